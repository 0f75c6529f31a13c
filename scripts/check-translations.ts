/**
 * Checks that every text the code looks up with tr('…') is in assets/translations/en.json and that
 * each of the 15 translation files is a flat map of texts. `--write` adds missing English keys.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { countryNameKeys } from '../src/accounts/phone-country/phone-country-table';
import { SUPPORTED_LOCALES } from '../src/core/app/locales';

const root = path.resolve(__dirname, '..');
const translations = path.join(root, 'assets', 'translations');
const write = process.argv.includes('--write');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// tr('text'), tr("text") or trPlural('text', n), with the usual escapes; the first argument is the key.
const LOOKUP = /\btr(?:Plural)?\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(LOOKUP)) {
      const key = JSON.parse(`"${match[2]!.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
      if (!keys.has(key)) keys.set(key, path.relative(root, file));
    }
  }
  // Country names are looked up by their English name, not by a literal.
  for (const name of countryNameKeys()) if (!keys.has(name)) keys.set(name, 'the country table');
  return keys;
}

function readTable(locale: string): Record<string, unknown> {
  const file = path.join(translations, `${locale}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof table !== 'object' || table === null || Array.isArray(table))
    throw new Error(`${locale}.json is not an object.`);
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') throw new Error(`${locale}.json: "${key}" is not a text.`);
  }
  return table as Record<string, unknown>;
}

const problems: string[] = [];
for (const locale of SUPPORTED_LOCALES) {
  try {
    readTable(locale);
  } catch (error) {
    problems.push((error as Error).message);
  }
}

const english = readTable('en');
const hasKey = (key: string) =>
  key in english || `${key}_one` in english || `${key}_other` in english;
const missing = [...usedKeys()].filter(([key]) => !hasKey(key));

if (write && missing.length > 0) {
  for (const [key] of missing) english[key] = key;
  const sorted = Object.fromEntries(Object.entries(english).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path.join(translations, 'en.json'), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`Added ${missing.length} texts to en.json.`);
} else {
  for (const [key, file] of missing) problems.push(`en.json has no "${key}" (used in ${file}).`);
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`Translation keys: ${usedKeys().size} texts looked up, all in en.json.`);
