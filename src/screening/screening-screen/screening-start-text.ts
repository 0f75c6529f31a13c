/** The local date and time at which a not-yet-started screening begins, for its dialog. */

// The server may leave out the zone designator; its times are UTC all the same.
function asUtcInstant(startTime: string): Date | null {
  const text = startTime.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T');
  const zoned = /(Z|[+-]\d{2}:\d{2})$/.test(text);
  const instant = new Date(zoned ? text : `${text}Z`);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

function supportedLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * "Tuesday, December 22, 2026 7:30 PM" in `locale`, in the phone's own time zone unless one is
 * named; none when the text is no date and time.
 */
export function formatScreeningStart(
  startTime: string,
  locale: string,
  timeZone?: string,
): string | null {
  const instant = asUtcInstant(startTime);
  if (instant === null) return null;
  const tag = supportedLocale(locale);
  const date = new Intl.DateTimeFormat(tag, {
    year: 'numeric',
    month: 'long',
    weekday: 'long',
    day: 'numeric',
    timeZone,
  }).format(instant);
  const time = new Intl.DateTimeFormat(tag, {
    hour: 'numeric',
    minute: '2-digit',
    timeZone,
  }).format(instant);
  return `${date} ${time}`;
}
