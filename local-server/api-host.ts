/*
 * Answers the app's REST calls from fixture data and the `ApiState` that `apiRoutes` is given. A
 * client first posts its device id for a token; the `authed` wrapper then looks that token up in
 * `state.accounts` before a handler runs. Sign-in by e-mail or phone takes two calls: the first
 * parks an account in `state.pendingSignIns`, and the confirm route swaps it for a new token.
 * Screening sessions live in `state.sessions` under the numeric id that opening one returns, and
 * the later session routes find them by that id.
 */
import { type ApiState, userAnswer } from './api-state';
import { type Find2Answers, find2Answer } from './find2-answers';
import { appVersionInfo, knownPhoneNumbers, verificationCode } from './fixtures/accounts';
import { knownCodes, pairingCodes } from './fixtures/codes';
import {
  FRANCHISE_MOVIE_KEY,
  featuredMovieKeys,
  movies,
  watchedMovieKeys,
  withTrailerHost,
} from './fixtures/movies';
import {
  achievementsByMovie,
  endingsByMovie,
  franchiseScreeningStatistics,
  rewards,
  screeningStatistics,
  statisticsByMovie,
  traitStats,
} from './fixtures/progress';
import { type Answer, json, route, type Route, type RouteRequest } from './http-kit';

/** The REST routes of the API host, the product API host and the screening lookup. */

export interface ApiHostOptions {
  /** "host:port" of the live channel that the screening lookup hands out. */
  liveHost: () => string;
  /**
   * Asked on each lookup request, so a choice made while the server runs counts from the next
   * lookup.
   */
  find2: Find2Answers;
}

/**
 * These constant answers are shared between requests. That works because `send` only reads an
 * answer and `applyFailure` copies it before changing the status.
 */
const UNAUTHORIZED = json(401, { error: 'Unauthorized' });
const NOT_FOUND = json(404, { error: 'Not found' });
const badRequest = (message: string) => json(400, { error: message });

/**
 * Each key must hold a string in a support ticket; an empty string passes, since only the type is
 * checked.
 */
const SUPPORT_TICKET_KEYS = [
  'name',
  'email',
  'message',
  'language',
  'country',
  'appName',
  'appPlatform',
  'appVersion',
  'appPlatformVersion',
  'deviceId',
];

/**
 * An empty string comes back as it is, not as null. Callers that test `!text(...)` therefore
 * refuse it, while callers that compare with null accept it.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const findCode = (value: string) => knownCodes.find((c) => c.code === value);
/**
 * Undefined for an unknown key. `answeredMovies` asserts that case away, so the keys in the
 * fixture lists must name films in `movies`.
 */
const movieByKey = (key: string) => movies.find((m) => m.key === key);
/** The films of these keys as the API answers them, trailers on the host that was asked. */
const answeredMovies = (request: RouteRequest, keys: readonly (string | null)[]) =>
  keys.map((key) => withTrailerHost(movieByKey(key ?? '')!, `http://${request.headers.host}`));

export function apiRoutes(state: ApiState, options: ApiHostOptions): Route[] {
  /** Wraps a route that needs a known token. */
  const authed =
    (handle: (request: RouteRequest, token: string) => Answer) =>
    (request: RouteRequest): Answer => {
      const token = request.token;
      // A missing token and an unknown one get the same 401. Handlers run only after this check,
      // which is what lets `account` assert its result.
      return token !== null && state.accounts.has(token) ? handle(request, token) : UNAUTHORIZED;
    };
  // Call it only with a token that `authed` let through or that was just issued. It returns the
  // stored record itself, not a copy, so changes to it persist.
  const account = (token: string) => state.accounts.get(token)!;
  // A film without a list gives 404, but an empty list is still an array and gives 200 with no
  // entries.
  const movieList = (read: (key: string) => object[] | undefined) =>
    authed(({ params }) => {
      const list = read(params.movieKey ?? '');
      return list ? json(200, { data: list }) : NOT_FOUND;
    });
  // The map's keys are numbers and the path is text, so "7001" must become 7001. Text that is no
  // number becomes NaN, finds nothing and ends as the caller's 404.
  const session = (request: RouteRequest) => state.sessions.get(Number(request.params.sessionId));
  // Signs in at once, without a code: `details` are laid over the fixture account and the result
  // gets a token of its own.
  const signedIn = (details: Parameters<ApiState['signedInAccountFor']>[0]) => {
    const next = state.signedInAccountFor(details);
    return json(200, userAnswer(state.newToken(next), next));
  };

  // `routeListener` takes the first route that fits, so a literal path must stand before a
  // parameter route that would also match it.
  return [
    route('POST /api/users', ({ body }) => {
      const deviceId = text(body.deviceId);
      if (!deviceId) return badRequest('deviceId is required');
      // A device id seen before gets a new token for its existing account, and the language and
      // country sent this time are then ignored.
      const token = state.registerDevice(deviceId, body.isoLanguage, body.isoCountry);
      return json(201, userAnswer(token, account(token)));
    }),
    route(
      'GET /api/users',
      authed((_request, token) => json(200, userAnswer(token, account(token)))),
    ),
    route(
      'PATCH /api/users',
      authed(({ body }, token) => {
        // A new address counts only once its code is confirmed, as with a sign-in.
        const { email, ...changes } = body;
        // `email` was split off above so that `Object.assign` cannot write it. There is one
        // pending entry per token, so a later request replaces an earlier one.
        if (typeof email === 'string')
          state.pendingSignIns.set(token, { ...account(token), email });
        // Edits the record in place, so other tokens of the same device, which share that record,
        // see the change too.
        Object.assign(account(token), changes);
        return json(200, userAnswer(token, account(token)));
      }),
    ),
    route(
      'DELETE /api/users',
      authed((_request, token) => {
        // From here on `authed` answers this token with 401.
        state.accounts.delete(token);
        return json(200, { data: { deleted: true } });
      }),
    ),
    route(
      'POST /api/users/signin',
      authed(({ body }, token) => {
        const email = text(body.email);
        const phone = text(body.phone);
        // Checked before the e-mail is considered, so an unknown number is refused even when an
        // e-mail comes with it.
        if (phone !== null && !knownPhoneNumbers.includes(phone))
          return badRequest('Unknown phone number');
        if (email === null && phone === null) return badRequest('email or phone is required');
        // With both given, the e-mail wins. The token keeps its present account until the code is
        // confirmed, which is why the answer below still shows the old one.
        state.pendingSignIns.set(
          token,
          state.signedInAccountFor(email !== null ? { email } : { phone }),
        );
        return json(200, userAnswer(token, account(token)));
      }),
    ),
    route(
      'POST /api/users/confirm',
      authed(({ body }, token) => {
        const pending = state.pendingSignIns.get(token);
        // A wrong code leaves the pending entry in place, so the client can try again.
        if (!pending || body.code !== verificationCode) return badRequest('Invalid code');
        // Makes the confirmation single-use: repeating the call finds nothing pending and gets
        // 400.
        state.pendingSignIns.delete(token);
        return json(200, userAnswer(state.newToken(pending), pending));
      }),
    ),
    route(
      'POST /api/users/signin/:service',
      authed(({ params, body }) => {
        if (params.service !== 'google' && params.service !== 'apple') return NOT_FOUND;
        if (!text(body.identityToken)) return UNAUTHORIZED;
        const givenName = text(body.givenName);
        // Without a given name, or with an empty one, the fixture account keeps its own name.
        return signedIn(givenName ? { name: givenName } : {});
      }),
    ),
    route('POST /api/devices/check', ({ body }) =>
      body.platform === 'android' && text(body.appVersion)
        ? json(201, { data: appVersionInfo })
        : badRequest('platform and appVersion are required'),
    ),
    route('POST /api/support/ticket', ({ body }) => {
      // The 400 answer lists all the missing keys at once. On success the ticket id counts the
      // body's keys: exactly the ten required ones give 90010, and one extra key gives 90011.
      const missing = SUPPORT_TICKET_KEYS.filter((key) => typeof body[key] !== 'string');
      return missing.length > 0
        ? badRequest(`Missing ${missing.join(', ')}`)
        : json(201, { data: { ticketId: 90000 + Object.keys(body).length } });
    }),
    route(
      'GET /api/code/:code',
      authed(({ params }) => {
        const code = findCode(params.code ?? '');
        return code ? json(200, { data: code }) : NOT_FOUND;
      }),
    ),
    route('POST /api/session/find2', ({ body }) => {
      const userId = text(body.user_id);
      const shortcode = text(body.shortcode);
      // This check comes before the chosen answer, so an incomplete request gets 400 even when a
      // test has chosen something else for the code. The route needs no token; the device is named
      // by `user_id`.
      if (!userId || !shortcode) return badRequest('user_id and shortcode are required');
      return find2Answer(options.find2.choiceFor(shortcode), {
        shortcode,
        userId,
        liveHost: options.liveHost(),
      });
    }),
    route(
      'POST /api/sessions',
      authed(({ body }) => {
        if (!text(body.movieKey) || !text(body.shortcode))
          return badRequest('movieKey and shortcode are required');
        // The film key and shortcode were only checked to be non-empty text, not looked up. The
        // other two fields are stored as sent, whatever their type.
        const opened = state.openSession({
          movieKey: body.movieKey,
          shortcode: body.shortcode,
          multiplayerSessionId: body.multiplayerSessionId,
          timezone: body.timezone,
        });
        return json(201, { data: { id: opened.id } });
      }),
    ),
    route(
      'POST /api/sessions/:sessionId/choices',
      authed((request) => {
        const open = session(request);
        // A finished session takes no more choices, though its statistics and rating routes still
        // answer.
        if (!open || open.finished) return NOT_FOUND;
        // Stores the whole body as one choice, so the count answered below includes this one.
        open.choices.push(request.body);
        return json(200, { data: { choices: open.choices.length } });
      }),
    ),
    route(
      'POST /api/sessions/:sessionId/finish',
      authed((request) => {
        const open = session(request);
        if (!open) return NOT_FOUND;
        // Finishing twice is harmless: the flag stays true and the answer is the same.
        open.finished = true;
        return json(200, { data: { id: open.id, finished: true } });
      }),
    ),
    route(
      'GET /api/sessions/:sessionId/statistics',
      authed((request) => {
        const open = session(request);
        if (!open) return NOT_FOUND;
        const franchise = open.movieKey === FRANCHISE_MOVIE_KEY;
        return json(200, { data: franchise ? franchiseScreeningStatistics : screeningStatistics });
      }),
    ),
    route(
      'POST /api/sessions/:sessionId/ratings',
      authed((request) => {
        const open = session(request);
        if (!open) return NOT_FOUND;
        // An unknown session gives 404 before the rating is looked at. A later rating replaces the
        // earlier one.
        if (typeof request.body.rating !== 'number') return badRequest('rating is required');
        open.rating = request.body.rating;
        return json(200, { data: { rating: open.rating } });
      }),
    ),
    route(
      'POST /api/pairing/pair',
      authed(({ body }) =>
        pairingCodes.some((c) => c.code === body.code)
          ? json(200, { data: { paired: true } })
          : NOT_FOUND,
      ),
    ),
    route(
      'GET /api/users/traits',
      authed(() => json(200, { data: traitStats })),
    ),
    route(
      'GET /api/movies',
      authed((request) =>
        json(200, {
          data: answeredMovies(
            request,
            movies.map((m) => m.key),
          ),
        }),
      ),
    ),
    route(
      'GET /api/movies/featured',
      authed((request) => json(200, { data: answeredMovies(request, featuredMovieKeys) })),
    ),
    route(
      'GET /api/users/movies',
      authed((request) => json(200, { data: answeredMovies(request, watchedMovieKeys) })),
    ),
    route(
      'GET /api/users/assets',
      authed(({ query }) =>
        json(200, {
          data:
            query.get('includeMissing') === 'true' ? rewards : rewards.filter((r) => r.isCollected),
        }),
      ),
    ),
    route(
      'GET /api/movies/:movieKey/achievements',
      movieList((key) => achievementsByMovie[key]),
    ),
    route(
      'GET /api/movies/:movieKey/endings',
      movieList((key) => endingsByMovie[key]),
    ),
    route(
      'GET /api/movies/:movieKey/statistics',
      authed(({ params }) => {
        const key = params.movieKey ?? '';
        if (!movieByKey(key)) return NOT_FOUND;
        // A known film without statistics gives 200 with null data, unlike the list routes above,
        // which give 404 when they have no entry.
        return json(200, { data: statisticsByMovie[key] ?? null });
      }),
    ),
    // The error-reporting service's intake, for builds whose reporting endpoint names this host.
    route('POST /api/:projectId/envelope/', () => json(200, {})),
  ];
}
