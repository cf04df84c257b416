/*
 * Tests moving training history in and out of the app as CSV files, through the browser's own file
 * chooser and downloads. An import has two steps, a preview with counts and then a confirmation,
 * and the tests read the stored archive to show that nothing is written before the second. The
 * expected counts belong to the fixture files, so changing a fixture means changing the numbers
 * here. EN and EL hold the words on screen, and openPanel brings a test to the open panel in
 * either language.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startWithoutAccount } from './welcome.mjs';

/**
 * Holds the app's own workouts; the export test seeds its finished session here.
 */
const STORE_KEY = 'form.workouts.v1';
/**
 * Holds the imported sets as one array, apart from the app's own workouts. Its length is the
 * number of imported sets.
 */
const ARCHIVE_KEY = 'vna.archive.v1:guest';
const FIXTURES = join(import.meta.dirname, '..', 'progress', 'fixtures');
const shots = join(import.meta.dirname, '.out');
const text = (page, s) => page.getByText(s, { exact: true }).first();
const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/**
 * The functions build the full line from its counts, so an exact text match checks the numbers
 * too.
 */
const EN = {
  language: 'English',
  history: 'History',
  fold: 'Transfer workouts and history',
  open: 'Import Hevy, Strong or DuvivorEZ',
  add: 'Add new items only',
  done: 'Saved on this device.',
  error: 'Could not transfer. Check the file format, size and free space.',
  cancel: 'Cancel',
  csv: 'Export history · CSV',
  sets: (n) => `New sets · ${n}`,
  archive: (n) => `Imported sets · ${n}`,
  skip: (d, c, s) => `Skipped · ${d} duplicates, ${c} conflicts, ${s} unsupported`,
  unit: 'Which weight unit did you use in Strong?',
};
/**
 * Has the labels that the Greek test uses, not a full copy of EN; a test that needs another word
 * in Greek has to add it here.
 */
const EL = {
  language: 'Ελληνικά',
  history: 'Ιστορικό',
  fold: 'Μεταφορά προπονήσεων και ιστορικού',
  open: 'Εισαγωγή από Hevy, Strong ή DuvivorEZ',
  add: 'Προσθήκη μόνο των νέων',
  sets: (n) => `Νέα σετ · ${n}`,
  archive: (n) => `Εισαγμένα σετ · ${n}`,
  unit: 'Ποια μονάδα βάρους χρησιμοποιούσες στο Strong;',
};

/** The history tab of the progress screen with the files fold open, after the first-visit cards. */
async function openPanel(page, url, words = EN) {
  await startWithoutAccount(page, url, words.language);
  await page.goto(url + '/progress');
  await page.getByRole('tab', { name: words.history }).click();
  await page.getByTestId('training-files').click();
  await button(page, words.open).waitFor();
}

/** Picks a file through the browser's own file input, as a person would from the chooser. */
async function importFile(page, words, file) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-file').click();
  await (await chooser).setFiles(file);
}

/**
 * Counts 0 when the key is missing, so an archive that was never written and an empty one look the
 * same.
 */
const archiveCount = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]').length, ARCHIVE_KEY);

/** Screenshots at both phone widths with the given element at the top; the paths are printed for the log. */
async function shots360and390(page, name, target, height = 1400) {
  // Put back at the end, because the loop leaves the window at 390 px and at the height of the
  // picture.
  const size = page.viewportSize();
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height });
    await target.scrollIntoViewIfNeeded();
    // The call above does nothing when the element is already in view, so this one moves its top
    // edge to the top of the window where the page can scroll that far.
    await target.evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    const path = join(shots, `files-${name}-${width}.png`);
    await page.screenshot({ path });
    console.log(`     screenshot ${path}`);
  }
  await page.setViewportSize(size);
}

/** A real Hevy export cut after its first workouts, at a workout's end: what a shorter history exports. */
async function shorterHevyExport(rows) {
  const lines = (await readFile(join(FIXTURES, 'hevy_kg_warmup_failure_dropset_notes.csv'), 'utf8')).split('\n');
  // The second quoted column is the start time, which the rows of one workout share. Splitting at
  // the quotes keeps a comma inside the date from cutting it.
  const startOf = (line) => line.split('","')[1];
  let end = rows;
  while (end < lines.length && startOf(lines[end]) === startOf(lines[end - 1])) end += 1;
  return { name: 'hevy_workouts.csv', mimeType: 'text/csv', buffer: Buffer.from(lines.slice(0, end).join('\n')), sets: end - 1 };
}

export const tests = {
  async 'real Strong exports of both layouts import after their previews and show in the archive on the progress screen'({ page, url }) {
    await openPanel(page, url);
    const fold = page.getByTestId('training-files');
    await shots360and390(page, 'panel-en', fold, 900);

    // The 2025 layout: quoted, ";" separated, the unit in the header.
    await importFile(page, EN, join(FIXTURES, 'strong_v6_semicolon_quoted_kg.csv'));
    // Together with the skip line this accounts for the file: 159 sets to add, no duplicates or
    // conflicts, and 7 rows the app does not support.
    await text(page, EN.sets(159)).waitFor();
    await text(page, EN.skip(0, 0, 7)).waitFor();
    await shots360and390(page, 'preview-strong-en', fold);
    // The preview is on screen at this point, but the archive must still be empty.
    assert.equal(await archiveCount(page), 0, 'nothing is stored before the person confirms');
    await button(page, EN.add).click();
    await text(page, EN.done).waitFor();
    await text(page, EN.archive(159)).waitFor();
    await text(page, 'Strong · 2024-11-28 17:36:08 · B').waitFor();
    await text(page, 'Bent Over Row (Barbell) · 1 · 10.0 kg × 16').waitFor();
    assert.equal(await archiveCount(page), 159);

    // The classic layout states no unit: the panel asks.
    await importFile(page, EN, join(FIXTURES, 'strong_classic_comma_notes.csv'));
    // The sets cannot be previewed until the unit is known, so the question comes first and the
    // count appears after the answer.
    await text(page, EN.unit).waitFor();
    await shots360and390(page, 'unit-en', fold, 900);
    await button(page, 'kg').click();
    await text(page, EN.sets(2078)).waitFor();
    await button(page, EN.add).click();
    // The second import adds to the first: 159 + 2078 = 2237.
    await text(page, EN.archive(2237)).waitFor();
    assert.equal(await archiveCount(page), 2237);

    // Searching the archive by exercise.
    await page.getByLabel('Search exercises').fill('bench press (barbell)');
    // Typed in lower case, the search still has to find the exercise as it is written in the file.
    await text(page, 'Strong · 2021-02-10 16:46:13 · Mittwoch').waitFor();
    await text(page, 'Bench Press (Barbell) · 1 · 75.0 kg × 8').waitFor();

    // The same file again adds nothing.
    await importFile(page, EN, join(FIXTURES, 'strong_v6_semicolon_quoted_kg.csv'));
    await text(page, EN.sets(0)).waitFor();
    // The 159 sets imported before are now duplicates, and the 7 unsupported rows are counted as
    // on the first import.
    await text(page, EN.skip(159, 0, 7)).waitFor();
    // With nothing new to add, the confirmation must not be possible; the preview is closed with
    // Cancel instead.
    assert.equal(await button(page, EN.add).isDisabled(), true);
    await button(page, EN.cancel).click();

    // A reload reads the archive back.
    await page.reload();
    // The reload closes the tab and the fold, so both have to be opened again before the count can
    // be seen.
    await page.getByRole('tab', { name: EN.history }).click();
    await page.getByTestId('training-files').click();
    await text(page, EN.archive(2237)).waitFor();
  },

  async 'a real Hevy export imports after its preview; the whole history is too large for the archive and changes nothing'({ page, url }) {
    await openPanel(page, url);
    const fold = page.getByTestId('training-files');

    await importFile(page, EN, join(FIXTURES, 'hevy_kg_warmup_failure_dropset_notes.csv'));
    // The preview succeeds although the file is too large to keep; the refusal comes when the sets
    // are written.
    await text(page, EN.sets(7205)).waitFor();
    await text(page, EN.skip(4, 1, 1)).waitFor();
    await button(page, EN.add).click();
    await text(page, EN.error).waitFor();
    // The import is all or nothing: after the failure not even a part of the 7205 sets may be
    // stored.
    assert.equal(await archiveCount(page), 0);
    await shots360and390(page, 'refused-en', page.getByTestId('files-preview'), 900);
    await button(page, EN.cancel).click();

    // A cut at about 1500 lines gives a file from the same source that does fit into the archive.
    const shorter = await shorterHevyExport(1500);
    await importFile(page, EN, shorter);
    await page.getByText(/^New sets · \d+$/).waitFor();
    // The count is taken from the preview, because the cut follows the workouts in the fixture and
    // its number is not fixed here. "New sets · 1450" splits into two parts and gives 1450.
    const added = Number((await page.getByText(/^New sets · \d+$/).textContent()).split(' · ')[1]);
    // Some rows may be skipped, so the count can lie below the number of rows but not above it.
    assert.ok(added > 1400 && added <= shorter.sets, `${added} new sets of ${shorter.sets} rows`);
    await shots360and390(page, 'preview-hevy-en', fold);
    await button(page, EN.add).click();
    await text(page, EN.done).waitFor();
    await text(page, EN.archive(added)).waitFor();
    await text(page, 'Hevy · 15 Sep 2025, 07:48 · Lower // Ramp // Strength // 1').waitFor();
    await text(page, 'Seated Leg Curl (Machine) · 0 warmup · 39 kg × 10').waitFor();
    assert.equal(await archiveCount(page), added);
    await shots360and390(page, 'archive-en', page.getByTestId('files-archive'));
  },

  async 'the history exports as a CSV download with the header of ten columns'({ page, url }) {
    // An init script runs before the app's own code on each page load, so the history is in place
    // when the app first reads it.
    await page.addInitScript((key) => {
      // The script also runs on later loads; without this check it would overwrite what the app
      // has stored since.
      if (localStorage.getItem(key) !== null) return;
      // Two days ago, counted in milliseconds from the time of the run, so the session is recent
      // whenever the test runs.
      const startedAt = Date.now() - 2 * 86_400_000;
      const session = {
        id: `${startedAt}-files1`,
        programId: 'foundation',
        workoutId: 'full-a',
        week: 1,
        startedAt,
        exerciseIndex: 0,
        restUntil: null,
        clockStarted: true,
        logs: {
          squat: [{ kg: '62.5', reps: '5', done: true }, { kg: '62.5', reps: '5', done: true }, { kg: '', reps: '', done: false }],
          press: [0, 1, 2].map(() => ({ kg: '', reps: '', done: false })),
          row: [0, 1, 2].map(() => ({ kg: '', reps: '', done: false })),
          hinge: [0, 1, 2].map(() => ({ kg: '', reps: '', done: false })),
        },
        finishedAt: startedAt + 45 * 60_000,
        effort: '',
        note: '',
      };
      // The stored shape has to match what the app reads: no active workout and one finished
      // session.
      localStorage.setItem(key, JSON.stringify({ version: 1, selectedProgramId: 'foundation', active: null, history: [session] }));
    }, STORE_KEY);
    await openPanel(page, url);
    // The seeded workout shows in the history below the fold.
    await page.locator('[data-testid^="session-"]').first().waitFor();
    // The wait for the download is set up before the click, so that a fast download is not missed.
    const [file] = await Promise.all([page.waitForEvent('download'), button(page, EN.csv).click()]);
    // The 13 digits fit a time in milliseconds, so the name differs from run to run and is matched
    // by pattern.
    assert.match(file.suggestedFilename(), /^DuvivorEZ-\d{13}\.csv$/);
    const bytes = await readFile(await file.path());
    // The mark is checked on the raw bytes and then cut off; left in, it would be part of the
    // first header name below.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'UTF-8 byte-order mark');
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    assert.equal(lines[0], 'title,start_time,end_time,exercise_title,set_index,set_type,weight_kg,reps,duration_seconds,vantelo_version');
    // The header and the two sets marked done make three lines. The third squat set and the
    // untouched exercises give no row, and there is no line break at the end.
    assert.equal(lines.length, 3);
    // The times depend on the clock and the time zone, so their form alone is checked, while the
    // weight, repetitions and set index are fixed by the seeded session.
    assert.match(lines[1], /^"Full body A","\d{4}-\d\d-\d\d \d\d:\d\d","\d{4}-\d\d-\d\d \d\d:\d\d","[^"]+","0","normal","62.5","5","","1"$/);

    // Our own export reads back as duplicates once it is in the archive.
    await importFile(page, EN, { name: 'own.csv', mimeType: 'text/csv', buffer: bytes });
    // The exported sets are in the app's history but not yet in the archive, so they count as new
    // the first time.
    await text(page, EN.sets(2)).waitFor();
    await button(page, EN.add).click();
    // The archive heading must carry the start time exactly as exported, so it is taken from the
    // second column of the first row.
    await text(page, 'DuvivorEZ · ' + lines[1].split('","')[1] + ' · Full body A').waitFor();
    await importFile(page, EN, { name: 'own.csv', mimeType: 'text/csv', buffer: bytes });
    // The same bytes again: both sets are now found in the archive and counted as duplicates.
    await text(page, EN.skip(2, 0, 0)).waitFor();
  },

  async 'in Greek the panel, the unit question and the previews are Greek'({ page, url }) {
    await openPanel(page, url, EL);
    const fold = page.getByTestId('training-files');
    await shots360and390(page, 'panel-el', fold, 900);
    await importFile(page, EL, join(FIXTURES, 'strong_classic_comma_notes.csv'));
    await text(page, EL.unit).waitFor();
    await shots360and390(page, 'unit-el', fold, 900);
    await button(page, 'kg').click();
    await text(page, EL.sets(2078)).waitFor();
    await shots360and390(page, 'preview-el', fold);
    await button(page, EL.add).click();
    // This test starts with an empty archive, so the total is the 2078 sets of this one file.
    await text(page, EL.archive(2078)).waitFor();
    await shots360and390(page, 'archive-el', page.getByTestId('files-archive'));
    await button(page, 'Αφαίρεση εισαγμένου αρχείου').click();
    // Removing takes two steps; the picture shows the confirmation while the archive is still
    // there.
    await shots360and390(page, 'remove-el', page.getByTestId('files-confirm-remove'), 700);
    await button(page, 'Επιβεβαίωση διαγραφής αρχείου').click();
    await page.getByTestId('files-archive').waitFor({ state: 'detached' });
    // The key itself must be gone. An empty list left behind would read as "[]" and fail.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), ARCHIVE_KEY), null);
  },
};
