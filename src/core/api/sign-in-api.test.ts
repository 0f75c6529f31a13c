/*
 * Exercises the phone, e-mail, code and service sign-ins against the local server, checking what
 * is sent, the user that comes back and the error each failure turns into. The ordinary cases come
 * first, with prepared answers where a test needs particular fields. The last block builds a table
 * of each call with three error statuses and compares the outcome with one map of expected
 * failures, so a change to the error rules belongs in that map.
 */
import { SignInService } from '@/core/model/enums';
import { SignInRateLimitException, UnknownPhoneNumberException } from '@/core/model/exceptions';
import type { User } from '@/core/model/user';
import {
  appHeaders,
  localDeviceUser,
  receivedRequest,
  TEST_USER_AGENT,
  localApiForTests,
} from '@/test/local-api';

import {
  confirmSignInCode,
  requestEmailSignIn,
  requestPhoneSignIn,
  serviceSignIn,
} from './sign-in-api';
import { verificationCode } from '../../../local-server/fixtures/accounts';

const servers = localApiForTests();

/**
 * The headers these account calls share. Unlike the session calls they also carry Accept-Language,
 * taken from the caller's user.
 */
const accountHeaders = (user: User) => ({
  'content-type': 'application/json; charset=UTF-8',
  authorization: `Bearer ${user.token}`,
  'accept-language': user.isoLanguage,
  'user-agent': TEST_USER_AGENT,
});

describe('requestPhoneSignIn and requestEmailSignIn', () => {
  it('sends the dial code and number joined as they are', async () => {
    const user = localDeviceUser(servers());
    // The answer's language, country and division are prepared here, so that finding them in the
    // result shows they came from the server and not from the caller.
    servers().recorder.fail('POST /api/users/signin', {
      body: JSON.stringify({
        token: user.token,
        data: { isoLanguage: 'fr', isoCountry: 'FR', vrexDivision: 'red' },
      }),
    });
    const answer = await requestPhoneSignIn(user, { dialCode: '+41', number: ' 791234567' });

    const request = receivedRequest(servers(), 'POST /api/users/signin');
    // The blank before the number survives: "+41" and " 791234567" are joined without trimming, in
    // contrast to the e-mail below.
    expect(request.json).toEqual({ phone: '+41 791234567' });
    expect(appHeaders(request.headers)).toEqual(accountHeaders(user));
    // Read as the server sends it.
    expect(answer).toMatchObject({
      isoLanguage: 'fr',
      isoCountry: 'FR',
      vrexDivision: 'red',
      region: user.region,
    });
  });

  it('sends the e-mail trimmed', async () => {
    const user = localDeviceUser(servers());
    await requestEmailSignIn(user, '  noor@example.com ');
    const request = receivedRequest(servers(), 'POST /api/users/signin');
    expect(request.json).toEqual({ email: 'noor@example.com' });
    expect(appHeaders(request.headers)).toEqual(accountHeaders(user));
  });

  it('answers an unknown phone number with its own exception', async () => {
    await expect(
      requestPhoneSignIn(localDeviceUser(servers()), { dialCode: '+1', number: '5550100' }),
    ).rejects.toBeInstanceOf(UnknownPhoneNumberException);
  });
});

describe('confirmSignInCode', () => {
  it('returns the signed-in user with the caller language, no division and no newsletter', async () => {
    // German and Austria are chosen so that the values expected in the signed-in user can be
    // traced back to the caller.
    const user = localDeviceUser(servers(), { isoLanguage: 'de', isoCountry: 'AT' });
    await requestEmailSignIn(user, 'noor@example.com');
    // Drops the sign-in request, leaving the confirmation as the only one recorded.
    servers().recorder.clearRequests();
    const signedIn = await confirmSignInCode(user, verificationCode);

    const request = receivedRequest(servers(), 'POST /api/users/confirm');
    expect(request.json).toEqual({ code: verificationCode });
    expect(appHeaders(request.headers)).toEqual(accountHeaders(user));
    expect(signedIn).toMatchObject({
      email: 'noor@example.com',
      name: 'Noor Haddad',
      isoLanguage: 'de',
      isoCountry: 'AT',
      vrexDivision: null,
      isSubscribedToNewsletter: false,
      region: user.region,
    });
    // Confirming yields another token than the device user's, so the returned user has to be used
    // for later calls on the account.
    expect(signedIn.token).not.toBe(user.token);
    // Looks the token up in the server's own accounts, which shows that it belongs to the
    // confirmed e-mail and is not merely different.
    expect(servers().state.accounts.get(signedIn.token!)?.email).toBe('noor@example.com');
  });

  it('trims the answer and accepts one without language or country', async () => {
    const user = localDeviceUser(servers(), { isoLanguage: 'de', isoCountry: 'AT' });
    servers().recorder.fail('POST /api/users/confirm', {
      body: JSON.stringify({
        token: 'pw_new',
        data: { email: ' a@b.example ', phone: null, name: ' Ann ' },
      }),
    });
    // The prepared answer does not depend on the code, so an arbitrary one will do.
    const signedIn = await confirmSignInCode(user, '111111');
    // The blanks around e-mail and name are gone, the null phone stays null, and the language
    // missing from the answer is filled with the caller's "de".
    expect(signedIn).toMatchObject({
      token: 'pw_new',
      email: 'a@b.example',
      phone: null,
      name: 'Ann',
      isoLanguage: 'de',
    });
  });

  it('fails on a wrong code', async () => {
    const user = localDeviceUser(servers());
    await requestEmailSignIn(user, 'noor@example.com');
    await expect(confirmSignInCode(user, '000000')).rejects.toThrow(
      new Error('Failed to confirm user.'),
    );
  });
});

describe('serviceSignIn', () => {
  // The name is trimmed when there is one, and a null name is sent as null instead of being left
  // out.
  it.each([
    [SignInService.google, ' Noor ', 'Noor'],
    [SignInService.apple, null, null],
  ])('posts to the %s path with the given name %p', async (service, givenName, sentName) => {
    const user = localDeviceUser(servers());
    const signedIn = await serviceSignIn(user, service, givenName, 'id-token-from-the-service');

    const request = receivedRequest(servers(), `POST /api/users/signin/:service`);
    // The enum's value itself forms the last part of the path.
    expect(request.path).toBe(`/api/users/signin/${service}`);
    expect(request.json).toEqual({
      givenName: sentName,
      identityToken: 'id-token-from-the-service',
    });
    expect(appHeaders(request.headers)).toEqual(accountHeaders(user));
    expect(signedIn).toMatchObject({ email: 'noor.haddad@example.com', vrexDivision: null });
  });
});

describe('the sign-in failures', () => {
  // A function, so that servers() is read when a test runs and not while the table below is being
  // built.
  const user = () => localDeviceUser(servers());
  const phone = { dialCode: '+41', number: '791234567' };
  // Each row gives the name used to look up the expected failure, the endpoint to make fail and
  // the call itself, wrapped so that nothing is sent before the failure is in place.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['requestPhoneSignIn', 'POST /api/users/signin', () => requestPhoneSignIn(user(), phone)],
    [
      'requestEmailSignIn',
      'POST /api/users/signin',
      () => requestEmailSignIn(user(), 'a@b.example'),
    ],
    ['confirmSignInCode', 'POST /api/users/confirm', () => confirmSignInCode(user(), '123456')],
    [
      'serviceSignIn',
      'POST /api/users/signin/:service',
      () => serviceSignIn(user(), SignInService.google, null, 'x'),
    ],
  ];
  // A text stands for a plain Error with that message, a class for an exception of that type. The
  // calls differ on purpose: 400 means an unknown number only for the phone sign-in, and 429
  // becomes the rate limit exception for all but the e-mail sign-in.
  const expected: Record<string, Record<number, unknown>> = {
    requestPhoneSignIn: {
      400: UnknownPhoneNumberException,
      401: 'Failed to sign-in user.',
      429: SignInRateLimitException,
    },
    requestEmailSignIn: {
      400: 'Failed to sign-in user.',
      401: 'Failed to sign-in user.',
      429: 'Failed to sign-in user.',
    },
    confirmSignInCode: {
      400: 'Failed to confirm user.',
      401: 'Failed to confirm user.',
      429: SignInRateLimitException,
    },
    serviceSignIn: {
      400: 'Failed to sign-in user.',
      401: 'Failed to sign-in user.',
      429: SignInRateLimitException,
    },
  };
  // Four calls with three statuses each give twelve cases. For example, confirmSignInCode with 429
  // is paired with SignInRateLimitException.
  const cases = calls.flatMap(([name, endpoint, call]) =>
    [400, 401, 429].map(
      (status) => [name, status, endpoint, call, expected[name]![status]] as const,
    ),
  );

  it.each(cases)('%s on status %i', async (_name, status, endpoint, call, failure) => {
    servers().recorder.fail(endpoint, { status, body: '{"error":"no"}' });
    // Started once and kept, so that both checks of a plain error look at the same rejection
    // without sending a second request.
    const result = call();
    if (typeof failure === 'string') {
      await expect(result).rejects.toThrow(new Error(failure));
      // toThrow with an error object compares only the message, so a subclass with the same text
      // would pass; this line makes sure it is exactly Error.
      await result.catch((error: Error) => expect(error.constructor).toBe(Error));
    } else {
      // The cast only satisfies the type checker; the class compared is whichever one the map
      // holds, including UnknownPhoneNumberException.
      await expect(result).rejects.toBeInstanceOf(failure as typeof SignInRateLimitException);
    }
  });
});
