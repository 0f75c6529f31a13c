/*
 * Reads one region entry into a record and works out the base URLs from it. Data goes from
 * fromJson, which checks each hyphenated key, through the constructor into the fields. The getters
 * join a host with its TLS flag on every access, so no URL is stored that could drift from its
 * parts. Both text forms draw on one shared field list.
 */
import { debugValue } from './debug-text';
import { RecordReader, type RecordFields } from './json-read';

/**
 * RecordFields drops methods but not getters, so the derived URLs are named here. Otherwise the
 * constructor would demand them, and Object.assign would throw on a property that has no setter. A
 * new getter needs its name added.
 */
type CountryFields = RecordFields<Country, 'apiBaseUrl' | 'cdnBaseUrl' | 'plotwheelApiBaseUrl'>;

function baseUrl(ssl: boolean, host: string): string {
  // The host goes in unchanged and no slash follows it, so a path appended by a caller must start
  // with its own.
  return `${ssl ? 'https' : 'http'}://${host}`;
}

/** One region of the region table: the servers that users of that region talk to. */
export class Country {
  readonly apiHost!: string;
  readonly apiSsl!: boolean;
  readonly multiplayerApiHost!: string;
  readonly multiplayerApiSsl!: boolean;
  readonly cdnHost!: string;
  readonly cdnSsl!: boolean;
  readonly plotwheelApiHost!: string;
  readonly plotwheelApiSsl!: boolean;
  /** Words among "email", "phone", "apple" and "google". */
  readonly signInMethods!: readonly string[];

  constructor(fields: CountryFields) {
    Object.assign(this, fields);
  }

  /** Reads one entry of the region table ("api-host", "api-ssl", …). */
  static fromJson(entry: unknown): Country {
    const json = RecordReader.of('Country', entry);
    // A host or flag that is absent, null or of the wrong type throws, while absent or null
    // sign-in methods give an empty list. The method words themselves are not checked.
    return new Country({
      apiHost: json.text('api-host'),
      apiSsl: json.flag('api-ssl'),
      multiplayerApiHost: json.text('multiplayer-api-host'),
      multiplayerApiSsl: json.flag('multiplayer-api-ssl'),
      cdnHost: json.text('cdn-host'),
      cdnSsl: json.flag('cdn-ssl'),
      plotwheelApiHost: json.text('plotwheel-api-host'),
      plotwheelApiSsl: json.flag('plotwheel-api-ssl'),
      signInMethods: json.textListOrEmpty('sign-in-methods'),
    });
  }

  get apiBaseUrl(): string {
    return baseUrl(this.apiSsl, this.apiHost);
  }

  get cdnBaseUrl(): string {
    return baseUrl(this.cdnSsl, this.cdnHost);
  }

  get plotwheelApiBaseUrl(): string {
    return baseUrl(this.plotwheelApiSsl, this.plotwheelApiHost);
  }

  private fieldEntries(): [string, string | boolean | readonly string[]][] {
    // A new field must be added here by hand to show up in toJson and toString. The derived URLs
    // are left out because they follow from these values.
    return [
      ['apiHost', this.apiHost],
      ['apiSsl', this.apiSsl],
      ['multiplayerApiHost', this.multiplayerApiHost],
      ['multiplayerApiSsl', this.multiplayerApiSsl],
      ['cdnHost', this.cdnHost],
      ['cdnSsl', this.cdnSsl],
      ['plotwheelApiHost', this.plotwheelApiHost],
      ['plotwheelApiSsl', this.plotwheelApiSsl],
      ['signInMethods', this.signInMethods],
    ];
  }

  toJson(): string {
    // The result is finished text keyed by property name ("apiHost"), not by the table's
    // "api-host".
    return JSON.stringify(Object.fromEntries(this.fieldEntries()));
  }

  toString(): string {
    const fields = this.fieldEntries().map(([name, value]) => `${name}: ${debugValue(value)}`);
    return `Country(${fields.join(', ')})`;
  }
}
