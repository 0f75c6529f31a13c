/*
 * Pins the texts, positions and class relations of the shared enums and exceptions. The enum
 * values are plain strings, so their full name comes from debugText, which the screening exception
 * also uses for its own text.
 */
import { ChangeAccountStatus, ScreeningExceptionErrorCode, SignInStatus } from './enums';
import {
  FutureScreeningException,
  ScreeningException,
  SignInException,
  SignInFailedException,
  SignInRateLimitException,
  UnknownPhoneNumberException,
} from './exceptions';

describe('enums', () => {
  it('print as the enum name, a point and the value', () => {
    expect(SignInStatus.debugText(SignInStatus.confirm)).toBe('SignInStatus.confirm');
    expect(ChangeAccountStatus.debugText(ChangeAccountStatus.name)).toBe(
      'ChangeAccountStatus.name',
    );
  });

  it('keep their declared order, with notFound third and socketError fifth', () => {
    // The whole list is compared, so adding, removing or moving a value fails here.
    expect(SignInStatus.values).toEqual([
      'initial',
      'email',
      'phone',
      'loading',
      'confirm',
      'finished',
    ]);
    // Positions count from zero: index 2 is the third value and index 4 the fifth.
    expect(ScreeningExceptionErrorCode.values[2]).toBe('notFound');
    expect(ScreeningExceptionErrorCode.values[4]).toBe('socketError');
  });
});

describe('exceptions', () => {
  it('print their debug texts', () => {
    // String() calls the overridden toString, so the code appears with its enum name, unlike in
    // message, which holds the sentence alone.
    expect(
      String(new ScreeningException(ScreeningExceptionErrorCode.notFound, 'Screening not found.')),
    ).toBe('ScreeningException(ScreeningExceptionErrorCode.notFound): Screening not found.');
    expect(String(new FutureScreeningException('2026-12-24T18:00:00'))).toBe(
      'FutureScreeningException(2026-12-24T18:00:00)',
    );
  });

  it.each([
    [new SignInRateLimitException(), 'SignInRateLimitException'],
    [new UnknownPhoneNumberException(), 'UnknownPhoneNumberException'],
    [new SignInFailedException(), 'SignInFailedException'],
  ])('%p is a sign-in exception that callers can tell apart', (error, name) => {
    // These checks rest on the base constructor setting the prototype from new.target, which keeps
    // the subclass.
    expect(error).toBeInstanceOf(SignInException);
    expect(error).toBeInstanceOf(Error);
    // The base constructor first sets the name to "SignInException"; the subclass field
    // initialiser runs after super() and replaces it.
    expect(error.name).toBe(name);
  });

  it('keeps the error code of a screening failure', () => {
    const error = new ScreeningException(ScreeningExceptionErrorCode.socketError, 'Network error');
    expect(error).toBeInstanceOf(ScreeningException);
    // The code is its own name as a string, so it compares equal to the bare text.
    expect(error.errorCode).toBe('socketError');
    expect(error.message).toBe('Network error');
  });
});
