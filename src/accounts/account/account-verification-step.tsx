import { VerificationStep } from '@/accounts/sign-in/verification-step';

import { submitAccountCode, submitAccountEmail } from './account-handlers';
import type { AccountPage } from './account-page';
import { runFlow } from './run-flow';

/** The code step of an e-mail change, here and in the home screen's e-mail prompt. */
export function AccountVerificationStep({ page }: { page: AccountPage }) {
  const { model } = page;
  return (
    <VerificationStep
      method={model.method}
      email={model.email}
      phone={model.phone}
      onConfirm={(user, code) => runFlow(submitAccountCode(page, user, code))}
      onResendEmail={(email) => runFlow(submitAccountEmail(page, email))}
      // The account flows send codes by e-mail only.
      onResendPhone={() => undefined}
      onExpired={() => model.setStatus('email')}
    />
  );
}
