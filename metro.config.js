// Metro with the error-reporting SDK's plugin: debug IDs in bundles and source maps, no web replay.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const path = require('node:path');

const { isUnusedSdkModule } = require('./metro-unused-sdk-modules');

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

// Modules that the phone never runs. Hermes has generators of its own, so React Native never
// loads regenerator's runtime there; its iOS-only APIs have nothing to call on Android.
const UNUSED_ON_PLATFORM = {
  android: [
    /[\\/]node_modules[\\/]regenerator-runtime[\\/]/,
    /[\\/]node_modules[\\/]react-native[\\/]Libraries[\\/](PushNotificationIOS|ActionSheetIOS)[\\/]/,
  ],
};

// socket.io-client 2 and the two engine packages under it each nest a copy of the same release
// of `debug`; the bundles take the one that socket.io-client itself resolves.
const SHARED_DEBUG = path.dirname(
  require.resolve('debug/package.json', { paths: [require.resolve('socket.io-client')] }),
);
const NESTED_DEBUG =
  /^(.*[\\/]node_modules[\\/](?:engine\.io-client|socket\.io-parser)[\\/]node_modules[\\/]debug)([\\/].*)$/;
const versionOf = (packageDir) => require(path.join(packageDir, 'package.json')).version;

function sharedCopy(filePath) {
  const nested = NESTED_DEBUG.exec(filePath);
  if (nested === null || versionOf(nested[1]) !== versionOf(SHARED_DEBUG)) return filePath;
  return SHARED_DEBUG + nested[2];
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const unused =
    isUnusedSdkModule(moduleName, resolved.filePath) ||
    (UNUSED_ON_PLATFORM[platform] ?? []).some((pattern) => pattern.test(resolved.filePath));
  return unused ? { type: 'empty' } : { ...resolved, filePath: sharedCopy(resolved.filePath) };
};

module.exports = config;
