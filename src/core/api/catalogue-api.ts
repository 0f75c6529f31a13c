/*
 * Reads the movie catalogue and a user's progress over REST with GET requests carrying the user's
 * token. The list calls describe their endpoint in a ListRead and leave the work to fetchList,
 * which sends, checks the status, parses and then converts entry by entry. A failed list read
 * rejects with the message its caller chose, whereas the statistics of a single movie treat a bad
 * status as having none. Nothing is cached, so every call goes out to the server.
 */
import type { JsonObject } from '@/core/model/json-read';
import { Movie } from '@/core/model/movie';
import { MovieStatistics, TraitStats } from '@/core/model/progress';
import { Achievement, Ending, Reward } from '@/core/model/rewards';
import type { User } from '@/core/model/user';

import { apiUrl, parseJson, payloadList, payloadObject } from './answer';
import { encodedPath, sendApiRequest, userHeaders } from './request';

/** The catalogue and the user's progress: lists under "data", one record per entry. */

interface ListRead<T> {
  path: string;
  /**
   * Callers pass a model's static fromJson as a bare function, detached from its class, so such a
   * reader must not depend on `this`.
   */
  read: (entry: JsonObject) => T;
  /** The failure of a status other than 200. */
  statusFailure: string;
  /** The failure of a 200 whose answer is the JSON null. */
  nullFailure: string;
  /**
   * Set when the answer's body should stay out of the trace; the request line is still written in
   * full.
   */
  traceStatusOnly?: boolean;
}

async function fetchList<T>(user: User, list: ListRead<T>): Promise<T[]> {
  const { status, text } = await sendApiRequest({
    method: 'GET',
    url: apiUrl(user, list.path),
    headers: userHeaders(user),
    traceStatusOnly: list.traceStatusOnly,
  });
  // The status is judged before parsing, so an error page in HTML gives the list's own message and
  // not a parser error.
  if (status !== 200) throw new Error(list.statusFailure);
  const answer = parseJson(text);
  if (answer === null) throw new Error(list.nullFailure);
  return payloadList(answer, list.read);
}

export function fetchTraitStats(user: User): Promise<TraitStats[]> {
  return fetchList(user, {
    path: '/api/users/traits',
    read: TraitStats.fromJson,
    statusFailure: 'Failed to fetch user trait stats.',
    nullFailure: 'Failed to fetch trait stats.',
  });
}

export function fetchMovies(user: User): Promise<Movie[]> {
  return fetchList(user, {
    path: '/api/movies',
    read: Movie.fromJson,
    statusFailure: 'Failed to fetch movies.',
    nullFailure: 'Failed to fetch movies.',
  });
}

export function fetchFeaturedMovies(user: User): Promise<Movie[]> {
  return fetchList(user, {
    path: '/api/movies/featured',
    read: Movie.fromJson,
    statusFailure: 'Failed to fetch featured movies.',
    nullFailure: 'Failed to fetch featured movies.',
  });
}

export function fetchUserMovies(user: User): Promise<Movie[]> {
  return fetchList(user, {
    path: '/api/users/movies',
    read: Movie.fromJson,
    statusFailure: 'Failed to fetch user movies.',
    nullFailure: 'Failed to fetch movies.',
    traceStatusOnly: true,
  });
}

export function fetchRewards(user: User): Promise<Reward[]> {
  return fetchList(user, {
    path: '/api/users/assets?includeMissing=true',
    read: Reward.fromJson,
    statusFailure: 'Failed to fetch user statistics.',
    nullFailure: 'Failed to fetch rewards.',
  });
}

/**
 * encodedPath throws for a key that is empty, "." or "..", and as this function is not async the
 * error leaves the call itself, before there is a promise to reject.
 */
export function fetchMovieAchievements(user: User, movieKey: string): Promise<Achievement[]> {
  return fetchList(user, {
    path: encodedPath`/api/movies/${movieKey}/achievements`,
    read: Achievement.fromJson,
    statusFailure: 'Failed to fetch user statistics.',
    nullFailure: 'Failed to fetch achievements for movie.',
  });
}

export function fetchMovieEndings(user: User, movieKey: string): Promise<Ending[]> {
  return fetchList(user, {
    path: encodedPath`/api/movies/${movieKey}/endings`,
    read: Ending.fromJson,
    statusFailure: 'Failed to fetch endings for movie.',
    nullFailure: 'Failed to fetch endings for movie.',
  });
}

/** None for any status but 200 and for the JSON null; never fails for a status. */
export async function fetchMovieStatistics(
  user: User,
  movieKey: string,
): Promise<MovieStatistics | null> {
  // Only the status is forgiven here: a dropped connection or a 200 with malformed JSON still
  // rejects.
  const { status, text } = await sendApiRequest({
    method: 'GET',
    url: apiUrl(user, encodedPath`/api/movies/${movieKey}/statistics`),
    headers: userHeaders(user),
  });
  // Returning before the parse means a 404 may carry any body at all.
  if (status !== 200) return null;
  const answer = parseJson(text);
  return answer === null ? null : MovieStatistics.fromJson(payloadObject(answer));
}
