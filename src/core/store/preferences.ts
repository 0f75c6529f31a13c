import { generateDeviceId } from '@/core/config/device-id';

import { type PreferenceStore, preferences } from './preference-store';

const USER_TOKEN = 'userToken';
const LAST_SCREENING_CODE = 'lastScreeningCode';
const COUNTRY_CODE = 'countryCode';
const DEVICE_ID = 'deviceId';
const DID_SHOW_ONBOARDING = 'didShowOnboarding';
const DID_SCAN_QR_CODE = 'didScanQRCode';

/** Stores `value` under `key`, or removes the key for none; memory changes at once. */
function storeOrRemove(store: PreferenceStore, key: string, value: string | null): Promise<void> {
  return value === null ? store.remove(key) : store.setText(key, value);
}

export async function readUserToken(): Promise<string | null> {
  return (await preferences()).text(USER_TOKEN);
}

/** Does not wait for the write. */
export async function storeUserToken(token: string | null): Promise<void> {
  void storeOrRemove(await preferences(), USER_TOKEN, token);
}

/** Does not wait for the removal. */
export async function clearUserToken(): Promise<void> {
  void (await preferences()).remove(USER_TOKEN);
}

export async function readLastScreeningCode(): Promise<string | null> {
  return (await preferences()).text(LAST_SCREENING_CODE);
}

/** Does not wait for the write. */
export async function storeLastScreeningCode(code: string | null): Promise<void> {
  void storeOrRemove(await preferences(), LAST_SCREENING_CODE, code);
}

export async function readCountryCode(): Promise<string | null> {
  return (await preferences()).text(COUNTRY_CODE);
}

export async function storeCountryCode(countryCode: string): Promise<void> {
  await (await preferences()).setText(COUNTRY_CODE, countryCode);
}

export async function clearCountryCode(): Promise<void> {
  await (await preferences()).remove(COUNTRY_CODE);
}

/** The device id, made and stored (without waiting) on first use. */
export async function loadDeviceId(): Promise<string> {
  const store = await preferences();
  const stored = store.text(DEVICE_ID);
  if (stored !== null) return stored;
  const deviceId = generateDeviceId();
  void store.setText(DEVICE_ID, deviceId);
  return deviceId;
}

export async function readOnboardingShown(): Promise<boolean> {
  return (await preferences()).flag(DID_SHOW_ONBOARDING) ?? false;
}

export async function markOnboardingShown(): Promise<void> {
  await (await preferences()).setFlag(DID_SHOW_ONBOARDING, true);
}

export async function readDidScanQRCode(): Promise<boolean> {
  return (await preferences()).flag(DID_SCAN_QR_CODE) ?? false;
}

export async function markQRCodeScanned(): Promise<void> {
  await (await preferences()).setFlag(DID_SCAN_QR_CODE, true);
}

/** Copies the stored flag into the user service (without notifying it). */
export async function loadDidScanQRCode(userService: { didScanQRCode: boolean }): Promise<void> {
  userService.didScanQRCode = await readDidScanQRCode();
}
