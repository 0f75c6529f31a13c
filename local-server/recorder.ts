/** Keeps every request the stand-in servers receive and the failures they were told to answer with. */

export interface RecordedRequest {
  /** The route that answered, e.g. "POST /api/users"; null when no route matched. */
  endpoint: string | null;
  method: string;
  /** Path and query exactly as they arrived (still percent-encoded). */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text as received ("" when there was none). */
  body: string;
}

/**
 * How an endpoint misbehaves. With `drop` the connection is cut before any answer; otherwise
 * `status` and `body` (raw text, so that HTML, "null" or broken JSON can be sent) replace the
 * normal answer, each only when given.
 */
export interface Failure {
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
  /** Waits this long before answering (or dropping). */
  delayMs?: number;
  /** With `delayMs`: the answer is read when the request arrives, so it misses changes made meanwhile. */
  readFirst?: boolean;
  /** How many requests it applies to; every later one when absent. */
  times?: number;
}

export class Recorder {
  private readonly log: RecordedRequest[] = [];
  private readonly failures = new Map<string, Failure>();

  record(request: RecordedRequest): void {
    this.log.push(request);
  }

  requests(endpoint?: string): RecordedRequest[] {
    return endpoint === undefined ? [...this.log] : this.log.filter((r) => r.endpoint === endpoint);
  }

  clearRequests(): void {
    this.log.length = 0;
  }

  fail(endpoint: string, failure: Failure): void {
    this.failures.set(endpoint, { ...failure });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** The failure for this request, counting it against `times`. */
  takeFailure(endpoint: string): Failure | undefined {
    const failure = this.failures.get(endpoint);
    if (!failure) return undefined;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(endpoint);
    }
    return failure;
  }

  reset(): void {
    this.clearRequests();
    this.clearFailures();
  }
}
