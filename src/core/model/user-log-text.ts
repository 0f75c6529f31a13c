import { debugValue } from '@/core/model/debug-text';
import type { User } from '@/core/model/user';

/** Stands in for a personal detail in lines that error reports keep. */
export const HIDDEN = '[hidden]';

const hiddenUnlessNone = (value: string | null) => (value === null ? 'null' : HIDDEN);

/**
 * The user's debug text for the debug print, which becomes error-report breadcrumbs: e-mail and
 * phone show only whether they are set.
 */
export function userLogText(user: User): string {
  const entries: [string, string][] = [
    ['email', hiddenUnlessNone(user.email)],
    ['phone', hiddenUnlessNone(user.phone)],
    ['name', debugValue(user.name)],
    ['language', user.isoLanguage],
    ['country', user.isoCountry],
    ['vrexDivision', debugValue(user.vrexDivision)],
  ];
  return `User: {${entries.map(([label, value]) => `${label}: ${value}`).join(', ')}}`;
}
