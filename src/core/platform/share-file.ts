import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { shareFileName } from './share-file-name';

/**
 * Hands a picture to the system's share sheet, through a file of its own in the temporary folder.
 * Android's share intent carries a file or a text, not both: the text becomes the sheet's title.
 */
export async function sharePictureFile(bytes: Uint8Array, text: string | null): Promise<void> {
  const file = new File(Paths.cache, shareFileName());
  file.write(bytes);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'image/jpeg',
    UTI: 'public.jpeg',
    dialogTitle: text ?? undefined,
  });
}
