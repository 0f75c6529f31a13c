import { act, configure } from '@testing-library/react-native';

import { RouteStack } from '@/core/ui/route-stack';

// A clean CI run transforms each lazily loaded page on its first import, which can take
// seconds on a loaded machine; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 8000 });

// A list renders its next batch of cells on a 50 ms timer of its own, which on a loaded machine
// fires between a test's steps, outside act. Under Jest the batch is rendered at once instead.
// The package's types do not declare its default export, which holds the classes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedList } = require('@react-native/virtualized-lists').default as {
  VirtualizedList: { prototype: { _scheduleCellsToRenderUpdate(): void } };
};
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: {
  _updateCellsToRender(): void;
}) {
  this._updateCellsToRender();
};

// A closed route leaves the stack when its exit transition ends, on the animation's own clock.
// Under Jest that removal is drawn inside act, as if the test were watching it.
const removeRoute = RouteStack.prototype.remove;
RouteStack.prototype.remove = function (route) {
  act(() => removeRoute.call(this, route));
};
