/*
 * Reports a screening's progress to the API, from opening a session to rating it. openSession
 * stores the server's id in screening.sessionId, and the choice, finish and statistics calls build
 * their path from it; 0 means no open session, and they then send nothing. Rating takes its id
 * from the statistics instead. Failure is told in two ways: the open, choice and finish calls
 * return null or false for an unexpected status, while statistics and rating throw.
 */
import { localTimeZone } from '@/core/config/time-zone';
import { debugPrint, devLog } from '@/core/log';
import { jsonReal } from '@/core/model/json-write';
import type { ButtonGroup } from '@/core/model/live-buttons';
import { type Screening, ScreeningStats } from '@/core/model/screening';
import type { User } from '@/core/model/user';

import { apiUrl, parseJson, payloadObject } from './answer';
import { encodedPath, sendApiRequest, userHeaders } from './request';

/** The app's own session record of a running screening: open, choices, finish, statistics, rating. */

const sessionUrl = (user: User, sessionId: number, action: string) =>
  apiUrl(user, encodedPath`/api/sessions/${sessionId}/${action}`);

/** Integer text as the server's ids come ("42" or 42); anything else fails. */
function parseInteger(text: string): number {
  // The pattern covers the whole text, so "", "47.5" and "undefined" fail, while a leading sign is
  // accepted.
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid integer: ${text}`);
  return Number(text);
}

export async function openSession(screening: Screening, user: User): Promise<number | null> {
  devLog('session open');
  const { status, text } = await sendApiRequest({
    method: 'POST',
    url: apiUrl(user, '/api/sessions'),
    headers: userHeaders(user, { contentType: true }),
    body: {
      movieKey: screening.movieKey,
      shortcode: screening.code,
      multiplayerSessionId: screening.session,
      timezone: await localTimeZone(),
    },
  });
  if (status !== 201) return null;
  // String() lets a number and a text of digits take the same path; a missing id becomes
  // "undefined" and throws, before the screening is changed.
  const id = parseInteger(String(payloadObject(parseJson(text)).id));
  screening.sessionId = id;
  return id;
}

/** The chosen button's traits (the last match wins) and every button's traits without repeats. */
export function choiceTraits(group: ButtonGroup, chosenId: string) {
  // Stays null when no button has the chosen id, which differs from a button without traits, whose
  // list is empty.
  let userTraits: readonly string[] | null = null;
  const potentialTraits: string[] = [];
  for (const button of group.actions) {
    if (button.id === chosenId) userTraits = button.traits;
    for (const trait of button.traits)
      if (!potentialTraits.includes(trait)) potentialTraits.push(trait);
  }
  return { userTraits, potentialTraits };
}

export async function postChoice(
  screening: Screening,
  user: User,
  group: ButtonGroup,
  chosenId: string,
): Promise<boolean> {
  devLog('session add choice');
  if (screening.sessionId === 0) return false;
  const { userTraits, potentialTraits } = choiceTraits(group, chosenId);
  const { status } = await sendApiRequest({
    method: 'POST',
    url: sessionUrl(user, screening.sessionId, 'choices'),
    headers: userHeaders(user, { contentType: true }),
    body: { choiceId: group.choiceId, chosenOption: chosenId, userTraits, potentialTraits },
  });
  return status === 200;
}

/**
 * False means either that no session was open or that the status was not 200; in both cases
 * sessionId is 0 afterwards, so calling again sends nothing.
 */
export async function finishSession(screening: Screening, user: User): Promise<boolean> {
  if (screening.sessionId === 0) {
    devLog('session closed already');
    return false;
  }
  const sessionId = screening.sessionId;
  // Zeroed before sending, so that no choice or second finish goes out for this session.
  screening.sessionId = 0;
  devLog('session close');
  const { status } = await sendApiRequest({
    method: 'POST',
    url: sessionUrl(user, sessionId, 'finish'),
    headers: userHeaders(user, { contentType: true }),
  });
  return status === 200;
}

const STATS_FAILED = 'Failed to fetch screening statistics.';

export async function fetchScreeningStats(
  user: User,
  screening: Screening,
): Promise<ScreeningStats | null> {
  // Read once, so the statistics keep the id they were asked for even if finishSession zeroes the
  // screening's while the request is under way.
  const sessionId = screening.sessionId;
  if (sessionId === 0) return null;
  const { status, text } = await sendApiRequest({
    method: 'GET',
    url: sessionUrl(user, sessionId, 'statistics'),
    headers: userHeaders(user),
  });
  if (status !== 200) throw new Error(STATS_FAILED);
  const answer = parseJson(text);
  if (answer === null) throw new Error(STATS_FAILED);
  const stats = ScreeningStats.fromJson(sessionId, payloadObject(answer));
  debugPrint(`fetched screening stats: ${stats}`);
  return stats;
}

/**
 * Uses the id kept in the statistics, so a rating can still be sent after finishSession has set
 * the screening's id to 0.
 */
export async function postRating(stats: ScreeningStats, user: User, rating: number): Promise<true> {
  const { status } = await sendApiRequest({
    method: 'POST',
    url: sessionUrl(user, stats.sessionId, 'ratings'),
    headers: userHeaders(user, { contentType: true }),
    body: { rating: jsonReal(rating) },
  });
  if (status !== 200) throw new Error('Failed to update rating.');
  return true;
}
