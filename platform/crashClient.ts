import type { ComponentType } from 'react';
import type { ReactNativeOptions } from '@sentry/react-native';

/** What the app decides about its crash reports; the client's own option names stay in here. */
export type CrashClientSettings = {
  address: string;
  release: string | undefined;
  environment: string;
  maxBreadcrumbs: number;
  beforeSend: <T extends object>(event: T) => T;
  beforeBreadcrumb: <T extends object>(breadcrumb: T) => T;
};

export interface CrashClient {
  /** Starts reporting; false when the client could not be started. */
  start(settings: CrashClientSettings): boolean;
  /** The root component inside the client's root wrapper, so failures while drawing are caught. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}

/** The client's options: no personal data, no tracing or session tracking, nothing attached. */
export function sentryOptions(settings: CrashClientSettings): ReactNativeOptions {
  return {
    dsn: settings.address,
    release: settings.release,
    environment: settings.environment,
    sendDefaultPii: false,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableAutoSessionTracking: false,
    enableLogs: false,
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    sendClientReports: false,
    maxBreadcrumbs: settings.maxBreadcrumbs,
    beforeSend: (event) => settings.beforeSend(event),
    beforeBreadcrumb: (breadcrumb) => settings.beforeBreadcrumb(breadcrumb),
  };
}

type Sentry = typeof import('@sentry/react-native');

// Loaded only once reporting is switched on, so a build or test without an address never runs it.
function sentry(): Sentry {
  return require('@sentry/react-native') as Sentry;
}

let started = false;

export const crashClient: CrashClient | null = {
  start(settings) {
    if (started) return true;
    try {
      sentry().init(sentryOptions(settings));
      started = true;
    } catch {
      started = false;
    }
    return started;
  },
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    if (!started) return Root;
    return sentry().wrap(Root as unknown as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
  },
};
