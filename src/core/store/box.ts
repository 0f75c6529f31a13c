import { debugPrint } from '@/core/log';
import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';

import { type BoxKey, encodeDeleteFrame, encodeFrame, readFrame } from './frame';
import type { TypeRegistry } from './type-registry';

const FILE_EXTENSION = '.box';
const ASIDE_EXTENSION = '.box.compacting';
// Compact once stale frames outnumber live ones, and there are enough of them to be worth it.
const LEAST_STALE_FRAMES_TO_COMPACT = 64;

interface Entry {
  value: unknown;
  /** Where the frame that stores the value lies, kept for compaction (no copy of the file's bytes). */
  bytes: Uint8Array;
  start: number;
  end: number;
}

interface PendingWrite {
  frame?: Uint8Array;
  resolve(): void;
  reject(error: unknown): void;
}

export interface BoxFiles {
  files: ByteFiles;
  registry: TypeRegistry;
  /** Receives every failed write; nobody else may be waiting for it. */
  onWriteError(error: unknown): void;
}

/**
 * One box: all its values in memory, the file a log of frames. Writes change memory at once and
 * reach the file in call order through one queue; writes made in the same turn share one append.
 */
export class Box {
  private readonly fileName: string;
  private readonly asideName: string;
  private pending: PendingWrite[] = [];
  private draining = false;
  /** Set when the file no longer mirrors memory (a clear, a failed write): the next batch rewrites it. */
  private rewriteNeeded = false;
  /** Set when a rename over the box file failed: the file may be gone, the aside copy the only whole one. */
  private asideMayBeOnlyCopy = false;

  private constructor(
    readonly name: string,
    private readonly store: BoxFiles,
    private readonly entries: Map<BoxKey, Entry>,
    /** Frames in the file, live and stale, including those still queued. */
    private frameCount: number,
  ) {
    this.fileName = name + FILE_EXTENSION;
    this.asideName = name + ASIDE_EXTENSION;
  }

  /**
   * Replays the box file; a damaged tail is cut off so that later writes follow the last good frame.
   * Waits while another run of the app (a second browser tab) has the file: its memory alone
   * would compact the file.
   */
  static async open(name: string, store: BoxFiles): Promise<Box> {
    const box = new Box(name, store, new Map(), 0);
    await store.files.own?.(box.fileName);
    const bytes = (await box.readFileOrAside()) ?? new Uint8Array(0);
    const goodLength = box.replay(bytes);
    if (goodLength < bytes.length) {
      debugPrint('Recovering corrupted box.');
      try {
        await box.replaceFile(bytes.subarray(0, goodLength));
      } catch (error) {
        // The box still opens; the next write rewrites the file without the damaged tail.
        box.rewriteNeeded = true;
        box.report(error);
      }
    }
    return box;
  }

  get length(): number {
    return this.entries.size;
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  /** The very value last put under `key` (null for a stored none), or undefined when absent. */
  get(key: BoxKey): unknown {
    return this.entries.get(key)?.value;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value, this.store.registry);
    } catch (error) {
      return this.failed(error);
    }
    this.entries.set(key, { value, bytes: frame, start: 0, end: frame.length });
    return this.enqueue(frame);
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.entries.has(key)) return this.flush();
    this.entries.delete(key);
    return this.enqueue(encodeDeleteFrame(key));
  }

  /** Resolves once every earlier write has reached the file. */
  flush(): Promise<void> {
    return this.enqueue();
  }

  /** Empties the box and its file. */
  clear(): Promise<void> {
    this.entries.clear();
    // The frames still queued hold values that are gone now: whatever rewrites the file next
    // (this clear, or a compaction before it), nothing of them may be appended after it.
    for (const write of this.pending) write.frame = undefined;
    this.rewriteNeeded = true;
    return this.enqueue();
  }

  private async readFileOrAside(): Promise<Uint8Array | undefined> {
    const { files } = this.store;
    const bytes = await files.read(this.fileName);
    if (bytes !== undefined) {
      // A compaction that stopped before its rename: the box file is still whole.
      await files.remove(this.asideName).catch((error: unknown) => this.report(error));
      return bytes;
    }
    // A compaction that stopped inside its rename: the aside copy is the whole box.
    const aside = await files.read(this.asideName);
    if (aside !== undefined) {
      try {
        await this.moveAsideIntoPlace();
      } catch (error) {
        // Nothing may be appended to a box file that is not there: the next write rewrites it.
        this.rewriteNeeded = true;
        this.report(error);
      }
    }
    return aside;
  }

  /** Takes in every whole frame; returns where the first damaged one begins. */
  private replay(bytes: Uint8Array): number {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let offset = 0;
    while (offset < bytes.length) {
      const frame = readFrame(bytes, offset, this.store.registry, view);
      if (frame.kind === 'damaged') break;
      this.frameCount++;
      if (frame.kind === 'unreadable') {
        // A later frame replaced the earlier value, even if we cannot read it.
        if (frame.key !== undefined) this.entries.delete(frame.key);
        debugPrint(`Skipping an unreadable frame of box ${this.name}: ${String(frame.error)}`);
      } else if (frame.deleted) {
        this.entries.delete(frame.key);
      } else {
        this.entries.set(frame.key, {
          value: frame.value,
          bytes,
          start: offset,
          end: offset + frame.length,
        });
      }
      offset += frame.length;
    }
    return offset;
  }

  private enqueue(frame?: Uint8Array): Promise<void> {
    if (frame) this.frameCount++;
    const written = new Promise<void>((resolve, reject) =>
      this.pending.push({ frame, resolve, reject }),
    );
    if (!this.draining) {
      this.draining = true;
      void this.drain();
    }
    return handled(written);
  }

  private failed(error: unknown): Promise<void> {
    this.report(error);
    return handled(Promise.reject(error));
  }

  // A throwing reporter must not stop the queue.
  private report(error: unknown): void {
    try {
      this.store.onWriteError(error);
    } catch {
      // Nothing more can be done with it.
    }
  }

  private async drain(): Promise<void> {
    // Let the writes made in this turn join the first batch.
    await Promise.resolve();
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      try {
        if (this.rewriteNeeded) await this.rewrite();
        else await this.append(batch);
      } catch (error) {
        this.rewriteNeeded = true;
        this.report(error);
        for (const write of batch) write.reject(error);
        continue;
      }
      await this.compactIfMostlyStale();
      for (const write of batch) write.resolve();
    }
    this.draining = false;
  }

  private async append(batch: PendingWrite[]): Promise<void> {
    const frames = batch.flatMap((write) => (write.frame ? [write.frame] : []));
    if (frames.length > 0) await this.store.files.append(this.fileName, joined(frames));
  }

  // Compaction comes after the batch is safely appended, so a crash in it cannot lose a write.
  private async compactIfMostlyStale(): Promise<void> {
    const stale = this.frameCount - this.entries.size;
    if (stale < LEAST_STALE_FRAMES_TO_COMPACT || stale <= this.entries.size) return;
    try {
      await this.rewrite();
    } catch (error) {
      // The box file may be gone while the aside copy waits: the next write rewrites it all.
      this.rewriteNeeded = true;
      this.report(error);
    }
  }

  /** Writes one frame per live value aside, then renames it over the box file. */
  private async rewrite(): Promise<void> {
    const entries = [...this.entries.values()];
    const image = new Uint8Array(entries.reduce((sum, entry) => sum + entry.end - entry.start, 0));
    let offset = 0;
    for (const entry of entries) {
      image.set(entry.bytes.subarray(entry.start, entry.end), offset);
      // The image holds the same bytes: let go of the old buffers.
      entry.bytes = image;
      entry.end = offset + entry.end - entry.start;
      entry.start = offset;
      offset = entry.end;
    }
    this.rewriteNeeded = false;
    this.frameCount = entries.length + this.pending.filter((write) => write.frame).length;
    await this.replaceFile(image);
  }

  private async replaceFile(bytes: Uint8Array): Promise<void> {
    // Never write over the only whole copy: put it in place first.
    if (this.asideMayBeOnlyCopy) {
      if ((await this.store.files.read(this.asideName)) !== undefined)
        await this.moveAsideIntoPlace();
      this.asideMayBeOnlyCopy = false;
    }
    await this.store.files.write(this.asideName, bytes);
    await this.moveAsideIntoPlace();
  }

  private async moveAsideIntoPlace(): Promise<void> {
    try {
      await this.store.files.move(this.asideName, this.fileName);
    } catch (error) {
      this.asideMayBeOnlyCopy = true;
      throw error;
    }
  }
}

// The caller may not wait for a write; its failure has been reported already.
function handled(promise: Promise<void>): Promise<void> {
  promise.catch(() => {});
  return promise;
}

function joined(parts: Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0]!;
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
