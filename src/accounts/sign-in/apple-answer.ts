import { readAppleAnswer, type AppleAnswer } from '@/core/platform/apple-web-sign-in-contract';
import type { UserService } from '@/core/user/user-service';

/** How long after Apple's page closed its answer may still arrive as an app link. */
export const APPLE_ANSWER_GRACE_MS = 2000;

/**
 * Takes the Apple answer waiting in `UserService.appLink` (clearing it), or none when no link or
 * another kind of link is pending. A link handler calls it to keep Apple answers from other routes.
 */
export function takeAppleSignInAnswer(userService: UserService): AppleAnswer | null {
  const link = userService.appLink;
  if (link === null) return null;
  const answer = readAppleAnswer(link);
  if (answer !== null) userService.clearAppLink();
  return answer;
}

/**
 * The answer of a web flow that has just closed: the one pending as an app link, else the one the
 * browser returned to, else the next app link within the grace time (the page can close before the
 * link is delivered). None when no answer came.
 */
export function awaitAppleAnswer(
  userService: UserService,
  returnedLink: string | null,
  graceMs = APPLE_ANSWER_GRACE_MS,
): Promise<AppleAnswer | null> {
  const answer =
    takeAppleSignInAnswer(userService) ??
    (returnedLink === null ? null : readAppleAnswer(returnedLink));
  if (answer !== null || returnedLink !== null) return Promise.resolve(answer);
  return new Promise((resolve) => {
    const finish = (result: AppleAnswer | null) => {
      clearTimeout(timer);
      userService.removeListener(onChange);
      resolve(result);
    };
    const onChange = () => {
      const arrived = takeAppleSignInAnswer(userService);
      if (arrived !== null) finish(arrived);
    };
    const timer = setTimeout(() => finish(null), graceMs);
    userService.addListener(onChange);
  });
}
