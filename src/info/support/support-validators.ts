import { tr } from '@/core/i18n/translations';

export interface SupportFields {
  name: string;
  email: string;
  message: string;
}

export type SupportErrors = Partial<Record<keyof SupportFields, string>>;

// Word characters are ASCII letters, digits and "_"; matched against the text as typed.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export function validateName(name: string): string | null {
  return name === '' ? tr('Please enter your name') : null;
}

export function validateEmail(email: string): string | null {
  if (email === '') return tr('Please enter your email');
  return EMAIL_PATTERN.test(email) ? null : tr('Please enter a valid email address');
}

export function validateMessage(message: string): string | null {
  return message === '' ? tr('Please enter your message') : null;
}

/** All three validators at once; an empty result means the form may be sent. */
export function validateSupportFields(fields: SupportFields): SupportErrors {
  const errors: SupportErrors = {};
  const name = validateName(fields.name);
  const email = validateEmail(fields.email);
  const message = validateMessage(fields.message);
  if (name) errors.name = name;
  if (email) errors.email = email;
  if (message) errors.message = message;
  return errors;
}

/** Empty name and e-mail fields take the user's own, when the user has them. */
export function prefillSupportFields(
  fields: SupportFields,
  user: { name: string | null; email: string | null } | null,
): SupportFields {
  return {
    ...fields,
    name: fields.name === '' ? (user?.name ?? '') : fields.name,
    email: fields.email === '' ? (user?.email ?? '') : fields.email,
  };
}
