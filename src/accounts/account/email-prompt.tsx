import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { EmailEntryStep } from '@/accounts/sign-in/email-entry-step';
import { LoadingPage } from '@/core/app/loading-page';
import { useAppState } from '@/core/app/state-registry';
import { tr } from '@/core/app/translations';
import { devLog } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting';
import { argb } from '@/core/ui/colors';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/current-route';
import { routeStack } from '@/core/ui/route-stack';
import { showAppSheet } from '@/core/ui/sheets';
import { useUserService } from '@/core/user/user-service';

import { submitAccountEmail } from './account-handlers';
import type { AccountPage } from './account-page';
import { AccountVerificationStep } from './account-verification-step';
import { changeAccountModelState } from './change-account-model';
import { StepPage } from './step-page';

export const EMAIL_PROMPT_ROUTE = 'emailalert';

/** Asks a user who signed in by phone for an e-mail address, on the app-wide account model. */
export function EmailPrompt() {
  const userService = useUserService();
  const model = useAppState(changeAccountModelState);
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  const page: AccountPage = { model, userService, isShown, close: () => route.close() };

  let step: ReactNode;
  switch (model.status) {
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
    default:
      step = <LoadingPage />;
  }
  return <StepPage status={model.status}>{step}</StepPage>;
}

function showEmailPrompt(): Promise<unknown> {
  return showAppSheet(() => <EmailPrompt />, EMAIL_PROMPT_ROUTE, {
    barrierColor: argb(0xbf000000),
  });
}

/**
 * Wraps the signed-in account button: whenever the button is laid out on screen while the user
 * has no e-mail (a phone sign-in), the e-mail prompt opens, unless it is open already.
 */
export function EmailPromptWatcher({ children }: { children: ReactNode }) {
  const userService = useUserService();
  const visible = useRef(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const nowVisible = layout.width > 0 && layout.height > 0;
    const appeared = nowVisible && !visible.current;
    visible.current = nowVisible;
    if (!appeared || userService.user === null || userService.user.email !== null) return;
    if (routeStack.find(EMAIL_PROMPT_ROUTE)) return;
    devLog('Signed in and visible!');
    showEmailPrompt().catch(reportError);
  };
  return (
    <View testID="email-prompt-watcher" onLayout={onLayout}>
      {children}
    </View>
  );
}
