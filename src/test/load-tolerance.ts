import { act, configure } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import type * as LoadOnFirstUse from '@/core/state/load-on-first-use';
import { RouteStack } from '@/core/ui/navigation/route-stack';

import { ANIMATED_PARTS, REACT_NATIVE_PARTS } from './react-native-parts';

// What a view loads on its first show (React Native's parts, the route layers, the pages the app
// loads on first use) would otherwise load in the first test that shows it, and in a clean run be
// transformed there too: on a loaded machine that alone took a test past its time limit. They load
// with the test file instead, before any test's clock runs; the views still load them on their
// first show. React Native looks its parts up again on every use, so a test can still mock them.
for (const part of REACT_NATIVE_PARTS) void ReactNative[part];
for (const part of ANIMATED_PARTS) void ReactNative.Animated[part];
// React Native's renderer, which its renderer proxy loads on the first call that needs it.
if (ReactNative.Platform.OS !== 'web')
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');

type Loader = typeof LoadOnFirstUse;
jest.mock('@/core/state/load-on-first-use', () => {
  const actual = jest.requireActual<Loader>('@/core/state/load-on-first-use');
  let fileLoading = true;
  const declared: Promise<unknown>[] = [];
  return {
    ...actual,
    loadOnFirstUse<T>(load: () => Promise<T>) {
      // The module loads now, for what the test file's modules declare; the source still loads
      // on first use, when the module is there at once. A test's own first-use source is left be.
      if (fileLoading) declared.push(load().catch(() => undefined));
      return actual.loadOnFirstUse(load);
    },
    /** Waits for what the modules declared, and what that declared in turn, to load. */
    async loadedWithTestFile(): Promise<void> {
      while (declared.length > 0) await Promise.all(declared.splice(0));
      fileLoading = false;
    },
  };
});
// The app's own modules load once the test file has set up its mocks, which they then get.
beforeAll(async () => {
  // The route host loads its layers when the first route opens.
  await import('@/core/ui/navigation/route-layer');
  const loader = jest.requireMock('@/core/state/load-on-first-use');
  await (loader as { loadedWithTestFile(): Promise<void> }).loadedWithTestFile();
});

// Waits on real sockets and servers take longer on a loaded machine; a wait that fails still
// fails, only later.
configure({ asyncUtilTimeout: 8000 });

// A list renders its next batch of cells on a 50 ms timer of its own, which on a loaded machine
// fires between a test's steps, outside act. Under Jest the batch is rendered at once instead.
// React Native and react-native-web both export the list class whose prototype FlatList uses;
// its types do not declare the scheduling methods.
const listPrototype = ReactNative.VirtualizedList.prototype as unknown as {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
};
listPrototype._scheduleCellsToRenderUpdate = function (this: typeof listPrototype) {
  this._updateCellsToRender();
};

// A closed route leaves the stack when its exit transition ends, on the animation's own clock.
// Under Jest that removal is drawn inside act, as if the test were watching it.
const removeRoute = RouteStack.prototype.remove;
RouteStack.prototype.remove = function (route) {
  act(() => removeRoute.call(this, route));
};
