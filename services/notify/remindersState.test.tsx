/*
 * Runs the shared reminder state against in-memory storage and notifications that can be made to
 * fail or wait. The backends go in before read() mounts its component, because mounting starts the
 * one load: settings first, then permission. The holder read() returns is refilled on every
 * render, so it shows the latest state once settle() has run.
 */
import { act, render } from '@testing-library/react-native';
import { fakeNotifications, memoryStore } from '../../platform/fakes';
import { setNotificationsBackend } from '../../platform/notifications';
import { setStorageBackend } from '../../platform/storage';
import { REMINDERS_KEY, type ReminderSettings } from './reminderPlan';
import { resetRemindersState, saveReminderSettings, useRemindersState, type RemindersState } from './remindersState';

const MWF: ReminderSettings = { enabled: true, days: [1, 3, 5], hour: 18, minute: 0, comeback: true, since: 1 };
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function read() {
  const seen: { state: RemindersState | null } = { state: null };
  function Reader() {
    seen.state = useRemindersState();
    return null;
  }
  await render(<Reader />);
  return seen;
}

// The load promise is kept for the whole process; without this reset the second test would reuse
// the first one's finished load and never read its own disk.
beforeEach(() => resetRemindersState());

test('a failed settings read counts as never set; a failed permission read as undetermined, asking allowed', async () => {
  const disk = memoryStore({ [REMINDERS_KEY]: JSON.stringify(MWF) });
  disk.fail('get', 1);
  setStorageBackend(disk);
  const notes = fakeNotifications({ status: 'denied', canAskAgain: false });
  notes.failing.add('permission');
  setNotificationsBackend(notes);
  const seen = await read();
  await settle();
  expect(seen.state).toEqual({ settings: null, permission: 'undetermined', canAskAgain: true });
});

test('settings saved while the first read is under way are not overwritten by it; a failed write keeps them for this run', async () => {
  const disk = memoryStore({ [REMINDERS_KEY]: JSON.stringify(MWF) });
  setStorageBackend(disk);
  setNotificationsBackend(fakeNotifications());
  // Holding storage keeps the load waiting while the save raises the save count from 0 to 1, so
  // the stored MWF text is dropped on arrival.
  const release = disk.hold();
  const seen = await read();
  disk.fail('set', 1);
  await act(async () => {
    void saveReminderSettings({ ...MWF, enabled: false });
    release();
  });
  await settle();
  expect(seen.state?.settings).toEqual({ ...MWF, enabled: false });
  expect(seen.state?.permission).toBe('granted');
});
