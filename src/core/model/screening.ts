import { currentLanguageCode } from '@/core/i18n/translations';

import { debugValue } from './debug-text';
import {
  filledIn,
  list,
  numberRuleInteger,
  numberRuleReal,
  orDefault,
  readFields,
  recordList,
  requiredText,
  text,
  textOrEmpty,
  translationMap,
  under,
  fieldTable,
} from './field-table';
import { RecordReader, type JsonValue, type RecordFields, type TranslationMap } from './json-read';
import { localizedText } from './localized-text';
import { playtimeText } from './playtime-text';

/** A running screening that the lookup found. */
export class Screening {
  /** The live host of the screening. */
  readonly host!: string;
  /** The multiplayer session id. */
  readonly session!: string;
  readonly sessionSignature!: string;
  /** The multiplayer user id. */
  readonly user!: string;
  readonly userSignature!: string;
  readonly movieKey!: string | null;
  readonly code!: string | null;
  /** The app's own session record: set once the session is opened, 0 again once it is finished. */
  sessionId!: number;

  static readonly fields = fieldTable<Screening>()([
    ['host', textOrEmpty],
    ['session', textOrEmpty],
    ['sessionSignature', under('session_signature', textOrEmpty)],
    ['user', textOrEmpty],
    ['userSignature', under('user_signature', textOrEmpty)],
    ['movieKey', under('ms_id', text)],
    ['code', under('shortcode', text)],
    ['sessionId', filledIn('integer')],
  ]);

  constructor(fields: RecordFields<Screening>) {
    Object.assign(this, fields);
  }

  /** Reads the lookup's answer object itself (there is no "data" payload). */
  static fromJson(answer: unknown): Screening {
    const json = RecordReader.of('Screening', answer);
    return new Screening({ ...readFields(json, Screening.fields), sessionId: 0 });
  }

  /** Leaves the signatures out. */
  toString(): string {
    return (
      `Screening: {host: ${this.host}, session: ${this.session}, user: ${this.user}, ` +
      `movieKey: ${debugValue(this.movieKey)}, code: ${debugValue(this.code)} }`
    );
  }
}

function shareOf(count: number, total: number): number {
  // A total of 0 (possible for a total the caller passes) means no share rather than NaN.
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, count / total));
}

/** One trait of a screening's statistics: the user's count against the audience's. */
export class TraitComparison {
  readonly trait!: string;
  readonly me!: number;
  readonly others!: number;
  readonly total!: number;

  static readonly fields = fieldTable<TraitComparison>()([
    ['trait', requiredText],
    ['me', numberRuleInteger],
    ['others', numberRuleInteger],
    ['total', numberRuleInteger],
  ]);

  constructor(fields: RecordFields<TraitComparison>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): TraitComparison {
    const json = RecordReader.of('TraitComparison', data);
    return new TraitComparison(readFields(json, TraitComparison.fields));
  }

  /** me ÷ total (the given one, else the record's), clamped to 0..1. */
  myShare(total?: number | null): number {
    return shareOf(this.me, total ?? this.total);
  }

  othersShare(total?: number | null): number {
    return shareOf(this.others, total ?? this.total);
  }
}

/** The user's statistics of one screening. */
export class ScreeningStats {
  /** The screening's session id for which these were fetched; the rating is posted for it. */
  readonly sessionId!: number;
  readonly numberOfChoices!: number;
  readonly numberOfEpisodesSeen!: number;
  readonly totalMovieEpisodes!: number;
  readonly numberOfSegmentsSeen!: number;
  readonly numberOfAchievedAchievements!: number;
  readonly percentageOfMovieSeen!: number;
  /** Seconds. */
  readonly totalPlaytime!: number;
  /** A fraction from 0 to 1. */
  readonly agreementWithAudience!: number;
  readonly traits!: readonly TraitComparison[];
  readonly endings!: readonly JsonValue[];
  readonly t_endingTitle!: TranslationMap;
  readonly endingIdentifier!: string | null;

  static readonly fields = fieldTable<ScreeningStats, 'agreementLabel' | 'playtimeText'>()([
    ['sessionId', filledIn('integer')],
    ['numberOfChoices', numberRuleInteger],
    ['numberOfEpisodesSeen', numberRuleInteger],
    ['totalMovieEpisodes', numberRuleInteger],
    ['numberOfSegmentsSeen', numberRuleInteger],
    ['numberOfAchievedAchievements', numberRuleInteger],
    ['percentageOfMovieSeen', numberRuleReal],
    ['totalPlaytime', numberRuleInteger],
    ['agreementWithAudience', numberRuleReal],
    ['traits', recordList(TraitComparison, TraitComparison.fromJson)],
    ['endings', orDefault(list, [])],
    ['t_endingTitle', orDefault(translationMap, {})],
    ['endingIdentifier', text],
  ]);

  constructor(fields: RecordFields<ScreeningStats, 'agreementLabel' | 'playtimeText'>) {
    Object.assign(this, fields);
  }

  static fromJson(sessionId: number, data: unknown): ScreeningStats {
    const json = RecordReader.of('ScreeningStats', data);
    // Required in the answer, though not kept.
    json.numberRuleInteger('totalMovieSegments');
    const fields = readFields(json, ScreeningStats.fields);
    return new ScreeningStats({
      ...fields,
      sessionId,
      traits: fields.traits.filter((trait) => trait.total >= 1),
    });
  }

  /** The agreement as whole percent: 0.756 gives "75%". */
  get agreementLabel(): string {
    return `${Math.trunc(this.agreementWithAudience * 100)}%`;
  }

  /** The play time as "1h2". */
  get playtimeText(): string {
    return playtimeText(this.totalPlaytime);
  }

  /** The ending's title in `language`, by default the UI language. */
  localizedEndingTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_endingTitle);
  }

  toString(): string {
    return `ScreeningStats: {numberOfSegmentsSeen: ${this.numberOfSegmentsSeen}, numberOfChoices: ${this.numberOfChoices}}`;
  }
}
