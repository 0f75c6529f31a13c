/*
 * Checks that REACT_NATIVE_PARTS names each value the sources import from React Native. One test
 * walks the source folder, collects the imported names by pattern and expects none to be absent
 * from the list. The other pins how that pattern reads an import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REACT_NATIVE_PARTS } from './react-native-parts';

const SOURCE = path.join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not the types) that `text` imports from 'react-native'. */
function reactNativeImports(text: string): string[] {
  // `Text as Label` yields 'Text', the name React Native exports; a trailing comma leaves an empty
  // name, which is dropped.
  return [...text.matchAll(/import\s*{([^}]*)}\s*from\s*'react-native';/g)].flatMap(([, names]) =>
    names!
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0]!)
      .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

it('reads the values an import takes from React Native, not its types', () => {
  const text = "import { Platform, type ViewStyle, Text as Label,\n  View } from 'react-native';";
  expect(reactNativeImports(text)).toEqual(['Platform', 'Text', 'View']);
});

it('names every part of React Native that the app imports', () => {
  const imported = new Set(
    sourceFiles(SOURCE).flatMap((file) => reactNativeImports(readFileSync(file, 'utf8'))),
  );
  // One-way check: a listed part that no file imports still passes.
  expect(
    [...imported].filter((part) => !(REACT_NATIVE_PARTS as readonly string[]).includes(part)),
  ).toEqual([]);
});
