/**
 * Box store benchmark: opening a box of 10,000 Movie frames against JSON.parse of the same data,
 * the cost of appends as the box grows, and the file size after one key is rewritten 10,000 times.
 * Run with `npx tsx scripts/bench-store.ts`.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { loadRecordCodec } from '../src/test/node-record-codec';

const FRAMES = 10_000;
const RUNS = 7;

async function main(): Promise<void> {
  const codec = await loadRecordCodec();
  // Loaded only now, after the codec's stand-ins are in place.
  const m = {
    ...codec,
    fixtures: await import('../src/test/record-fixtures'),
    files: await import('../src/test/node-byte-files'),
  };
  const registry = codec.registry;
  const folder = await m.files.makeTempFolder('plotwheel-bench-');
  const files = m.files.nodeByteFiles(folder);
  const store = { files, registry, onWriteError: (error: unknown) => console.error(error) };
  const movies = Array.from({ length: FRAMES }, (_, i) => m.fixtures.sampleMovie(`movie-${i}`));

  // The same data twice: a box file of one frame per movie, and one JSON text of all movies.
  const frames = movies.map((movie) => m.frame.encodeFrame(movie.key!, movie, registry));
  const boxBytes = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  frames.reduce((offset, frame) => (boxBytes.set(frame, offset), offset + frame.length), 0);
  await files.write('movies.box', boxBytes);
  const jsonText = JSON.stringify(Object.fromEntries(movies.map((movie) => [movie.key, movie])));

  // Each run keeps its result until the next one, as the app keeps what it opens.
  const kept: unknown[] = [];
  const parseMs = await best(async () => (kept[0] = JSON.parse(jsonText)));
  const replayMs = await best(async () => {
    const values = new Map<unknown, unknown>();
    for (let offset = 0; offset < boxBytes.length;) {
      const reading = m.frame.readFrame(boxBytes, offset, registry);
      if (reading.kind !== 'entry') throw new Error('The benchmark file is damaged.');
      values.set(reading.key, reading.value);
      offset += reading.length;
    }
    kept[0] = values;
  });
  const openMs = await best(async () => (kept[0] = await m.box.Box.open('movies', store)));
  kept.length = 0;

  console.log(
    `Box of ${FRAMES} Movie frames: ${kb(boxBytes.length)} (the JSON text: ${kb(jsonText.length)})`,
  );
  console.log(`  JSON.parse of the same data:   ${perFrame(parseMs)} per movie`);
  console.log(
    `  replaying the frames in memory: ${perFrame(replayMs)} per frame   ratio to JSON.parse ${(replayMs / parseMs).toFixed(2)}`,
  );
  console.log(
    `  opening the box from its file: ${perFrame(openMs)} per frame   ratio to JSON.parse ${(openMs / parseMs).toFixed(2)}`,
  );

  // Appends, each waited for, as the box grows from 10,000 to 20,000 frames.
  const box = await m.box.Box.open('movies', store);
  const blockTimes: number[] = [];
  for (let block = 0; block < 10; block++) {
    const start = performance.now();
    for (let i = 0; i < FRAMES / 10; i++) await box.put(`new-${block}-${i}`, movies[i]!);
    blockTimes.push((performance.now() - start) / (FRAMES / 10));
  }
  console.log(`${FRAMES} appends, each waited for, per append by block of 1,000 as the box grows:`);
  console.log(`  ${blockTimes.map((ms) => `${(ms * 1000).toFixed(0)} µs`).join('  ')}`);

  const start = performance.now();
  for (let i = 0; i < FRAMES; i++) void box.put(`batched-${i}`, movies[i]!);
  await box.flush();
  console.log(
    `${FRAMES} appends, not waited for: ${perFrame(performance.now() - start)} per append`,
  );

  // One key rewritten over and over: compaction keeps the file bounded.
  const counterBox = await m.box.Box.open('counter', store);
  await counterBox.put('user', m.fixtures.sampleUser());
  for (let i = 0; i < FRAMES; i++) await counterBox.put('progress', movies[0]!);
  const oneFrame = m.frame.encodeFrame('progress', movies[0]!, registry).length;
  console.log(
    `One key rewritten ${FRAMES} times: file ${kb(statSync(join(folder, 'counter.box')).size)} ` +
      `(one frame is ${kb(oneFrame)}; without compaction ${kb(oneFrame * FRAMES)})`,
  );
}

/** The fastest of several runs, in ms, after a warm-up run. */
async function best(work: () => Promise<unknown>): Promise<number> {
  await work();
  let fastest = Infinity;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await work();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const perFrame = (ms: number) => `${((ms / FRAMES) * 1000).toFixed(2)} µs`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
