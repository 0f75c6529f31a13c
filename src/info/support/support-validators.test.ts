/*
 * Checks the rules of the support form against their exact English texts: which addresses pass,
 * what an empty field reports and how a user's own data fills the form. The functions are pure, so
 * the cases need no setup and can run in any order.
 */
import { prefillSupportFields, validateEmail, validateSupportFields } from './support-validators';

describe('validateEmail', () => {
  it.each([
    ['someone@example.com'],
    ['Some.One@Example.COM'],
    ['first_last-1@mail.example.co'],
    ['a@b.cd'],
    ['x@sub-domain.example.info'],
  ])('accepts %s', (email) => {
    expect(validateEmail(email)).toBeNull();
  });

  // Each row breaks one part of the pattern: the last part must have two to four characters, so
  // "photo" with five fails, and spaces fail because the pattern is anchored at both ends and
  // nothing trims the input.
  it.each([
    ['a last part of five characters', 'someone@example.photo'],
    ['a plus sign in the local part', 'some+one@example.com'],
    ['a trailing space', 'someone@example.com '],
    ['a leading space', ' someone@example.com'],
    ['no dot after "@"', 'someone@example'],
    ['no "@"', 'someone.example.com'],
    ['a last part of one character', 'someone@example.c'],
    ['a non-ASCII letter', 'jürg@example.ch'],
  ])('refuses %s', (_name, email) => {
    expect(validateEmail(email)).toBe('Please enter a valid email address');
  });

  // Emptiness is tested before the pattern, so an empty field gets its own text and not the one
  // for a malformed address.
  it('asks for an address when the field is empty', () => {
    expect(validateEmail('')).toBe('Please enter your email');
  });
});

describe('validateSupportFields', () => {
  it('reports all three empty fields at once', () => {
    expect(validateSupportFields({ name: '', email: '', message: '' })).toEqual({
      name: 'Please enter your name',
      email: 'Please enter your email',
      message: 'Please enter your message',
    });
  });

  // Only '' counts as missing: ' ' differs from it, so neither field adds a key and the result
  // stays {}.
  it('takes blanks as text, as typed', () => {
    expect(validateSupportFields({ name: ' ', email: 'a@b.cd', message: ' ' })).toEqual({});
  });
});

describe('prefillSupportFields', () => {
  const empty = { name: '', email: '', message: '' };
  // Each field is decided on its own: in the second row the typed "Bo" wins over "Ana", while the
  // null e-mail becomes ''.
  it.each([
    [
      'fills empty fields from the user',
      empty,
      { name: 'Ana', email: 'ana@example.com' },
      { name: 'Ana', email: 'ana@example.com', message: '' },
    ],
    [
      'keeps what was typed',
      { ...empty, name: 'Bo' },
      { name: 'Ana', email: null },
      { name: 'Bo', email: '', message: '' },
    ],
    ['leaves fields empty for a user without them', empty, { name: null, email: null }, empty],
  ])('%s', (_name, fields, user, expected) => {
    expect(prefillSupportFields(fields, user)).toEqual(expected);
  });
});
