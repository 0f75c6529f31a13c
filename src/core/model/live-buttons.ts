import { debugValue } from './debug-text';
import { RecordReader, type RecordFields, type TranslationMap } from './json-read';
import { Stopwatch } from './stopwatch';

/** One option of a live decision. */
export class Button {
  readonly id!: string;
  /** Language codes. */
  readonly langPrimary!: string;
  readonly langScreen!: string;
  /** Language code to label. */
  readonly titles!: TranslationMap;
  /** Trait keys. */
  readonly traits!: readonly string[];

  constructor(fields: RecordFields<Button>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): Button {
    const json = RecordReader.of('Button', data);
    return new Button({
      id: json.textOrEmpty('id'),
      langPrimary: json.textOrEmpty('lang-primary'),
      langScreen: json.textOrEmpty('lang-screen'),
      titles: json.object('titles'),
      traits: json.textListOrEmpty('traits'),
    });
  }

  /** The label in the screen's language, else in the primary language, else none. */
  title(): string | null {
    for (const language of [this.langScreen, this.langPrimary]) {
      if (language === '') continue;
      const label = this.titles[language.toLowerCase()];
      if (typeof label === 'string') return label;
    }
    return null;
  }

  toString(): string {
    return `Button: {id: ${this.id}, title: ${debugValue(this.title())}, traits: ${debugValue(this.traits)} }`;
  }
}

/** The options of one decision, with the stopwatch that times the user's reaction. */
export class ButtonGroup {
  readonly id!: string;
  /** Seconds: the host's duration minus the latency that the reader was given. */
  readonly duration!: number;
  /** In message order. */
  readonly actions!: readonly Button[];
  readonly stopwatch!: Stopwatch;
  readonly choiceId!: string;

  constructor(fields: RecordFields<ButtonGroup>) {
    Object.assign(this, fields);
  }

  /** Reads a "buttons" message; `latency` (seconds) is taken off a given duration. */
  static fromJson(data: unknown, latency: number): ButtonGroup {
    const json = RecordReader.of('ButtonGroup', data);
    return new ButtonGroup({
      id: json.textOrEmpty('id'),
      duration: json.has('duration') ? json.numberRuleReal('duration') - latency : 0,
      actions: json.objectList('actions', Button.fromJson),
      stopwatch: new Stopwatch(),
      choiceId: json.textOrEmpty('choiceId'),
    });
  }

  toString(): string {
    return `ButtonGroup: {id: ${this.id}, choiceId: ${this.choiceId}, actions: ${debugValue(this.actions)} }`;
  }
}
