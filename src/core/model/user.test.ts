/*
 * Checks how a user is read from a server answer, copied with changes and printed, and does the
 * same for codes. One region and one payload serve all the user tests, which vary them by
 * spreading or by leaving out a key. The printing tests compare complete strings, because these
 * texts must not give away a token or a pairing code.
 */
import { Code } from './code';
import { Country } from './country';
import { User } from './user';

const region = new Country({
  apiHost: 'api.example.com',
  apiSsl: true,
  multiplayerApiHost: 'mp.example.com',
  multiplayerApiSsl: true,
  cdnHost: 'cdn.example.com',
  cdnSsl: true,
  plotwheelApiHost: 'support.example.com',
  plotwheelApiSsl: true,
  signInMethods: ['email'],
});

/**
 * The keys match the property names of `User`, so the same object serves as input and as the
 * expected result.
 */
const payload = {
  email: 'mara@example.com',
  isoLanguage: 'de',
  isoCountry: 'DE',
  phone: '+491701234567',
  name: 'Mara',
  vrexDivision: 'falcons',
  isSubscribedToNewsletter: true,
};

describe('User.fromJson', () => {
  it('reads the payload under "data" with the token beside it and the given region', () => {
    const user = User.fromJson({ token: 'tok-123', data: payload }, region);
    expect(user).toMatchObject({ token: 'tok-123', ...payload });
    // `toBe` checks identity: the region is the caller's own object, passed through rather than
    // read from the answer or copied.
    expect(user.region).toBe(region);
  });

  it('reads the payload under "user" when there is no "data"', () => {
    // A null "data" has to count as absent here. If it were taken as the payload, it would be no
    // JSON object and `fromJson` would throw instead of turning to "user".
    expect(User.fromJson({ user: payload, data: null }, null)).toMatchObject({
      name: 'Mara',
      token: null,
      region: null,
    });
  });

  it('fails without a payload', () => {
    expect(() => User.fromJson({ token: 't' }, null)).toThrow(
      'Failed to read User: the answer holds no user object under "data" or "user".',
    );
  });

  it('gives false for an absent newsletter flag and fails without isoCountry', () => {
    // Destructuring drops the key altogether, so this tests a missing key and not one set to
    // undefined.
    const { isSubscribedToNewsletter: _, ...withoutFlag } = payload;
    expect(User.fromJson({ data: withoutFlag }, null).isSubscribedToNewsletter).toBe(false);
    const { isoCountry: __, ...withoutCountry } = payload;
    expect(() => User.fromJson({ data: withoutCountry }, null)).toThrow(
      'Failed to read User: "isoCountry" is missing.',
    );
  });
});

describe('User.copyWith', () => {
  const user = User.fromJson({ token: 'tok-123', data: payload }, region);

  it('changes only the given fields and keeps token, e-mail, language and region', () => {
    const renamed = user.copyWith({ name: 'Ines' });
    expect(renamed).toMatchObject({ ...payload, name: 'Ines', token: 'tok-123' });
    expect(renamed.region).toBe(region);
    // Spreading an instance gives a plain object without methods; `copyWith` must wrap it in a new
    // `User` again.
    expect(renamed).toBeInstanceOf(User);
  });

  it('changes country, phone, division and newsletter flag', () => {
    const changed = user.copyWith({
      isoCountry: 'CH',
      phone: '+41',
      vrexDivision: 'owls',
      isSubscribedToNewsletter: false,
    });
    // The `false` must survive: `??` falls back only on null or undefined, whereas `||` would
    // bring back the old `true`.
    expect(changed).toMatchObject({
      isoCountry: 'CH',
      phone: '+41',
      vrexDivision: 'owls',
      isSubscribedToNewsletter: false,
    });
    // The original is shared by the tests of this block, so a copy must leave it untouched.
    expect(user.isoCountry).toBe('DE');
  });

  it('cannot clear a field', () => {
    // Null means "keep the old value" to `copyWith`, just as an omitted key does.
    expect(user.copyWith({ phone: null }).phone).toBe('+491701234567');
  });
});

describe('debug texts', () => {
  it('prints the user without its token', () => {
    const text = String(
      User.fromJson({ token: 'tok-123', data: { ...payload, phone: null } }, region),
    );
    expect(text).toBe(
      'User: {email: mara@example.com, phone: null, name: Mara, language: de, country: DE, vrexDivision: falcons}',
    );
    expect(text).not.toContain('tok-123');
  });

  // A pairing code grants access to the account, however short it is.
  it.each([
    ['ABC123', 'screening', 'ABC123'],
    ['P1', 'pairing', '[redacted]'],
  ])('prints the code %s of type %s with the value %s', (value, type, printed) => {
    // `fromJson` leaves `systemHost` at none, so the host is added by spreading the code that was
    // read into a new one.
    const code = new Code({
      ...Code.fromJson({ code: value, type }),
      systemHost: 'mp.example.com',
    });
    expect(String(code)).toBe(
      `Code: {value: ${printed}, type: ${type}, movieKey: null, redirectUrl: null, systemHost: mp.example.com, ssl: false }`,
    );
  });
});

describe('Code', () => {
  it('reads ssl as false when absent and leaves systemHost none', () => {
    const code = Code.fromJson({
      code: 'ABC123',
      type: 'pairing',
      redirectUrl: 'https://x.example.com',
      movieKey: 'M',
    });
    expect(code).toMatchObject({
      value: 'ABC123',
      type: 'pairing',
      ssl: false,
      systemHost: null,
      movieKey: 'M',
    });
  });

  it('replaces the value with withValue and keeps it for none', () => {
    const code = new Code({ ...Code.fromJson({ code: 'ABC123', ssl: true }), systemHost: 'h' });
    expect(code.withValue('XYZ789')).toMatchObject({ value: 'XYZ789', ssl: true, systemHost: 'h' });
    // As with `copyWith` on a user, null keeps the present value.
    expect(code.withValue(null).value).toBe('ABC123');
  });
});
