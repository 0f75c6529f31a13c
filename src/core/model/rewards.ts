/*
 * Turns raw records of rewards, film achievements and endings into read-only objects that can give
 * their texts in a chosen language. In each class `fromJson` wraps the data in a `RecordReader`
 * under the class name, `readFields` converts it by the static `fields` table, and the constructor
 * copies the result onto the instance. Titles stay whole translation maps, and a language is
 * picked only when a localized text is asked for. An achievement with a downloadable image can
 * also be turned into a reward.
 */
import { currentLanguageCode } from '@/core/i18n/translations';

import { debugValue } from './debug-text';
import {
  flag,
  integer,
  list,
  object,
  orDefault,
  readFields,
  required,
  requiredInteger,
  requiredText,
  text,
  translationMap,
  fieldTable,
} from './field-table';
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

  /**
   * Each row pairs a key with its converter. The third entry decides what an absent key does:
   * `required` makes the read fail, while a value such as `false` is used in its place.
   */
  static readonly fields = fieldTable<Reward>()([
    ['id', requiredInteger, required],
    ['t_title', translationMap],
    ['t_description', translationMap],
    ['path', text],
    ['thumbnailPath', text],
    ['type', text],
    ['isCollected', flag, false],
  ]);

  constructor(fields: RecordFields<Reward>) {
    // The `!` on the properties only silences the compiler's check for unassigned ones; this copy
    // is what fills them. It is shallow, so the translation maps are shared with the object passed
    // in.
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Reward {
    return new Reward(readFields(RecordReader.of('Reward', data), Reward.fields));
  }

  /**
   * The default is evaluated at each call that omits the language, not once at load. An explicit
   * null does not trigger it and goes on to `localizedText` as null.
   */
  localizedTitle(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_title);
  }

  localizedDescription(language: string | null = currentLanguageCode()): string | null {
    return localizedText(language, this.t_description);
  }

  toString(): string {
    // Hands over the whole translation maps rather than one picked text, so printing does not
    // depend on the UI language.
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

  static readonly fields = fieldTable<Achievement>()([
    ['id', integer],
    ['identifier', requiredText, required],
    ['movieKey', text],
    ['isRevealed', flag, required],
    ['isAchieved', flag, required],
    ['required', orDefault(integer, 1), required],
    ['collected', list],
    ['t_title', translationMap],
    ['t_description', translationMap],
    ['downloadableImagePath', text],
    ['rule', object],
  ]);

  constructor(fields: RecordFields<Achievement>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Achievement {
    return new Achievement(readFields(RecordReader.of('Achievement', data), Achievement.fields));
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
    // `Reward.id` cannot be null, so an achievement without an id becomes a reward with id 0.
    // Several such rewards share that id, so it cannot tell them apart. The title and description
    // maps are the achievement's own objects, not copies.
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

  /**
   * An ending without `count` reads as 0 and one without `isCollected` as not collected, whereas a
   * missing `identifier` makes the whole read fail.
   */
  static readonly fields = fieldTable<Ending>()([
    ['id', integer],
    ['identifier', requiredText, required],
    ['isCollected', flag, false],
    ['t_title', translationMap],
    ['movieKey', text],
    ['count', requiredInteger, 0],
  ]);

  constructor(fields: RecordFields<Ending>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Ending {
    return new Ending(readFields(RecordReader.of('Ending', data), Ending.fields));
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
