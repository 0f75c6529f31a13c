/**
 * Runs in the page before the app (the live benchmark adds it as an init script). It watches without
 * touching the app: the live channel's frames on the WebSocket, the moment each decision group can
 * be seen, the taps, and the timers still pending. Times are wall-clock milliseconds from the
 * page's high-resolution clock.
 */
(() => {
  const EVENT_PREFIX = 'plotwheel.playback.';
  const GROUP_LABEL = /^Group (\d+) /;
  const wallNow = () => performance.timeOrigin + performance.now();

  const probe = {
    sockets: 0,
    /** Every "buttons" frame: arrival, latency (seconds), group number or null for a clear. */
    buttons: [],
    /** The channel's round trip as the app takes it: whole Date.now milliseconds, ping to pong. */
    pings: [],
    pongs: [],
    /** Group number → { committedAt, visibleAt }. */
    seen: {},
    /** Group number → pointer-down time of the tap on it. */
    taps: {},
    /** Group id → when the app handed its "buttonclick" to the socket. */
    clicksSent: {},
    pendingTimeouts: 0,
    liveIntervals: 0,
    clockOffset: () => wallNow() - Date.now(),
  };
  window.__benchProbe = probe;

  // Pending timers: a timer left behind by a shown-and-cleared group shows up here.
  const pending = new Set();
  const { setTimeout: nativeSetTimeout, clearTimeout: nativeClearTimeout } = window;
  const { setInterval: nativeSetInterval, clearInterval: nativeClearInterval } = window;
  const intervals = new Set();
  const count = () => {
    probe.pendingTimeouts = pending.size;
    probe.liveIntervals = intervals.size;
  };
  window.setTimeout = function (callback, ms, ...args) {
    const id = nativeSetTimeout.call(
      window,
      (...values) => {
        pending.delete(id);
        count();
        if (typeof callback === 'function') callback(...values);
      },
      ms,
      ...args,
    );
    pending.add(id);
    count();
    return id;
  };
  window.clearTimeout = function (id) {
    pending.delete(id);
    count();
    nativeClearTimeout.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = nativeSetInterval.apply(window, args);
    intervals.add(id);
    count();
    return id;
  };
  window.clearInterval = function (id) {
    intervals.delete(id);
    count();
    nativeClearInterval.call(window, id);
  };

  /** The event name and data of a Socket.IO event frame ("42/playback,[name, data]"), or null. */
  const eventOf = (frame) => {
    if (typeof frame !== 'string' || !frame.startsWith('42')) return null;
    const start = frame.indexOf('[');
    if (start < 0) return null;
    try {
      const [name, data] = JSON.parse(frame.slice(start));
      return typeof name === 'string' && name.startsWith(EVENT_PREFIX)
        ? { type: name.slice(EVENT_PREFIX.length), data }
        : null;
    } catch {
      return null;
    }
  };

  const NativeWebSocket = window.WebSocket;
  class ProbedWebSocket extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      probe.sockets += 1;
      // Registered before the client sets onmessage, so it runs first, at the frame's arrival.
      this.addEventListener('message', (message) => {
        const at = wallNow();
        const event = eventOf(message.data);
        if (!event) return;
        if (event.type === 'pong') probe.pongs.push(Date.now());
        if (event.type === 'buttons') {
          const data = event.data ?? {};
          const label = data.actions?.[0]?.titles?.en ?? '';
          const match = GROUP_LABEL.exec(label);
          probe.buttons.push({
            at,
            latency: data.latency === undefined ? null : Number(data.latency),
            group: match ? Number(match[1]) : null,
            duration: data.duration === undefined ? null : Number(data.duration),
          });
        }
      });
    }

    send(frame) {
      const event = eventOf(frame);
      if (event?.type === 'ping') probe.pings.push(Date.now());
      if (event?.type === 'buttonclick') probe.clicksSent[event.data.group] = wallNow();
      super.send(frame);
    }
  }
  window.WebSocket = ProbedWebSocket;

  // A group counts as visible once its buttons are in the page and not under the black dimming
  // layer, at the next animation frame after that commit.
  const overlayOpaque = () => {
    const overlay = document.querySelector('[data-testid="brightness-overlay"]');
    return overlay !== null && Number(getComputedStyle(overlay).opacity) >= 1;
  };
  let checkQueued = false;
  const check = () => {
    checkQueued = false;
    if (overlayOpaque()) return;
    for (const button of document.querySelectorAll('[role="button"][aria-label^="Group "]')) {
      const match = GROUP_LABEL.exec(button.getAttribute('aria-label'));
      const group = match && Number(match[1]);
      if (group === null || probe.seen[group]) continue;
      const committedAt = wallNow();
      const record = { committedAt, visibleAt: null };
      probe.seen[group] = record;
      requestAnimationFrame(() => {
        record.visibleAt = wallNow();
        const box = button.getBoundingClientRect();
        window.__benchSeen?.(group, box.left + box.width / 2, box.top + box.height / 2);
      });
    }
  };
  // The document itself: its root element may not exist yet when this runs.
  new MutationObserver(() => {
    if (checkQueued) return;
    checkQueued = true;
    queueMicrotask(check);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-label'],
  });

  window.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target.closest?.('[role="button"][aria-label^="Group "]');
      const match = button && GROUP_LABEL.exec(button.getAttribute('aria-label'));
      if (match) probe.taps[Number(match[1])] ??= wallNow();
    },
    true,
  );
})();
