import * as Sentry from '@sentry/react-native';
import { createElement, type ReactNode } from 'react';

import { deploymentSettings } from '@/core/config/settings';
import { addLogListener } from '@/core/log';

const TRACE_SAMPLE_RATE = 0.2;
let started = false;

/**
 * Starts error reporting when this build names an endpoint; without one it stays off.
 * Every debug-print line becomes a breadcrumb (already redacted by the log).
 */
export function startErrorReporting(): void {
  const dsn = deploymentSettings().errorReportingEndpoint;
  if (!dsn || started) return;
  Sentry.init({
    dsn,
    tracesSampleRate: TRACE_SAMPLE_RATE,
    // Our servers get no trace headers.
    tracePropagationTargets: [],
    sendDefaultPii: false,
  });
  addLogListener('debug', (message) => Sentry.addBreadcrumb({ category: 'debug', message }));
  started = true;
}

/** Reports errors thrown while rendering the views inside it (once reporting has started). */
export function ErrorReportingBoundary({ children }: { children: ReactNode }) {
  if (!started) return children;
  return createElement(Sentry.ErrorBoundary, null, children);
}

/** Reports a failure of work that nobody waits for; never throws. */
export function reportError(error: unknown): void {
  if (started) Sentry.captureException(error);
  else console.warn(error);
}
