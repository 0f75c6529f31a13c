/*
 * Keeps the README in step with the scripts: it collects the PLOTWHEEL_ names found in three
 * source files and expects README.md to show each between backticks.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/** The PLOTWHEEL_* variables a file reads. */
function variablesOf(file: string): string[] {
  return [...new Set(read(file).match(/PLOTWHEEL_[A-Z0-9_]+/g) ?? [])];
}

describe('README', () => {
  it.each(['e2e/ports.ts', 'scripts/demo.ts', 'scripts/android-start-check.ts'])(
    'names every port variable of %s',
    (file) => {
      const variables = variablesOf(file);
      // A file that names no variable would otherwise pass with an empty list.
      expect(variables.length).toBeGreaterThan(0);
      const readme = read('README.md');
      expect(variables.filter((variable) => !readme.includes(`\`${variable}\``))).toEqual([]);
    },
  );
});
