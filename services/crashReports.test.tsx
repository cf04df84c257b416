/*
 * Checks when crash reporting starts and what it may send. The first three tests go through
 * withCrashReports with the client's methods spied on, and tell by identity whether the root came
 * back wrapped. The last builds the options directly and runs the two scrubbing hooks on sample
 * data. Spies and the report address are put back after each test, so one test's setup does not
 * start reporting in the next.
 */
import { setBuildSettings } from '../platform/buildSettings';
import { crashClient, sentryOptions } from '../platform/crashClient';
import { withCrashReports } from './crashReports';
import { scrubBreadcrumb, scrubEvent } from './crashScrub';

const ADDRESS = 'https://public-key@reports.example.test/42';
const client = crashClient!;

function Root() {
  return null;
}

afterEach(() => {
  jest.restoreAllMocks();
  setBuildSettings({ crashReportUrl: '' });
});

test('without an address no client is started and the root is used unwrapped', () => {
  const start = jest.spyOn(client, 'start');
  expect(withCrashReports(Root)).toBe(Root);
  expect(start).not.toHaveBeenCalled();
});

test('with an address the client starts with the release and the scrubbers, and wraps the root', () => {
  setBuildSettings({ crashReportUrl: ADDRESS, packageName: '', appVersion: '1.4.0', versionCode: 14 });
  // A component distinct from Root, so toBe proves that the result of wrap is what comes back.
  const Wrapped = () => null;
  const start = jest.spyOn(client, 'start').mockReturnValue(true);
  jest.spyOn(client, 'wrap').mockReturnValue(Wrapped);
  expect(withCrashReports(Root)).toBe(Wrapped);
  expect(start).toHaveBeenCalledWith({
    address: ADDRESS,
    release: 'com.duvivorez.app@1.4.0+14',
    environment: 'production',
    maxBreadcrumbs: 50,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
});

test('a client that cannot start leaves the root unwrapped', () => {
  setBuildSettings({ crashReportUrl: ADDRESS });
  jest.spyOn(client, 'start').mockReturnValue(false);
  const wrap = jest.spyOn(client, 'wrap');
  expect(withCrashReports(Root)).toBe(Root);
  // wrap must not run at all after a failed start, so checking the returned root alone would not
  // be enough.
  expect(wrap).not.toHaveBeenCalled();
});

test('the client is told: no personal data, nothing traced, tracked, logged or attached, 50 breadcrumbs, scrubbed first', () => {
  const options = sentryOptions({
    address: ADDRESS,
    release: 'com.duvivorez.app@1.4.0',
    environment: 'production',
    maxBreadcrumbs: 50,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  // toEqual compares the whole object, so an option added later with a defined value fails here
  // until it is listed.
  expect(options).toEqual({
    dsn: ADDRESS,
    release: 'com.duvivorez.app@1.4.0',
    environment: 'production',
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
    maxBreadcrumbs: 50,
    beforeSend: expect.any(Function),
    beforeBreadcrumb: expect.any(Function),
  });
  // The hooks are matched above only as functions, so they are run here: the user is dropped and
  // the address inside the message becomes [email].
  const event = { event_id: 'e', user: { id: 'acc-1' }, message: 'for dana@mail.example.gr' };
  expect(options.beforeSend!(event as never, {})).toEqual({ event_id: 'e', message: 'for [email]' });
  // The breadcrumb keeps its category and the address up to the question mark; the query and the
  // body are removed.
  const crumb = { category: 'fetch', data: { url: 'https://api.example.test/api/me?x=1', body: 'pw' } };
  expect(options.beforeBreadcrumb!(crumb)).toEqual({ category: 'fetch', data: { url: 'https://api.example.test/api/me' } });
});
