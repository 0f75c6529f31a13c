/*
 * Holds a user's progress as read-only records: statistics and a summary for one film, totals over
 * films, and trait counts. Each class has a `fields` table naming its values and how they are
 * read. MovieStatistics and TraitStats pass server data through RecordReader and that table into
 * the constructor. MovieSummary is assembled by its caller instead and leaves as JSON text, with
 * the film nested inside.
 */
import { debugReal, debugValue } from './debug-text';
import {
  integer,
  nestedRecord,
  numberRuleReal,
  optionalNumberRuleReal,
  orDefault,
  readFields,
  real,
  required,
  requiredInteger,
  requiredReal,
  requiredText,
  writeFields,
  fieldTable,
} from './field-table';
import { RecordReader, type RecordFields } from './json-read';
import { stringifyJson } from './json-write';
import { Movie } from './movie';
import { playtimeText } from './playtime-text';

/** A film's statistics for the user. */
export class MovieStatistics {
  readonly userRating!: number | null;
  readonly numberOfChoicesMade!: number | null;
  readonly endingsSeen!: number | null;
  readonly numberOfEpisodesSeen!: number | null;
  readonly totalEpisodes!: number | null;
  readonly numberOfSegmentsSeen!: number | null;
  readonly totalMovieSegments!: number | null;
  /** The reader always gives a number. */
  readonly percentageOfMovieSeen!: number | null;
  /** Seconds. */
  readonly totalWatchedTime!: number | null;
  readonly timesWatched!: number | null;
  /** The reader always gives a number. */
  readonly discoveredPercentage!: number | null;

  /**
   * percentageOfMovieSeen becomes 0 through orDefault when its reader gives none;
   * discoveredPercentage has no such default. The counts use the integer reader, so a new
   * fractional value needs one of the real-number readers instead.
   */
  static readonly fields = fieldTable<MovieStatistics>()([
    ['userRating', optionalNumberRuleReal],
    ['numberOfChoicesMade', integer],
    ['endingsSeen', integer],
    ['numberOfEpisodesSeen', integer],
    ['totalEpisodes', integer],
    ['numberOfSegmentsSeen', integer],
    ['totalMovieSegments', integer],
    ['percentageOfMovieSeen', orDefault(optionalNumberRuleReal, 0)],
    ['totalWatchedTime', integer],
    ['timesWatched', integer],
    ['discoveredPercentage', numberRuleReal],
  ]);

  /**
   * The `!` on the fields switches off the compiler's initialisation check, so this assignment is
   * what fills them. RecordFields demands every data field, which makes a forgotten one a compile
   * error at the call.
   */
  constructor(fields: RecordFields<MovieStatistics>) {
    Object.assign(this, fields);
  }

  /**
   * RecordReader.of comes first: it rejects anything but a JSON object and puts the record's name
   * into later error messages.
   */
  static fromJson(data: unknown): MovieStatistics {
    const json = RecordReader.of('MovieStatistics', data);
    return new MovieStatistics(readFields(json, MovieStatistics.fields));
  }

  toString(): string {
    return `MovieStatistics: {userRating: ${debugReal(this.userRating)}}`;
  }
}

/** The per-film progress summary, built from a film's statistics, endings and achievements. */
export class MovieSummary {
  /**
   * The full film, not its key; toJson writes it out as a nested object.
   */
  readonly movie!: Movie;
  readonly totalEndingsCount!: number;
  readonly userEndingsCount!: number;
  readonly totalAchievementsCount!: number;
  readonly userAchievementsCount!: number;
  /** Seconds. */
  readonly userPlayTimeCount!: number;
  readonly userDecisionsCount!: number;
  /**
   * A real, so 50 is written as "50.0".
   */
  readonly discoveredPercentage!: number;

  /** Never read from the server. */
  static readonly fields = fieldTable<MovieSummary>()([
    ['movie', nestedRecord(Movie), required],
    ['totalEndingsCount', requiredInteger, required],
    ['userEndingsCount', requiredInteger, required],
    ['totalAchievementsCount', requiredInteger, required],
    ['userAchievementsCount', requiredInteger, required],
    ['userPlayTimeCount', requiredInteger, required],
    ['userDecisionsCount', requiredInteger, required],
    ['discoveredPercentage', requiredReal, required],
  ]);

  constructor(fields: RecordFields<MovieSummary>) {
    Object.assign(this, fields);
  }

  /** The play time as "2h1". */
  playtimeText(): string {
    // Calls the imported function of the same name, not itself: 7260 seconds give "2h1".
    return playtimeText(this.userPlayTimeCount);
  }

  /**
   * Returns finished text, whereas Movie.toJson returns an object. Passing this result to
   * stringifyJson again would produce a quoted string. The keys follow the order of the table.
   */
  toJson(): string {
    return stringifyJson(writeFields(this, MovieSummary.fields));
  }
}

/** The user's totals; kept in the box store's registry, fetched and shown nowhere. */
export class UserStatistics {
  readonly choicesMade!: number | null;
  /** Seconds. */
  readonly totalPlaytimeSec!: number | null;
  readonly discoveredPercentage!: number | null;
  readonly achievementsCollected!: number | null;

  /**
   * discoveredPercentage uses `real` here but numberRuleReal in MovieStatistics, so the two fields
   * of that name don't share one reading rule.
   */
  static readonly fields = fieldTable<UserStatistics>()([
    ['choicesMade', integer],
    ['totalPlaytimeSec', integer],
    ['discoveredPercentage', real],
    ['achievementsCollected', integer],
  ]);

  constructor(fields: RecordFields<UserStatistics>) {
    Object.assign(this, fields);
  }

  toString(): string {
    return (
      `UserStatistics: {choicesMade: ${debugValue(this.choicesMade)}, totalPlaytimeSec: ${debugValue(this.totalPlaytimeSec)}, ` +
      `discoveredPercentage: ${debugReal(this.discoveredPercentage)}, achievementsCollected: ${debugValue(this.achievementsCollected)}}`
    );
  }
}

/** One trait count of the user in one film. */
export class TraitStats {
  readonly trait!: string;
  readonly count!: number;
  /**
   * A number, unlike Movie.key, which is a text, so the two can't be compared directly.
   */
  readonly movieId!: number;

  /**
   * All three values are required and non-null in the type, so toString can print them without
   * debugValue.
   */
  static readonly fields = fieldTable<TraitStats>()([
    ['trait', requiredText, required],
    ['count', requiredInteger, required],
    ['movieId', requiredInteger, required],
  ]);

  constructor(fields: RecordFields<TraitStats>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): TraitStats {
    return new TraitStats(readFields(RecordReader.of('TraitStats', data), TraitStats.fields));
  }

  toString(): string {
    return `TraitStats: {trait: ${this.trait}, count: ${this.count}, movieId: ${this.movieId} }`;
  }
}
