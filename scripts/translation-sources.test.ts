/*
 * Writes a small source tree to a temporary folder, runs codeKeys over it and checks which texts
 * come back as lookups and which as merely named. The page covers escapes, a call over several
 * lines, a template and JSX attributes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { codeKeys } from './translation-sources';

let folder: string;

beforeAll(() => {
  // The folder is called src because reported paths start from its parent, giving
  // src/screens/page.tsx.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'keys-')), 'src');
  mkdirSync(path.join(folder, 'screens'), { recursive: true });
  mkdirSync(path.join(folder, 'test'));
  writeFileSync(
    path.join(folder, 'screens', 'page.tsx'),
    [
      "// The user's own page: an apostrophe in a comment opens no text.",
      "const title = tr('Don\\'t stop');",
      'const lines = tr(\n  "Two\\nlines",\n  { name },\n);',
      'const count = trPlural(`{} Endings`, n);',
      'const page = <LegalPage documentKey="_privacy_policy" label={\'Privacy Policy\'} />;',
      'const built = tr(`${prefix} text`);',
    ].join('\n'),
  );
  writeFileSync(path.join(folder, 'screens', 'page.test.tsx'), "tr('Only in a test');");
  writeFileSync(path.join(folder, 'test', 'helper.ts'), "tr('Only in a helper');");
});

// Removes the temporary parent as well as src.
afterAll(() => rmSync(path.dirname(folder), { recursive: true, force: true }));

it('reads lookups and named texts from the app sources, not from tests', () => {
  const keys = codeKeys(folder);
  // An exact match, so the template with ${prefix} must add no key.
  expect(Object.fromEntries(keys.lookedUp)).toEqual({
    "Don't stop": 'src/screens/page.tsx',
    'Two\nlines': 'src/screens/page.tsx',
    '{} Endings': 'src/screens/page.tsx',
  });
  // A looked-up text is named too.
  expect([...keys.named]).toEqual(
    expect.arrayContaining(['_privacy_policy', 'Privacy Policy', "Don't stop"]),
  );
  expect(keys.named.has('Only in a test')).toBe(false);
  expect(keys.named.has('Only in a helper')).toBe(false);
});
