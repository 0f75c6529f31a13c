import { deviceTimeZone } from '@/core/platform/device/device-time-zone';

/** The device's time-zone name, "UTC" when the platform fails or cannot give one. */
export async function localTimeZone(): Promise<string> {
  try {
    return (await deviceTimeZone()) || 'UTC';
  } catch {
    return 'UTC';
  }
}
