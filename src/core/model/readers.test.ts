/*
 * Runs the model readers through one shared set of checks, driven by a table of cases. Each case
 * names a record, a function that reads it, a valid fixture and some changes that must fail with a
 * given problem. The suite at the end reads the fixture, feeds in values that are not objects,
 * applies the listed changes and then puts values of many types into each fixture key. Together
 * these pin the form of the error sentences and rule out a bare TypeError from unchecked data. A
 * new record joins by adding a case.
 */
import { AppVersionInfo } from './app-version-info';
import { Code } from './code';
import { Country } from './country';
import { Button, ButtonGroup } from './live-buttons';
import { Movie, PlatformLink } from './movie';
import { MovieStatistics, TraitStats } from './progress';
import { Achievement, Ending, Reward } from './rewards';
import { Screening, ScreeningStats, TraitComparison } from './screening';
import { User } from './user';

/**
 * The common shape that lets readers with extra parameters stand in the same table, wrapped in a
 * small function.
 */
type Reader = (json: unknown) => unknown;
type Json = Record<string, unknown>;

/**
 * The record name is used in the suite title and in the expected error message, so it must match
 * the name the reader reports.
 */
interface ReaderCase {
  record: string;
  read: Reader;
  valid: Json;
  /** Changes to the valid fixture (undefined removes the key) with the problem the message must name. */
  bad: [Json, string][];
}

/**
 * Many readers are listed as bare static methods and later called without their class, so a reader
 * that relied on "this" would fail here.
 */
const cases: ReaderCase[] = [
  {
    record: 'User',
    // The user's fields sit under data, next to a token. Wrapping here lets the fixture and its
    // changes describe those inner fields directly.
    read: (json) => User.fromJson({ token: 't', data: json }, null),
    valid: { isoLanguage: 'en', isoCountry: 'US', email: 'a@example.com' },
    bad: [
      [{ isoCountry: undefined }, '"isoCountry" is missing'],
      [{ isoLanguage: 'en', isoCountry: 1 }, '"isoCountry" is not a text'],
      [
        { isoLanguage: 'en', isoCountry: 'US', isSubscribedToNewsletter: 'yes' },
        '"isSubscribedToNewsletter" is not true or false',
      ],
    ],
  },
  {
    record: 'Code',
    read: Code.fromJson,
    valid: { code: 'ABC123', ssl: true },
    bad: [
      [{ code: undefined }, '"code" is missing'],
      [{ code: 'ABC123', ssl: 'true' }, '"ssl" is not true or false'],
    ],
  },
  {
    record: 'Screening',
    read: Screening.fromJson,
    valid: { host: 'h', session: 's', ms_id: 'M' },
    bad: [[{ host: 5 }, '"host" is not a text']],
  },
  {
    record: 'ScreeningStats',
    // This reader takes a number before the JSON; a fixed 1 is enough, as the checks look at the
    // JSON alone.
    read: (json) => ScreeningStats.fromJson(1, json),
    valid: {
      numberOfChoices: 1,
      numberOfEpisodesSeen: 1,
      totalMovieEpisodes: 1,
      numberOfSegmentsSeen: 1,
      totalMovieSegments: 1,
      numberOfAchievedAchievements: 1,
      percentageOfMovieSeen: 1,
      totalPlaytime: 1,
      agreementWithAudience: 1,
      traits: [],
    },
    bad: [
      [{ numberOfChoices: 'seven' }, '"numberOfChoices" is not a number'],
      [{ traits: 'none' }, '"traits" is not a list'],
      [{ traits: [3] }, '"traits" holds an entry that is not a JSON object'],
      [{ endings: {} }, '"endings" is not a list'],
    ],
  },
  {
    record: 'TraitComparison',
    read: TraitComparison.fromJson,
    valid: { trait: 't', me: 1, others: 2, total: 3 },
    bad: [[{ me: 'many' }, '"me" is not a number']],
  },
  {
    record: 'Button',
    read: Button.fromJson,
    valid: { titles: {} },
    bad: [[{ titles: 'x' }, '"titles" is not a JSON object']],
  },
  {
    record: 'ButtonGroup',
    // The second argument is fixed at 0 because the cases vary only the JSON.
    read: (json) => ButtonGroup.fromJson(json, 0),
    valid: { actions: [], duration: 5 },
    bad: [[{ duration: 'soon' }, '"duration" is not a number']],
  },
  {
    record: 'AppVersionInfo',
    read: AppVersionInfo.fromJson,
    valid: { shouldUpdate: true, minRequiredVersion: '2.0.0', minRequiredBuildNumber: '20' },
    bad: [
      [{ minRequiredBuildNumber: 20 }, '"minRequiredBuildNumber" is not a text'],
      [{ shouldUpdate: 1 }, '"shouldUpdate" is not true or false'],
    ],
  },
  {
    record: 'Country',
    read: Country.fromJson,
    valid: {
      'api-host': 'a',
      'api-ssl': true,
      'multiplayer-api-host': 'm',
      'multiplayer-api-ssl': true,
      'cdn-host': 'c',
      'cdn-ssl': true,
      'plotwheel-api-host': 'p',
      'plotwheel-api-ssl': true,
    },
    bad: [
      [{ 'cdn-ssl': 'yes' }, '"cdn-ssl" is not true or false'],
      [{ 'sign-in-methods': 'email' }, '"sign-in-methods" is not a list'],
    ],
  },
  {
    record: 'Movie',
    read: Movie.fromJson,
    valid: {
      formats: 'cinema',
      platforms: [],
      episodeCount: 1,
      endingCount: 1,
      achievementCount: 1,
    },
    bad: [
      [{ year: '2024' }, '"year" is not an integer'],
      [{ t_title: 'Title' }, '"t_title" is not a JSON object'],
      [{ images: ['a.jpg'] }, '"images" is not a text'],
    ],
  },
  {
    record: 'PlatformLink',
    read: PlatformLink.fromJson,
    valid: { url: 'u' },
    bad: [[{ url: 1 }, '"url" is not a text']],
  },
  {
    record: 'Reward',
    read: Reward.fromJson,
    valid: { id: 1 },
    bad: [[{ id: '1' }, '"id" is not an integer']],
  },
  {
    record: 'Achievement',
    read: Achievement.fromJson,
    valid: { identifier: 'a' },
    bad: [
      [{ required: 1.5 }, '"required" is not an integer'],
      [{ rule: [] }, '"rule" is not a JSON object'],
    ],
  },
  {
    record: 'Ending',
    read: Ending.fromJson,
    valid: { identifier: 'e', count: 1 },
    bad: [[{ count: 'one' }, '"count" is not an integer']],
  },
  {
    record: 'MovieStatistics',
    read: MovieStatistics.fromJson,
    valid: { discoveredPercentage: 0.5 },
    bad: [
      [{ userRating: 'good' }, '"userRating" is not a number'],
      [{ timesWatched: '2' }, '"timesWatched" is not an integer'],
    ],
  },
  {
    record: 'TraitStats',
    read: TraitStats.fromJson,
    valid: { trait: 't', count: 1, movieId: 2 },
    bad: [[{ movieId: null }, '"movieId" is not an integer']],
  },
];

/**
 * Null and the empty array matter most: typeof reports "object" for both, so a reader relying on
 * that test alone would let them through.
 */
const notObjects: unknown[] = [null, undefined, 'text', 42, true, []];
/**
 * Covers near misses as well as plain mismatches: "12" is text that looks like a number, 7.5 is a
 * number but no integer, and [1] and { en: 1 } are containers with doubtful content.
 */
const wrongValues: unknown[] = [null, 'text', '12', 7, 7.5, true, [], [1], {}, { en: 1 }];

/**
 * Builds a new object, so the fixtures in the table stay unchanged for the other tests.
 */
function changed(valid: Json, change: Json): Json {
  const json: Json = { ...valid, ...change };
  // Spreading copies a key even when its value is undefined. Deleting it makes the key truly
  // absent, which is what the "is missing" cases are about.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
  return json;
}

/**
 * Hands back the error itself so that a test can check both its class and its message, and can
 * accept a read that succeeds.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Undefined stands for "nothing was thrown"; the tests below depend on that.
  return undefined;
}

// Jest fills $record from the case, so a failure shows which reader it belongs to.
describe.each(cases)('$record reader', ({ record, read, valid, bad }) => {
  it('reads the valid fixture', () => {
    expect(() => read(valid)).not.toThrow();
  });

  it.each(notObjects)(
    'refuses %p instead of an object with a sentence naming the record',
    (value) => {
      // The table's User function would wrap the value in data and so test the inner object.
      // Calling User.fromJson directly tests the outer one.
      const error = thrownBy(() => (record === 'User' ? User.fromJson(value, null) : read(value)));
      expect(error).toBeInstanceOf(Error);
      // TypeError is a subclass of Error, so the line above would accept it; this one tells a
      // deliberate refusal from a property access on null.
      expect(error).not.toBeInstanceOf(TypeError);
      // The anchors demand the whole sentence, from the record name to the final full stop.
      expect((error as Error).message).toMatch(new RegExp(`^Failed to read ${record}: .+\\.$`));
    },
  );

  it.each(bad)('refuses %p: %s', (change, problem) => {
    // The full stop after the problem is part of the expected text, so a longer wording of the
    // problem would not match.
    expect(() => read(changed(valid, change))).toThrow(`Failed to read ${record}: ${problem}.`);
  });

  it('never fails with a TypeError, whatever type a field holds', () => {
    // Takes the keys from the valid fixture, so optional keys it leaves out are not tried here.
    // With ten values per key, the three keys of the User fixture give thirty reads.
    for (const key of Object.keys(valid)) {
      for (const value of wrongValues) {
        const error = thrownBy(() => read({ ...valid, [key]: value }));
        // Some of the values are legal for some keys, such as null for an optional text, so a read
        // without an error is fine.
        if (error === undefined) continue;
        expect(error).not.toBeInstanceOf(TypeError);
        // Accepts any record name, so an error raised by the reader of a nested record passes too.
        // The quoted part requires that a key is named.
        expect((error as Error).message).toMatch(
          new RegExp(`^Failed to read \\w+: "[^"]+" .+\\.$`),
        );
      }
    }
  });
});
