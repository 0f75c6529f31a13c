/*
 * Sends two requests that carry no user token and reads their outcome in different ways. The
 * version check needs an answer it can parse and throws when there is none, while the ticket
 * reduces the answer to true or false by its status. The user still matters in both, as the source
 * of the host.
 */
import { AppVersionInfo } from '@/core/model/app-version-info';
import type { User } from '@/core/model/user';
import { packageInfo } from '@/core/platform/device/package-info';

import { apiUrl, parseJson, payloadObject, regionOf } from './answer';
import { sendApiRequest } from './request';

/** The version check and the support form's ticket: calls about the app rather than the account. */

export async function requestVersionCheck(user: User): Promise<AppVersionInfo> {
  // Read first, so if this fails no request is sent.
  const { version, buildNumber } = await packageInfo();
  const { status, text } = await sendApiRequest({
    method: 'POST',
    url: apiUrl(user, '/api/devices/check'),
    headers: { contentType: true, userAgent: true },
    body: { platform: 'android', appVersion: version, buildNumber },
  });
  // Only 201 counts as success; even a 200 is refused before its body is looked at.
  if (status !== 201) throw new Error('Failed to get app update info.');
  const answer = parseJson(text);
  if (answer === null) throw new Error('Failed to fetch update check.');
  return AppVersionInfo.fromJson(payloadObject(answer));
}

/** What the support form sends; every field is text. */
export interface SupportTicketFields {
  name: string;
  email: string;
  message: string;
  language: string;
  country: string;
  appName: string;
  appVersion: string;
  appPlatform: string;
  appPlatformVersion: string;
  deviceId: string;
}

/**
 * The fields are copied one by one, which fixes their order and keeps extra properties of the
 * passed object out of the body. The header language comes from the user and may differ from
 * ticket.language.
 */
export async function postSupportTicket(ticket: SupportTicketFields, user: User): Promise<boolean> {
  const { status } = await sendApiRequest({
    method: 'POST',
    url: `${regionOf(user).plotwheelApiBaseUrl}/api/support/ticket`,
    headers: { contentType: true, acceptLanguage: user.isoLanguage, userAgent: true },
    body: {
      name: ticket.name,
      email: ticket.email,
      message: ticket.message,
      language: ticket.language,
      country: ticket.country,
      appName: ticket.appName,
      appPlatform: ticket.appPlatform,
      appVersion: ticket.appVersion,
      appPlatformVersion: ticket.appPlatformVersion,
      deviceId: ticket.deviceId,
    },
  });
  // The body is never read, so an answer that is not JSON does no harm.
  return status === 200 || status === 201;
}
