import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { countryNameTranslations } from '@/accounts/phone-country';
import { configureApiClient } from '@/core/api/api-client-context';
import { userAgent } from '@/core/config/user-agent';
import { initTranslations } from '@/core/i18n/translations';
import {
  ErrorReportingBoundary,
  reportError,
  startErrorReporting,
} from '@/core/platform/error-reporting/error-reporting';
import { applyLayoutDirection } from '@/core/platform/layout-direction/layout-direction';
import { lockPortraitUp } from '@/core/platform/orientation/orientation';
import { applyDarkSystemBars } from '@/core/platform/system-bars/system-bars';
import { palette } from '@/core/ui/theme/colors';

import { AppRoot } from './app-root';

/** The steps before the first screen, in order; the orientation request is not waited for. */
async function prepare(storeOpened: Promise<unknown>): Promise<void> {
  await storeOpened;
  configureApiClient({ userAgent });
  // Country names come from the Unicode CLDR data; the translation files override single ones.
  applyLayoutDirection(await initTranslations([countryNameTranslations]));
  applyDarkSystemBars();
  void lockPortraitUp();
  await startErrorReporting();
}

function LocalizationRoot({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    ready.then(() => setStarted(true), reportError);
  }, [ready]);
  if (!started) return <View style={{ flex: 1, backgroundColor: palette.pageGrey }} />;
  return (
    <ErrorReportingBoundary>
      <AppRoot />
    </ErrorReportingBoundary>
  );
}

/**
 * The start-up steps after the store, whose opening `storeOpened` follows. The root view is
 * registered at once (the platform asks for it as soon as the bundle has run) and shows page grey
 * until the steps are done.
 */
export function startApp(storeOpened: Promise<unknown>): void {
  const ready = prepare(storeOpened);
  registerRootComponent(() => <LocalizationRoot ready={ready} />);
}
