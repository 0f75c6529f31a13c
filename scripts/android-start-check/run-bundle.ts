import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { CallableModules } from './callable-modules';
import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expo-base-classes';
import { FabricUIManager } from './fabric-ui-manager';
import { expoViewConfig } from './media-modules';
import { nativeViewEvents } from './native-views';

/** An error or warning that reached the native side. */
export interface NativeProblem {
  source: string;
  message: string;
}

export interface ModuleTables {
  turbo: Record<string, object>;
  expo: Record<string, object>;
}

export interface NativeSide {
  callables: CallableModules;
  fabric: FabricUIManager;
}

const LOG_LEVELS = ['log', 'info', 'console.warn', 'console.error'];

// Errors come from the bundle's realm, where `instanceof Error` of this one does not hold.
export function describe(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : String(error);
}

/**
 * Evaluates the bundle in a fresh global shaped as React Native's runtime on Android shapes it:
 * the host functions (timers, frames, logging, exception handling), the turbo and Expo module
 * tables that `modules` makes, the Fabric UI manager and the callable-module registry. Every
 * exception that reaches React Native's handler and every console warning or error is collected.
 */
export function startBundle(bundleFile: string, modules: (native: NativeSide) => ModuleTables) {
  const problems: NativeProblem[] = [];
  const native = {
    callables: new CallableModules(),
    fabric: new FabricUIManager(nativeViewEvents),
  };
  const tables = modules(native);
  // An absent module is null, as the native registry answers for a module it lacks.
  const turboModule = (name: string) => tables.turbo[name] ?? null;
  const context = vm.createContext({
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    requestAnimationFrame: (callback: (time: number) => void) =>
      setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    atob,
    btoa,
    RN$Bridgeless: true,
    RN$registerCallableModule: native.callables.register,
    RN$handleException: (error: unknown, isFatal: boolean) => {
      problems.push({
        source: isFatal ? 'fatal exception' : 'exception',
        message: describe(error),
      });
      return true;
    },
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= 2) problems.push({ source: LOG_LEVELS[level] ?? 'console', message });
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    nativeFabricUIManager: native.fabric,
    expo: {
      modules: tables.expo,
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      uuidv4: () => crypto.randomUUID(),
      getViewConfig: expoViewConfig,
    },
  });
  // Every call from the native side into the bundle is guarded there: here what escapes a timer,
  // an event or a stand-in's promise counts as reaching it.
  process.on('uncaughtException', (error) =>
    problems.push({ source: 'uncaught exception', message: describe(error) }),
  );
  process.on('unhandledRejection', (error) =>
    problems.push({ source: 'unhandled rejection', message: describe(error) }),
  );
  vm.runInContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  return { ...native, problems };
}
