// Metro with the error-reporting SDK's plugin: debug IDs in bundles and source maps, no web replay.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// A module runs when its binding is first used rather than when its importer loads, so the screens
// behind sheets, the reporting SDK and their libraries cost nothing until they are reached.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The legal texts ship as Markdown files beside the pictures.
config.resolver.assetExts.push('md');

// Parts of the SDK that the app never starts: session replay, the feedback widgets and profiling.
// The browser SDK builds its feedback integrations when loaded, so those two files go too; the
// phone SDK's own feedback widget is reached only from its wrapper component, which the app does
// not use, and its profiling only with a profile sample rate, which the app does not set.
const UNUSED_SDK_MODULES = [
  /^@sentry-internal\/(replay|replay-canvas|feedback)$/,
  /@sentry[\\/]browser[\\/].*[\\/]feedback(Sync|Async)(\.js)?$/,
  /@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|profiling)[\\/]/,
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const unused = UNUSED_SDK_MODULES.some(
    (pattern) => pattern.test(moduleName) || pattern.test(resolved.filePath.replace(/\.js$/, '')),
  );
  return unused ? { type: 'empty' } : resolved;
};

module.exports = config;
