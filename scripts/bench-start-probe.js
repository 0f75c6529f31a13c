/**
 * Runs in the page before the app (the start-up benchmark adds it as an init script, after setting
 * `window.__benchStartText`). It notes, in ms from navigation start, the moment that text first
 * appears (as a text or as the accessible name of a control) and the span of each IndexedDB open
 * and read, without touching the app.
 */
(() => {
  const text = window.__benchStartText;
  const probe = { shownAt: undefined, store: [] };
  window.__benchStart = probe;

  const shown = () =>
    document.querySelector(`[aria-label="${CSS.escape(text)}"]`) !== null ||
    (document.body ? document.body.textContent : '').includes(text);
  const observer = new MutationObserver(() => {
    if (probe.shownAt !== undefined || !shown()) return;
    probe.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });

  const timed = (target, name, what) => {
    const original = target[name];
    target[name] = function (...args) {
      const span = { what, start: performance.now(), end: undefined };
      probe.store.push(span);
      const request = original.apply(this, args);
      const done = () => (span.end = performance.now());
      request.addEventListener('success', done);
      request.addEventListener('error', done);
      return request;
    };
  };
  timed(IDBFactory.prototype, 'open', 'open');
  for (const name of ['get', 'getAll', 'openCursor']) {
    timed(IDBObjectStore.prototype, name, `read (${name})`);
    timed(IDBIndex.prototype, name, `read (${name})`);
  }
})();
