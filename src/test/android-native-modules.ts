// Native modules that only the Android app has, which the React Native and jest-expo stand-ins
// leave out. As those do for the others, each method is a mock that answers like a quiet phone:
// nothing, a promise of nothing, or the answer a library cannot do without. Tests read what the
// app asked of the phone from these mocks.
import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

type Answer = 'nothing' | 'promise' | (() => unknown);
type Methods = Record<string, Answer>;

/** Expo modules, or the Android-only methods of those jest-expo stands in for. */
const expoModules: Record<string, Methods> = {
  ExpoBrightness: { restoreSystemBrightnessAsync: 'promise' },
  ExpoNavigationBar: {
    setStyle: 'nothing',
    setHidden: 'nothing',
    getVisibilityAsync: 'promise',
    addListener: 'nothing',
    removeListeners: 'nothing',
  },
};

/** React Native's own modules, looked up in its module table. */
const reactNativeModules: Record<string, Methods> = {
  // The back key the app does not take goes back to the system, which leaves the app.
  DeviceEventManager: { invokeDefaultBackPressHandler: 'nothing' },
  // The share library: a share sheet closed after sharing.
  RNShare: {
    getConstants: () => ({}),
    open: async () => ({ success: true, message: 'OK' }),
    isBase64File: async () => false,
  },
};

function standIn(methods: Methods): Record<string, jest.Mock> {
  return Object.fromEntries(
    Object.entries(methods).map(([method, answer]) => [
      method,
      typeof answer === 'function'
        ? jest.fn(answer)
        : answer === 'promise'
          ? jest.fn(async () => undefined)
          : jest.fn(),
    ]),
  );
}

const { modules } = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo;
for (const [name, methods] of Object.entries(expoModules))
  Object.assign(NativeModulesProxy[name] ?? (modules[name] = {}), standIn(methods));

for (const [name, methods] of Object.entries(reactNativeModules))
  (NativeModules as Record<string, unknown>)[name] = standIn(methods);
