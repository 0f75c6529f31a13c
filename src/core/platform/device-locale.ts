import { getLocales } from 'expo-localization';

/**
 * The device-locale channel ("plotwheel_device_country", method "getSystemLocale"): the device's locale
 * tag, such as "en-US" or "zh-Hans-CN", or none; it never fails. Answered from expo-localization's
 * first preferred locale, which on Android is the device locale.
 */
export async function getSystemLocale(): Promise<string | null> {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag ? tag : null;
  } catch {
    return null;
  }
}
