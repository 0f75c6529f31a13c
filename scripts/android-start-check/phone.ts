import type { CallableModules } from './device-events';
import { expoModules } from './expo-modules';
import { mediaModules } from './media-modules';
import { outsideAppModules } from './outside-app-modules';
import { reactNativeModules } from './react-native-modules';
import { startBundle } from './run-bundle';
import { screenModules } from './screen-modules';

/** Starts the bundle on the stand-in phone and launches its "main" component as Android does. */
export function startPhone(bundleFile: string, appConfig: object) {
  let native: ReturnType<typeof reactNativeModules> | undefined;
  const run = startBundle(bundleFile, (callables: CallableModules) => {
    native = reactNativeModules(callables);
    return {
      turbo: native.modules,
      expo: { ...expoModules(appConfig), ...screenModules(), ...outsideAppModules(), ...mediaModules() },
    };
  });
  run.callables
    .module<{ runApplication(name: string, parameters: object): void }>('AppRegistry')
    .runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  return {
    ...run,
    /** Ends what keeps Node's event loop busy: sockets and animation timers. */
    stop() {
      native?.webSockets.closeAll();
      native?.animated.stopAll();
    },
  };
}
