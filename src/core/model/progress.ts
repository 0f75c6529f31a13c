/*
 * Holds progress figures for films and for the user, and turns them into JSON or debug text.
 * MovieStatistics and TraitStats can be read from server JSON, while MovieSummary and
 * UserStatistics are built from values the caller already has. Absent figures mostly stay null, so
 * that unknown can be told from zero. Percentages and ratings are handled as reals, which affects
 * how whole numbers are printed.
 */
import { debugReal, debugValue } from './debug-text';
import { RecordReader, type RecordFields } from './json-read';
import { jsonReal, stringifyJson } from './json-write';
import type { Movie } from './movie';
import { playtimeText } from './playtime-text';

/** A film's statistics for the user. */
export class MovieStatistics {
  /**
   * Null means that no rating was given, which a rating of 0 would not express.
   */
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
   * Copies the values as they are; defaults such as the 0 for an absent percentage come from
   * fromJson, not from here.
   */
  constructor(fields: RecordFields<MovieStatistics>) {
    Object.assign(this, fields);
  }

  /**
   * The has checks come first because numberRuleReal fails on a missing key. That is why an absent
   * rating gives null and an absent percentageOfMovieSeen gives 0, while an absent
   * discoveredPercentage stops the read. The real fields also accept numeric text, so "12.5"
   * becomes 12.5; the integer fields refuse "2".
   */
  static fromJson(data: unknown): MovieStatistics {
    const json = RecordReader.of('MovieStatistics', data);
    return new MovieStatistics({
      userRating: json.has('userRating') ? json.numberRuleReal('userRating') : null,
      numberOfChoicesMade: json.optionalInteger('numberOfChoicesMade'),
      endingsSeen: json.optionalInteger('endingsSeen'),
      numberOfEpisodesSeen: json.optionalInteger('numberOfEpisodesSeen'),
      totalEpisodes: json.optionalInteger('totalEpisodes'),
      numberOfSegmentsSeen: json.optionalInteger('numberOfSegmentsSeen'),
      totalMovieSegments: json.optionalInteger('totalMovieSegments'),
      percentageOfMovieSeen: json.has('percentageOfMovieSeen')
        ? json.numberRuleReal('percentageOfMovieSeen')
        : 0,
      totalWatchedTime: json.optionalInteger('totalWatchedTime'),
      timesWatched: json.optionalInteger('timesWatched'),
      discoveredPercentage: json.numberRuleReal('discoveredPercentage'),
    });
  }

  /**
   * debugReal keeps a decimal on whole numbers, so a rating of 4 prints as 4.0; a missing one
   * prints as null.
   */
  toString(): string {
    return `MovieStatistics: {userRating: ${debugReal(this.userRating)}}`;
  }
}

/** The per-film progress summary, built from a film's statistics, endings and achievements. */
export class MovieSummary {
  readonly movie!: Movie;
  readonly totalEndingsCount!: number;
  readonly userEndingsCount!: number;
  readonly totalAchievementsCount!: number;
  readonly userAchievementsCount!: number;
  /** Seconds. */
  readonly userPlayTimeCount!: number;
  readonly userDecisionsCount!: number;
  readonly discoveredPercentage!: number;

  /**
   * Takes finished counts and neither computes the percentage nor compares user counts with
   * totals, so the caller supplies consistent values.
   */
  constructor(fields: RecordFields<MovieSummary>) {
    Object.assign(this, fields);
  }

  /** The play time as "2h1". */
  playtimeText(): string {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return playtimeText(this.userPlayTimeCount);
  }

  /**
   * Returns finished text, unlike Movie.toJson, which returns an object. Putting this result
   * inside another JSON object would embed it as one quoted string.
   */
  toJson(): string {
    // The film goes in as an object so that it nests. jsonReal makes a percentage of 50 come out
    // as 50.0.
    return stringifyJson({
      movie: this.movie.toJson(),
      totalEndingsCount: this.totalEndingsCount,
      userEndingsCount: this.userEndingsCount,
      totalAchievementsCount: this.totalAchievementsCount,
      userAchievementsCount: this.userAchievementsCount,
      userPlayTimeCount: this.userPlayTimeCount,
      userDecisionsCount: this.userDecisionsCount,
      discoveredPercentage: jsonReal(this.discoveredPercentage),
    });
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
   * Fields that are unknown must be passed as null; an omitted one would be undefined.
   */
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
  readonly movieId!: number;

  constructor(fields: RecordFields<TraitStats>) {
    Object.assign(this, fields);
  }

  /**
   * The three keys are required, and a null movieId is refused as not being an integer.
   */
  static fromJson(data: unknown): TraitStats {
    const json = RecordReader.of('TraitStats', data);
    return new TraitStats({
      trait: json.text('trait'),
      count: json.integer('count'),
      movieId: json.integer('movieId'),
    });
  }

  /**
   * The blank before the closing brace is part of the expected text.
   */
  toString(): string {
    return `TraitStats: {trait: ${this.trait}, count: ${this.count}, movieId: ${this.movieId} }`;
  }
}
