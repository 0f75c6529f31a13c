/**
 * A scripted screening: what the live host says and when. Each step fires `atMs` after the
 * screening started (the first "initial" a phone sends after the script was set).
 */

/** One decision button as the host sends it. */
export interface LiveButton {
  id: string;
  'lang-primary'?: string;
  'lang-screen'?: string;
  titles: Record<string, string>;
  traits?: string[];
}

/** The decision a "buttons" step shows; a later buttons step without a clear in between replaces it directly. */
export interface LiveButtonGroup {
  id: string;
  choiceId: string;
  /** Seconds, as the host counts them (the phone subtracts the latency). */
  duration?: number | string;
  actions: LiveButton[];
}

/** Latency in seconds as the host reports it; a number or a numeric text. */
type Latency = number | string;

export type LiveStep = { atMs: number } & (
  | { kind: 'status'; playing: boolean; latency?: Latency }
  | { kind: 'buttons'; group: LiveButtonGroup; latency?: Latency }
  /** A buttons message without "actions": takes the buttons away. */
  | { kind: 'clear'; latency?: Latency }
  | { kind: 'marker'; label: string }
  | { kind: 'credits' }
  | { kind: 'close' }
  /** Cuts every phone's transport without a goodbye, as a lost network would; phones reconnect. */
  | { kind: 'drop' }
  /** Any other message, data sent as given (segment, subtitle, malformed payloads …). */
  | { kind: 'send'; type: string; data?: unknown }
);

export type LiveScript = readonly LiveStep[];

export const LIVE_MESSAGE_PREFIX = 'plotwheel.playback.';

/** A message for the phones: the full message name and its data values (none for a bare name). */
export interface OutgoingMessage {
  name: string;
  args: unknown[];
}

function withLatency(
  data: Record<string, unknown>,
  latency: Latency | undefined,
): Record<string, unknown> {
  return latency === undefined ? data : { latency, ...data };
}

/** The message a step sends, or null for the steps that act on the connection instead. */
export function messageOf(step: LiveStep): OutgoingMessage | null {
  const message = (type: string, ...args: unknown[]) => ({
    name: LIVE_MESSAGE_PREFIX + type,
    args,
  });
  switch (step.kind) {
    case 'status':
      return message('status', withLatency({ playing: step.playing }, step.latency));
    case 'buttons':
      return message('buttons', withLatency({ ...step.group }, step.latency));
    case 'clear':
      return message('buttons', withLatency({}, step.latency));
    case 'marker':
      return message('marker', { label: step.label });
    case 'credits':
      return message('credits');
    case 'close':
      return message('close');
    case 'send':
      return step.data === undefined ? message(step.type) : message(step.type, step.data);
    case 'drop':
      return null;
  }
}

const button = (id: string, en: string, de: string, traits: string[]): LiveButton => ({
  id,
  'lang-primary': 'en',
  'lang-screen': 'en',
  titles: { en, de },
  traits,
});

/**
 * The screening of the demo: two decisions (the second replaced directly by a third), then the
 * end marker. Times leave a person enough room to tap.
 */
export const demoScreening: LiveScript = [
  { atMs: 1000, kind: 'status', playing: true, latency: 0.2 },
  {
    atMs: 4000,
    kind: 'buttons',
    latency: 0.2,
    group: {
      id: 'g-door',
      choiceId: 'c-door',
      duration: 15,
      actions: [
        button('b-open', 'Open the door', 'Öffne die Tür', ['brave']),
        button('b-wait', 'Wait outside', 'Warte draußen', ['careful']),
      ],
    },
  },
  { atMs: 19000, kind: 'clear', latency: 0.2 },
  {
    atMs: 25000,
    kind: 'buttons',
    latency: 0.2,
    group: {
      id: 'g-road',
      choiceId: 'c-road',
      duration: 15,
      actions: [
        button('b-left', 'Take the left road', 'Nimm den linken Weg', ['red']),
        button('b-right', 'Take the right road', 'Nimm den rechten Weg', ['blue']),
        button('b-back', 'Turn back', 'Kehre um', ['careful']),
      ],
    },
  },
  {
    atMs: 30000,
    kind: 'buttons',
    latency: 0.2,
    group: {
      id: 'g-road-2',
      choiceId: 'c-road',
      duration: 10,
      actions: [
        button('b-left', 'Take the left road', 'Nimm den linken Weg', ['red']),
        button('b-right', 'Take the right road', 'Nimm den rechten Weg', ['blue']),
      ],
    },
  },
  { atMs: 40000, kind: 'clear', latency: 0.2 },
  { atMs: 46000, kind: 'marker', label: 'FFEC' },
];

/**
 * A screening of the franchise film: a two-way vote between divisions (the first trait of each
 * button is its division), a three-way decision with one button of no division, then the end marker.
 */
export const franchiseScreening: LiveScript = [
  { atMs: 500, kind: 'status', playing: true, latency: 0.1 },
  {
    atMs: 1500,
    kind: 'buttons',
    latency: 0.1,
    group: {
      id: 'g-duel',
      choiceId: 'c-duel',
      duration: 12,
      actions: [
        button('b-cindral', 'Velvet Drift', 'Velvet Drift', ['cindral', 'bold']),
        button('b-tarn', 'Quillspire Keep', 'Quillspire Keep', ['tarn', 'bold']),
      ],
    },
  },
  { atMs: 10_000, kind: 'clear', latency: 0.1 },
  {
    atMs: 10_500,
    kind: 'buttons',
    latency: 0.1,
    group: {
      id: 'g-arena',
      choiceId: 'c-arena',
      duration: 12,
      actions: [
        button('b-lanterns', 'Copper Lanterns', 'Kupferlaternen', ['ashtorren']),
        button('b-bell', 'Stone Bell Abbey', 'Steinglockenabtei', ['fernly']),
        button('b-leave', 'Leave the arena', 'Verlasse die Arena', ['careful']),
      ],
    },
  },
  { atMs: 19_000, kind: 'clear', latency: 0.1 },
  { atMs: 19_500, kind: 'marker', label: 'FFEC' },
];
