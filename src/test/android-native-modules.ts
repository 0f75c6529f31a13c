// Native modules that only the Android app has, which jest-expo's own stand-ins leave out. As
// jest-expo does for the others, each method is a mock that answers like a quiet phone: nothing,
// or a promise of nothing. Tests read what the app asked of the phone from these mocks.
type Answer = 'nothing' | 'promise';

const androidOnlyModules: Record<string, Record<string, Answer>> = {
  ExpoNavigationBar: {
    setStyle: 'nothing',
    setHidden: 'nothing',
    getVisibilityAsync: 'promise',
    addListener: 'nothing',
    removeListeners: 'nothing',
  },
};

const { modules } = (globalThis as unknown as { expo: { modules: Record<string, unknown> } })
  .expo;
for (const [name, methods] of Object.entries(androidOnlyModules)) {
  modules[name] = Object.fromEntries(
    Object.entries(methods).map(([method, answer]) => [
      method,
      answer === 'promise' ? jest.fn(async () => undefined) : jest.fn(),
    ]),
  );
}
