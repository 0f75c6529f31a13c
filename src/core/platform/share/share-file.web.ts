import { shareFileName } from './share-file-name';

/** The browser's share sheet where it can take files; elsewhere the picture is saved as a download. */
export async function sharePictureFile(bytes: Uint8Array, text: string | null): Promise<void> {
  const name = shareFileName();
  const file = new File([bytes as BlobPart], name, { type: 'image/jpeg' });
  const payload = { files: [file], text: text ?? undefined };
  if (typeof navigator.canShare === 'function' && navigator.canShare(payload)) {
    await navigator.share(payload);
    return;
  }
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download by now; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
