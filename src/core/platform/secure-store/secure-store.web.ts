import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keystore: secrets go to the preferences store under a prefix of their own.
const PREFIX = 'secret.';

export function readSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(PREFIX + key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(PREFIX + key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(PREFIX + key);
}
