/*
 * Checks the answer link in both directions: building it from a credential, and reading links that
 * carry a credential, an error or no answer at all.
 */
import { appleAnswerLink, readAppleAnswer } from './apple-web-sign-in-contract';

describe('the Apple answer link', () => {
  it('carries a credential there and back, percent-encoded, with absent items left out', () => {
    const credential = {
      identityToken: 'eyJ.a+b/c=',
      userIdentifier: '001234.abc',
      givenName: 'Zoë Anne',
      email: null,
    };
    // The null email gets no key in the link, and reading a missing key gives null again, so the
    // round trip ends with an equal credential.
    const link = appleAnswerLink({ state: 'Qx7 s', credential });
    expect(link).toBe(
      'plotwheel-mobile://user/apple-signin?state=Qx7%20s&identityToken=eyJ.a%2Bb%2Fc%3D&userIdentifier=001234.abc&givenName=Zo%C3%AB%20Anne',
    );
    expect(readAppleAnswer(link)).toEqual({ state: 'Qx7 s', credential });
  });

  // Case and one trailing slash in the link's base are ignored, a plus reads as a space, and an
  // empty value counts as absent. The base must match whole, so apple-signin-later is refused.
  it.each([
    [
      'plotwheel-mobile://user/apple-signin?error=user_cancelled_authorize&state=abc',
      { state: 'abc', error: 'user_cancelled_authorize' },
    ],
    [
      'PLOTWHEEL-MOBILE://USER/apple-signin/?givenName=Noor+Haddad&identityToken=',
      {
        state: null,
        credential: {
          identityToken: null,
          userIdentifier: null,
          givenName: 'Noor Haddad',
          email: null,
        },
      },
    ],
    ['plotwheel-mobile://user/confirm/AB12CD', null],
    ['plotwheel-mobile://user/apple-signin-later?identityToken=x', null],
    ['https://api.plotwheel.example/api/users/signin/apple/callback', null],
  ])('reads %s', (link, answer) => {
    expect(readAppleAnswer(link)).toEqual(answer);
  });
});
