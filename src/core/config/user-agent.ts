import { tr } from '@/core/i18n/translations';
import { deviceInfo } from '@/core/platform/device/device-info';
import { packageInfo } from '@/core/platform/device/package-info';

/** The User-Agent of every request: device, app version and UI language. */
export async function userAgent(): Promise<string> {
  const [device, app] = await Promise.all([deviceInfo(), packageInfo()]);
  return (
    `Plotwheel/1 (Android ${device.osRelease}; ${device.manufacturer} ${device.model}) ` +
    `MobileApp/${app.version} (Generic; ${tr('_lang')})`
  );
}
