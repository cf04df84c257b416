/*
 * Exercises the training files panel from end to end: opening, importing, saving, restoring,
 * exporting, searching and removing, over an in-memory disk and a fake file picker. The show
 * helper must run first in a test, because it builds the disk and the picker that other helpers
 * read, sets the owner and opens the fold. Files are then queued and picked through the real
 * import button, and results are checked both on screen and in the stored text. Several tests
 * write to the disk directly, behind the panel, to prove that a save never replaces data the
 * preview was not made from.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { finished, set, starterSession, storeOf } from '../model/testFixtures';
import type { Session } from '../model/types';
import { fakeFiles, memoryStore, type FakeFiles, type FakePick, type MemoryStore } from '../platform/fakes';
import { setFilesBackend } from '../platform/files';
import { setStorageBackend } from '../platform/storage';
import { buildCustomWorkout, customLibrary, type CustomWorkout } from '../screens/builder/customRules';
import { customKey, setCustomOwner } from '../screens/builder/customWorkouts';
import { translator, type Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { archiveText, type ArchiveSet } from './archive';
import { backupTemplates } from './templateBackup';
import { TrainingFiles } from './TrainingFiles';

const en = translator('en');
const el = translator('el');
/**
 * Date.now returns this value throughout, so the names of shared files can be predicted and
 * sessions are placed relative to it.
 */
const NOW = 1_711_533_600_000;

/**
 * Five rows, four of them usable: a warm-up, a decimal weight, a held exercise with seconds and no
 * weight, and a plain set. The last row's weight, '1.2.3', is not a number, so it is counted as
 * skipped.
 */
const HEVY = [
  'title,start_time,end_time,exercise_title,set_index,set_type,weight_kg,reps,duration_seconds',
  'Push,"15 Sep 2025, 07:48","15 Sep 2025, 09:13",Bench Press (Barbell),0,warmup,40,10,',
  'Push,"15 Sep 2025, 07:48","15 Sep 2025, 09:13",Bench Press (Barbell),1,normal,60.5,8,',
  'Push,"15 Sep 2025, 07:48","15 Sep 2025, 09:13",Plank,0,normal,,0,45',
  'Push,"15 Sep 2025, 07:48","15 Sep 2025, 09:13",Squat (Barbell),0,normal,100,5,',
  'Push,"15 Sep 2025, 07:48","15 Sep 2025, 09:13",Squat (Barbell),1,normal,1.2.3,5,',
].join('\n');
/**
 * The weight column names no unit, so the panel has to ask for one. The two rows differ only in
 * their set order.
 */
const STRONG = [
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  '2021-02-10 16:46:13,Mittwoch,2h 18m,Bench Press (Barbell),1,165,8,0,0,,,',
  '2021-02-10 16:46:13,Mittwoch,2h 18m,Bench Press (Barbell),2,165,8,0,0,,,',
].join('\n');
/**
 * Reads an export file kept beside the tests, for cases where a hand-written sample would be too
 * small.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

/**
 * Taken from the real exercise library, so the workouts built below refer to exercises that exist.
 */
const ids = customLibrary().map((entry) => entry.id);
/**
 * The number picks both the exercise and the id, so workout(3) has the id 'cw-file003' each time
 * it is built. Passing another name for the same number gives the same id with different content,
 * which a restore sees as a conflict. The number must be a valid index into the library; the
 * largest used here is 57.
 */
const workout = (n: number, name = `Workout ${n}`): CustomWorkout =>
  buildCustomWorkout(name, [{ id: ids[n]!, prescription: { sets: 3, reps: 10, rest: 60 } }], `cw-file${String(n).padStart(3, '0')}`);

/**
 * A complete archive entry, with its fields as strings. Tests change `order` to get entries that
 * count as different sets.
 */
const record = (over: Partial<ArchiveSet> = {}): ArchiveSet => ({
  source: 'Hevy',
  date: '1 Jan 2025, 08:00',
  title: 'Legs',
  exercise: 'Leg Press',
  order: '0',
  weight: '100',
  unit: 'kg',
  reps: '10',
  seconds: '',
  kind: 'normal',
  ...over,
});

/**
 * Counts up over the whole run, so two signed-in setups never share an owner or a storage key, and
 * state kept for an earlier owner cannot leak into a later test.
 */
let owners = 0;
/**
 * Replaced on each call of show. Helpers read the variable when they run, so they see the disk of
 * the current test.
 */
let disk: MemoryStore;
let io: FakeFiles;

type Setup = {
  /** The stored archive text; none stored when absent. */
  archive?: string;
  history?: Session[];
  workouts?: readonly CustomWorkout[];
  language?: Language;
  signedIn?: boolean;
  /** Set up the storage before the panel reads it. */
  prepare?: (disk: MemoryStore, key: string) => void;
};

/** The fold, opened, for a fresh owner whose personal workouts are `workouts`. */
async function show({ archive, history = [], workouts = [], language = 'en', signedIn = true, prepare }: Setup = {}) {
  // Signed out means no owner, and the archive key then ends in 'guest'.
  const owner = signedIn ? `files${(owners += 1)}` : null;
  const key = `vna.archive.v1:${owner ?? 'guest'}`;
  // The archive key is left out entirely when no archive is given, since a missing key and an
  // empty text are different cases for the panel.
  disk = memoryStore({ [customKey(owner)]: JSON.stringify(workouts), ...(archive === undefined ? {} : { [key]: archive }) });
  // Runs before the disk becomes the backend, so a prepared failure is in place for the panel's
  // very first read.
  prepare?.(disk, key);
  setStorageBackend(disk);
  io = fakeFiles();
  setFilesBackend(io);
  // The owner is set after the backend, so that the personal workouts are looked up on the disk
  // just filled.
  await act(() => setCustomOwner(owner));
  // Only the two parts of the model that the panel is given here: the account, which decides the
  // storage key, and the store with the history.
  const m = {
    account: owner ? { id: owner, email: 'a@b.c', isTrainer: false, hasPassword: true } : null,
    store: storeOf({ history }),
  };
  const view = await render(
    <LanguageOverride language={language}>
      <TrainingFiles m={m} />
    </LanguageOverride>,
  );
  // The fold starts closed. The empty act after it lets pending promises settle, so the archive
  // has been read when show returns.
  await act(async () => fireEvent.press(screen.getByTestId('training-files')));
  await act(async () => {});
  // Draws the same tree again with another model or language, which keeps the panel mounted unless
  // the panel itself decides to start afresh.
  const rerender = (next: typeof m, lang: Language = language) =>
    act(async () => {
      await view.rerender(
        <LanguageOverride language={lang}>
          <TrainingFiles m={next} />
        </LanguageOverride>,
      );
    });
  // The raw stored text, read anew on each call; undefined when the key is gone.
  const stored = () => disk.dump()[key];
  return { key, owner, m, rerender, stored };
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/** Picks the given files one after another through the import button. */
async function pick(...picks: FakePick[]) {
  // Queued before the press, because the panel asks for a file as soon as the button is pressed. A
  // pick can be a text, null for a cancelled picker, an error, or a promise that is answered
  // later.
  io.picks.push(...picks);
  await press(en('files.open'));
  await act(async () => {});
}
/**
 * Null when no message is shown, so one helper covers both the text and its absence.
 */
const message = () => screen.queryByTestId('files-message')?.props.children ?? null;
/**
 * Keeps only the sets and removals of this key. The panel's reads are in the same log and must not
 * count as changes.
 */
const writes = (key: string) => disk.calls.filter((call) => call === `set ${key}` || call === `remove ${key}`);

// Only Date.now is replaced; timers stay real. The spy is restored after each test.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('opening the panel', () => {
  test('with no history and no personal workouts only import is on; an empty archive shows no archive section', async () => {
    // The CSV needs a history and the backup needs personal workouts, so both are off. Import
    // needs neither.
    await show();
    expect(disabled(en('files.csv'))).toBe(true);
    expect(disabled(en('files.backup'))).toBe(true);
    expect(disabled(en('files.open'))).toBe(false);
    expect(screen.queryByTestId('files-archive')).toBeNull();
    expect(message()).toBeNull();
  });

  // In the second case JSON.stringify leaves out a field that is undefined, so the entry really
  // lacks `kind`. One bad entry is enough to refuse the whole list.
  test.each([
    ['text that is not JSON', '[{"source":'],
    ['a list with an entry short of a field', JSON.stringify([{ ...record(), kind: undefined }])],
    ['an entry holding a number', JSON.stringify([{ ...record(), reps: 10 }])],
    ['an object, not a list', '{}'],
  ])('an archive stored as %s shows the error and keeps import off, so it is never written over', async (_, text) => {
    // Import stays off because a merge would have to start from an archive that could not be read,
    // and saving it would replace the text still on the disk.
    const { key, stored } = await show({ archive: text });
    expect(message()).toBe(en('files.error'));
    expect(disabled(en('files.open'))).toBe(true);
    expect(screen.queryByTestId('files-archive')).toBeNull();
    expect(io.opened).toBe(0);
    expect(writes(key)).toEqual([]);
    expect(stored()).toBe(text);
  });

  test('a failed storage read is treated the same: import stays off', async () => {
    // The stored archive is valid here, so the error can only come from the failed read.
    const { key } = await show({ archive: archiveText([record()]), prepare: (d, k) => d.failKey('get', k, 1) });
    expect(message()).toBe(en('files.error'));
    expect(disabled(en('files.open'))).toBe(true);
    expect(writes(key)).toEqual([]);
  });

  test('the read is made again when the language changes', async () => {
    const { key, m, rerender } = await show({ archive: archiveText([record()]) });
    expect(screen.getByText(en('files.archive', { n: 1 }))).toBeTruthy();
    // Written straight to the disk, without telling the panel. The count of 2 can appear only if
    // the language change causes a new read.
    disk.put(key, archiveText([record(), record({ order: '1' })]));
    await rerender(m, 'el');
    expect(screen.getByText(el('files.archive', { n: 2 }))).toBeTruthy();
  });

  test('another account gets a fresh panel on its own key', async () => {
    const { key, m, rerender } = await show({ archive: archiveText([record()]) });
    // Leaves a preview open for the first account, to show that it does not carry over to the next
    // one.
    await pick(HEVY);
    expect(screen.getByTestId('files-preview')).toBeTruthy();
    disk.put('vna.archive.v1:other', archiveText([record(), record({ order: '1' }), record({ order: '2' })]));
    // Three entries under the other key tell its archive apart from the first account's single
    // one.
    await rerender({ ...m, account: { id: 'other', email: 'o@b.c', isTrainer: false, hasPassword: true } });
    await act(async () => {});
    expect(screen.queryByTestId('files-preview')).toBeNull();
    expect(screen.getByText(en('files.archive', { n: 3 }))).toBeTruthy();
    expect(disk.calls).toContain('get vna.archive.v1:other');
    expect(writes(key)).toEqual([]);
  });
});

describe('importing a training file', () => {
  // Follows one file the whole way: preview, cancel, a second pick, save, and a third pick that
  // finds nothing new.
  test('a Hevy file shows its preview; cancel writes nothing; confirming stores the merged archive', async () => {
    const { key, stored } = await show();
    await pick(HEVY);
    expect(screen.getByText(en('files.sets', { n: 4 }))).toBeTruthy();
    expect(screen.getByText(en('files.skip', { dups: 0, conflicts: 0, skipped: 1 }))).toBeTruthy();
    // The first three new sets, the held one by its seconds.
    expect(screen.getByText('15 Sep 2025, 07:48 · Bench Press (Barbell) · 40 kg × 10')).toBeTruthy();
    expect(screen.getByText('15 Sep 2025, 07:48 · Bench Press (Barbell) · 60.5 kg × 8')).toBeTruthy();
    expect(screen.getByText('15 Sep 2025, 07:48 · Plank · 45″')).toBeTruthy();
    // The squat is the fourth new set. The preview lists three, so it is counted but not shown.
    expect(screen.queryByText(/Squat/)).toBeNull();

    await press(en('files.cancel'));
    expect(screen.queryByTestId('files-preview')).toBeNull();
    expect(writes(key)).toEqual([]);

    await pick(HEVY);
    await press(en('files.add'));
    expect(message()).toBe(en('files.done'));
    expect(screen.queryByTestId('files-preview')).toBeNull();
    const saved = JSON.parse(stored()!) as ArchiveSet[];
    // The plank keeps its 45 seconds but has neither weight nor reps: the 0 reps in the file are
    // stored as an empty text.
    expect(saved.map((s) => `${s.exercise} ${s.order} ${s.weight}${s.unit} ${s.reps}/${s.seconds} ${s.source}`)).toEqual([
      'Bench Press (Barbell) 0 40kg 10/ Hevy',
      'Bench Press (Barbell) 1 60.5kg 8/ Hevy',
      'Plank 0 kg /45 Hevy',
      'Squat (Barbell) 0 100kg 5/ Hevy',
    ]);
    // Turning the parsed list back into text gives exactly what was stored, so the saved form is
    // the one archiveText produces.
    expect(stored()).toBe(archiveText(saved));
    expect(screen.getByText(en('files.archive', { n: 4 }))).toBeTruthy();

    // The same file again adds nothing.
    await pick(HEVY);
    // The four usable rows now count as duplicates and the broken one is skipped again. With
    // nothing new, the add button is off.
    expect(screen.getByText(en('files.sets', { n: 0 }))).toBeTruthy();
    expect(screen.getByText(en('files.skip', { dups: 4, conflicts: 0, skipped: 1 }))).toBeTruthy();
    expect(disabled(en('files.add'))).toBe(true);
  });

  test('a Strong file without a unit asks for it; "lb" gives the preview in pounds; cancel drops it', async () => {
    const { key, stored } = await show();
    await pick(STRONG);
    expect(screen.getByText(en('files.unit'))).toBeTruthy();
    expect(screen.queryByTestId('files-preview')).toBeNull();
    await press('lb');
    expect(screen.queryByText(en('files.unit'))).toBeNull();
    expect(screen.getByText(en('files.sets', { n: 2 }))).toBeTruthy();
    // The two sets share one line of text because the preview does not show the set order, hence
    // two matches.
    expect(screen.getAllByText('2021-02-10 16:46:13 · Bench Press (Barbell) · 165 lb × 8')).toHaveLength(2);
    await press(en('files.cancel'));
    expect(writes(key)).toEqual([]);

    // This time the cancel comes while the unit is still being asked for, so the question itself
    // has to go away.
    await pick(STRONG);
    await press(en('files.cancel'));
    expect(screen.queryByText(en('files.unit'))).toBeNull();
    await pick(STRONG);
    await press('kg');
    await press(en('files.add'));
    expect((JSON.parse(stored()!) as ArchiveSet[]).map((s) => s.unit)).toEqual(['kg', 'kg']);
  });

  test('real exports: Strong 2025 reads its unit from the header, the Hevy export adds to what is there', async () => {
    const { stored } = await show();
    await pick(fixture('strong_v6_semicolon_quoted_kg.csv'));
    expect(screen.getByText(en('files.sets', { n: 159 }))).toBeTruthy();
    expect(screen.getByText(en('files.skip', { dups: 0, conflicts: 0, skipped: 7 }))).toBeTruthy();
    await press(en('files.add'));
    expect(screen.getByText(en('files.archive', { n: 159 }))).toBeTruthy();

    // The whole Hevy history would pass the archive's stored size (900,000 characters); its first 200 rows do not.
    const hevy = fixture('hevy_kg_warmup_failure_dropset_notes.csv');
    // The preview can be made, since the size is checked on saving. The refused save leaves the
    // 159 stored sets alone and keeps the preview open.
    await pick(hevy);
    expect(screen.getByText(en('files.sets', { n: 7205 }))).toBeTruthy();
    expect(screen.getByText(en('files.skip', { dups: 4, conflicts: 1, skipped: 1 }))).toBeTruthy();
    await press(en('files.add'));
    expect(message()).toBe(en('files.error'));
    expect(screen.getByTestId('files-preview')).toBeTruthy();
    expect(JSON.parse(stored()!)).toHaveLength(159);

    // 201 lines are the header and 200 rows.
    await pick(hevy.split('\n').slice(0, 201).join('\n'));
    // The number of new sets is read from the screen, because some rows may be duplicates or
    // skipped. The lower bound makes sure that nearly the whole extract was taken, and the archive
    // must then grow by exactly that number.
    const added = Number(/ (\d+)$/.exec(screen.getByText(/^New sets · \d+$/).props.children)![1]);
    expect(added).toBeGreaterThan(190);
    await press(en('files.add'));
    expect(message()).toBe(en('files.done'));
    expect(JSON.parse(stored()!)).toHaveLength(159 + added);
    expect(screen.getByText(en('files.archive', { n: 159 + added }))).toBeTruthy();
  });

  test('cancelling the picker clears the message and changes nothing else', async () => {
    const { key } = await show();
    // An error comes first, so there is a message for the cancelled picker to clear.
    await pick(new Error('size'));
    expect(message()).toBe(en('files.error'));
    await pick(null);
    expect(message()).toBeNull();
    expect(screen.queryByTestId('files-preview')).toBeNull();
    expect(writes(key)).toEqual([]);
  });

  test('one action at a time: while the picker is open the buttons are off and a second press opens nothing', async () => {
    // Holds the promise's resolve function, so the test decides when the picker answers.
    let answer: (text: string | null) => void = () => {};
    await show();
    await pick(new Promise<string | null>((resolve) => (answer = resolve)));
    expect(disabled(en('files.open'))).toBe(true);
    // Pressed through its test id while it is switched off. The count of opened pickers must stay
    // at 1.
    await act(async () => fireEvent.press(screen.getByTestId('import-file')));
    expect(io.opened).toBe(1);
    await act(async () => answer(HEVY));
    expect(disabled(en('files.open'))).toBe(false);
    expect(screen.getByText(en('files.sets', { n: 4 }))).toBeTruthy();
  });
});

describe('failures show the one message', () => {
  // A valid header, so the rows built on it fail for their own reason and not because the format
  // is unknown.
  const HEADER = HEVY.split('\n')[0]!;
  // Each case fails at a different point of reading, yet the user sees the same message. None
  // leaves a preview or a question about the unit behind, and none touches the archive already
  // stored.
  test.each<[string, FakePick]>([
    ['size: a picked file over the limit', new Error('size')],
    ['syntax: a quote left open', `${HEADER}\nPush,"15 Sep 2025, 07:48`],
    ['format: a header alone', HEADER],
    ['format: Strong without a weight column', 'Date,Workout Name,Exercise Name,Set Order,Reps\n2021-02-10,A,Squat,1,5'],
    ['unit: Hevy without a weight column', 'title,start_time,exercise_title,set_index,reps\nPush,2025-09-15,Squat,0,5'],
    ['size: a row of 61 cells', `${HEADER}\n${Array(61).fill('1').join(',')}\nx`],
    ['invalid: a backup of another format', '{"format":"other","workouts":[]}'],
    ['invalid: a backup with a broken workout', JSON.stringify({ format: 'vantelo-workouts-v1', workouts: [{ id: 'cw-x' }] })],
    ['the JSON reader: a backup that is not JSON', '{"format":'],
  ])('%s', async (_, picked) => {
    const { key } = await show({ archive: archiveText([record()]) });
    await pick(picked);
    expect(message()).toBe(en('files.error'));
    expect(screen.queryByTestId('files-preview')).toBeNull();
    expect(screen.queryByText(en('files.unit'))).toBeNull();
    expect(writes(key)).toEqual([]);
    // Import stays on for the next try.
    expect(disabled(en('files.open'))).toBe(false);
  });

  test('unavailable: no share sheet; in Greek the message is Greek', async () => {
    const history = [finished(starterSession({ squat: [set('60', '5')] }), NOW - 3_600_000)];
    await show({ history, language: 'el' });
    // Set after show, because show creates the fake files object.
    io.shareFailure = new Error('unavailable');
    await press(el('files.csv'));
    expect(message()).toBe(el('files.error'));
  });

  // Each case meddles between the preview and the save, which is the gap in which another writer
  // could get in.
  test.each<[string, (disk: MemoryStore, key: string) => void]>([
    ['changed: the archive was changed behind the panel', (d, key) => d.put(key, archiveText([record({ title: 'Other' })]))],
    ['changed: the archive was removed behind the panel', (d, key) => d.put(key, undefined)],
    ['the storage refuses the write', (d, key) => d.failKey('set', key, 1)],
  ])('%s: nothing is written over and the preview stays for another try', async (_, meddle) => {
    const { key, stored } = await show({ archive: archiveText([record()]) });
    await pick(HEVY);
    meddle(disk, key);
    // Taken after the meddling: the check is that the other writer's state survives, not that the
    // first archive comes back.
    const before = stored();
    await press(en('files.add'));
    expect(message()).toBe(en('files.error'));
    expect(stored()).toBe(before);
    expect(screen.getByTestId('files-preview')).toBeTruthy();
  });

  test('a preview is saved only over the archive it was made from, even after a fresh read', async () => {
    const { key, m, rerender, stored } = await show({ archive: archiveText([record()]) });
    await pick(HEVY);
    // Another writer adds a record; the panel reads it when the language changes.
    const theirs = archiveText([record(), record({ order: '9' })]);
    disk.put(key, theirs);
    // The panel now knows the newer archive, but the open preview was merged from the older one.
    // Comparing with the latest read alone would let the save through and lose the entry with
    // order '9'.
    await rerender(m, 'el');
    await press(el('files.add'));
    expect(message()).toBe(el('files.error'));
    expect(stored()).toBe(theirs);
  });

  test('a merged archive over 900,000 characters is not saved', async () => {
    // Measures the archive with an empty title and fills the rest with plain letters, each adding
    // one character to the JSON. The result is 900,000 − 100 = 899,900 characters, and the four
    // sets of HEVY need more than the 100 that are left.
    const room = 900_000 - archiveText([record({ title: '' })]).length;
    const big = [record({ title: 'x'.repeat(room - 100) })];
    const { stored } = await show({ archive: archiveText(big) });
    expect(stored()!.length).toBe(899_900);
    await pick(HEVY);
    expect(screen.getByText(en('files.sets', { n: 4 }))).toBeTruthy();
    await press(en('files.add'));
    expect(message()).toBe(en('files.error'));
    expect(stored()).toBe(archiveText(big));
  });
});

describe('personal workouts', () => {
  test('the backup holds the workouts as stored, shared as DuvivorEZ-<ms>.json', async () => {
    // The shared text must equal what backupTemplates makes of the same list, in the same order.
    const held = [workout(1), workout(2)];
    await show({ workouts: held });
    await press(en('files.backup'));
    expect(io.shared).toEqual([{ name: `DuvivorEZ-${NOW}.json`, mime: 'application/json', text: backupTemplates(held) }]);
    expect(message()).toBeNull();
  });

  test('a restore adds only new ids: duplicates and conflicts are counted and left alone', async () => {
    const held = [workout(1), workout(2)];
    const { owner } = await show({ workouts: held });
    // One of each kind against the two held: workout 1 is identical, workout 2 has the same id but
    // another name, and workout 3 is new.
    const backup = backupTemplates([workout(1), workout(2, 'Renamed'), workout(3, 'Pull day')]);
    // The leading spaces show that a backup is still recognised as one when white space comes
    // before it.
    await pick(`  ${backup}`);
    expect(screen.getByText(en('files.templates', { n: 1 }))).toBeTruthy();
    expect(screen.getByText(en('files.skip', { dups: 1, conflicts: 1, skipped: 0 }))).toBeTruthy();
    expect(screen.getByText(`Pull day · ${workout(3).minutes}′`)).toBeTruthy();
    await press(en('files.add'));
    expect(message()).toBe(en('files.done'));
    const list = JSON.parse(disk.dump()[customKey(owner)]!) as CustomWorkout[];
    // The new workout goes to the front, and the held 'Workout 2' keeps its own name in spite of
    // the conflict.
    expect(list.map((w) => `${w.id} ${w.name}`)).toEqual(['cw-file003 Pull day', 'cw-file001 Workout 1', 'cw-file002 Workout 2']);

    // Every workout held now: nothing to add.
    await pick(backup);
    expect(screen.getByText(en('files.templates', { n: 0 }))).toBeTruthy();
    // Workout 3 is now held too and becomes the second duplicate, while the renamed one is still a
    // conflict.
    expect(screen.getByText(en('files.skip', { dups: 2, conflicts: 1, skipped: 0 }))).toBeTruthy();
    expect(disabled(en('files.add'))).toBe(true);
  });

  test('48 held and 3 new is "full"; a list changed behind the panel is "changed"', async () => {
    // 48 + 3 = 51 is refused as soon as the file is picked, without a preview, while 48 + 1 = 49
    // is accepted. The numbers start at 10 so that none of these ids clash with the restored ones.
    const held = Array.from({ length: 48 }, (_, i) => workout(i + 10));
    const { owner } = await show({ workouts: held });
    await pick(backupTemplates([workout(1), workout(2), workout(3)]));
    expect(message()).toBe(en('files.error'));
    expect(screen.queryByTestId('files-preview')).toBeNull();

    await pick(backupTemplates([workout(1)]));
    expect(screen.getByText(en('files.templates', { n: 1 }))).toBeTruthy();
    const changed = JSON.stringify([workout(2), ...held]);
    // Changes the stored list after the preview was made. The save must fail and leave this text
    // exactly as it is.
    disk.put(customKey(owner), changed);
    await press(en('files.add'));
    expect(message()).toBe(en('files.error'));
    expect(disk.dump()[customKey(owner)]).toBe(changed);
    expect(screen.getByTestId('files-preview')).toBeTruthy();
  });
});

describe('exporting the history', () => {
  // The second set is marked as not done, so only the first should reach the CSV.
  const history = [
    finished(starterSession({ squat: [set('62.5', '5'), set('62.5', '5', false)] }, { startedAt: NOW - 7_200_000 }), NOW - 3_600_000),
  ];

  // Greek writes decimals with a comma, so its columns are separated by semicolons.
  test.each([
    ['en', ',', '62.5'],
    ['el', ';', '62,5'],
  ] as const)('in %s the CSV carries the style of the language and is shared as DuvivorEZ-<ms>.csv', async (language, separator, kg) => {
    await show({ history, language });
    await press(translator(language)('files.csv'));
    expect(io.shared).toHaveLength(1);
    const file = io.shared[0]!;
    expect(file.name).toBe(`DuvivorEZ-${NOW}.csv`);
    expect(file.mime).toBe('text/csv');
    const lines = file.text.split('\r\n');
    // The file begins with a byte order mark, which is part of the first line and has to be in the
    // expected text.
    expect(lines[0]).toBe(
      '\uFEFF' +
        ['title', 'start_time', 'end_time', 'exercise_title', 'set_index', 'set_type', 'weight_kg', 'reps', 'duration_seconds', 'vantelo_version'].join(separator),
    );
    // The header and the one set that was done; the open set gets no row, and no line break
    // follows the last one.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain(`"${kg}"`);
  });
});

describe('the archive', () => {
  // 25 + 3 = 28 entries: enough to pass the first page of 10 but to fit on the second, which
  // reaches 30.
  const many = [
    ...Array.from({ length: 25 }, (_, i) => record({ exercise: 'Leg Press', order: String(i) })),
    ...Array.from({ length: 3 }, (_, i) => record({ exercise: 'Bench Press', order: String(i), kind: '', weight: '' })),
  ];
  // Counts rows by their exercise line, which occurs once per entry.
  const rowsShown = () => screen.queryAllByText(/^(Leg|Bench) Press · /).length;

  test('lists 10, shows 20 more a press, and searches the exercise name blind to case, starting again at 10', async () => {
    await show({ archive: archiveText(many) });
    expect(screen.getByText(en('files.archive', { n: 28 }))).toBeTruthy();
    expect(screen.getAllByText('Hevy · 1 Jan 2025, 08:00 · Legs')).toHaveLength(10);
    expect(screen.getByText('Leg Press · 0 normal · 100 kg × 10')).toBeTruthy();
    // 10 + 20 = 30 covers the 28 entries, so the button has nothing more to offer and disappears.
    await press(en('files.more'));
    expect(rowsShown()).toBe(28);
    expect(screen.queryByRole('button', { name: en('files.more') })).toBeNull();
    // Without a kind or a weight the line keeps only what there is.
    expect(screen.getAllByText('Bench Press · 0 · 10')).toHaveLength(1);

    // 25 entries match, yet 10 are shown: a new search goes back to the first page even though the
    // list had been extended. Case and outer spaces are ignored.
    await act(async () => fireEvent.changeText(screen.getByLabelText(en('custom.search')), '  LEG '));
    expect(rowsShown()).toBe(10);
    expect(screen.queryByText(/^Bench Press/)).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByLabelText(en('custom.search')), 'bench'));
    expect(rowsShown()).toBe(3);
  });

  test('remove asks first; pressed twice it hides the question again; confirming deletes the key', async () => {
    const { key, stored } = await show({ archive: archiveText(many) });
    // The first press only brings up the question and the second takes it away again; neither
    // touches the storage.
    await press(en('files.remove'));
    expect(screen.getByRole('button', { name: en('files.confirm') })).toBeTruthy();
    await press(en('files.remove'));
    expect(screen.queryByRole('button', { name: en('files.confirm') })).toBeNull();
    expect(writes(key)).toEqual([]);

    await press(en('files.remove'));
    await press(en('files.confirm'));
    expect(stored()).toBeUndefined();
    expect(screen.queryByTestId('files-archive')).toBeNull();
    // The emptied archive takes a new import.
    await pick(HEVY);
    await press(en('files.add'));
    // Exactly the four sets of HEVY, so nothing of the removed archive comes back with the next
    // save.
    expect(JSON.parse(stored()!)).toHaveLength(4);
  });

  test('the signed-out archive lives under "guest"', async () => {
    // Without an account the panel still imports and saves, under the fixed key shared by
    // signed-out use.
    const { key } = await show({ signedIn: false });
    expect(key).toBe('vna.archive.v1:guest');
    await pick(HEVY);
    await press(en('files.add'));
    expect(disk.dump()['vna.archive.v1:guest']).toBeDefined();
  });
});
