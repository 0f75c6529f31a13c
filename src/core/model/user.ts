import type { Country } from './country';
import { debugValue } from './debug-text';
import {
  filledIn,
  flag,
  readFields,
  required,
  requiredText,
  text,
  fieldTable,
} from './field-table';
import { isJsonObject, RecordReader, type RecordFields } from './json-read';

export type UserChanges = Partial<
  Pick<User, 'isoCountry' | 'phone' | 'vrexDivision' | 'isSubscribedToNewsletter' | 'name'>
>;

/** The user as the server knows it, with the region record that the app attached. */
export class User {
  readonly token!: string | null;
  readonly email!: string | null;
  readonly isoLanguage!: string;
  readonly isoCountry!: string;
  readonly phone!: string | null;
  /** The public name. */
  readonly name!: string | null;
  /** Key of the user's franchise division. */
  readonly vrexDivision!: string | null;
  readonly isSubscribedToNewsletter!: boolean;
  /** Not stored locally: a user read back from the box has none. */
  readonly region!: Country | null;

  /** The region is never stored; the token is read from beside the payload. */
  static readonly fields = fieldTable<User, 'region'>()([
    ['token', filledIn('text')],
    ['email', text],
    ['isoLanguage', requiredText, required],
    ['isoCountry', requiredText, required],
    ['phone', text],
    ['name', text],
    ['vrexDivision', text],
    ['isSubscribedToNewsletter', flag, false],
  ]);

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  /** Reads a user answer: the payload under "data" (else "user"), the token beside it. */
  static fromJson(answer: unknown, region: Country | null): User {
    const top = RecordReader.of('User', answer);
    const payload = top.has('data') ? top.value('data') : top.value('user');
    if (!isJsonObject(payload))
      throw new Error(
        'Failed to read User: the answer holds no user object under "data" or "user".',
      );
    return new User({
      ...readFields(RecordReader.of('User', payload), User.fields),
      token: top.optionalText('token'),
      region,
    });
  }

  /** A copy with the given fields replaced; an omitted or null value keeps the old one. */
  copyWith(changes: UserChanges): User {
    return new User({
      ...this,
      isoCountry: changes.isoCountry ?? this.isoCountry,
      phone: changes.phone ?? this.phone,
      vrexDivision: changes.vrexDivision ?? this.vrexDivision,
      isSubscribedToNewsletter: changes.isSubscribedToNewsletter ?? this.isSubscribedToNewsletter,
      name: changes.name ?? this.name,
    });
  }

  /** Never holds the token. */
  toString(): string {
    const entries: [string, unknown][] = [
      ['email', this.email],
      ['phone', this.phone],
      ['name', this.name],
      ['language', this.isoLanguage],
      ['country', this.isoCountry],
      ['vrexDivision', this.vrexDivision],
    ];
    return `User: {${entries.map(([label, value]) => `${label}: ${debugValue(value)}`).join(', ')}}`;
  }
}
