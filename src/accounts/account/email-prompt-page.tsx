/*
 * Walks a user through adding an e-mail address: address form, loading page, code step. The status
 * lives in the app-wide model, not in this page, so closing the sheet at the code step and opening
 * it again resumes there. The submit handlers are shared with the account screen and reach this
 * model through the page object.
 */
import type { ReactNode } from 'react';

import { EmailEntryStep } from '@/accounts/sign-in/email-entry-step';
import { tr } from '@/core/i18n/translations';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useAppState } from '@/core/state/state-registry';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { useUserService } from '@/core/user/user-service';

import { submitAccountEmail } from './account-handlers';
import type { AccountPage } from './account-page';
import { AccountVerificationStep } from './account-verification-step';
import { changeAccountModelState } from './change-account-model';
import { StepPage } from './step-page';

/** Asks a user who signed in by phone for an e-mail address, on the app-wide account model. */
export function EmailPrompt() {
  const userService = useUserService();
  const model = useAppState(changeAccountModelState);
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  const page: AccountPage = { model, userService, isShown, close: () => route.close() };

  let step: ReactNode;
  switch (model.status) {
    // An unused model stands at 'initial', while a failed send or an expired code leaves it at
    // 'email'; both need the address form.
    case 'initial':
    case 'email':
      step = (
        <EmailEntryStep
          title={tr('Enter email address')}
          subtitle={tr(
            "We're phasing out phone sign-ins. Please enter your email address to keep being able to sign into your account.",
          )}
          onSubmit={(email) => void submitAccountEmail(page, email).catch(reportError)}
        />
      );
      break;
    case 'confirm':
      step = <AccountVerificationStep page={page} />;
      break;
    // Besides 'loading' this covers 'finished', so after an accepted code the loading page stays
    // until the route closes.
    default:
      step = <LoadingPage />;
  }
  return <StepPage status={model.status}>{step}</StepPage>;
}
