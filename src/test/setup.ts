// Keep test output readable: the log channels write to the console on every line.
jest.spyOn(console, 'log').mockImplementation(() => {});
jest.spyOn(console, 'debug').mockImplementation(() => {});

// The preferences store keeps its values in memory under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Error reporting never starts in tests (no endpoint is set); its module would start timers.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));

// Google's and Apple's pages cannot open under Jest: every test gets the scripted stand-ins.
jest.mock('@/core/platform/external-sign-in/google-sign-in');
jest.mock('@/core/platform/external-sign-in/apple-web-sign-in');

// expo-video's player class needs its native module even to load; every test gets the stand-in.
jest.mock('@/core/platform/video-player/video-player');
