import { addLogListener, type LogChannel } from '@/core/log';

/** Collects the lines both log channels write during each test of a file. */
export function capturedLogLines(): Record<LogChannel, string[]> {
  const lines: Record<LogChannel, string[]> = { dev: [], debug: [] };
  let stops: (() => void)[] = [];
  beforeEach(() => {
    lines.dev.length = 0;
    lines.debug.length = 0;
    stops = (['dev', 'debug'] as const).map((channel) =>
      addLogListener(channel, (line) => lines[channel].push(line)),
    );
  });
  afterEach(() => stops.forEach((stop) => stop()));
  return lines;
}
