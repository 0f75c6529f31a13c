/*
 * Turns a scanned or typed code into a result the screen can use directly: either the screening
 * with its cached film, or the title and message of a dialog. Errors from the request do not reach
 * the caller as exceptions, since failureDialog translates them into text first.
 */
import { findScreening } from '@/core/api/code-api';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Code } from '@/core/model/code';
import { ScreeningExceptionErrorCode } from '@/core/model/enums';
import { FutureScreeningException, ScreeningException } from '@/core/model/exceptions';
import { Movie } from '@/core/model/movie';
import type { Screening } from '@/core/model/screening';
import { moviesBox } from '@/core/store/local-store';
import { loadDeviceId } from '@/core/store/preferences';

import { formatScreeningStart } from './screening-start-text';

/**
 * Testing found narrows the type to one branch. A null movie is still a success: the film is
 * merely not in the local store.
 */
export type ScreeningLookup =
  | { found: true; screening: Screening; code: Code; movie: Movie | null }
  | { found: false; title: string; message: string };

interface LookupDialog {
  title: string;
  message: string;
}

function failureDialog(error: unknown): LookupDialog {
  const serverError = {
    title: tr('Server error'),
    message: tr('An error occurred while querying the screening QR-Code. Please try again later.'),
  };
  if (error instanceof FutureScreeningException) {
    const start = formatScreeningStart(error.startTime, tr('_lang'));
    const message = tr('The screening has not started yet. Please try again later.');
    // A start time that is no date and time still tells the user to come back later.
    return {
      title: tr('Screening not yet available'),
      message: start === null ? message : `${message} (${start}).`,
    };
  }
  if (error instanceof ScreeningException) {
    if (error.errorCode === ScreeningExceptionErrorCode.notFound) {
      return {
        title: tr('Screening not found'),
        message: tr('The code does not match any active screening.'),
      };
    }
    // Codes other than the two handled here share the general server error and are not logged,
    // unlike errors of an unknown type further down.
    if (error.errorCode === ScreeningExceptionErrorCode.socketError) {
      return {
        title: tr('Network error'),
        message: tr('Unable to reach the server. Please check your internet connection.'),
      };
    }
    return serverError;
  }
  debugPrint(`unknown exception querying screening session: ${String(error)}`);
  return serverError;
}

function cachedMovie(movieKey: string | null): Movie | null {
  if (movieKey === null) return null;
  const stored = moviesBox().get(movieKey);
  // An entry that is missing or is not a Movie counts as not cached.
  return stored instanceof Movie ? stored : null;
}

/** Asks the code's host for its screening; the code comes back with the screening's own shortcode. */
export async function lookUpScreening(code: Code): Promise<ScreeningLookup> {
  let screening: Screening;
  try {
    // The device id is loaded inside the try as well, so a failure there also ends in a dialog.
    screening = await findScreening(code, await loadDeviceId());
  } catch (error) {
    return { found: false, ...failureDialog(error) };
  }
  const movie = cachedMovie(screening.movieKey);
  debugPrint(screening.toString());
  // When the screening names no shortcode, the value of the code passed in is kept.
  return { found: true, screening, code: code.withValue(screening.code), movie };
}
