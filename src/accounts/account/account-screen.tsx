/*
 * Draws the account page as a small state machine: the status of a model owned by this screen
 * picks one step, and the step's callbacks start flows that move the status on. The user comes
 * from the user service, while the model holds what is still in progress, such as an address
 * waiting for its code. Each flow receives both through the page object, along with whether the
 * route is shown and a way to close it. Failures the flows don't handle themselves go to the error
 * reporting.
 */
import { useState, type ReactNode } from 'react';

import { showCountryPickerSheet } from '@/accounts/phone-country/country-picker';
import { phoneCountryByCode } from '@/accounts/phone-country/phone-country';
import { EmailEntryStep } from '@/accounts/sign-in/email-entry-step';
import { tr } from '@/core/i18n/translations';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useNotifier } from '@/core/state/change-notifier';
import { InitCallback } from '@/core/state/init-callback';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { USER_COUNTRY_ROUTE } from '@/core/ui/navigation/routes';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { useUserService } from '@/core/user/user-service';

import { changeNewsletter, deleteAccount, signOut } from './account-actions';
import { changeAccountCountry } from './account-country';
import { submitAccountEmail, submitAccountName } from './account-handlers';
import { AccountOverview } from './account-overview';
import type { AccountPage } from './account-page';
import { AccountVerificationStep } from './account-verification-step';
import { ChangeAccountModel } from './change-account-model';
import { NameStep } from './name-step';
import { runFlow } from './run-flow';
import { StepPage } from './step-page';

/** The signed-in user's account page; its own model holds the step it shows. */
export function AccountScreen() {
  const userService = useUserService();
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  // The initializer form keeps one model across redraws, so a half-finished change survives them
  // but is gone once the screen unmounts.
  const [model] = useState(() => new ChangeAccountModel());
  useNotifier(model);
  const page: AccountPage = { model, userService, isShown, close: () => route.close() };

  const user = userService.user;
  // This return has to stay below the hooks: the user can become null between two draws, and React
  // needs the same hooks to run each time.
  if (user === null) return null;
  // storeAccountCountry updates the preference and the model but not the user object, so the
  // model's value must win here, or the old country would stay on screen.
  const country = model.userCountry ?? phoneCountryByCode(user.isoCountry);
  // Without a region or a list, methods is undefined and showEmail is true; a list such as
  // ['phone'] makes it false.
  const methods = user.region?.signInMethods;

  let step: ReactNode;
  switch (model.status) {
    // The inner runFlow is needed because the picker's callback returns nothing, so the outer one
    // can't see a failed country change. The newsletter handler returns its promise instead, the
    // form that SwitchRow's onChanged waits on.
    case 'initial':
      step = (
        <AccountOverview
          email={user.email}
          name={user.name}
          isSubscribedToNewsletter={user.isSubscribedToNewsletter}
          country={country}
          showEmail={methods === undefined || methods.includes('email')}
          onEditName={() => model.setStatus('name')}
          onEditEmail={() => model.setStatus('email')}
          onChangeCountry={() =>
            runFlow(
              showCountryPickerSheet(USER_COUNTRY_ROUTE, country, (chosen, chooser) =>
                runFlow(changeAccountCountry(page, chooser, chosen)),
              ),
            )
          }
          onNewsletterChanged={(subscribed) =>
            changeNewsletter(page, subscribed).catch(reportError)
          }
          onSignOut={() => signOut(page)}
          onDeleteAccount={() => runFlow(deleteAccount(page))}
        />
      );
      break;
    case 'email':
      step = (
        <EmailEntryStep
          title={tr('Enter email address')}
          subtitle={tr('We will send you an email with a verification code.')}
          onSubmit={(email) => runFlow(submitAccountEmail(page, email))}
        />
      );
      break;
    case 'name':
      step = (
        <NameStep name={user.name} onSubmit={(name) => runFlow(submitAccountName(page, name))} />
      );
      break;
    case 'confirm':
      step = <AccountVerificationStep page={page} />;
      break;
    case 'loading':
      step = <LoadingPage />;
      break;
    // 'finished', which confirmAccountChange sets after an accepted code, ends up here and draws
    // an empty step.
    default:
      step = null;
  }

  return (
    <InitCallback callback={() => runFlow(userService.refreshUser())}>
      <StepPage status={model.status}>{step}</StepPage>
    </InitCallback>
  );
}
