import { createContext, useContext } from 'react';

import { type ChangeNotifier, useNotifier } from './change-notifier';

/** Names one app-wide state and how to make it. */
export interface AppStateKey<T extends ChangeNotifier> {
  readonly name: string;
  /** Gets the registry, so a state can follow another one (the user, say). */
  readonly create: (states: StateRegistry) => T;
}

export function defineAppState<T extends ChangeNotifier>(
  name: string,
  create: (states: StateRegistry) => T,
): AppStateKey<T> {
  return { name, create };
}

/**
 * Holds the app's shared states. Each is made the first time something looks it up, so nothing
 * (a catalogue load, say) starts before a screen needs it, and then lives as long as the registry.
 */
export class StateRegistry {
  private readonly instances = new Map<AppStateKey<ChangeNotifier>, ChangeNotifier>();

  constructor(private readonly declared: readonly AppStateKey<ChangeNotifier>[]) {}

  get<T extends ChangeNotifier>(key: AppStateKey<T>): T {
    if (!this.declared.includes(key)) throw new Error(`${key.name} is not an app state.`);
    let instance = this.instances.get(key);
    if (!instance) {
      instance = key.create(this);
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  has(key: AppStateKey<ChangeNotifier>): boolean {
    return this.instances.has(key);
  }
}

export const StateRegistryContext = createContext<StateRegistry | null>(null);

export function useStateRegistry(): StateRegistry {
  const registry = useContext(StateRegistryContext);
  if (!registry) throw new Error('App states need the app root above them.');
  return registry;
}

/** Looks a shared state up (making it on first use) and rebuilds the view when it notifies. */
export function useAppState<T extends ChangeNotifier>(key: AppStateKey<T>): T {
  return useNotifier(useStateRegistry().get(key));
}
