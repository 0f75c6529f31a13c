// Jest stand-in: a bundled text file is read from the project, where the test transform names it.
import { readFileSync } from 'node:fs';

export const readTextAsset = jest.fn(async (module: unknown) => {
  const { testPath } = module as { testPath: string };
  return readFileSync(testPath, 'utf8');
});
