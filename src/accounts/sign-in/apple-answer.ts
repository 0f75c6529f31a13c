import { randomAlphanumeric } from '@/core/config/device-id';
import { debugPrint } from '@/core/log';
import {
  readAppleAnswer,
  type AppleAnswer,
} from '@/core/platform/external-sign-in/apple-web-sign-in-contract';
import type { UserService } from '@/core/user/user-service';

/** How long after Apple's page closed its answer may still arrive as an app link. */
export const APPLE_ANSWER_GRACE_MS = 2000;

const APPLE_STATE_LENGTH = 32;

/** The random state of one Apple request: only an answer that echoes it is taken. */
export function newAppleSignInState(): string {
  return randomAlphanumeric(APPLE_STATE_LENGTH);
}

/** The answer of a link when it belongs to the request of `state`; any other is none. */
function answerFor(link: string, state: string): AppleAnswer | null {
  const answer = readAppleAnswer(link);
  if (answer === null || answer.state === state) return answer;
  // Another request's answer, or one forged to sign the user into someone else's account.
  debugPrint('dropping an Apple answer of another request');
  return null;
}

/**
 * Takes the Apple answer waiting in `UserService.appLink` for the request of `state`, or none
 * when no link or another kind of link is pending. Any Apple answer is cleared, since none other
 * than the waiting flow takes them; an answer of another request is dropped.
 */
export function takeAppleSignInAnswer(userService: UserService, state: string): AppleAnswer | null {
  const link = userService.appLink;
  if (link === null || readAppleAnswer(link) === null) return null;
  userService.clearAppLink();
  return answerFor(link, state);
}

/**
 * The answer of the web flow of `state` that has just closed: the one pending as an app link, else
 * the one the browser returned to, else the next app link within the grace time (the page can
 * close before the link is delivered). None when no answer of this request came.
 */
export function awaitAppleAnswer(
  userService: UserService,
  returnedLink: string | null,
  state: string,
  graceMs = APPLE_ANSWER_GRACE_MS,
): Promise<AppleAnswer | null> {
  const answer =
    takeAppleSignInAnswer(userService, state) ??
    (returnedLink === null ? null : answerFor(returnedLink, state));
  if (answer !== null || returnedLink !== null) return Promise.resolve(answer);
  return new Promise((resolve) => {
    const finish = (result: AppleAnswer | null) => {
      clearTimeout(timer);
      userService.removeListener(onChange);
      resolve(result);
    };
    const onChange = () => {
      const arrived = takeAppleSignInAnswer(userService, state);
      if (arrived !== null) finish(arrived);
    };
    const timer = setTimeout(() => finish(null), graceMs);
    userService.addListener(onChange);
  });
}
