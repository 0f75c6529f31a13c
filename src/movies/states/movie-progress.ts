import {
  fetchMovieAchievements,
  fetchMovieEndings,
  fetchMovieStatistics,
} from '@/core/api/catalogue-api';
import { tr } from '@/core/i18n/translations';
import { debugPrint } from '@/core/log';
import type { Movie } from '@/core/model/movie';
import type { Achievement, Ending } from '@/core/model/rewards';
import type { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { movieAchievementsKey, movieEndingsKey, movieStatisticsKey } from '@/core/store/box-keys';
import { userBox } from '@/core/store/local-store';
import { showAlertDialog } from '@/core/ui/navigation/alert-dialog';
import { INTERNET_CONNECTION_ROUTE } from '@/core/ui/navigation/routes';

/** The lists a film's progress page shows. */
export interface MovieProgressLists {
  achievements: readonly Achievement[];
  endings: readonly Ending[];
}

/** What `loadMovieProgress` changes on a progress page. */
export interface MovieProgressPageState {
  readonly movie: Movie;
  /** False once the page has closed: results then only reach the cache. */
  isShown(): boolean;
  showEndings(endings: readonly Ending[]): void;
  showAchievements(achievements: readonly Achievement[]): void;
  /** The statistics arrived; the page shows none of them but draws itself again. */
  redraw(): void;
}

function cachedList<T>(key: string): readonly T[] {
  const value = userBox().get(key);
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** The lists last fetched for this film, from the box "user"; empty where nothing is kept. */
export function readCachedProgress(movie: Movie): MovieProgressLists {
  const key = movie.key ?? '';
  return {
    achievements: cachedList<Achievement>(movieAchievementsKey(key)),
    endings: cachedList<Ending>(movieEndingsKey(key)),
  };
}

function signedToken(user: User | null): user is User {
  return user !== null && user.token !== null;
}

/**
 * One request of the page. Every answer is logged, a none too; only a value is cached: a failure
 * never puts none over a list that an earlier visit stored.
 */
async function fetchCached<T>(
  cacheKey: string,
  fetch: () => Promise<T | null>,
  describe: (value: T) => string,
  lines: { fetched: string; failed: string },
): Promise<T | null> {
  let value: T | null;
  try {
    value = await fetch();
  } catch (error) {
    debugPrint(`${lines.failed}${String(error)}`);
    return null;
  }
  debugPrint(`${lines.fetched}${value === null ? 'null' : describe(value)}`);
  if (value === null) return null;
  userBox().put(cacheKey, value).catch(reportError);
  return value;
}

const listText = (list: readonly { toString(): string }[]) =>
  `[${list.map((entry) => entry.toString()).join(', ')}]`;

function showNoConnectionDialog(): Promise<unknown> {
  return showAlertDialog({
    title: tr('Internet Connection'),
    message: tr('Please make sure your device is connected to the internet or try again later.'),
    actions: [{ label: tr('OK'), value: 'OK' }],
    name: INTERNET_CONNECTION_ROUTE,
  });
}

/**
 * Refreshes a progress page and the film's cache: endings, achievements, then statistics, one
 * after the other. Any failed request shows one "Internet Connection" dialog after the last one,
 * while the page is still shown; the page keeps what it has.
 */
export async function loadMovieProgress(
  page: MovieProgressPageState,
  user: User | null,
): Promise<void> {
  const key = page.movie.key ?? '';
  let failures = 0;

  const endings = signedToken(user)
    ? await fetchCached(movieEndingsKey(key), () => fetchMovieEndings(user, key), listText, {
        fetched: 'fetched movie endings: ',
        failed: 'exception fetching endings: ',
      })
    : null;
  if (endings === null) failures += 1;
  else if (page.isShown()) page.showEndings(endings);

  const achievements = signedToken(user)
    ? await fetchCached(
        movieAchievementsKey(key),
        () => fetchMovieAchievements(user, key),
        listText,
        { fetched: 'fetched movie achievements: ', failed: 'exception fetching achievements: ' },
      )
    : null;
  if (!page.isShown()) return;
  if (achievements === null) failures += 1;
  else page.showAchievements(achievements);

  const statistics = signedToken(user)
    ? await fetchCached(
        movieStatisticsKey(key),
        () => fetchMovieStatistics(user, key),
        (value) => value.toString(),
        { fetched: 'fetched movie statistics: ', failed: 'exception fetching statistics: ' },
      )
    : null;
  if (statistics === null) failures += 1;
  else if (page.isShown()) page.redraw();

  if (failures > 0 && page.isShown()) await showNoConnectionDialog();
}
