import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';

import { nextTurn } from './wait-until';

export type FileOperation = keyof ByteFiles;

/**
 * How one file operation goes wrong. `landed` (0..1) is how much of it took effect before it
 * failed: the share of the bytes of an append or a write (1: all of them, yet it reports a
 * failure); for a rename, below 1/3 nothing, below 2/3 the old target is gone but the source is
 * not moved, else done; for a removal, below 1/2 nothing, else done. With `crash` the app stops
 * right there: every later operation through the same files fails and changes nothing.
 */
export interface Fault {
  landed: number;
  crash?: boolean;
}

/** Decides, for each operation, whether it goes wrong; reads always succeed. */
export type FaultPlan = (operation: Exclude<FileOperation, 'read'>) => Fault | undefined;

/** Files in memory that outlive the app using them, as a disk outlives a crashed process. */
export class MemoryDisk {
  readonly stored = new Map<string, Uint8Array>();

  /** The files as one run of the app sees them; it ends at the first crash of its plan. */
  files(plan: FaultPlan = () => undefined): MemoryFiles {
    return new MemoryFiles(this.stored, plan);
  }
}

export class MemoryFiles implements ByteFiles {
  crashed = false;

  constructor(
    private readonly stored: Map<string, Uint8Array>,
    private readonly plan: FaultPlan,
  ) {}

  read = async (name: string) => {
    this.checkRunning();
    return this.stored.get(name)?.slice();
  };

  append = async (name: string, bytes: Uint8Array) =>
    this.perform('append', (landed) => {
      const before = this.stored.get(name) ?? new Uint8Array(0);
      this.stored.set(name, joined(before, bytes.subarray(0, landedBytes(bytes, landed))));
    });

  write = async (name: string, bytes: Uint8Array) =>
    this.perform('write', (landed) => {
      this.stored.set(name, bytes.slice(0, landedBytes(bytes, landed)));
    });

  move = async (from: string, to: string) =>
    this.perform('move', (landed) => {
      const bytes = this.stored.get(from);
      if (bytes === undefined) throw new Error(`No file ${from}`);
      if (landed >= 1 / 3) this.stored.delete(to);
      if (landed >= 2 / 3) {
        this.stored.delete(from);
        this.stored.set(to, bytes);
      }
    });

  remove = async (name: string) =>
    this.perform('remove', (landed) => {
      if (landed >= 1 / 2) this.stored.delete(name);
    });

  /** Stops this run of the app, as if it was killed between two operations. */
  stop(): void {
    this.crashed = true;
  }

  private perform(operation: Exclude<FileOperation, 'read'>, effect: (landed: number) => void) {
    this.checkRunning();
    const fault = this.plan(operation);
    effect(fault?.landed ?? 1);
    if (!fault) return;
    if (fault.crash) this.crashed = true;
    throw new Error(`${operation} failed`);
  }

  private checkRunning(): void {
    if (this.crashed) throw new Error('stopped');
  }
}

function landedBytes(bytes: Uint8Array, landed: number): number {
  return Math.min(bytes.length, Math.floor(landed * (bytes.length + 1)));
}

function joined(before: Uint8Array, after: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(before.length + after.length);
  bytes.set(before);
  bytes.set(after, before.length);
  return bytes;
}

/** A small seeded generator (mulberry32), so that a failing run can be run again. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** Every file operation starts after a random number of turns, so writes overlap in many ways. */
export function withRandomDelays(inner: ByteFiles, random: () => number, most = 5): ByteFiles {
  const delayed =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      for (let pause = Math.floor(random() * (most + 1)); pause > 0; pause--) await nextTurn();
      return operation(...args);
    };
  return {
    read: delayed(inner.read),
    append: delayed(inner.append),
    write: delayed(inner.write),
    move: delayed(inner.move),
    remove: delayed(inner.remove),
  };
}
