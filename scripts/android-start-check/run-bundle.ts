import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { CallableModules } from './device-events';
import { FabricUIManager } from './fabric-ui-manager';
import { expoViewConfig } from './media-modules';
import { nativeViewEvents } from './native-views';
import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expo-base-classes';

export interface NativeProblem {
  source: string;
  message: string;
}

export interface ModuleTables {
  turbo: Record<string, object>;
  expo: Record<string, object>;
}

/**
 * A Hermes-like global for the bundle: the host functions React Native's runtime installs
 * (timers, microtasks, logging), the turbo and Expo module tables, the Fabric UI manager and the
 * callable-module registry. Errors and warnings that reach the native side are collected.
 */
export function startBundle(bundleFile: string, modules: (callables: CallableModules) => ModuleTables) {
  const problems: NativeProblem[] = [];
  const requested = new Set<string>();
  const callables = new CallableModules();
  const fabric = new FabricUIManager(nativeViewEvents);
  const tables = modules(callables);
  tables.turbo.NativeDOMCxx ??= fabric.nativeDOM();
  const turboModule = (name: string) => {
    requested.add(name);
    return tables.turbo[name] ?? null;
  };
  const context: Record<string, unknown> = {
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    requestAnimationFrame: (callback: (time: number) => void) =>
      setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    atob,
    btoa,
    RN$Bridgeless: true,
    RN$registerCallableModule: callables.register,
    RN$handleException: (error: unknown, isFatal: boolean) => {
      problems.push({
        source: isFatal ? 'fatal exception' : 'exception',
        message: error instanceof Error ? `${error.message}\n${error.stack}` : String(error),
      });
      return true;
    },
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= 2) problems.push({ source: level === 2 ? 'console.warn' : 'console.error', message });
      else if (process.env.PLOTWHEEL_START_CHECK_LOG) console.log(message);
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? turboModule(name) : undefined) }),
    nativeFabricUIManager: fabric,
    expo: {
      modules: new Proxy(tables.expo, {
        get: (target, name) => {
          if (typeof name === 'string') requested.add(`expo:${name}`);
          return typeof name === 'string' ? target[name] : undefined;
        },
      }),
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      uuidv4: () => crypto.randomUUID(),
      getViewConfig: expoViewConfig,
    },
  };
  context.global = context;
  vm.createContext(context);
  vm.runInContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  return { context, callables, fabric, problems, requested };
}
