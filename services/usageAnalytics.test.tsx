/*
 * Mounts an empty component that runs the hook, then drives it with a fake clock and a fake app
 * state. What happened is read back in two ways: the names in the shared queue and the number of
 * event posts attempted. Both the queue and the hook's run state live in modules and outlast a
 * test, so the setup clears them before each one.
 */
import { act, render } from '@testing-library/react-native';
import { setAppStateBackend } from '../platform/appState';
import { fakeAppState } from '../platform/fakes';
import { setHttpBackend } from '../platform/http';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { clearQueuedEvents, queuedEvents } from './usage';
import { resetUsageAnalytics, useUsageAnalytics } from './usageAnalytics';

const MINUTE = 60000;
let app: ReturnType<typeof fakeAppState>;
let posts: number;

function Shell() {
  useUsageAnalytics();
  return null;
}

const names = () => queuedEvents().map((e) => e.name);
/**
 * Moves the clock without firing timers, so time away passes with no minute flush adding to the
 * post count.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  app = fakeAppState();
  setAppStateBackend(app);
  setStorageBackend(memoryStore());
  posts = 0;
  // Every send fails, so what was recorded stays queued to be looked at.
  setHttpBackend(async (request) => {
    if (request.url.endsWith('/api/events')) posts += 1;
    // The first failed post ends its flush, so one flush of a non-empty queue counts as one post.
    throw new Error('offline');
  });
  // The shared service reads storage only once, so a new store alone would not empty the queue it
  // holds in memory.
  clearQueuedEvents();
  resetUsageAnalytics();
});
afterEach(() => jest.useRealTimers());

async function moveTo(state: 'active' | 'background' | 'inactive') {
  await act(async () => app.set(state));
}

test('the first showing records one opening per run, however often the shell is drawn again', async () => {
  const first = await render(<Shell />);
  await first.unmount();
  await render(<Shell />);
  expect(names()).toEqual(['app_open']);
});

test('a flush every minute and on leaving the foreground; 30 minutes away make a new opening, 29 do not', async () => {
  await render(<Shell />);
  await act(() => jest.advanceTimersByTimeAsync(MINUTE));
  expect(posts).toBe(1);

  await moveTo('background');
  // The time of leaving is already set by then, so this second state neither flushes again nor
  // restarts the time away.
  await moveTo('inactive');
  expect(posts).toBe(2);
  later(29 * MINUTE);
  await moveTo('active');
  expect(names()).toEqual(['app_open']);

  await moveTo('background');
  later(30 * MINUTE);
  await moveTo('active');
  expect(names()).toEqual(['app_open', 'app_open']);
});

test('drawing the shell anew keeps the minute of the next flush', async () => {
  const first = await render(<Shell />);
  await act(() => jest.advanceTimersByTimeAsync(40_000));
  await first.unmount();
  await render(<Shell />);
  // 40,000 + 19,999 ms is one short of the minute; a due time begun anew at the second mount would
  // miss the post at 60,000.
  await act(() => jest.advanceTimersByTimeAsync(19_999));
  expect(posts).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(posts).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(MINUTE));
  expect(posts).toBe(2);
});

// The opening is still queued, so a surviving timer or subscription would show up as a post.
test('once the shell is gone, neither the timer nor the app state sends anything', async () => {
  const view = await render(<Shell />);
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(5 * MINUTE));
  await moveTo('background');
  expect(posts).toBe(0);
});
