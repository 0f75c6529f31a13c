import { apiClientContext } from '@/core/api/api-client-context';
import { debugPrint } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { sharePictureFile } from '@/core/platform/share/share-file';

/** The picture's bytes; anything but a 200 answer with an image (or untyped) body is a failure. */
export async function downloadPicture(url: string): Promise<Uint8Array> {
  const answer = await apiClientContext().fetch(url, { method: 'GET', headers: {} });
  if (answer.status !== 200)
    throw new Error(`Picture not shared: ${url} answered ${answer.status}`);
  const type = answer.headers?.get('content-type') ?? null;
  if (type !== null && !type.startsWith('image/'))
    throw new Error(`Picture not shared: ${url} is ${type}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (bytes.length === 0) throw new Error(`Picture not shared: ${url} is empty`);
  return bytes;
}

/**
 * Downloads a picture and hands it, with an optional text, to the share sheet. A failure is logged
 * and reported, never thrown: the tap that started it has nobody to catch it.
 */
export async function sharePicture(url: string | null, text: string | null): Promise<boolean> {
  try {
    if (url === null) throw new Error('Picture not shared: no content host');
    await sharePictureFile(await downloadPicture(url), text);
    return true;
  } catch (error) {
    debugPrint(String(error));
    reportError(error);
    return false;
  }
}

/** "Share or Save" of the reward page: the picture alone. */
export function shareRewardImage(address: string | null): Promise<boolean> {
  return sharePicture(address, null);
}
