/*
 * Checks formatScreeningStart with a fixed locale and time zone in each row, so the results do not
 * depend on the machine that runs them. The first table covers the accepted ways of writing a
 * time, a change of day by zone, and the fallback to English; the second covers text that yields
 * null.
 */
import { formatScreeningStart } from './screening-start-text';

/**
 * Intl may put a no-break space before AM or PM, depending on its locale data; \s matches that
 * too, so the expected strings can use plain blanks. Null stays null.
 */
const spaced = (text: string | null) => text?.replace(/\s/g, ' ') ?? null;

describe('formatScreeningStart', () => {
  it.each([
    [
      'a UTC time with Z',
      '2026-12-22T19:30:00Z',
      'en',
      'America/New_York',
      'Tuesday, December 22, 2026 2:30 PM',
    ],
    [
      'a time without Z, read as UTC',
      '2026-12-22T19:30:00',
      'en',
      'America/New_York',
      'Tuesday, December 22, 2026 2:30 PM',
    ],
    [
      'fractions of a second',
      '2026-12-22T19:30:00.123456',
      'en',
      'UTC',
      'Tuesday, December 22, 2026 7:30 PM',
    ],
    [
      'a blank between date and time',
      '2026-12-22 19:30:00',
      'en',
      'UTC',
      'Tuesday, December 22, 2026 7:30 PM',
    ],
    [
      'an explicit offset',
      '2026-12-22T19:30:00+01:00',
      'en',
      'UTC',
      'Tuesday, December 22, 2026 6:30 PM',
    ],
    [
      'the next local day',
      '2026-12-22T19:30:00Z',
      'en',
      'Asia/Tokyo',
      'Wednesday, December 23, 2026 4:30 AM',
    ],
    [
      'a 24-hour locale',
      '2026-12-22T19:30:00Z',
      'de',
      'Europe/Berlin',
      'Dienstag, 22. Dezember 2026 20:30',
    ],
    [
      'an unknown locale name, in English',
      '2026-12-22T19:30:00Z',
      '_lang',
      'UTC',
      'Tuesday, December 22, 2026 7:30 PM',
    ],
  ])('formats %s', (_case, startTime, locale, zone, expected) => {
    expect(spaced(formatScreeningStart(startTime, locale, zone))).toBe(expected);
  });

  it.each(['', 'tomorrow', '2026-13-40T99:00:00', '19:30'])('gives none for %j', (startTime) => {
    expect(formatScreeningStart(startTime, 'en', 'UTC')).toBeNull();
  });
});
