import { ScreeningExceptionErrorCode } from './enums';

/** A failed screening lookup; the screening screen picks its dialog by the error code. */
export class ScreeningException extends Error {
  constructor(
    readonly errorCode: ScreeningExceptionErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ScreeningException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ScreeningException(${ScreeningExceptionErrorCode.debugText(this.errorCode)}): ${this.message}`;
  }
}

/** A screening that has not started yet; startTime is "time_utc" as the server sent it. */
export class FutureScreeningException extends Error {
  constructor(readonly startTime: string) {
    super(`FutureScreeningException(${startTime})`);
    this.name = 'FutureScreeningException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/** The failures of the sign-in calls that the sign-in screens tell apart. */
export class SignInException extends Error {
  constructor(message = 'Failed to sign-in user.') {
    super(message);
    this.name = 'SignInException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The server refused more codes for now (HTTP 429). */
export class SignInRateLimitException extends SignInException {
  override name = 'SignInRateLimitException';

  constructor(message = 'Too many sign-in requests.') {
    super(message);
  }
}

/** The server does not know the phone number (HTTP 400 of the phone sign-in). */
export class UnknownPhoneNumberException extends SignInException {
  override name = 'UnknownPhoneNumberException';

  constructor(message = 'Unknown phone number.') {
    super(message);
  }
}

/** Every other failure of a sign-in flow. */
export class SignInFailedException extends SignInException {
  override name = 'SignInFailedException';
}
