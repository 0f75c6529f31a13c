import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { isShareFileName, shareFileName } from './share-file-name';

/** Files whose share sheet is still open. */
const sharing = new Set<string>();

/**
 * Hands a picture to the system's share sheet, through a file of its own in the temporary folder,
 * with the text beside it (Android's share intent carries both: the file and EXTRA_TEXT).
 */
export async function sharePictureFile(bytes: Uint8Array, text: string | null): Promise<void> {
  const file = new File(Paths.cache, shareFileName());
  file.write(bytes);
  removeSentShareFiles(file.name);
  sharing.add(file.name);
  try {
    // Closing the sheet without sharing is no failure.
    await Share.open({
      url: file.uri,
      type: 'image/jpeg',
      message: text ?? undefined,
      failOnCancel: false,
    });
  } finally {
    sharing.delete(file.name);
  }
}

// Earlier pictures, of this run or an earlier one, would pile up in the cache. A picture that
// cannot be removed now goes with a later share; this one is not held up for it.
function removeSentShareFiles(kept: string): void {
  for (const entry of attempt(() => Paths.cache.list()) ?? []) {
    const { name } = entry;
    if (entry instanceof File && name !== kept && isShareFileName(name) && !sharing.has(name))
      attempt(() => entry.delete());
  }
}

function attempt<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}
