/*
 * Checks the pure text rules that turn typed e-mail addresses and phone numbers into the values a
 * sign-in sends, without rendering either entry step.
 */
import { normalizeEmail } from './email-entry-step';
import { withoutLeadingZeros } from './phone-entry-step';
import { PhoneNumber } from './phone-number';

describe('normalizeEmail', () => {
  // The no-break space and the ideographic space count as white space too, while letter case and a
  // "+films" tag survive.
  it.each([
    ['noor\uFF20example.com', 'noor@example.com'],
    [' noor . haddad @ example.com\n', 'noor.haddad@example.com'],
    ['noor\u00A0@\u3000example.com\t', 'noor@example.com'],
    ['Noor.Haddad+films@Example.COM', 'Noor.Haddad+films@Example.COM'],
    ['   ', ''],
  ])('%j becomes %j', (typed, sent) => {
    expect(normalizeEmail(typed)).toBe(sent);
  });
});

describe('phone numbers', () => {
  // Only zeros at the front go, so "000" ends up empty and "7900" stays whole.
  it.each([
    ['0123456789', '123456789'],
    ['00123', '123'],
    ['000', ''],
    ['791234567', '791234567'],
    ['7900', '7900'],
  ])('%j is sent as %j', (typed, number) => {
    expect(withoutLeadingZeros(typed)).toBe(number);
  });

  it('joins the dial code and the number without a separator', () => {
    expect(String(new PhoneNumber('+41', '123456789'))).toBe('+41123456789');
  });
});
