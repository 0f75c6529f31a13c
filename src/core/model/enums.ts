/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of one name */

/** The enums that several screens share. Each value prints as the enum's name, "." and its own name. */

type EnumMembers<V extends readonly string[]> = { readonly [K in V[number]]: K };

export interface AppEnum<V extends readonly string[]> {
  /** The values in declaration order. */
  readonly values: V;
  /** "SignInStatus.confirm" for SignInStatus.confirm. */
  debugText(value: V[number]): string;
}

function defineEnum<const V extends readonly string[]>(
  name: string,
  values: V,
): AppEnum<V> & EnumMembers<V> {
  const members = Object.fromEntries(values.map((value) => [value, value])) as EnumMembers<V>;
  const enumeration: AppEnum<V> = { values, debugText: (value) => `${name}.${value}` };
  return { ...members, ...enumeration };
}

// notFound third and socketError fifth; nothing stores or sends the positions of the others.
export const ScreeningExceptionErrorCode = defineEnum('ScreeningExceptionErrorCode', [
  'unauthorized',
  'serverError',
  'notFound',
  'badRequest',
  'socketError',
  'unknownError',
]);
export type ScreeningExceptionErrorCode = (typeof ScreeningExceptionErrorCode.values)[number];

export const ScreeningWidgetState = defineEnum('ScreeningWidgetState', [
  'findingSession',
  'playbackSession',
]);
export type ScreeningWidgetState = (typeof ScreeningWidgetState.values)[number];

export const SignInService = defineEnum('SignInService', ['apple', 'google']);
export type SignInService = (typeof SignInService.values)[number];

export const SignInMethod = defineEnum('SignInMethod', ['email', 'phone']);
export type SignInMethod = (typeof SignInMethod.values)[number];

export const SignInStatus = defineEnum('SignInStatus', [
  'initial',
  'email',
  'phone',
  'loading',
  'confirm',
  'finished',
]);
export type SignInStatus = (typeof SignInStatus.values)[number];

export const ChangeAccountStatus = defineEnum('ChangeAccountStatus', [
  'initial',
  'email',
  'phone',
  'name',
  'loading',
  'confirm',
  'finished',
]);
export type ChangeAccountStatus = (typeof ChangeAccountStatus.values)[number];

export const FeaturedMovieSize = defineEnum('FeaturedMovieSize', ['normal']);
export type FeaturedMovieSize = (typeof FeaturedMovieSize.values)[number];
