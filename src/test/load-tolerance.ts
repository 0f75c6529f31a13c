import { act, configure } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { RouteStack } from '@/core/ui/route-stack';

// A clean CI run transforms each lazily loaded page on its first import, which can take
// seconds on a loaded machine; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 8000 });

// A list renders its next batch of cells on a 50 ms timer of its own, which on a loaded machine
// fires between a test's steps, outside act. Under Jest the batch is rendered at once instead.
// React Native and react-native-web both export the list class whose prototype FlatList uses;
// its types do not declare the scheduling methods.
const listPrototype = VirtualizedList.prototype as unknown as {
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
