/**
 * The parts of React Native the app uses: those it imports (a check beside this file keeps them
 * whole) and the status bar, which it uses through expo-status-bar. React Native loads each only
 * when it is first asked for, which in a test is during its first render; the test setup asks for
 * them all as the test file loads.
 */
export const REACT_NATIVE_PARTS = [
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'Button',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'NativeModules',
  'PanResponder',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'StyleSheet',
  'Switch',
  'Text',
  'TextInput',
  'View',
  'VirtualizedList',
  'useWindowDimensions',
] as const;

/** The animated views, which `Animated` too loads when first asked for. */
export const ANIMATED_PARTS = ['View', 'Text', 'ScrollView', 'FlatList', 'Image'] as const;
