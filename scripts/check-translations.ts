/**
 * Checks the 15 translation files: every text the code looks up is in en.json and every entry of
 * en.json is used; every other file translates every entry, keeps its placeholders and has the
 * plural forms of its language. `--write` adds the looked-up texts that en.json lacks.
 */
import PluralRules from 'intl-pluralrules/plural-rules';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { auditTranslations, type Table } from './translation-audit';
import { codeKeys } from './translation-sources';
import { countryNameTranslations } from '../src/accounts/phone-country/country-name-translations';
import { countryNameKeys } from '../src/accounts/phone-country/phone-country-table';
import { SUPPORTED_LOCALES } from '../src/core/i18n/locales';

const root = path.resolve(__dirname, '..');
const translations = path.join(root, 'assets', 'translations');
const documents = path.join(root, 'assets', 'data');
const write = process.argv.includes('--write');

function readTable(locale: string): Table {
  const file = path.join(translations, `${locale}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof table !== 'object' || table === null || Array.isArray(table))
    throw new Error(`${locale}.json is not an object.`);
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') throw new Error(`${locale}.json: "${key}" is not a text.`);
  }
  return table as Table;
}

async function main(): Promise<void> {
  const tables: Record<string, Table> = {};
  const fileSizes: Record<string, number> = {};
  const problems: string[] = [];
  for (const locale of SUPPORTED_LOCALES) {
    try {
      const file = readTable(locale);
      fileSizes[locale] = Object.keys(file).length;
      // As the app loads them: the country names of the CLDR data, overridden by the file's entries.
      tables[locale] = { ...(await countryNameTranslations(locale)), ...file };
    } catch (error) {
      problems.push((error as Error).message);
    }
  }

  const sources = codeKeys(path.join(root, 'src'));
  // Country names are looked up by the English names of the country table, not by literals.
  const code = { ...sources, named: new Set([...sources.named, ...countryNameKeys()]) };
  const english = tables.en ?? {};
  const missingInEnglish = [...code.lookedUp.keys()].filter(
    (key) => !(key in english) && !(`${key}_other` in english),
  );
  if (write && missingInEnglish.length > 0) {
    for (const key of missingInEnglish) english[key] = key;
    const sorted = Object.fromEntries(
      Object.entries(english).sort(([a], [b]) => a.localeCompare(b)),
    );
    writeFileSync(path.join(translations, 'en.json'), `${JSON.stringify(sorted, null, 2)}\n`);
    console.log(`Added ${missingInEnglish.length} texts to en.json.`);
  }

  problems.push(
    ...auditTranslations({
      locales: SUPPORTED_LOCALES,
      tables,
      code,
      // The rules of the polyfill that the app runs on the phone.
      pluralRules: (locale) => new PluralRules(locale),
      // A document ships when it is in assets/data and the code bundles it by its path.
      documentExists: (name) =>
        existsSync(path.join(documents, name)) &&
        [...code.named].some((text) => text.endsWith(`assets/data/${name}`)),
    }),
  );

  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  const counts = SUPPORTED_LOCALES.map((locale) => `${locale} ${fileSizes[locale]}`);
  console.log(
    `Translation files complete (entries: ${counts.join(', ')}; ` +
      `${countryNameKeys().length} country names from the CLDR data).`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
