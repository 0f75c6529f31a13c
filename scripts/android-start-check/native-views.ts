import type { NativeViewEvents } from './fabric-ui-manager';
import { SCREEN } from './react-native-modules';

/** The system bars' share of the stand-in screen. */
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
const FRAME = { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height };

/** What the native views the start-up path mounts report by themselves. */
export const nativeViewEvents: NativeViewEvents = (node, dispatch) => {
  if (node.viewName === 'RNCSafeAreaProvider')
    dispatch(node, 'topInsetsChange', { insets: INSETS, frame: FRAME });
};
