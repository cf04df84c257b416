/*
 * Tests how stored kit text is parsed, then how the hook loads, changes and saves a kit over an
 * in-memory store. A probe component copies the hook's latest result into a shared variable, which
 * the tests read after each act. The contents of the store and its list of calls show what was
 * really written.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { memoryStore, type MemoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import type { Preferences } from './answers';
import { savePreferences, setProfileScope } from './profileStore';
import { MAX_MISSING, parseTrainingKit, trainingKitKey, useTrainingKit, type TrainingKit } from './trainingKit';

/**
 * names(60) runs from Machine 1 to Machine 60, ten more than the limit of 50.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `Machine ${i + 1}`);
const answersAt = (place: Preferences['place']): Preferences => ({
  goal: 'strength',
  experience: 'beginner',
  daysPerWeek: 3,
  minutes: 45,
  place,
  equipment: place === 'gym' ? [] : ['dumbbells'],
});

describe('reading a stored kit', () => {
  // No step key is expected here, since an entry without a chosen step leaves it out.
  const empty = (place: 'home' | 'gym') => ({ place, home: { missing: [] }, gym: { missing: [] } });

  // Absent text or JSON of the wrong shape gives an empty kit at the fallback place. Text that
  // can't be parsed and the JSON null give null instead, which the hook reports as failed.
  test.each([
    ['nothing stored', null, 'gym', empty('gym')],
    ['nothing stored, answers at home', null, 'home', empty('home')],
    ['a list', '[]', 'gym', empty('gym')],
    ['a text', '"gym"', 'home', empty('home')],
    ['not JSON', '{bad', 'gym', null],
    ['the JSON null', 'null', 'gym', null],
  ] as const)('%s', (_, text, place, record) => expect(parseTrainingKit(text, place)).toEqual(record));

  test('an unknown place and step fall back; missing keeps its first 50 texts', () => {
    // The 7 is dropped before the cut to 50, so Machine 1 to Machine 50 remain; cutting first
    // would leave 49. Step 3 is not among the allowed steps, while 1.25 is.
    const stored = { place: 'office', home: { step: 3, missing: [7, ...names(60)] }, gym: { step: 1.25, missing: 'Barbell' } };
    const record = parseTrainingKit(JSON.stringify(stored), 'home')!;
    expect(record.place).toBe('home');
    expect(record.home).toEqual({ missing: names(MAX_MISSING) });
    expect(record.gym).toEqual({ missing: [], step: 1.25 });
  });
});

describe('the kit reader', () => {
  // Reassigned by every render of Probe, so it holds the values of the latest one.
  let kit: TrainingKit;
  let disk: MemoryStore;
  function Probe({ account }: { account: string | null }) {
    kit = useTrainingKit(account);
    return null;
  }

  // The store and the answers are in place before the render, because the hook starts reading as
  // soon as it mounts.
  async function show(stored: Record<string, string>, answers: Preferences | null, account: string | null = null) {
    disk = memoryStore(stored);
    setStorageBackend(disk);
    await setProfileScope(null);
    await savePreferences(answers);
    const view = await render(<Probe account={account} />);
    // Waiting for ready alone would time out on an unreadable record, which ends as failed.
    await waitFor(() => expect(kit.ready || kit.failed).toBe(true));
    return view;
  }
  // Reads the signed-out record; JSON.parse throws if none was written.
  const storedKit = () => JSON.parse(disk.dump()[trainingKitKey(null)]!) as unknown;

  test('no record and answers for both places: ready at the gym with nothing missing and no step', async () => {
    await show({}, answersAt('both'));
    expect(kit).toMatchObject({ ready: true, failed: false, place: 'gym', missing: [] });
    expect(kit.step).toBeUndefined();
  });

  test('the place follows answers at home, and changes with them', async () => {
    await show({}, answersAt('home'));
    expect(kit.place).toBe('home');
    // New answers change the default place, which makes the hook read again; with nothing stored,
    // the default is what shows.
    await act(() => savePreferences(answersAt('gym')));
    await waitFor(() => expect(kit.place).toBe('gym'));
  });

  test('switching place keeps the other entry; the default step removes the stored step', async () => {
    const gym = { missing: ['Barbell'], step: 2.5 };
    await show({ [trainingKitKey(null)]: JSON.stringify({ place: 'gym', home: { missing: [], step: 1 }, gym }) }, null);
    expect(kit).toMatchObject({ place: 'gym', missing: ['Barbell'], step: 2.5 });

    // An empty patch with a place only switches: step 1 was already in the home entry.
    await act(async () => kit.update({}, 'home'));
    expect(kit).toMatchObject({ place: 'home', missing: [], step: 1 });
    await act(async () => kit.update({ step: null }));
    expect(kit.step).toBeUndefined();
    await waitFor(() => expect(storedKit()).toEqual({ place: 'home', home: { missing: [] }, gym }));

    // The patch lands in home, the entry shown before the switch, so the gym list still reads
    // Barbell.
    await act(async () => kit.update({ missing: names(60) }, 'gym'));
    expect(kit).toMatchObject({ place: 'gym', missing: ['Barbell'] });
    expect((storedKit() as { home: { missing: string[] } }).home.missing).toHaveLength(MAX_MISSING);
  });

  test('an unreadable record leaves the kit not ready and failed; changes do nothing', async () => {
    await show({ [trainingKitKey(null)]: '{broken' }, null);
    expect(kit).toMatchObject({ ready: false, failed: true, place: 'gym' });
    await act(async () => kit.update({ step: 5 }));
    expect(kit.step).toBeUndefined();
    // With no write to the kit's key, the unreadable text stays in the store as it was.
    expect(disk.calls.filter((call) => call.startsWith('set vna.training-kit'))).toEqual([]);
  });

  test('a failed write keeps the change on screen and says so', async () => {
    await show({}, null);
    // Armed after the kit has loaded, so that the update's write is what fails.
    disk.fail('set');
    await act(async () => kit.update({ step: 5 }));
    await waitFor(() => expect(kit.failed).toBe(true));
    expect(kit.step).toBe(5);
  });

  test('signing in switches to the account record, not ready until it is read', async () => {
    const view = await show({ [trainingKitKey('acc-1')]: JSON.stringify({ place: 'home', home: { missing: ['Bench'] } }) }, null);
    // Taken before the rerender, so the account's read stays pending until release is called.
    const release = disk.hold();
    await view.rerender(<Probe account="acc-1" />);
    expect(kit).toMatchObject({ ready: false, place: 'gym', missing: [] });
    // Ignored, because the record held still belongs to the signed-out key; the checks below find
    // step 2 in neither record.
    await act(async () => kit.update({ step: 2 }));
    release();
    await waitFor(() => expect(kit.ready).toBe(true));
    expect(kit).toMatchObject({ place: 'home', missing: ['Bench'] });
    expect(kit.step).toBeUndefined();
    expect(disk.dump()[trainingKitKey(null)]).toBeUndefined();
  });
});
