import { expoModules } from './expo-modules';
import { mediaModules } from './media-modules';
import { outsideAppModules, outsideAppTurboModules } from './outside-app-modules';
import { reactNativeModules } from './react-native-modules';
import { describe, startBundle } from './run-bundle';
import { screenModules } from './screen-modules';

/** Starts the bundle on the stand-in phone and launches its "main" component as Android does. */
export function startPhone(bundleFile: string, appConfig: object) {
  const run = startBundle(bundleFile, ({ callables, fabric }) => {
    return {
      turbo: { ...reactNativeModules(callables, fabric), ...outsideAppTurboModules() },
      expo: {
        ...expoModules(appConfig),
        ...screenModules(),
        ...outsideAppModules(),
        ...mediaModules(),
      },
    };
  });
  try {
    run.callables
      .module<{ runApplication(name: string, parameters: object): void }>('AppRegistry')
      .runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    // The phone reports a failed launch as a fatal error, with those before it.
    run.problems.push({ source: 'launch', message: describe(error) });
  }
  return run;
}
