import { createHmac, randomBytes } from 'node:crypto';

import { type AccountRecord, signedInAccount } from './fixtures/accounts';

/** What the stand-in API remembers between requests: accounts by token and open sessions. */

export interface SessionRecord {
  id: number;
  movieKey: unknown;
  shortcode: unknown;
  multiplayerSessionId: unknown;
  timezone: unknown;
  choices: unknown[];
  finished: boolean;
  rating: unknown;
}

const LIVE_SECRET = 'local-live-secret';

/** The signature the live host expects beside a session or user id of a screening. */
export function liveSignature(value: string): string {
  return createHmac('sha256', LIVE_SECRET).update(value).digest('hex');
}

export class ApiState {
  readonly accounts = new Map<string, AccountRecord>();
  private readonly deviceAccounts = new Map<string, AccountRecord>();
  /** Sign-ins waiting for their code, by the token of the device that asked. */
  readonly pendingSignIns = new Map<string, AccountRecord>();
  readonly sessions = new Map<number, SessionRecord>();
  private nextSessionId = 7001;

  newToken(account: AccountRecord): string {
    const token = `pw_${randomBytes(16).toString('hex')}`;
    this.accounts.set(token, account);
    return token;
  }

  registerDevice(deviceId: string, isoLanguage: unknown, isoCountry: unknown): string {
    const account = this.deviceAccounts.get(deviceId) ?? {
      email: null,
      phone: null,
      name: null,
      isoLanguage: typeof isoLanguage === 'string' ? isoLanguage : 'en',
      isoCountry: typeof isoCountry === 'string' ? isoCountry : 'US',
      vrexDivision: null,
      isSubscribedToNewsletter: false,
    };
    this.deviceAccounts.set(deviceId, account);
    return this.newToken(account);
  }

  /** Gives every registered device an e-mail, as if each had signed in (for tests that need it). */
  signInDevices(email: string): void {
    for (const account of this.deviceAccounts.values()) account.email = email;
  }

  /** The account that e-mail, phone and external sign-ins reach. */
  signedInAccountFor(details: Partial<AccountRecord>): AccountRecord {
    return { ...signedInAccount, ...details };
  }

  openSession(
    fields: Omit<SessionRecord, 'id' | 'choices' | 'finished' | 'rating'>,
  ): SessionRecord {
    const session = {
      ...fields,
      id: this.nextSessionId++,
      choices: [],
      finished: false,
      rating: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }
}

export function userAnswer(token: string, account: AccountRecord) {
  return { token, data: { ...account } };
}
