import { RecordReader, type RecordFields } from './json-read';

/** The server's answer to the version check. */
export class AppVersionInfo {
  readonly shouldUpdate!: boolean;
  readonly minRequiredVersion!: string;

  constructor(fields: RecordFields<AppVersionInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(data: unknown): AppVersionInfo {
    const json = RecordReader.of('AppVersionInfo', data);
    // The build number must be there, though the app goes by the version name alone.
    json.text('minRequiredBuildNumber');
    return new AppVersionInfo({
      shouldUpdate: json.flag('shouldUpdate'),
      minRequiredVersion: json.text('minRequiredVersion'),
    });
  }
}
