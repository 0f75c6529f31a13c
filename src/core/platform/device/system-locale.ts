import { preferredLocaleTags } from './locale-tags';

/**
 * The device-locale channel ("plotwheel_device_country", method "getSystemLocale"): the device's locale
 * tag, such as "en-US" or "zh-Hans-CN", or none; it never fails. Answered from the first preferred
 * locale, which on Android is the device locale.
 */
export async function getSystemLocale(): Promise<string | null> {
  try {
    const tag = preferredLocaleTags()[0];
    return tag ? tag : null;
  } catch {
    return null;
  }
}
