import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { deleteSecret, readSecret, writeSecret } from '@/core/platform/secure-store/secure-store';

// Our keys in the shared key-value storage carry this prefix.
const KEY_PREFIX = 'preferences.';
// Keys whose values are secrets: they live in secure storage, never beside the others.
const SECRET_KEYS: ReadonlySet<string> = new Set(['userToken']);

type Stored = string | boolean;

/**
 * The text and true-or-false preferences, all held in memory: a write takes effect at once and
 * reaches storage in call order. Each value is kept as JSON, so a flag never reads as a text.
 */
export class PreferenceStore {
  private tail: Promise<void> = Promise.resolve();

  private constructor(private readonly values: Map<string, unknown>) {}

  static async load(): Promise<PreferenceStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
    const values = new Map<string, unknown>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw !== null) values.set(key.slice(KEY_PREFIX.length), parseStored(raw));
    }
    for (const key of SECRET_KEYS) {
      // An unreadable keystore entry (as after a restore to another phone) counts as none.
      const secret = await readSecret(key).catch((error: unknown) => {
        reportError(error);
        return null;
      });
      if (secret !== null) values.set(key, secret);
    }
    return new PreferenceStore(values);
  }

  /** The text under `key`, or null; a value of another kind fails. */
  text(key: string): string | null {
    return this.read(key, 'string', 'a text') as string | null;
  }

  /** The true-or-false value under `key`, or null; a value of another kind fails. */
  flag(key: string): boolean | null {
    return this.read(key, 'boolean', 'true or false') as boolean | null;
  }

  setText(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setFlag(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() =>
      SECRET_KEYS.has(key) ? deleteSecret(key) : AsyncStorage.removeItem(KEY_PREFIX + key),
    );
  }

  private read(key: string, type: 'string' | 'boolean', description: string): unknown {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== type)
      throw new TypeError(`The preference "${key}" does not hold ${description}.`);
    return value;
  }

  private set(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.persist(() =>
      SECRET_KEYS.has(key)
        ? writeSecret(key, value as string)
        : AsyncStorage.setItem(KEY_PREFIX + key, JSON.stringify(value)),
    );
  }

  // Failures are reported here, so that a caller that does not wait leaves no unhandled rejection.
  private persist(write: () => Promise<void>): Promise<void> {
    const written = this.tail.then(write);
    this.tail = written.catch(reportError);
    return written;
  }
}

// A value that is not our JSON (written by hand, say) counts as a text.
function parseStored(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

let shared: Promise<PreferenceStore> | undefined;

/** The one preference store of the app, loaded on first use. */
export function preferences(): Promise<PreferenceStore> {
  shared ??= PreferenceStore.load().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}
