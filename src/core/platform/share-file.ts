import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { isShareFileName, shareFileName } from './share-file-name';

/** Files whose share sheet is still open. */
const sharing = new Set<string>();

/**
 * Hands a picture to the system's share sheet, through a file of its own in the temporary folder.
 * Android's share intent carries a file or a text, not both: the text becomes the sheet's title.
 */
export async function sharePictureFile(bytes: Uint8Array, text: string | null): Promise<void> {
  const file = new File(Paths.cache, shareFileName());
  file.write(bytes);
  removeSentShareFiles(file.name);
  sharing.add(file.name);
  try {
    await Sharing.shareAsync(file.uri, {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: text ?? undefined,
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
