import { getLocales } from 'expo-localization';

/** The device's preferred locale tags, first choice first ("zh-Hans-CN", "en-US"). */
export function preferredLocaleTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
