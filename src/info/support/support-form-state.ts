import { ChangeNotifier } from '@/core/state/change-notifier';

import { prefillSupportFields, type SupportErrors, type SupportFields } from './support-validators';

type Owner = { name: string | null; email: string | null } | null;

/** The support form's texts, the validators' messages and whether a submission runs. */
export class SupportFormState extends ChangeNotifier {
  fields: SupportFields;
  errors: SupportErrors = {};
  sending = false;

  constructor(user: Owner) {
    super();
    this.fields = prefillSupportFields({ name: '', email: '', message: '' }, user);
  }

  change(key: keyof SupportFields, text: string): void {
    this.fields = { ...this.fields, [key]: text };
    this.notifyListeners();
  }

  /** Empty name and e-mail fields take the user's own again. */
  prefill(user: Owner): void {
    this.fields = prefillSupportFields(this.fields, user);
    this.notifyListeners();
  }

  showErrors(errors: SupportErrors): void {
    this.errors = errors;
    this.notifyListeners();
  }

  setSending(sending: boolean): void {
    this.sending = sending;
    this.notifyListeners();
  }
}
