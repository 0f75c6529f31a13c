import { getRandomBytes } from 'expo-crypto';

export const DEVICE_ID_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const DEVICE_ID_LENGTH = 20;

// The largest multiple of the alphabet's size that a byte can hold: bytes from it on are drawn again,
// so that every character is equally likely.
const UNBIASED_BYTE_LIMIT = Math.floor(256 / DEVICE_ID_ALPHABET.length) * DEVICE_ID_ALPHABET.length;

/** `length` characters drawn uniformly and independently from the alphabet, from secure random bytes. */
export function randomAlphanumeric(
  length: number,
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte >= UNBIASED_BYTE_LIMIT) continue;
      text += DEVICE_ID_ALPHABET[byte % DEVICE_ID_ALPHABET.length];
      if (text.length === length) break;
    }
  }
  return text;
}

/** The device's 20-character id. */
export function generateDeviceId(
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): string {
  return randomAlphanumeric(DEVICE_ID_LENGTH, randomBytes);
}
