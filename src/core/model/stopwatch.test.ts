/*
 * Moves a fake clock by hand: 250.7 and 100 ms of running time truncate to 350, while the stopped
 * 1000 ms don't count.
 */
import { Stopwatch } from './stopwatch';

it('adds up the time between starts and stops in whole milliseconds', () => {
  let now = 1000;
  const stopwatch = new Stopwatch(() => now);
  stopwatch.start();
  now += 250.7;
  expect(stopwatch.elapsedMilliseconds).toBe(250);
  stopwatch.stop();
  now += 1000;
  stopwatch.start();
  now += 100;
  stopwatch.stop();
  expect(stopwatch.elapsedMilliseconds).toBe(350);
  expect(stopwatch.isRunning).toBe(false);
});
