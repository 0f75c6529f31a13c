import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { shareFileName } from './share-file-name';

/**
 * Hands a picture to the system's share sheet, through a file of its own in the temporary folder,
 * with the text beside it (Android's share intent carries both: the file and EXTRA_TEXT).
 */
export async function sharePictureFile(bytes: Uint8Array, text: string | null): Promise<void> {
  const file = new File(Paths.cache, shareFileName());
  file.write(bytes);
  // Closing the sheet without sharing is no failure.
  await Share.open({
    url: file.uri,
    type: 'image/jpeg',
    message: text ?? undefined,
    failOnCancel: false,
  });
}
