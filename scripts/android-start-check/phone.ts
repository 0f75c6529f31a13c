import { expoModules } from './expo-modules';
import { mediaModules } from './media-modules';
import { outsideAppModules } from './outside-app-modules';
import { reactNativeModules } from './react-native-modules';
import { describe, startBundle } from './run-bundle';
import { screenModules } from './screen-modules';

/** Starts the bundle on the stand-in phone and launches its "main" component as Android does. */
export function startPhone(bundleFile: string, appConfig: object) {
  let native: ReturnType<typeof reactNativeModules> | undefined;
  const run = startBundle(bundleFile, ({ callables, fabric }) => {
    native = reactNativeModules(callables, fabric);
    return {
      turbo: native.modules,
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
  return {
    ...run,
    /** Ends what keeps Node's event loop busy: sockets and animation timers. */
    stop() {
      native?.webSockets.closeAll();
      native?.animated.stopAll();
    },
  };
}
