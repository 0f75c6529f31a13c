/**
 * The key-value stores that live in the phone's storage, in memory: the preferences' storage
 * module and the secure store, each answering as its native module does.
 */
export function memoryAsyncStorage() {
  const values = new Map<string, string>();
  type Done = (errors: unknown, result?: unknown) => void;
  return {
    getConstants: () => ({}),
    // Answers one pair per requested key, in the order asked, with null for a key that has no
    // value.
    multiGet: (keys: string[], done: Done) =>
      done(
        null,
        keys.map((key) => [key, values.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Done) => {
      // Pairs are applied in order, so the last one wins when a key appears twice.
      for (const [key, value] of pairs) values.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) values.delete(key);
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) {
        // The merge is shallow, and a missing key starts from an empty object. Merging
        // {"a":{"y":2}} into {"a":{"x":1}} leaves {"a":{"y":2}}: the inner object is replaced
        // whole.
        const before = JSON.parse(values.get(key) ?? '{}') as object;
        values.set(key, JSON.stringify({ ...before, ...(JSON.parse(value) as object) }));
      }
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...values.keys()]),
    clear: (done: Done) => {
      values.clear();
      done(null);
    },
  };
}

/**
 * The sync and async methods work on one map, so a value set through either is seen by both.
 */
export function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    getValueWithKeyAsync: async (key: string) => values.get(key) ?? null,
    getValueWithKeySync: (key: string) => values.get(key) ?? null,
    // The value comes before the key here, the reverse of the map's own order.
    setValueWithKeyAsync: async (value: string, key: string) => {
      values.set(key, value);
      return true;
    },
    setValueWithKeySync: (value: string, key: string) => {
      values.set(key, value);
      return true;
    },
    deleteValueWithKeyAsync: async (key: string) => {
      values.delete(key);
    },
    canUseBiometricAuthentication: () => false,
  };
}
