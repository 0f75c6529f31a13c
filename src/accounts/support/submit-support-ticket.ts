import { postSupportTicket, type SupportTicketFields } from '@/core/api/device-api';
import { debugPrint } from '@/core/log';
import type { User } from '@/core/model/user';
import { deviceInfo } from '@/core/platform/device-info';
import { packageInfo } from '@/core/platform/package-info';
import { loadDeviceId } from '@/core/store/preferences';

import {
  prefillSupportFields,
  validateSupportFields,
  type SupportErrors,
  type SupportFields,
} from './support-validators';

export type SupportTicket = SupportTicketFields;

/** What a submission needs of the form that runs it. */
export interface SupportFormHandle {
  isShown: () => boolean;
  /** True from the start of a submission until it ends. */
  isSending: () => boolean;
  /** The fields' texts as they are now. */
  fields: () => SupportFields;
  /** Takes the texts after the prefill, and the validators' messages. */
  show: (fields: SupportFields, errors: SupportErrors) => void;
  setSending: (sending: boolean) => void;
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
export async function submitSupportTicket(form: SupportFormHandle, user: User): Promise<void> {
  // However fast "Submit" is tapped, one ticket is sent.
  if (form.isSending()) return;
  form.setSending(true);
  const app = await packageInfo();
  if (!form.isShown()) return;
  const fields = prefillSupportFields(form.fields(), user);
  const errors = validateSupportFields(fields);
  form.show(fields, errors);
  if (Object.keys(errors).length === 0) {
    const ticket: SupportTicket = {
      ...fields,
      language: user.isoLanguage,
      country: user.isoCountry,
      appName: app.appName,
      appVersion: app.version,
      appPlatform: 'android',
      appPlatformVersion: (await deviceInfo()).osRelease,
      deviceId: await loadDeviceId(),
    };
    if ((await sendTicket(ticket, user)) && form.isShown()) {
      form.close();
      return;
    }
  }
  if (form.isShown()) form.setSending(false);
}
