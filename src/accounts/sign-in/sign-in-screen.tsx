/*
 * Shows one sign-in step at a time, picked by the status of a SignInModel that lives as long as
 * the screen does. The entry and code steps report what the user typed; the handlers here pass it
 * to the model's flows and show a dialog for an error that comes back. A confirmed code ends in
 * completeSignIn, which works on the screen's handle. The screen redraws when the model notifies,
 * so changing the status is what moves the user from step to step.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCountryPickerSheet } from '@/accounts/phone-country/country-picker';
import { phoneCountryByCode, type PhoneCountry } from '@/accounts/phone-country/phone-country';
import { tr } from '@/core/i18n/translations';
import { User } from '@/core/model/user';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { createGoogleSignInClient } from '@/core/platform/external-sign-in/google-sign-in';
import { useNotifier } from '@/core/state/change-notifier';
import { useCurrentRoute, useIsRouteShown } from '@/core/ui/navigation/current-route';
import { PHONE_COUNTRY_ROUTE } from '@/core/ui/navigation/routes';
import { palette } from '@/core/ui/theme/colors';
import { LoadingPage } from '@/core/ui/widgets/loading-page';
import { useUserService } from '@/core/user/user-service';

import { EmailEntryStep } from './email-entry-step';
import { googleSignInSettings, signInWithApple, signInWithGoogle } from './external-sign-in';
import { MethodChooser } from './method-chooser';
import { PhoneEntryStep } from './phone-entry-step';
import type { PhoneNumber } from './phone-number';
import { showConfirmationFailedDialog, showSignInFailedDialog } from './sign-in-dialogs';
import { confirmSignIn, SignInModel, signInWithEmail, signInWithPhone } from './sign-in-model';
import { completeSignIn, type SignInScreenHandle } from './sign-in-screen-handle';
import { VerificationStep } from './verification-step';

/** Turns the device user into a signed-in user: by a code sent by e-mail or SMS, or Google or Apple. */
export function SignInScreen({ onDone }: { onDone: () => void }) {
  const userService = useUserService();
  const route = useCurrentRoute();
  const isShown = useIsRouteShown();
  const insets = useSafeAreaInsets();
  // Built once, on the first render. The region's sign-in methods are read at that moment, and a
  // region that changes while the screen is open is not applied here. Without a user, a region or
  // a list, the model is given null.
  const [model] = useState(() => {
    const created = new SignInModel();
    created.applyCountryMethods(userService.user?.region?.signInMethods ?? null);
    return created;
  });
  useNotifier(model);
  const [googleClient] = useState(() => createGoogleSignInClient(googleSignInSettings()));
  // Made anew on each render, but isShown is a function, so a flow that has waited for an answer
  // still learns whether the screen is shown now.
  const screen: SignInScreenHandle = { isShown, close: () => route.close(), onDone, userService };

  // Serves the first request as well as "Send again". The screen can close while the request runs,
  // so isShown is asked after the await.
  const onEmail = async (email: string) => {
    const error = await signInWithEmail(model, email);
    if (error !== null && isShown()) await showSignInFailedDialog(error);
  };
  const onPhone = async (phone: PhoneNumber) => {
    const error = await signInWithPhone(model, phone);
    if (error !== null && isShown()) await showSignInFailedDialog(error);
  };
  // A User means signed in, any other non-null result is an error to show, and null means the code
  // was not confirmed, which leads back to the code step.
  const onCode = async (user: User | null, code: string) => {
    const result = await confirmSignIn(model, user, code);
    if (result instanceof User) await completeSignIn(screen, result);
    else if (result !== null) {
      if (isShown()) await showSignInFailedDialog(result);
    } else {
      if (isShown()) await showConfirmationFailedDialog();
      // The new code step, and its wait for "Send again", begin once the dialog is gone.
      model.setStatus('confirm');
    }
  };
  // The callbacks' callers do not wait for a promise, so a flow's rejection is reported here
  // instead of going unhandled.
  const run = (flow: Promise<unknown>) => void flow.catch(reportError);

  const phoneCountry = model.phoneCountry ?? phoneCountryByCode(userService.user?.isoCountry ?? '');
  // The chooser never closes itself: the chosen entry is kept, then its sheet closed.
  const chooseCountry = (shown: PhoneCountry) =>
    run(
      showCountryPickerSheet(PHONE_COUNTRY_ROUTE, shown, (country, sheet) => {
        model.choosePhoneCountry(country);
        sheet.close();
      }),
    );

  let step: ReactNode;
  switch (model.status) {
    case 'initial':
      step = (
        <MethodChooser
          model={model}
          onApple={() => {
            // Set before the flow starts, so the loading page takes the chooser's place and a
            // second tap finds no button.
            model.setStatus('loading');
            run(signInWithApple(screen, model));
          }}
          onGoogle={() => {
            model.setStatus('loading');
            run(signInWithGoogle(screen, model, googleClient));
          }}
        />
      );
      break;
    case 'email':
      step = (
        <EmailEntryStep
          title={tr('Enter email address')}
          subtitle={tr('We will send you an email with a verification code.')}
          onSubmit={(email) => run(onEmail(email))}
        />
      );
      break;
    case 'phone':
      step = (
        <PhoneEntryStep
          phoneCountry={phoneCountry}
          onSubmit={(phone) => run(onPhone(phone))}
          onChangeCountry={chooseCountry}
        />
      );
      break;
    // The method doubles as the status of its entry step: when an e-mailed code runs out, the
    // status becomes 'email' and the address can be entered again.
    case 'confirm':
      step = (
        <VerificationStep
          method={model.method}
          email={model.email}
          phone={model.phone}
          onConfirm={(user, code) => run(onCode(user, code))}
          onResendEmail={(email) => run(onEmail(email))}
          onResendPhone={(phone) => run(onPhone(phone))}
          onExpired={() => model.setStatus(model.method)}
        />
      );
      break;
    default:
      step = <LoadingPage />;
  }

  // With the status as key, a change of status mounts the next step from scratch, with a fresh
  // countdown. Setting the status it already has keeps the key, and with it the step's state.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View key={model.status} style={styles.step}>
        {step}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  step: { flex: 1 },
});
