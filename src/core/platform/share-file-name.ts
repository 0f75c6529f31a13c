let shareCount = 0;

/** A file name of its own for every share, so a second share never overwrites a file still being sent. */
export function shareFileName(now: number = Date.now()): string {
  shareCount += 1;
  return `share_image_${now}_${shareCount}.jpg`;
}
