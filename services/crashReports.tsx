import type { ComponentType } from 'react';
import { appPlatform } from '../platform/appPlatform';
import { buildSettings } from '../platform/buildSettings';
import { crashClient } from '../platform/crashClient';
import { crashReportsOn, crashRelease, scrubBreadcrumb, scrubEvent } from './crashScrub';

export const MAX_BREADCRUMBS = 50;

/**
 * Starts the crash-report client when the build carries a report address and gives the root
 * inside its wrapper; otherwise the root is used as it is. Called once, as the root layout loads.
 */
export function withCrashReports<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const settings = buildSettings();
  const on = crashReportsOn({
    development: false,
    platform: appPlatform,
    override: null,
    address: settings.crashReportUrl,
  });
  if (!on || !crashClient) return Root;
  const started = crashClient.start({
    address: settings.crashReportUrl,
    release: crashRelease(settings.packageName, settings.appVersion, settings.versionCode),
    environment: 'production',
    maxBreadcrumbs: MAX_BREADCRUMBS,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  return started ? crashClient.wrap(Root) : Root;
}
