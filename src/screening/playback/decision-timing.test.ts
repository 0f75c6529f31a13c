/*
 * Drives a DecisionScheduler with hand-made status, pong and buttons messages on Jest's fake clock
 * and reads its getters after moving time forward. The tests follow a group from its arrival
 * through the delay to its appearance, then the one choice it allows and its countdown. The film
 * has to be playing for a group to count as on screen, so most tests begin with a playing status.
 * The log lines show how often a group or a clear was really applied.
 */
import { capturedLogLines } from '@/test/log-lines';

import { buttonsDelayMs, DecisionScheduler } from './decision-timing';
import type { LiveButtons } from './live-channel';

const logs = capturedLogLines();

/**
 * The screen language differs from the primary one on purpose, so that the click expected further
 * down proves which of the two is sent.
 */
const action = (id: string) => ({
  id,
  'lang-screen': 'de',
  'lang-primary': 'en',
  titles: { en: id },
  traits: [id],
});

/** A buttons message as the live channel hands it over. */
function buttons(
  id: string,
  options: { latency?: number; duration?: number; actions?: string[] } = {},
): LiveButtons {
  const { latency, duration = 12, actions = ['b-1', 'b-2', 'b-3'] } = options;
  const data = { id, choiceId: `c-${id}`, duration, actions: actions.map(action) };
  // Without a latency the message carries null and the data has no such key, which makes the
  // scheduler fall back on the last latency it knows.
  return {
    data: latency === undefined ? data : { latency, ...data },
    latency: latency ?? null,
    hasActions: true,
  };
}

/**
 * A message without actions takes the shown group away, after a delay of its own.
 */
const clear = (latency?: number): LiveButtons => ({
  data: latency === undefined ? {} : { latency },
  latency: latency ?? null,
  hasActions: false,
});

let scheduler: DecisionScheduler;
beforeEach(() => {
  // The fake clock is in place before the scheduler exists, so its timers and any time it measures
  // run on that clock.
  jest.useFakeTimers();
  scheduler = new DecisionScheduler();
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so that pending handles are cancelled by
  // the clock that issued them.
  scheduler.dispose();
  jest.useRealTimers();
});

const playing = (latency: number | null = null) =>
  scheduler.receiveStatus({ playing: true, latency });
const appliedGroups = () => logs.debug.filter((line) => line.startsWith('buttons: '));

describe('buttonsDelayMs', () => {
  // In turn: 0.5 + 0.3 s is 800 ms; 0.4 ms truncates to 0; negative sums are raised to 0; 8 s is
  // capped at the 7 s duration; a negative duration makes the cap itself 0.
  it.each([
    [0.5, 0.3, 11.5, 800],
    [0.0004, 0, 12, 0],
    [-3, 0.2, 12, 0],
    [0.2, -1, 12, 0],
    [5, 3, 7, 7000],
    [0.5, 0.3, -2, 0],
  ])(
    'latency %p and round trip %p within a group of %p s wait %p ms',
    (latency, roundTrip, duration, expected) => {
      expect(buttonsDelayMs(latency, roundTrip, duration)).toBe(expected);
    },
  );
});

describe('applying buttons', () => {
  it('shows a group after latency plus round trip, its duration less the latency', () => {
    playing();
    scheduler.receivePong(0.3);
    scheduler.receiveButtons(buttons('g1', { latency: 0.5 }));

    expect(scheduler.latency).toBe(0.5);
    // One millisecond short of the 800 ms wait, so the next step pins the exact moment.
    jest.advanceTimersByTime(799);
    expect(scheduler.group).toBeNull();
    jest.advanceTimersByTime(1);
    expect(scheduler.group?.id).toBe('g1');
    expect(scheduler.group?.duration).toBe(11.5);
    expect(scheduler.countdownMs).toBe(11500);
    expect(appliedGroups()).toEqual([
      expect.stringContaining('buttons: ButtonGroup: {id: g1, choiceId: c-g1'),
    ]);
  });

  // Latency and round trip add up to 42 s, but the group has 5 - 2 = 3 s left, and that is the
  // longest wait.
  it('never waits longer than the group lasts, however late the host says it is', () => {
    playing();
    scheduler.receivePong(40);
    scheduler.receiveButtons(buttons('g1', { latency: 2, duration: 5 }));

    jest.advanceTimersByTime(3000);
    expect(scheduler.group?.id).toBe('g1');
  });

  // The old group would be due at 2000 ms. The new one arrives at 500 and is due at 600, and the
  // long advance afterwards passes the old due time to prove that its timer is gone.
  it('drops a waiting group when a newer one arrives, so the older never overwrites it', () => {
    playing();
    scheduler.receiveButtons(buttons('old', { latency: 2 }));
    jest.advanceTimersByTime(500);
    scheduler.receiveButtons(buttons('new', { latency: 0.1 }));

    jest.advanceTimersByTime(100);
    expect(scheduler.group?.id).toBe('new');
    jest.advanceTimersByTime(5000);
    expect(scheduler.group?.id).toBe('new');
    expect(appliedGroups()).toHaveLength(1);
  });

  // Nothing is shown yet, so the clear has a ceiling of 0 and applies without delay; the single
  // log line shows that the group never did.
  it('lets a clear win over a group still waiting', () => {
    playing();
    scheduler.receiveButtons(buttons('g1', { latency: 1 }));
    scheduler.receiveButtons(clear(0.2));

    jest.advanceTimersByTime(5000);
    expect(scheduler.group).toBeNull();
    expect(appliedGroups()).toEqual(['buttons: null']);
  });

  it('clears the shown group after the same kind of delay and dims again', () => {
    playing();
    scheduler.receiveButtons(buttons('g1', { latency: 0.2 }));
    jest.advanceTimersByTime(200);
    expect(scheduler.brightness).toBe(0.8);

    // This clear has no latency of its own, so the group's 0.2 s still holds and the buttons stay
    // for another 200 ms.
    scheduler.receiveButtons(clear());
    jest.advanceTimersByTime(199);
    expect(scheduler.group?.id).toBe('g1');
    jest.advanceTimersByTime(1);
    expect(scheduler.group).toBeNull();
    expect(scheduler.brightness).toBe(0);
  });

  // Parsing throws after the latency is stored but before the waiting timer is cancelled, so g1
  // still appears at its original 100 ms.
  it('takes the latency of an unreadable group and keeps the waiting one', () => {
    playing();
    scheduler.receiveButtons(buttons('g1', { latency: 0.1 }));
    const unreadable: LiveButtons = {
      data: { latency: 0.3, actions: [{ id: 'x' }] },
      latency: 0.3,
      hasActions: true,
    };

    expect(() => scheduler.receiveButtons(unreadable)).toThrow('titles');
    expect(scheduler.latency).toBe(0.3);
    jest.advanceTimersByTime(100);
    expect(scheduler.group?.id).toBe('g1');
  });

  // The second status carries null, which must not reset the 0.4 s; the group then waits 400 ms
  // and keeps 12 - 0.4 = 11.6 s.
  it('keeps a status latency given before the buttons, and a status without one keeps it', () => {
    playing(0.4);
    playing();
    scheduler.receiveButtons(buttons('g1'));

    jest.advanceTimersByTime(399);
    expect(scheduler.group).toBeNull();
    jest.advanceTimersByTime(1);
    expect(scheduler.group?.duration).toBeCloseTo(11.6);
  });

  it('applies nothing once disposed', () => {
    playing();
    const onChange = jest.fn();
    scheduler.addListener(onChange);
    scheduler.receiveButtons(buttons('g1', { latency: 0.5 }));
    // Taking the latency has already notified once, so the mock is emptied to count just what
    // follows the disposal.
    onChange.mockClear();

    scheduler.dispose();
    jest.advanceTimersByTime(1000);
    expect(scheduler.group).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

/** Shows a group at once (the film must be playing for it to be on screen). */
function show(id: string, actions?: string[]) {
  // Zero latency and no round trip give a delay of 0, yet the group is still applied from a timer,
  // which the advance by 0 lets run.
  scheduler.receiveButtons(buttons(id, { latency: 0, actions }));
  jest.advanceTimersByTime(0);
}

describe('choosing', () => {
  beforeEach(() => playing());

  // The reaction time runs from the moment the group is on screen, here 1500 ms, and stops at the
  // tap.
  it('gives the click of the first tap and ignores every later one', () => {
    show('g1');
    jest.advanceTimersByTime(1500);

    expect(scheduler.choose(1)?.click).toEqual({
      id: 'b-2',
      choiceId: 'c-g1',
      group: 'g1',
      lang: 'de',
      reactTimeMs: 1500,
    });
    expect(scheduler.selectedIndex).toBe(1);
    expect(logs.debug).toContain('button chosen: b-2');
    expect(scheduler.choose(0)).toBeNull();
    expect(scheduler.choose(1)).toBeNull();
  });

  // The list never leaves the screen between the two groups, so this is one appearance: index 2
  // stays selected and the new group accepts no tap.
  it('keeps the earlier choice when a group directly replaces another', () => {
    show('g1');
    scheduler.choose(2);
    show('g2', ['b-4', 'b-5', 'b-6']);

    expect(scheduler.group?.id).toBe('g2');
    expect(scheduler.selectedIndex).toBe(2);
    expect(scheduler.choose(0)).toBeNull();
  });

  // Each cause takes the list off the screen in its own way, and leaving the screen is what resets
  // the selection. After a clear there is nothing to bring back, because the next group does that
  // itself.
  it.each([
    [
      'a clear',
      () => {
        scheduler.receiveButtons(clear(0));
        jest.advanceTimersByTime(0);
      },
      () => undefined,
    ],
    [
      'the film stopping',
      () => scheduler.receiveStatus({ playing: false, latency: null }),
      () => playing(),
    ],
    [
      'the share-code sheet',
      () => scheduler.setOverlayShown(true),
      () => scheduler.setOverlayShown(false),
    ],
  ])('allows a new choice after %s took the list away', (_cause, hide, bringBack) => {
    show('g1');
    scheduler.choose(0);

    hide();
    bringBack();
    show('g1');

    expect(scheduler.selectedIndex).toBeNull();
    expect(scheduler.choose(1)?.button.id).toBe('b-2');
  });

  // The second case has a group on screen but no button at the index; in the last two the group is
  // still held while the list is off the screen.
  it.each([
    ['nothing has been shown', () => undefined],
    ['the group has no buttons', () => show('g0', [])],
    [
      'the film is not playing',
      () => {
        show('g1');
        scheduler.receiveStatus({ playing: false, latency: null });
      },
    ],
    [
      'the screening ended',
      () => {
        show('g1');
        scheduler.finish();
      },
    ],
  ])('refuses a tap while %s', (_state, setUp) => {
    setUp();

    expect(scheduler.choose(0)).toBeNull();
  });
});

describe('the countdown', () => {
  beforeEach(() => playing());

  it('starts 10 ms after the list appears', () => {
    show('g1');
    expect(scheduler.countdownRunning).toBe(false);
    jest.advanceTimersByTime(9);
    expect(scheduler.countdownRunning).toBe(false);
    jest.advanceTimersByTime(1);
    expect(scheduler.countdownRunning).toBe(true);
  });

  // g2 arrives with the list already on screen, so no new timer starts. The clear resets the flag,
  // and g3 has to wait its own 10 ms.
  it('does not start again for a direct replacement, and starts afresh after a clear', () => {
    show('g1');
    jest.advanceTimersByTime(10);
    show('g2');
    expect(scheduler.countdownRunning).toBe(true);

    scheduler.receiveButtons(clear(0));
    jest.advanceTimersByTime(0);
    expect(scheduler.countdownRunning).toBe(false);
    show('g3');
    expect(scheduler.countdownRunning).toBe(false);
    jest.advanceTimersByTime(10);
    expect(scheduler.countdownRunning).toBe(true);
  });

  // The group is applied while the film is stopped, but the 10 ms begin when playing puts the list
  // on screen, not when the group arrives.
  it('waits for the film to play before a group received meanwhile counts down', () => {
    scheduler.receiveStatus({ playing: false, latency: null });
    show('g1');
    jest.advanceTimersByTime(100);
    expect(scheduler.content).toBe('waiting');
    expect(scheduler.countdownRunning).toBe(false);

    playing();
    jest.advanceTimersByTime(10);
    expect(scheduler.content).toBe('decisions');
    expect(scheduler.countdownRunning).toBe(true);
  });
});

describe('brightness and content', () => {
  // A group without buttons still counts as decisions content but leaves the screen dark, since
  // brightness depends on the number of buttons.
  it.each([
    ['the film is not playing', 0.8, 'waiting', () => undefined],
    ['the film plays between decisions', 0, 'decisions', () => undefined],
    ['buttons are shown', 0.8, 'decisions', () => show('g1')],
    ['a group without buttons is shown', 0, 'decisions', () => show('g0', [])],
    ['the share-code sheet is open', 0.8, 'none', () => scheduler.setOverlayShown(true)],
    ['the screening ended', 0.8, 'end', () => scheduler.finish()],
  ])('while %s the screen is at %p and the view shows %s', (state, brightness, content, setUp) => {
    // The first case needs the state of a new scheduler, so it is the one that gets no playing
    // status.
    if (state !== 'the film is not playing') playing();
    setUp();
    expect(scheduler.brightness).toBe(brightness);
    expect(scheduler.content).toBe(content);
  });

  // The listener is added after the first end signal, so a call could come just from the second,
  // which returns early.
  it('stays ended after a second end signal', () => {
    const onChange = jest.fn();
    scheduler.finish();
    scheduler.addListener(onChange);
    scheduler.finish();
    expect(scheduler.finished).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});
