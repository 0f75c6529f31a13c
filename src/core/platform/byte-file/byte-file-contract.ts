/**
 * Whole-file byte storage in one folder, as the box store needs it. Names are plain file names
 * chosen by the app, never paths.
 */
export interface ByteFiles {
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Adds bytes at the end, making the file when needed. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the file's contents (not atomically). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Renames the existing `from` to `to`, replacing `to`; the old `to` may be gone before `from` arrives. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file; nothing happens when it does not exist. */
  remove(name: string): Promise<void>;
  /**
   * Resolves once this run of the app alone may change the file, for the rest of the run; left
   * out where no other run can share the folder.
   */
  own?(name: string): Promise<void>;
}

const PLAIN_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** Refuses anything but a plain file name, so no name can reach outside the folder. */
export function checkFileName(name: string): string {
  if (!PLAIN_NAME.test(name) || name.includes('..'))
    throw new RangeError(`Not a plain file name: ${name}`);
  return name;
}
