// Parts of the error-reporting SDK that the app never starts, resolved to empty modules by
// metro.config.js: session replay, the feedback widgets and profiling. The browser SDK builds its
// feedback integrations when loaded, so those two files go too; the phone SDK's own feedback
// widget is reached only from its wrapper component, which the app does not use, and its profiling
// only with a profile sample rate, which the app does not set.
// The SDK's index modules name every integration it ships, and the bundler keeps whatever they
// name, so the integrations that run only when an app adds them by name go the same way: those
// for AI clients, databases, validation and console libraries, feature flags, web workers and
// browser reports, the browser's profiler and page-load tracing with its web-vitals collectors,
// the loader that fetches integrations from a CDN, and the offline and multiplexed transports.
const UNUSED_SDK_MODULES = [
  /^@sentry-internal\/(replay|replay-canvas|feedback)$/,
  /@sentry[\\/]browser[\\/].*[\\/]feedback(Sync|Async)(\.js)?$/,
  /@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|profiling)[\\/]/,
  /@sentry[\\/]core[\\/]build[\\/]esm[\\/]tracing[\\/](ai|openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)[\\/]/,
  /@sentry[\\/]core[\\/]build[\\/]esm[\\/]integrations[\\/](supabase|zoderrors|consola|captureconsole|extraerrordata|third-party-errors-filter|moduleMetadata|featureFlags[\\/].*)$/,
  /@sentry[\\/]core[\\/]build[\\/]esm[\\/](utils[\\/]featureFlags|transports[\\/](offline|multiplexed))$/,
  /@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](profiling[\\/].*|integrations[\\/](graphqlClient|webWorker|reportingobserver|contextlines|featureFlags[\\/].*)|tracing[\\/](browserTracingIntegration|linkedTraces|backgroundtab|reportPageLoaded|setActiveSpan)|utils[\\/]lazyLoadIntegration|transports[\\/]offline|diagnose-sdk)$/,
  /@sentry-internal[\\/]browser-utils[\\/]build[\\/]esm[\\/]metrics[\\/](browserMetrics|inp|elementTiming)$/,
];

/** Whether an import, by its name or the file it resolved to, is one of the SDK's unused parts. */
function isUnusedSdkModule(moduleName, filePath) {
  const file = filePath.replace(/\.js$/, '');
  return UNUSED_SDK_MODULES.some((pattern) => pattern.test(moduleName) || pattern.test(file));
}

module.exports = { isUnusedSdkModule };
