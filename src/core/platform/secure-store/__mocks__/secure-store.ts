// Jest stand-in for the keystore: `jest.mock('@/core/platform/secure-store/secure-store')` in a test selects it.
const secrets = new Map<string, string>();

export const readSecret = jest.fn(async (key: string) => secrets.get(key) ?? null);
export const writeSecret = jest.fn(async (key: string, value: string) => {
  secrets.set(key, value);
});
export const deleteSecret = jest.fn(async (key: string) => {
  secrets.delete(key);
});
