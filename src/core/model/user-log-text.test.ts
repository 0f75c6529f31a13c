/*
 * Compares the whole log line for a user with and without personal details, so a visible e-mail or
 * phone, or an extra field such as the token, would fail the exact match.
 */
import { sampleUser } from '@/test/record-fixtures';

import { userLogText } from './user-log-text';

describe('userLogText', () => {
  it.each([
    [
      'hides a set e-mail and phone, and never shows the token',
      sampleUser(),
      'User: {email: [hidden], phone: [hidden], name: Ada, language: de, country: CH, vrexDivision: north}',
    ],
    [
      'shows null for details that are not set',
      sampleUser({ email: null, phone: null, name: null, vrexDivision: null }),
      'User: {email: null, phone: null, name: null, language: de, country: CH, vrexDivision: null}',
    ],
  ])('%s', (_, user, text) => {
    expect(userLogText(user)).toBe(text);
  });
});
