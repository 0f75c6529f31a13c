import { currentLanguageCode } from '@/core/app/translations';

import { debugValue } from './debug-text';
import {
  RecordReader,
  type JsonObject,
  type JsonValue,
  type RecordFields,
  type TranslationMap,
} from './json-read';
import { localizedText } from './localized-text';

/** A collectible asset of the user. */
export class Reward {
  readonly id!: number;
  readonly t_title!: TranslationMap | null;
  readonly t_description!: TranslationMap | null;
  /** The image, relative to the content server. */
  readonly path!: string | null;
  readonly thumbnailPath!: string | null;
  /** "achievement" or "giveaway". */
  readonly type!: string | null;
  readonly isCollected!: boolean;

  constructor(fields: RecordFields<Reward>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Reward {
    const json = RecordReader.of('Reward', data);
    return new Reward({
      id: json.integer('id'),
      t_title: json.translationMap('t_title'),
      t_description: json.translationMap('t_description'),
      path: json.optionalText('path'),
      thumbnailPath: json.optionalText('thumbnailPath'),
      type: json.optionalText('type'),
      isCollected: json.flagOrFalse('isCollected'),
    });
  }

  localizedTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_title);
  }

  localizedDescription(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_description);
  }

  toString(): string {
    return (
      `Reward: {id: ${this.id}, localizedTitle: ${debugValue(this.t_title)}, ` +
      `localizedDescription: ${debugValue(this.t_description)} }`
    );
  }
}

/** An achievement of a film. */
export class Achievement {
  readonly id!: number | null;
  readonly identifier!: string;
  readonly movieKey!: string | null;
  readonly isRevealed!: boolean;
  readonly isAchieved!: boolean;
  /** How many collections complete it. */
  readonly required!: number;
  readonly collected!: readonly JsonValue[] | null;
  readonly t_title!: TranslationMap | null;
  readonly t_description!: TranslationMap | null;
  readonly downloadableImagePath!: string | null;
  readonly rule!: JsonObject | null;

  constructor(fields: RecordFields<Achievement>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Achievement {
    const json = RecordReader.of('Achievement', data);
    return new Achievement({
      id: json.optionalInteger('id'),
      identifier: json.text('identifier'),
      movieKey: json.optionalText('movieKey'),
      isRevealed: json.flagOrFalse('isRevealed'),
      isAchieved: json.flagOrFalse('isAchieved'),
      required: json.optionalInteger('required') ?? 1,
      collected: json.optionalList('collected'),
      t_title: json.translationMap('t_title'),
      t_description: json.translationMap('t_description'),
      downloadableImagePath: json.optionalText('downloadableImagePath'),
      rule: json.optionalObject('rule'),
    });
  }

  localizedTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_title);
  }

  localizedDescription(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_description);
  }

  /** The achievement's downloadable image as a reward that the reward page can show. */
  downloadableReward(): Reward | null {
    if (this.downloadableImagePath === null) return null;
    return new Reward({
      id: this.id ?? 0,
      t_title: this.t_title,
      t_description: this.t_description,
      path: this.downloadableImagePath,
      thumbnailPath: null,
      type: null,
      isCollected: false,
    });
  }

  toString(): string {
    return (
      `Achievement: {id: ${debugValue(this.id)}, identifier: ${this.identifier}, movieKey: ${debugValue(this.movieKey)}, ` +
      `isAchieved: ${this.isAchieved}, isRevealed:${this.isRevealed} }`
    );
  }
}

/** An ending of a film. */
export class Ending {
  readonly id!: number | null;
  readonly identifier!: string;
  readonly isCollected!: boolean;
  readonly t_title!: TranslationMap | null;
  readonly movieKey!: string | null;
  readonly count!: number;

  constructor(fields: RecordFields<Ending>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Ending {
    const json = RecordReader.of('Ending', data);
    return new Ending({
      id: json.optionalInteger('id'),
      identifier: json.text('identifier'),
      isCollected: json.flagOrFalse('isCollected'),
      t_title: json.translationMap('t_title'),
      movieKey: json.optionalText('movieKey'),
      count: json.integer('count'),
    });
  }

  localizedTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_title);
  }

  toString(): string {
    return (
      `Ending(id: ${debugValue(this.id)}, identifier: ${this.identifier}, isCollected: ${this.isCollected}, ` +
      `localizedTitle: ${debugValue(this.t_title)})`
    );
  }
}
