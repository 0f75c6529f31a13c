/*
 * Serves a screening's URL as a PNG QR code, after refusing a missing code with 400 and one that
 * is no screening with 404.
 */
import { json, route, type Route } from './http-kit';
import { qrPng } from './qr-image';
import { type CodeHosts, isScreeningCode, screeningQrText } from './scanned-codes';

/** The screening host's QR picture of a code, for the share-code sheet. */
export function qrCodeRoutes(hosts: () => CodeHosts): Route[] {
  // `hosts` is called per picture, so the routes can be built before the ports are known.
  return [
    route('GET /api/session/qrcode', ({ query }) => {
      const shortcode = query.get('shortcode');
      if (!shortcode) return json(400, { error: 'shortcode is required' });
      if (!isScreeningCode(shortcode)) return json(404, { error: 'Not found' });
      return {
        status: 200,
        bytes: qrPng(screeningQrText(hosts(), shortcode)),
        contentType: 'image/png',
      };
    }),
  ];
}
