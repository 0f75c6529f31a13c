import { openLocalStore } from '@/core/store/local-store';

/**
 * The program's entry. The first start-up step, opening the store, begins before the modules of
 * the later steps and of the root are evaluated, so that the database opens in the meantime.
 */
export function main(): void {
  const storeOpened = openLocalStore();
  // A require here, not an import: the bundler would evaluate an imported module before this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./app-start') as typeof import('./app-start');
  startApp(storeOpened);
}
