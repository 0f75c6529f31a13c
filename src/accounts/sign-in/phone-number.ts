import type { PhoneNumberParts } from '@/core/api/user-api';

/** A phone number as entered: the chosen country's dial code and the national number. */
export class PhoneNumber implements PhoneNumberParts {
  constructor(
    /** With its "+". */
    readonly dialCode: string,
    /** Without leading zeros. */
    readonly number: string,
  ) {}

  /** What the phone requests send: "+41" directly followed by "791234567". */
  toString(): string {
    return `${this.dialCode}${this.number}`;
  }
}
