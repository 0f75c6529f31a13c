import { LOG_MASK } from '@/core/log';

import { debugValue } from './debug-text';
import { filledIn, flag, readFields, requiredText, text, under, fieldTable } from './field-table';
import { RecordReader, type RecordFields } from './json-read';

/** A screening or pairing code, as the server, a scanned address or an app link gives it. */
export class Code {
  readonly value!: string;
  /** "screening" or "pairing". */
  readonly type!: string | null;
  readonly redirectUrl!: string | null;
  readonly movieKey!: string | null;
  /** The host that serves the code; set by whoever resolved it, never read from JSON. */
  readonly systemHost!: string | null;
  /** Whether systemHost is reached over TLS. */
  readonly ssl!: boolean;

  static readonly fields = fieldTable<Code>()([
    ['value', under('code', requiredText)],
    ['type', text],
    ['redirectUrl', text],
    ['movieKey', text],
    ['systemHost', filledIn('text')],
    ['ssl', flag],
  ]);

  constructor(fields: RecordFields<Code>) {
    Object.assign(this, fields);
  }

  static fromJson(payload: unknown): Code {
    const json = RecordReader.of('Code', payload);
    return new Code({ ...readFields(json, Code.fields), systemHost: null });
  }

  /** A copy with the value replaced; none keeps the old value. */
  withValue(value: string | null | undefined): Code {
    return new Code({ ...this, value: value ?? this.value });
  }

  /** The debug text; a pairing code grants access to the account, so its value stays out. */
  toString(): string {
    const value = this.type === 'pairing' ? LOG_MASK : this.value;
    return (
      `Code: {value: ${value}, type: ${debugValue(this.type)}, movieKey: ${debugValue(this.movieKey)}, ` +
      `redirectUrl: ${debugValue(this.redirectUrl)}, systemHost: ${debugValue(this.systemHost)}, ssl: ${this.ssl} }`
    );
  }
}
