import { debugPrint, devLog, registerSecret } from '@/core/log';
import type { Country } from '@/core/model/country';
import type { JsonOutObject } from '@/core/model/json-write';
import type { User } from '@/core/model/user';

import { apiUrl, parseJson } from './answer';
import { apiClientContext } from './api-client-context';
import { sendApiRequest, userHeaders } from './request';
import { readUser, withLanguageAndCountry } from './user-answer';

/** A phone number as the sign-in and account screens hold it. */
export interface PhoneNumberParts {
  dialCode: string;
  number: string;
}

/** The account changes of `updateUser`; null or absent means "not given". */
export interface UserUpdate {
  email?: string | null;
  phone?: PhoneNumberParts | null;
  name?: string | null;
  isoCountry?: string | null;
  vrexDivision?: string | null;
  isSubscribedToNewsletter?: boolean | null;
}

/**
 * The server refused the token itself (401, 403 or 404): only then is the device registered anew. Any
 * other failure of `fetchUser` leaves the stored user for the next try.
 */
export class UserTokenRefusedError extends Error {
  constructor(readonly status: number) {
    super('Failed to fetch user.');
    this.name = 'UserTokenRefusedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const TOKEN_REFUSED = [401, 403, 404];

async function logUserAgent(): Promise<void> {
  devLog(`User Agent: ${await apiClientContext().userAgent()}`);
}

export async function registerUser(
  deviceId: string,
  isoCountry: string,
  isoLanguage: string,
  region: Country,
): Promise<User> {
  await logUserAgent();
  const { status, text } = await sendApiRequest({
    method: 'POST',
    url: `${region.apiBaseUrl}/api/users`,
    headers: { contentType: true, acceptLanguage: isoLanguage, userAgent: true },
    body: { deviceId, isoLanguage, isoCountry },
  });
  if (status !== 201) throw new Error('Failed to create user.');
  return readUser(parseJson(text), region);
}

export async function fetchUser(
  token: string,
  isoCountry: string,
  isoLanguage: string,
  region: Country,
): Promise<User> {
  registerSecret(token);
  await logUserAgent();
  const { status, text } = await sendApiRequest({
    method: 'GET',
    url: `${region.apiBaseUrl}/api/users`,
    headers: { authorization: token, acceptLanguage: isoLanguage, userAgent: true },
  });
  if (TOKEN_REFUSED.includes(status)) throw new UserTokenRefusedError(status);
  if (status !== 200) throw new Error('Failed to fetch user.');
  return readUser(withLanguageAndCountry(text, isoLanguage, isoCountry), region);
}

/** The one change that the update sends: the first that applies, in this order. */
export function userUpdateBody(update: UserUpdate): JsonOutObject {
  const { email, phone, name, isoCountry, vrexDivision, isSubscribedToNewsletter } = update;
  const joinedPhone = phone == null ? null : `${phone.dialCode}${phone.number}`;
  if (email != null && email !== 'undefined') return { email: email.trim() };
  if (joinedPhone !== null && joinedPhone !== 'undefined') return { phone: joinedPhone.trim() };
  // Emptiness is tested before trimming, so a name of blanks is sent as "".
  if (name != null && name !== 'undefined' && name !== '') return { name: name.trim() };
  if (isoCountry != null) return { isoCountry };
  if (vrexDivision != null) return { vrexDivision };
  if (isSubscribedToNewsletter != null) return { isSubscribedToNewsletter };
  return {};
}

/** The update's body in the key-value form the trace shows: {email: a@b.example}. */
function keyValueText(body: JsonOutObject): string {
  return `{${Object.entries(body)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

const UPDATE_SUCCESS = [200, 201, 202];

export async function updateUser(user: User, update: UserUpdate = {}): Promise<void> {
  const body = userUpdateBody(update);
  const { status, text } = await sendApiRequest({
    method: 'PATCH',
    url: apiUrl(user, '/api/users'),
    headers: userHeaders(user, { contentType: true, acceptLanguage: true }),
    body,
    traceBody: keyValueText(body),
  });
  if (!UPDATE_SUCCESS.includes(status)) {
    debugPrint(`Failed to update user: ${text}`);
    throw new Error('Failed to update user');
  }
}

export async function deleteUser(user: User): Promise<void> {
  const { status } = await sendApiRequest({
    method: 'DELETE',
    url: apiUrl(user, '/api/users'),
    headers: userHeaders(user, { contentType: true, acceptLanguage: true }),
  });
  if (status !== 200) throw new Error('Failed to delete user');
}
