/*
 * Exercises Box against real files in a temporary folder, and against wrapped or in-memory files
 * where timing and failures must be controlled. A box answers reads from memory and writes frames
 * to its file one after another, so most tests compare both sides: the contents of the open box,
 * and the bytes or the contents after reopening. An unawaited put needs a flush before the file is
 * looked at. The later groups damage the file, make single file operations fail, or stop a
 * compaction halfway.
 */
import { readdir } from 'node:fs/promises';

import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';
import { capturedLogLines } from '@/test/log-lines';
import { MemoryDisk, seededRandom, withRandomDelays } from '@/test/memory-byte-files';
import { makeTempFolder, nodeByteFiles } from '@/test/node-byte-files';
import { nextTurn } from '@/test/wait-until';

import { Box } from './box';
import { encodeDeleteFrame, encodeFrame } from './frame';
import { TypeRegistry } from './type-registry';

const registry = new TypeRegistry();
const FILE = 'notes.box';

let folder: string;
let files: ByteFiles;
/**
 * Errors the box passed to onWriteError, in order; emptied before each test together with the new
 * folder.
 */
let reported: unknown[];
const logLines = capturedLogLines();

beforeEach(async () => {
  folder = await makeTempFolder();
  files = nodeByteFiles(folder);
  reported = [];
});

const open = (over: ByteFiles = files) =>
  Box.open('notes', { files: over, registry, onWriteError: (error) => reported.push(error) });

const joined = (...frames: Uint8Array[]) => new Uint8Array(frames.flatMap((frame) => [...frame]));

/**
 * A missing file counts as empty, so tests can compare lengths and bytes without a null case.
 */
async function fileBytes(): Promise<Uint8Array> {
  return (await files.read(FILE)) ?? new Uint8Array(0);
}

const contents = (box: Box) => Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

describe('Box', () => {
  it('returns the very object that was put, and an equal new one after reopening', async () => {
    const box = await open();
    const value = { en: 'Title', list: [1, 2.5, 'x'] };
    await box.put('movie', value);
    // Memory keeps the reference that was put, while a reopened box decodes the value from the
    // file and so holds a different object.
    expect(box.get('movie')).toBe(value);

    const reopened = await open();
    expect(reopened.get('movie')).toEqual(value);
    expect(reopened.get('movie')).not.toBe(value);
  });

  it('appends one frame per write; on opening the later frame wins and a delete removes', async () => {
    const box = await open();
    await box.put('a', 1);
    await box.put('b', 2);
    await box.put('a', 3);
    await box.delete('b');

    // The file is a log: the overwritten "a" and the deleted "b" still have their frames, and only
    // replaying them in order gives the result below.
    expect(await fileBytes()).toEqual(
      joined(
        encodeFrame('a', 1, registry),
        encodeFrame('b', 2, registry),
        encodeFrame('a', 3, registry),
        encodeDeleteFrame('b'),
      ),
    );
    expect(contents(await open())).toEqual({ a: 3 });
  });

  it('lands writes that nobody waits for in call order', async () => {
    const box = await open();
    const expected: Uint8Array[] = [];
    // The keys cycle through k0 to k6, so k0 is written at 0, 7 and so on up to 49. Of the 50
    // frames 43 are stale, and the comparison below still expects every one, so no compaction may
    // run here.
    for (let i = 0; i < 50; i++) {
      void box.put(`k${i % 7}`, i);
      expected.push(encodeFrame(`k${i % 7}`, i, registry));
    }
    // Read before the flush: a put shows in memory at once, not when its frame lands.
    expect(box.get('k0')).toBe(49);
    await box.flush();
    expect(await fileBytes()).toEqual(joined(...expected));
  });

  it('keeps integer keys apart from text keys', async () => {
    const box = await open();
    await box.put(1, 'integer');
    await box.put('1', 'text');
    const reopened = await open();
    // If both keys were stored alike, the later "text" would have replaced "integer".
    expect([reopened.get(1), reopened.get('1')]).toEqual(['integer', 'text']);
  });

  it('stores none under a key, unlike an absent key', async () => {
    const box = await open();
    await box.put('empty', null);
    const reopened = await open();
    expect(reopened.containsKey('empty')).toBe(true);
    expect(reopened.get('empty')).toBeNull();
    expect(reopened.get('absent')).toBeUndefined();
  });

  it('empties the file on clear, and keeps what is put after it', async () => {
    const box = await open();
    await box.put('a', 1);
    await box.clear();
    expect((await fileBytes()).length).toBe(0);

    // All three calls are made before any of them has landed, so the clear must drop "b" from the
    // queue or the file and still leave "c" alone.
    void box.put('b', 2);
    void box.clear();
    void box.put('c', 3);
    await box.flush();
    expect(await fileBytes()).toEqual(encodeFrame('c', 3, registry));
    expect(contents(await open())).toEqual({ c: 3 });
  });

  describe('clear', () => {
    it('drops the writes queued before it, even when a compaction runs in between', async () => {
      // 64 stale frames of one key, so that the next batch is followed by a compaction.
      await files.write(
        FILE,
        joined(...Array.from({ length: 65 }, (_, i) => encodeFrame('old', i, registry))),
      );
      // The gate holds the append of "a" open. Once it has started, "b" and the clear are certain
      // to arrive while a write is under way, with the compaction still to come.
      const gate = heldAppends(files);
      const box = await open(gate.files);

      void box.put('a', 1);
      await gate.appendStarted();
      void box.put('b', 2);
      void box.clear();
      gate.release();
      await box.flush();

      // Memory and file must agree: a compaction or a queued frame landing after the clear would
      // bring "old", "a" or "b" back.
      expect(contents(box)).toEqual({});
      expect(contents(await open())).toEqual({});
    });

    it.each(Array.from({ length: 24 }, (_, seed) => seed + 1))(
      'leaves the file as memory says, for unawaited writes, clears and reopens (seed %i)',
      async (seed) => {
        // One seeded generator drives both the file delays and the steps, so a failing seed can be
        // run again.
        const random = seededRandom(seed);
        const slowFiles = withRandomDelays(new MemoryDisk().files(), random);
        // The plain Map gets the same changes as the box and says what it should hold.
        const model = new Map<string, number>();
        let box = await open(slowFiles);
        for (let step = 0; step < 800; step++) {
          const roll = random();
          const key = `k${Math.floor(random() * 4)}`;
          // Of 800 steps about 80% put, 17.5% delete, 1.5% clear and 1% reopen; four keys make
          // overwrites frequent.
          if (roll < 0.8) {
            model.set(key, step);
            void box.put(key, step);
          } else if (roll < 0.975) {
            model.delete(key);
            void box.delete(key);
          } else if (roll < 0.99) {
            model.clear();
            void box.clear();
          } else {
            // The old box must have landed its queue before another one reads the same file.
            await box.flush();
            box = await open(slowFiles);
            expect(contents(box)).toEqual(Object.fromEntries(model));
          }
          // Multiplying two draws favours no pause: 0.5 and 0.5 give 0.75, so none, while 0.9 and
          // 0.9 give 2.43, so two turns. Calls thus arrive both in bursts and between file
          // operations.
          for (let pause = Math.floor(random() * random() * 3); pause > 0; pause--)
            await nextTurn();
        }
        await box.flush();
        expect(contents(box)).toEqual(Object.fromEntries(model));
        expect(contents(await open(slowFiles))).toEqual(Object.fromEntries(model));
      },
    );
  });

  describe('recovery', () => {
    const frames = [
      encodeFrame('a', 'first', registry),
      encodeFrame('b', [1, 2, 3], registry),
      encodeFrame('a', 'second', registry),
      encodeDeleteFrame('b'),
      encodeFrame('c', { deep: { er: true } }, registry),
    ];
    const whole = joined(...frames);
    // Offsets at which a frame ends, starting with 0: boundaries[n] is the length of the first n
    // frames.
    const boundaries = frames.reduce<number[]>(
      (ends, frame) => [...ends, ends.at(-1)! + frame.length],
      [0],
    );
    // replayed[n] is what a box holds after the first n frames, so it shares its index with
    // boundaries.
    const replayed = [
      {},
      { a: 'first' },
      { a: 'first', b: [1, 2, 3] },
      { a: 'second', b: [1, 2, 3] },
      { a: 'second' },
      { a: 'second', c: { deep: { er: true } } },
    ];

    it('keeps exactly the whole frames before any cut, and writes on from there', async () => {
      for (let cut = 0; cut <= whole.length; cut++) {
        await files.write(FILE, whole.subarray(0, cut));
        // Emptied for each cut, so that the check below sees only the lines of this opening.
        logLines.debug.length = 0;
        const box = await open();
        // The leading 0 always counts, hence the minus one: a cut one byte short of boundaries[2]
        // matches 0 and boundaries[1], which gives one whole frame.
        const whole_frames = boundaries.filter((end) => end <= cut).length - 1;
        const goodLength = boundaries[whole_frames]!;

        expect(contents(box)).toEqual(replayed[whole_frames]);
        // A cut exactly between frames, or an empty file, is no damage and must not be reported as
        // such.
        expect(logLines.debug.includes('Recovering corrupted box.')).toBe(cut !== goodLength);
        // Opening alone already trims the torn tail; otherwise the next frame would be appended
        // behind bytes that stop the replay.
        expect((await fileBytes()).length).toBe(goodLength);

        await box.put('z', cut);
        expect(await fileBytes()).toEqual(
          joined(whole.subarray(0, goodLength), encodeFrame('z', cut, registry)),
        );
      }
    });

    it('stops at a frame whose checksum is off by one bit: each key keeps its last good value', async () => {
      for (let bad = 0; bad < frames.length; bad++) {
        // slice copies, so the flipped bit does not spoil whole for the next round.
        const damaged = whole.slice();
        damaged[boundaries[bad + 1]! - 1]! ^= 0x01; // one bit of its checksum
        await files.write(FILE, damaged);
        const box = await open();

        // Sound frames behind the bad one are dropped as well: with bad = 1 only the first frame
        // counts, although three good ones follow.
        expect(contents(box)).toEqual(replayed[bad]);
        await box.put('z', bad);
        expect(await fileBytes()).toEqual(
          joined(whole.subarray(0, boundaries[bad]), encodeFrame('z', bad, registry)),
        );
      }
    });

    it('opens even when cutting the damaged tail fails, and cuts it with the next write', async () => {
      // Two whole frames and three bytes of the third.
      await files.write(FILE, whole.subarray(0, boundaries[2]! + 3));
      const stuck: ByteFiles = { ...files, write: () => Promise.reject(new Error('read-only')) };
      const box = await open(stuck);
      expect(contents(box)).toEqual(replayed[2]);
      // The failed cut goes to onWriteError and does not reject the opening, so the records stay
      // readable.
      expect(reported).toEqual([new Error('read-only')]);

      const reopened = await open();
      await reopened.put('z', 1);
      expect(await fileBytes()).toEqual(
        joined(whole.subarray(0, boundaries[2]), encodeFrame('z', 1, registry)),
      );
    });

    it('stops at a frame whose length is 7', async () => {
      await files.write(
        FILE,
        joined(frames[0]!, Uint8Array.of(7, 0, 0, 0, 1, 1, 0x61), frames[1]!),
      );
      // The frame behind the bad length is sound but is given up too, since without a valid length
      // its start is unknown.
      expect(contents(await open())).toEqual({ a: 'first' });
      expect(await fileBytes()).toEqual(frames[0]);
    });

    it('skips a sound frame that it cannot read, with a debug line, and reads on', async () => {
      // The sum below gives the offset of the value's tag: four bytes of length, one of key type,
      // one of key length and one for the key "a".
      const unknownRecord = encodeFrame('a', 'placeholder', registry);
      // Tag 44 (a record of type id 12) in place of the text tag, with the checksum made right again.
      const patched = joined(
        ...frames.slice(0, 2),
        rechecked(unknownRecord, 4 + 1 + 1 + 1, 44),
        frames[4]!,
      );
      await files.write(FILE, patched);

      const box = await open();
      // "a" is missing, not "first": the unreadable frame is newer, so it still replaces the
      // earlier value of its key.
      expect(contents(box)).toEqual({ b: [1, 2, 3], c: { deep: { er: true } } });
      expect(logLines.debug.some((line) => line.includes('Cannot read, unknown typeId: 44.'))).toBe(
        true,
      );
      expect(logLines.debug).not.toContain('Recovering corrupted box.');
      // The unreadable frame stays in the file, as skipping it is not treated as damage.
      expect(await fileBytes()).toEqual(patched);
    });
  });

  describe('failed writes', () => {
    it('reports a value that cannot be written and leaves the box as it was', async () => {
      const box = await open();
      await box.put('a', 1);
      // No adapter is registered for this class, so encoding fails before anything reaches memory
      // or the file.
      const put = box.put('a', new (class Ticket {})());
      await expect(put).rejects.toThrow(
        'Cannot write, unknown type: Ticket. Did you forget to register an adapter?',
      );
      expect(reported).toHaveLength(1);
      expect(box.get('a')).toBe(1);
    });

    it('reports a failed append without an unhandled rejection, and the next write repairs the file', async () => {
      const unhandled = jest.fn();
      // The put below is not awaited, so a rejection the box left without a handler would surface
      // here.
      process.on('unhandledRejection', unhandled);
      let failNext = true;
      const flaky: ByteFiles = {
        ...files,
        append: async (name, bytes) => {
          if (failNext) {
            failNext = false;
            // Three bytes land before the error, leaving a torn frame at the end of the file.
            await files.append(name, bytes.subarray(0, 3));
            throw new Error('disk full');
          }
          return files.append(name, bytes);
        },
      };
      const box = await open(flaky);
      void box.put('a', 1);
      // Leaves time for the append to fail and for Node to raise an unhandled rejection, if there
      // is one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      process.off('unhandledRejection', unhandled);

      expect(unhandled).not.toHaveBeenCalled();
      expect(reported).toEqual([new Error('disk full')]);
      // Unlike a value that cannot be encoded, one whose append failed stays in memory, and the
      // next write brings it to the file.
      expect(box.get('a')).toBe(1);

      await box.put('b', 2);
      expect(contents(await open())).toEqual({ a: 1, b: 2 });
    });
  });

  describe('compaction', () => {
    it('keeps the file bounded when one key is written over and over', async () => {
      const box = await open();
      await box.put('other', 'kept');
      for (let i = 0; i < 2000; i++) void box.put('counter', i);
      await box.flush();

      const frameSize = encodeFrame('counter', 1, registry).length;
      // Without compaction the file would hold 2,001 frames; the bound allows fewer than 140 of
      // the counter's size.
      expect((await fileBytes()).length).toBeLessThan(140 * frameSize);
      expect(contents(await open())).toEqual({ other: 'kept', counter: 1999 });
      expect(await readdir(folder)).toEqual([FILE]);
    });

    it('loses nothing when stopped inside the rename, after the box file was removed', async () => {
      let crashed = false;
      const crashing: ByteFiles = {
        ...files,
        // Acts out a rename that removes its target and then stops: the box file is gone and only
        // the aside copy is left to recover from.
        move: async (from, to) => {
          await files.remove(to);
          crashed = true;
          throw new Error('stopped');
        },
      };
      const written = await writeUntil(await open(crashing), () => crashed);
      expect(reported).toEqual([new Error('stopped')]);

      expect(contents(await open())).toEqual(written);
      // The opening has put the aside copy in the box file's place, so no second file remains.
      expect(await readdir(folder)).toEqual([FILE]);
    });

    it('loses nothing when stopped while writing the aside copy', async () => {
      let crashed = false;
      const crashing: ByteFiles = {
        ...files,
        write: async (name, bytes) => {
          // Half of the aside copy lands. The box file has not been touched yet, so it still holds
          // everything, and the next opening discards the partial copy.
          await files.write(name, bytes.subarray(0, bytes.length >> 1));
          crashed = true;
          throw new Error('stopped');
        },
      };
      const written = await writeUntil(await open(crashing), () => crashed);

      expect(contents(await open())).toEqual(written);
      expect(await readdir(folder)).toEqual([FILE]);
    });
  });
});

/** Byte files whose appends wait until released. */
function heldAppends(inner: ByteFiles) {
  // The resolvers are taken out of their promises so that the test and the append can signal each
  // other. Resolving again does nothing, so after release later appends pass without waiting.
  let started!: () => void;
  const appendStarted = new Promise<void>((resolve) => (started = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: ByteFiles = {
    ...inner,
    append: async (name, bytes) => {
      started();
      await released;
      return inner.append(name, bytes);
    },
  };
  return { files: held, appendStarted: () => appendStarted, release };
}

/** Writes three keys over and over until the files "crash"; returns what was written. */
async function writeUntil(box: Box, crashed: () => boolean): Promise<Record<string, number>> {
  const written: Record<string, number> = {};
  for (let i = 0; !crashed(); i++) {
    // Ends the test with a failure if no compaction ever reaches the failing operation, instead of
    // looping for ever.
    expect(i).toBeLessThan(1000);
    // Noted before the put, so the write during which the files stop counts as one that must
    // survive.
    written[`k${i % 3}`] = i;
    await box.put(`k${i % 3}`, i);
  }
  return written;
}

/** A copy of `frame` with the byte at `offset` replaced and the checksum made right for it. */
function rechecked(frame: Uint8Array, offset: number, byte: number): Uint8Array {
  const { crc32 } = jest.requireActual<typeof import('./crc32')>('./crc32');
  // The copy has a buffer of its own that starts at offset 0, which the DataView below relies on;
  // a subarray would write into the shared buffer.
  const copy = frame.slice();
  copy[offset] = byte;
  // The last four bytes hold the checksum of everything before them, little-endian.
  new DataView(copy.buffer).setUint32(copy.length - 4, crc32(copy, 0, copy.length - 4), true);
  return copy;
}
