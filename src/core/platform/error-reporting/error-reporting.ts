import { createElement, type ReactNode } from 'react';

import { deploymentSettings } from '@/core/config/settings';
import { addLogListener } from '@/core/log';

type ReportingSdk = typeof import('./reporting-sdk');

const TRACE_SAMPLE_RATE = 0.2;
// The SDK's own breadcrumbs that copy text of ours: console lines (the developer log holds e-mail
// addresses and phone numbers by design, and the debug print arrives as its own breadcrumbs) and
// requests (their addresses may hold a code; the app's redacted trace stays in the developer log).
const COPIED_CATEGORIES = new Set(['console', 'xhr', 'fetch']);
let sdk: ReportingSdk | null = null;

function withoutCopiedText<T extends { category?: string }>(breadcrumb: T): T | null {
  return breadcrumb.category !== undefined && COPIED_CATEGORIES.has(breadcrumb.category)
    ? null
    : breadcrumb;
}

/**
 * Starts error reporting when this build names an endpoint; without one it stays off, and the SDK
 * is never loaded (in the browser it is a bundle of its own). Every debug-print line becomes a
 * breadcrumb (already redacted by the log).
 */
export async function startErrorReporting(): Promise<void> {
  const dsn = deploymentSettings().errorReportingEndpoint;
  if (!dsn || sdk !== null) return;
  const loaded = await import('./reporting-sdk');
  if (sdk !== null) return;
  loaded.init({
    dsn,
    tracesSampleRate: TRACE_SAMPLE_RATE,
    // Our servers get no trace headers.
    tracePropagationTargets: [],
    sendDefaultPii: false,
    beforeBreadcrumb: withoutCopiedText,
  });
  addLogListener('debug', (message) => loaded.addBreadcrumb({ category: 'debug', message }));
  sdk = loaded;
}

/** Reports errors thrown while rendering the views inside it (once reporting has started). */
export function ErrorReportingBoundary({ children }: { children: ReactNode }) {
  if (sdk === null) return children;
  return createElement(sdk.ErrorBoundary, null, children);
}

/** Reports a failure of work that nobody waits for; never throws. */
export function reportError(error: unknown): void {
  if (sdk !== null) sdk.captureException(error);
  else console.warn(error);
}
