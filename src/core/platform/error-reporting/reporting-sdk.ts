// The parts of the error-reporting SDK that the app calls: loading them through this module rather
// than the SDK's whole namespace lets the bundler leave its other exports out.
export { addBreadcrumb, captureException, ErrorBoundary, init } from '@sentry/react-native';
