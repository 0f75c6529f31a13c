import { getCalendars } from 'expo-localization';

/** The device's time-zone name ("Europe/Berlin"), or none when the platform cannot tell. */
export async function deviceTimeZone(): Promise<string | null> {
  return getCalendars()[0]?.timeZone ?? null;
}
