import { getSystemLocale } from '@/core/platform/device/system-locale';
import { readCountryCode } from '@/core/store/preferences';

const FALLBACK_COUNTRY = 'US';
const FALLBACK_LANGUAGE = 'en';

/** The subtags of a BCP 47 tag before its first extension or private-use part ("-u-…", "-x-…"). */
function subtagsBeforeExtensions(tag: string): string[] {
  const subtags = tag.split('-');
  const singleton = subtags.findIndex((subtag, index) => index > 0 && subtag.length === 1);
  return singleton < 0 ? subtags : subtags.slice(0, singleton);
}

/**
 * The region subtag of a BCP 47 tag (two letters or three digits) as written there, skipping extended
 * language and script subtags: "zh-Hans-CN" gives "CN", "en-US-u-mu-celsius" gives "US", "de" none.
 */
export function regionSubtag(tag: string): string | null {
  for (const subtag of subtagsBeforeExtensions(tag).slice(1)) {
    if (/^([A-Za-z]{2}|\d{3})$/.test(subtag)) return subtag;
    // Extended language (3 letters) and script (4 letters) come before the region; anything else after it.
    if (!/^[A-Za-z]{3,4}$/.test(subtag)) return null;
  }
  return null;
}

/** The language of a tag: its first subtag, and the second too when three or more come before any extension. */
export function languageOfTag(tag: string): string {
  const subtags = subtagsBeforeExtensions(tag);
  return subtags.length >= 3 ? `${subtags[0]}-${subtags[1]}` : (subtags[0] ?? '');
}

/** The region code: the chosen one kept in the preferences, else the device's region, else "US". */
export async function detectCountry(): Promise<string> {
  const chosen = await readCountryCode();
  if (chosen) return chosen;
  const tag = await getSystemLocale();
  return (tag && regionSubtag(tag)) || FALLBACK_COUNTRY;
}

/** The device's language ("en", "zh-Hans"), "en" without a device locale. */
export async function detectLanguage(): Promise<string> {
  const tag = await getSystemLocale();
  return (tag && languageOfTag(tag)) || FALLBACK_LANGUAGE;
}
