/**
 * One platform brightness call at a time. A change that is still waiting when a newer change is
 * asked for is skipped (it resolves without running), so the newest change always runs last.
 */
export function serialBrightness() {
  let tail: Promise<unknown> = Promise.resolve();
  let newest = 0;
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    read: <T>(run: () => Promise<T>): Promise<T> => enqueue(run),
    change(run: () => Promise<void>): Promise<void> {
      const ticket = ++newest;
      return enqueue(() => (ticket === newest ? run() : Promise.resolve()));
    },
  };
}
