import { reportError } from '@/core/platform/error-reporting/error-reporting';

/** Starts a flow without waiting for it; what it fails with reaches the error reporting. */
export function runFlow(flow: Promise<unknown>): void {
  flow.catch(reportError);
}
