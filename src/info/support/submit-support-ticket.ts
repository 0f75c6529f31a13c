import { postSupportTicket, type SupportTicketFields } from '@/core/api/device-api';
import { debugPrint } from '@/core/log';
import type { User } from '@/core/model/user';
import { deviceInfo } from '@/core/platform/device/device-info';
import { packageInfo } from '@/core/platform/device/package-info';
import { loadDeviceId } from '@/core/store/preferences';

import type { SupportFormState } from './support-form-state';
import { validateSupportFields } from './support-validators';

export type SupportTicket = SupportTicketFields;

/** The page that shows the form: whether it is still shown, and how it closes. */
export interface SupportPage {
  isShown: () => boolean;
  close: () => void;
}

async function sendTicket(ticket: SupportTicket, user: User): Promise<boolean> {
  try {
    return await postSupportTicket(ticket, user);
  } catch (error) {
    // No answer at all counts as a refusal: the form stays filled for another try.
    debugPrint(`support ticket not sent: ${String(error)}`);
    return false;
  }
}

/**
 * Validates the form and posts its ticket with facts about the app and the phone. A ticket that
 * the server took closes the form; otherwise it stays open with its texts.
 */
export async function submitSupportTicket(
  form: SupportFormState,
  page: SupportPage,
  user: User,
): Promise<void> {
  // However fast "Submit" is tapped, one ticket is sent.
  if (form.sending) return;
  form.setSending(true);
  const app = await packageInfo();
  if (!page.isShown()) return;
  form.prefill(user);
  const errors = validateSupportFields(form.fields);
  form.showErrors(errors);
  if (Object.keys(errors).length === 0) {
    const ticket: SupportTicket = {
      ...form.fields,
      language: user.isoLanguage,
      country: user.isoCountry,
      appName: app.appName,
      appVersion: app.version,
      appPlatform: 'android',
      appPlatformVersion: (await deviceInfo()).osRelease,
      deviceId: await loadDeviceId(),
    };
    if ((await sendTicket(ticket, user)) && page.isShown()) {
      page.close();
      return;
    }
  }
  if (page.isShown()) form.setSending(false);
}
