import { debugPrint } from '@/core/log';
import { Country } from '@/core/model/country';
import { isJsonObject } from '@/core/model/json-read';
import type { User } from '@/core/model/user';

import { deploymentSettings } from './settings';
import shippedRegionTable from '../../../assets/countries.json';

/** The entry that serves every region code the table does not name. */
export const DEFAULT_REGION = '_default';

/** What the country chooser hands over: a country by its upper-case ISO alpha-2 code. */
export interface ChosenCountry {
  readonly alpha2: string;
}

/**
 * The region table: the one built into this build from settings, else the shipped one. Every entry is
 * read anew on each call, and an entry that lacks a host or flag makes the whole table fail.
 */
export function loadCountries(): Map<string, Country> {
  const table: unknown = deploymentSettings().regionTable ?? shippedRegionTable;
  if (!isJsonObject(table)) throw new Error('The region table is not a JSON object.');
  return new Map(
    Object.entries(table).map(([code, entry]) => {
      try {
        return [code, Country.fromJson(entry)] as const;
      } catch (error) {
        throw new Error(
          `The region table entry "${code}" is not valid. ${(error as Error).message}`,
        );
      }
    }),
  );
}

/** The region of a code, in any case; codes the table lacks get the "_default" entry. */
export function countryFor(code: string): Country {
  const table = loadCountries();
  const country = table.get(code.toUpperCase()) ?? table.get(DEFAULT_REGION);
  if (country === undefined) throw new Error('The region table has no "_default" entry.');
  debugPrint(country.toString());
  return country;
}

/** Whether moving the user to the chosen country would move it to another API server. */
export function countryApiHostChanges(user: User, chosen: ChosenCountry): boolean {
  return countryFor(user.isoCountry).apiHost !== countryFor(chosen.alpha2).apiHost;
}
