import { createHash } from 'node:crypto';

import { liveSignature } from './api-state';
import { futureScreening, knownCodes, screeningCodes } from './fixtures/codes';
import { type Answer, json } from './http-kit';

/**
 * What the screening lookup answers. Each code answers by the fixtures (running screenings are
 * found, the future one has not started, everything else is not found) until a test chooses
 * another answer for one code or for every code.
 */

export const FIND2_ANSWERS = [
  'found',
  'notStarted',
  'notFound',
  'badRequest',
  'unauthorized',
  'serverError',
  /** A status the app does not expect (403). */
  'unexpected',
  /** The connection is cut before any answer. */
  'dropped',
] as const;

export type Find2Answer = (typeof FIND2_ANSWERS)[number];

export interface Find2Choice {
  answer: Find2Answer;
  /** The start time of "notStarted"; the future screening's when absent. */
  timeUtc?: string;
}

export function isFind2Answer(value: unknown): value is Find2Answer {
  return FIND2_ANSWERS.includes(value as Find2Answer);
}

export class Find2Answers {
  private readonly byCode = new Map<string, Find2Choice>();
  private forEveryCode: Find2Choice | undefined;

  /** Chooses the answer for `shortcode`, or for every code without one. */
  choose(choice: Find2Choice, shortcode?: string): void {
    if (shortcode === undefined) this.forEveryCode = { ...choice };
    else this.byCode.set(shortcode, { ...choice });
  }

  clear(): void {
    this.byCode.clear();
    this.forEveryCode = undefined;
  }

  /** A code's own choice wins over the one for every code. */
  choiceFor(shortcode: string): Find2Choice {
    return this.byCode.get(shortcode) ?? this.forEveryCode ?? fixtureChoice(shortcode);
  }
}

function fixtureChoice(shortcode: string): Find2Choice {
  if (shortcode === futureScreening.code.code) return { answer: 'notStarted' };
  return { answer: screeningCodes.some((c) => c.code === shortcode) ? 'found' : 'notFound' };
}

export interface FoundScreening {
  shortcode: string;
  /** The device id the phone sent. */
  userId: string;
  /** "host:port" of the live channel. */
  liveHost: string;
}

function foundAnswer({ shortcode, userId, liveHost }: FoundScreening): Answer {
  const sessionKey = `ms-${shortcode.toLowerCase()}`;
  const user = `u-${createHash('sha256').update(userId).digest('hex').slice(0, 12)}`;
  return json(200, {
    host: liveHost,
    session: sessionKey,
    session_signature: liveSignature(sessionKey),
    user,
    user_signature: liveSignature(user),
    ms_id: knownCodes.find((c) => c.code === shortcode)?.movieKey ?? null,
    shortcode,
  });
}

export function find2Answer(choice: Find2Choice, screening: FoundScreening): Answer {
  switch (choice.answer) {
    case 'found':
      return foundAnswer(screening);
    case 'notStarted':
      return json(202, { time_utc: choice.timeUtc ?? futureScreening.timeUtc });
    case 'notFound':
      return json(404, { error: 'Not found' });
    case 'badRequest':
      return json(400, { error: 'Bad request' });
    case 'unauthorized':
      return json(401, { error: 'Unauthorized' });
    case 'serverError':
      return json(500, { error: 'Server error' });
    case 'unexpected':
      return json(403, { error: 'Forbidden' });
    case 'dropped':
      return { status: 0, drop: true };
  }
}
