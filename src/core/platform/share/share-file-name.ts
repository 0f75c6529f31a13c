let shareCount = 0;

const SHARE_FILE_NAME = /^share_image_\d+_\d+\.jpg$/;

/** A file name of its own for every share, so a second share never overwrites a file still being sent. */
export function shareFileName(now: number = Date.now()): string {
  shareCount += 1;
  return `share_image_${now}_${shareCount}.jpg`;
}

export function isShareFileName(name: string): boolean {
  return SHARE_FILE_NAME.test(name);
}
