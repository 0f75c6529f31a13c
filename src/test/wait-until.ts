/** Polls until `check` stops throwing (real timers), then returns its result. */
export async function waitUntil<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** One turn of the event loop: lets every promise and I/O callback due now run. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
