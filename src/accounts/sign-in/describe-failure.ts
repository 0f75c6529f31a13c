/** A failure as the debug lines show it: an error's class and message, anything else as text. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
