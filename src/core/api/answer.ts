import type { Country } from '@/core/model/country';
import { type JsonObject, type JsonValue, RecordReader } from '@/core/model/json-read';
import type { User } from '@/core/model/user';

/** Reading answers and picking base addresses, shared by every endpoint. */

/** The answer's JSON; an empty or non-JSON body fails with the parser's error. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/** The object under "data". */
export function payloadObject(answer: JsonValue): JsonObject {
  return RecordReader.of('answer', answer).object('data');
}

/** The list under "data", each entry an object read by `read`, in order. */
export function payloadList<T>(answer: JsonValue, read: (entry: JsonObject) => T): T[] {
  return RecordReader.of('answer', answer).objectList('data', read);
}

/** The region of a user; an operation on a user without one fails before it sends anything. */
export function regionOf(user: Pick<User, 'region'>): Country {
  if (!user.region) throw new Error('The user has no region.');
  return user.region;
}

export function apiUrl(user: Pick<User, 'region'>, path: string): string {
  return `${regionOf(user).apiBaseUrl}${path}`;
}
