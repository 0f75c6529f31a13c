/*
 * Plays two browser tabs over one fake IndexedDB, with lock managers from a shared SiteLocks, and
 * checks that neither tab loses what the other saved. The second opening has to wait while the
 * first tab lives: a box compacts its file from its own memory, so two open at once could drop
 * each other's writes.
 */
import 'fake-indexeddb/auto';

import { documentByteFiles } from '@/core/platform/byte-file/byte-file.web';
import { SiteLocks } from '@/test/web-locks';

import { Box } from './box';
import { TypeRegistry } from './type-registry';

const registry = new TypeRegistry();
const site = new SiteLocks();

const open = (locks: LockManager) =>
  Box.open('notes', { files: documentByteFiles(locks), registry, onWriteError: () => {} });

const contents = (box: Box) => Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

/** Enough writes over one key for the box to compact its file from its memory. */
async function writeOver(box: Box, key: string): Promise<void> {
  // The puts are queued without waiting and flushed together; the last leaves the key at 199.
  for (let i = 0; i < 200; i++) void box.put(key, i);
  await box.flush();
}

describe('one box in two tabs of the browser build', () => {
  it('keeps what either tab was told was saved: the second tab opens once the first has closed', async () => {
    const first = site.tab();
    const second = site.tab();
    const firstBox = await open(first.locks);
    let secondBox: Box | undefined;
    // Not awaited, because it finishes only after first.close(); awaiting it here would hang the
    // test.
    const secondOpening = open(second.locks).then((box) => (secondBox = box));

    await firstBox.put('first', 'saved');
    await writeOver(firstBox, 'counter');
    expect(secondBox).toBeUndefined();

    first.close();
    await secondOpening;
    expect(contents(secondBox!)).toEqual({ first: 'saved', counter: 199 });
    await secondBox!.put('second', 'saved');
    await writeOver(secondBox!, 'other');
    second.close();

    // A third tab reads the stored file afresh, so this checks what was saved and not what a box
    // remembers.
    expect(contents(await open(site.tab().locks))).toEqual({
      first: 'saved',
      counter: 199,
      second: 'saved',
      other: 199,
    });
  });
});
