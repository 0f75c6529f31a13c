import { registerSecret } from '@/core/log';
import type { Country } from '@/core/model/country';
import { isJsonObject, type JsonValue } from '@/core/model/json-read';
import { User } from '@/core/model/user';

import { parseJson } from './answer';

/** A user answer read into a `User`; its token is kept out of every later log line. */
export function readUser(answer: JsonValue, region: Country | null): User {
  const user = User.fromJson(answer, region);
  registerSecret(user.token);
  return user;
}

/**
 * The answer with a null or absent "isoLanguage" and "isoCountry" of its "data" object filled in,
 * for answers that leave them out.
 */
export function withLanguageAndCountry(
  text: string,
  isoLanguage: string,
  isoCountry: string,
): JsonValue {
  const answer = parseJson(text);
  if (!isJsonObject(answer) || !isJsonObject(answer.data)) return answer;
  const data = { ...answer.data };
  data.isoLanguage ??= isoLanguage;
  data.isoCountry ??= isoCountry;
  return { ...answer, data };
}
