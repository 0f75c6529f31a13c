/**
 * The browser's Web Locks (exclusive requests only) for several tabs of one site: each tab sees
 * its own `navigator.locks`, and closing a tab lets go of what it holds and drops what it waits for.
 */
export class SiteLocks {
  private readonly holders = new Map<string, symbol>();
  private readonly queues = new Map<string, { tab: symbol; grant: () => void }[]>();

  tab(): { locks: LockManager; close(): void } {
    const tab = Symbol('tab');
    const request = (name: string, callback: (lock: Lock | null) => unknown) =>
      new Promise((resolve, reject) => {
        const grant = () => {
          this.holders.set(name, tab);
          Promise.resolve(callback({ name, mode: 'exclusive' } as Lock))
            .then(resolve, reject)
            .finally(() => this.letGo(name, tab));
        };
        this.queues.set(name, [...(this.queues.get(name) ?? []), { tab, grant }]);
        this.grantNext(name);
      });
    return {
      locks: { request } as unknown as LockManager,
      close: () => {
        for (const [name, queue] of this.queues)
          this.queues.set(
            name,
            queue.filter((waiting) => waiting.tab !== tab),
          );
        for (const [name, holder] of [...this.holders]) if (holder === tab) this.letGo(name, tab);
      },
    };
  }

  private letGo(name: string, tab: symbol): void {
    if (this.holders.get(name) !== tab) return;
    this.holders.delete(name);
    this.grantNext(name);
  }

  private grantNext(name: string): void {
    if (this.holders.has(name)) return;
    const [next, ...rest] = this.queues.get(name) ?? [];
    this.queues.set(name, rest);
    next?.grant();
  }
}
