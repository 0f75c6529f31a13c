/**
 * Records the local servers' trailer clips: four seconds of each film's drawn poster, slowly
 * zooming and panning with a fade in and out, encoded by the browser's own recorder as WebM.
 * Run with `npx tsx scripts/record-trailers.ts` after scripts/draw-catalogue-art.ts; the clips
 * under local-server/artwork/ are committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { movies } from '../local-server/fixtures/movies';

const CLIP_MS = 4000;
const artwork = path.join(__dirname, '..', 'local-server', 'artwork');

/**
 * Runs in the page (as text, so the page gets plain JavaScript): draws the poster frame by frame
 * and resolves with the clip as base64.
 */
const RECORD_IN_PAGE = `([posterUrl, clipMs]) => new Promise((resolve, reject) => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const context = canvas.getContext('2d');
  const poster = new Image();
  poster.onerror = () => reject(new Error('poster did not load'));
  poster.onload = () => {
    const recorder = new MediaRecorder(canvas.captureStream(30), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 900000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      resolve(btoa(text));
    };
    const start = performance.now();
    const frame = () => {
      const t = Math.min(1, (performance.now() - start) / clipMs);
      const width = canvas.width * (1.15 + 0.25 * t);
      const height = (poster.height / poster.width) * width;
      context.fillStyle = '#000';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.globalAlpha = Math.min(1, t * 6, (1 - t) * 6);
      context.drawImage(poster, (canvas.width - width) / 2 - 40 * (t - 0.5), (canvas.height - height) / 2, width, height);
      context.globalAlpha = 1;
      if (t < 1) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.start();
    frame();
  };
  poster.src = posterUrl;
})`;

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const folders = new Set(
    movies.flatMap((movie) =>
      [movie.trailerSmall, movie.trailerMedium, movie.trailerLarge]
        .filter((trailer): trailer is string => trailer !== null)
        .map((trailer) => trailer.split('/')[2]!),
    ),
  );
  for (const folder of folders) {
    const poster = readFileSync(path.join(artwork, 'movies', folder, 'poster.png'));
    const argument = JSON.stringify([
      `data:image/png;base64,${poster.toString('base64')}`,
      CLIP_MS,
    ]);
    const clip = (await page.evaluate(`(${RECORD_IN_PAGE})(${argument})`)) as string;
    writeFileSync(
      path.join(artwork, 'movies', folder, 'trailer.webm'),
      Buffer.from(clip, 'base64'),
    );
  }
  await browser.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
