import { LoadingPage } from './loading-page';

/** The first screen while there is no user. */
export function StartupGate() {
  return <LoadingPage />;
}
