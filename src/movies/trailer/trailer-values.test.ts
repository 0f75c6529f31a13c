/*
 * Table tests for the trailer's pure helpers, mostly about the unusable sizes, positions and
 * durations a player may report.
 */
import { clockText, playedShare, trailerAspectRatio } from './trailer-values';

it.each([
  [1920, 1080, 16 / 9],
  [1080, 1920, 9 / 16],
  [0, 0, 1],
  [1920, 0, 1],
  [0, 1080, 1],
  [-1920, 1080, 1],
])('a %i × %i video plays at %d', (width, height, ratio) => {
  expect(trailerAspectRatio(width, height)).toBeCloseTo(ratio);
});

// Seconds are cut, not rounded (9.7 reads 0:09), and minutes run past 59 without an hours field.
it.each([
  [0, '0:00'],
  [9.7, '0:09'],
  [75, '1:15'],
  [3600, '60:00'],
  [NaN, '0:00'],
  [-3, '0:00'],
])('position %d reads %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

it.each([
  [30, 60, 0.5],
  [70, 60, 1],
  [10, 0, 0],
  [10, NaN, 0],
])('played %d of %d is %d', (time, duration, share) => {
  expect(playedShare(time, duration)).toBe(share);
});
