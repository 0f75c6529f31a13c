/*
 * Exchanges the device user's token for that of a signed-in account, in two steps with a code or
 * in one with a service's identity token. The four exported calls share postSignIn and read the
 * answer after the status checks have passed. Requesting a code returns the user as the server
 * describes it, whereas confirming and service sign-in build theirs through rebuiltUser. The user
 * passed in is left unchanged, so callers must go on with the returned one.
 */
import { registerSecret } from '@/core/log';
import type { SignInService } from '@/core/model/enums';
import { SignInRateLimitException, UnknownPhoneNumberException } from '@/core/model/exceptions';
import type { JsonOutObject } from '@/core/model/json-write';
import { User } from '@/core/model/user';

import { apiUrl, parseJson, regionOf } from './answer';
import { type ApiAnswer, sendApiRequest, userHeaders } from './request';
import { readUser, withLanguageAndCountry } from './user-answer';
import type { PhoneNumberParts } from './user-api';

/** Sign-in by a code sent by e-mail or SMS, and by Google or Apple, on behalf of the device user. */

function postSignIn(
  user: User,
  path: string,
  body: JsonOutObject,
  secrets: string[] = [],
): Promise<ApiAnswer> {
  return sendApiRequest({
    method: 'POST',
    url: apiUrl(user, path),
    headers: userHeaders(user, { contentType: true, acceptLanguage: true }),
    body,
    secrets,
  });
}

const SIGN_IN_FAILED = 'Failed to sign-in user.';

export async function requestPhoneSignIn(user: User, phone: PhoneNumberParts): Promise<User> {
  const { status, text } = await postSignIn(user, '/api/users/signin', {
    phone: `${phone.dialCode}${phone.number}`,
  });
  // The special statuses come before the general check, which would turn them into plain errors.
  if (status === 400) throw new UnknownPhoneNumberException();
  if (status === 429) throw new SignInRateLimitException();
  if (status !== 200) throw new Error(SIGN_IN_FAILED);
  return readUser(parseJson(text), regionOf(user));
}

export async function requestEmailSignIn(user: User, email: string): Promise<User> {
  const { status, text } = await postSignIn(user, '/api/users/signin', { email: email.trim() });
  // Covers 400 and 429 too: an e-mail request has no exceptions of its own.
  if (status !== 200) throw new Error(SIGN_IN_FAILED);
  return readUser(parseJson(text), regionOf(user));
}

/**
 * The signed-in user: the answer's token, e-mail, phone and name with the calling user's language,
 * country and region; division and newsletter flag come back with the next refresh.
 */
function rebuiltUser(text: string, caller: User): User {
  // The filled-in values matter just for reading the answer. The new user takes language and
  // country from the caller, even if the answer names others.
  const answer = readUser(
    withLanguageAndCountry(text, caller.isoLanguage, caller.isoCountry),
    regionOf(caller),
  );
  // Optional chaining gives undefined for a null field, and ?? turns that back into null. A text
  // of blanks becomes "".
  return new User({
    token: answer.token,
    email: answer.email?.trim() ?? null,
    phone: answer.phone?.trim() ?? null,
    name: answer.name?.trim() ?? null,
    isoLanguage: caller.isoLanguage,
    isoCountry: caller.isoCountry,
    region: caller.region,
    vrexDivision: null,
    isSubscribedToNewsletter: false,
  });
}

export async function confirmSignInCode(user: User, code: string): Promise<User> {
  // Sent as "code", which the log does not know as a secret.
  registerSecret(code);
  const { status, text } = await postSignIn(user, '/api/users/confirm', { code }, [code]);
  if (status === 429) throw new SignInRateLimitException();
  if (status !== 200) throw new Error('Failed to confirm user.');
  return rebuiltUser(text, user);
}

export async function serviceSignIn(
  user: User,
  service: SignInService,
  givenName: string | null,
  identityToken: string,
): Promise<User> {
  // Registered before the request, so that lines logged while it is being sent are covered too.
  registerSecret(identityToken);
  const { status, text } = await postSignIn(
    user,
    `/api/users/signin/${service}`,
    { givenName: givenName?.trim() ?? null, identityToken },
    [identityToken],
  );
  if (status === 429) throw new SignInRateLimitException();
  if (status !== 200) throw new Error(SIGN_IN_FAILED);
  return rebuiltUser(text, user);
}
