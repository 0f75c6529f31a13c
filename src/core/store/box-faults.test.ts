import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';
import {
  type Fault,
  type FaultPlan,
  type FileOperation,
  MemoryDisk,
  type MemoryFiles,
  seededRandom,
  withRandomDelays,
} from '@/test/memory-byte-files';
import { nextTurn } from '@/test/wait-until';

import { Box } from './box';
import { TypeRegistry } from './type-registry';

const registry = new TypeRegistry();

const open = (files: ByteFiles) => Box.open('notes', { files, registry, onWriteError: () => {} });

const contents = (box: Box) => Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

/** Faults at given calls of each operation, counted from 1. */
function faultsAt(plan: Partial<Record<FileOperation, Record<number, Fault>>>): FaultPlan {
  const calls = new Map<FileOperation, number>();
  return (operation) => {
    const call = (calls.get(operation) ?? 0) + 1;
    calls.set(operation, call);
    return plan[operation]?.[call];
  };
}

describe('Box under failing files', () => {
  it.each([0, 0.1])(
    'keeps what was saved when the rename lost the box file and the next aside copy is cut (at %f)',
    async (landed) => {
      const disk = new MemoryDisk();
      const files = disk.files(
        faultsAt({
          append: { 2: { landed: 0 } },
          move: { 1: { landed: 0.5 } },
          write: { 2: { landed, crash: true } },
        }),
      );
      const box = await open(files);
      await box.put('saved', 1);
      await expect(box.put('failed', 2)).rejects.toThrow('append failed');
      // The rewrite after the failed append: the aside copy is whole, the rename loses the box file.
      await expect(box.put('third', 3)).rejects.toThrow('move failed');
      expect(disk.stored.has('notes.box')).toBe(false);
      // The next rewrite is cut short and the app stops.
      await box.put('fourth', 4).catch(() => {});
      expect(files.crashed).toBe(true);

      expect(contents(await open(disk.files()))).toMatchObject({ saved: 1 });
    },
  );

  it('keeps every acknowledged write through random faults, crashes and reopens (1,000 seeds)', async () => {
    const lost: string[] = [];
    for (let seed = 1; seed <= 1000; seed++) lost.push(...(await runWithFaults(seed)));
    expect(lost).toEqual([]);
  }, 120_000);
});

const ABSENT = 'absent';
type KeyState = number | typeof ABSENT;

interface Write {
  /** None for a clear. */
  key?: string;
  state: KeyState;
  outcome: 'pending' | 'saved' | 'failed';
}

/** What a reopened box may hold: for each key, the state of its last saved write or a later one. */
class WriteLog {
  private writes: Write[] = [];

  constructor(private opened: Record<string, unknown>) {}

  record(key: string | undefined, state: KeyState, written: Promise<void>): void {
    const write: Write = { key, state, outcome: 'pending' };
    this.writes.push(write);
    written.then(
      () => (write.outcome = 'saved'),
      () => (write.outcome = 'failed'),
    );
  }

  /** Lines naming each key whose reopened state no acknowledged history allows. */
  check(reopened: Record<string, unknown>, seed: number): string[] {
    const keys = new Set([
      ...Object.keys(this.opened),
      ...Object.keys(reopened),
      ...this.writes.flatMap((write) => (write.key ? [write.key] : [])),
    ]);
    const lost = [...keys].flatMap((key) => {
      const found = (reopened[key] as number | undefined) ?? ABSENT;
      const allowed = this.allowed(key);
      return allowed.includes(found)
        ? []
        : [`seed ${seed}: ${key} is ${found}, expected one of ${allowed.join(', ')}`];
    });
    this.opened = reopened;
    this.writes = [];
    return lost;
  }

  private allowed(key: string): KeyState[] {
    const touching = this.writes.filter((write) => write.key === undefined || write.key === key);
    const lastSaved = touching.findLastIndex((write) => write.outcome === 'saved');
    const base = lastSaved >= 0 ? touching[lastSaved]!.state : this.openedState(key);
    return [base, ...touching.slice(lastSaved + 1).map((write) => write.state)];
  }

  private openedState(key: string): KeyState {
    return (this.opened[key] as number | undefined) ?? ABSENT;
  }
}

/** One seed: writes, deletes and clears over files that fail and crash at random; lost keys. */
async function runWithFaults(seed: number): Promise<string[]> {
  const random = seededRandom(seed);
  const disk = new MemoryDisk();
  // Some seeds fail seldom enough for compactions to run between the faults.
  const faultRate = random() * 0.15;
  let calm = false;
  const randomFaults: FaultPlan = () =>
    !calm && random() < faultRate ? { landed: random(), crash: random() < 0.3 } : undefined;
  const lost: string[] = [];
  let files: MemoryFiles;
  let box: Box | undefined;
  const restart = async () => {
    // The stopped run settles at once: each of its file operations fails.
    await box?.flush().catch(() => {});
    box = undefined;
    while (!box) {
      files = disk.files(randomFaults);
      box = await open(withRandomDelays(files, random, 2)).catch(() => undefined);
      if (files.crashed) box = undefined;
    }
    return contents(box);
  };
  const log = new WriteLog(await restart());

  for (let step = 0; step < 200; step++) {
    const roll = random();
    const key = `k${Math.floor(random() * 4)}`;
    if (roll < 0.75) log.record(key, step, box!.put(key, step));
    else if (roll < 0.93) log.record(key, ABSENT, box!.delete(key));
    else if (roll < 0.97) log.record(undefined, ABSENT, box!.clear());
    else files!.stop();
    for (let pause = Math.floor(random() * 3); pause > 0; pause--) await nextTurn();
    if (files!.crashed) lost.push(...log.check(await restart(), seed));
  }
  // Once the files work again, so does the box.
  calm = true;
  const last = box!.put('k0', -1);
  log.record('k0', -1, last);
  await last.catch(() => lost.push(`seed ${seed}: a write after the last fault failed`));
  files!.stop();
  lost.push(...log.check(await restart(), seed));
  return lost;
}
