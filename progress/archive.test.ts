/*
 * Pins down the rules of the imported-set archive: how records merge, how a set is labelled, and
 * when its stored text may be read or replaced. Records are built from one complete sample with a
 * few fields changed, so each case shows just the field that matters. The save tests follow the
 * real order of steps: a loaded list, a merge into it, then a comparison with the text now in
 * storage.
 */
import { archiveKey, archiveSaveText, archiveText, importedSetLabel, mergeArchive, parseArchive } from './archive';
import type { ArchiveSet } from './archive';

const rec = (over: Partial<ArchiveSet> = {}): ArchiveSet => ({
  source: 'Hevy',
  date: '15 Sep 2025, 07:48',
  title: 'Push',
  exercise: 'Bench Press',
  order: '0',
  weight: '60',
  unit: 'kg',
  reps: '8',
  seconds: '',
  kind: 'normal',
  ...over,
});

describe('merging into the archive', () => {
  test('new records are added in file order; a held key counts as a duplicate or a conflict and changes nothing', () => {
    const held = [rec(), rec({ order: '1' })];
    // In order: a new key is added, an exact copy is a duplicate, the key of the second held
    // record with other reps is a conflict, and another source makes a new key.
    const incoming = [rec({ order: '2' }), rec(), rec({ order: '1', reps: '9' }), rec({ source: 'Strong' })];
    // The text of both lists before the merge shows afterwards that neither the lists nor their
    // records were altered.
    const before = JSON.stringify([held, incoming]);
    const merged = mergeArchive(held, incoming);
    expect(merged).toEqual({ sets: [...held, incoming[0], incoming[3]], added: 2, duplicates: 1, conflicts: 1 });
    expect(JSON.stringify([held, incoming])).toBe(before);
  });

  test('two rows of one file with one key: only the first is added', () => {
    // The first row is held as soon as it is added, so the second meets it as a duplicate and the
    // third, with 65 instead of 60, as a conflict.
    expect(mergeArchive([], [rec(), rec(), rec({ weight: '65' })])).toMatchObject({ added: 1, duplicates: 1, conflicts: 1 });
  });

  test('keys are compared field by field, whatever the fields hold', () => {
    // Joined with plain quotes and commas, both records would read A","B","C. The key is JSON,
    // which escapes the inner quotes and keeps them apart.
    const a = rec({ title: 'A","B', exercise: 'C' });
    const b = rec({ title: 'A', exercise: 'B","C' });
    expect(mergeArchive([a], [b]).added).toBe(1);
  });
});

describe('the label of an imported set', () => {
  // An empty weight and "0" both count as no weight, so the amount stands alone. The comma is
  // changed to a point only for that check; the label keeps the text as written.
  test.each<[Partial<ArchiveSet>, string]>([
    [{ weight: '60,5', reps: '8' }, '60,5 kg × 8'],
    [{ weight: '135', unit: 'lb', reps: '5' }, '135 lb × 5'],
    [{ weight: '', reps: '12' }, '12'],
    [{ weight: '0', reps: '12' }, '12'],
    [{ weight: '', reps: '', seconds: '45' }, '45″'],
    [{ weight: '10', reps: '', seconds: '30' }, '10 kg × 30″'],
  ])('%j → %s', (over, label) => expect(importedSetLabel(rec(over))).toBe(label));
});

describe('the stored archive', () => {
  test('is kept per account, and as "guest" when signed out', () => {
    expect(archiveKey('u1')).toBe('vna.archive.v1:u1');
    expect(archiveKey(null)).toBe('vna.archive.v1:guest');
  });

  test('nothing stored reads as an empty archive; a written archive reads back', () => {
    expect(parseArchive(null)).toEqual([]);
    expect(parseArchive(archiveText([rec(), rec({ order: '1' })]))).toEqual([rec(), rec({ order: '1' })]);
  });

  // The five texts fail at different steps: parsing, the list check, the record check, and twice
  // the check that every field is text. JSON.stringify drops an undefined field, so the fourth
  // entry really lacks its kind.
  test.each([
    ['not JSON', '[{'],
    ['not a list', '{"sets":[]}'],
    ['an entry that is no record', '[null]'],
    ['an entry without a field', JSON.stringify([{ ...rec(), kind: undefined }])],
    ['an entry with a number', JSON.stringify([{ ...rec(), reps: 8 }])],
  ])('%s cannot be read, and is told apart from an empty archive', (_, text) => {
    expect(parseArchive(text)).toBeNull();
  });

  test('reads only the ten fields, in their fixed order', () => {
    // Moving source to the end and adding an unknown field gives a stored text in the wrong order.
    // The texts must still match, since saving compares them character by character.
    const { source, ...rest } = rec();
    const stored = JSON.stringify([{ ...rest, source, extra: 1 }]);
    expect(archiveText(parseArchive(stored)!)).toBe(archiveText([rec()]));
    expect(Object.keys(JSON.parse(archiveText([{ ...rest, source }]))[0])).toEqual([
      'source', 'date', 'title', 'exercise', 'order', 'weight', 'unit', 'reps', 'seconds', 'kind',
    ]);
  });
});

describe('saving a confirmed import', () => {
  const loaded = [rec()];
  const next = mergeArchive(loaded, [rec({ order: '1' })]).sets;

  test('gives the new text while the stored text is the one that was read', () => {
    expect(archiveSaveText(next, archiveText(loaded), loaded)).toBe(archiveText(next));
    // Nothing stored counts as "[]", the text of an empty archive, so a first import can be saved.
    expect(archiveSaveText([rec()], null, [])).toBe(archiveText([rec()]));
  });

  // The last case has matching stored text, so only length stops it: 6,000 records of at least 163
  // characters come to more than 970,000.
  test.each<[string, string | null, ArchiveSet[] | null, ArchiveSet[]]>([
    ['the archive could not be read', '[{', null, next],
    ['another writer changed it since', archiveText([rec({ reps: '9' })]), loaded, next],
    ['it was removed since', null, loaded, next],
    ['the new text would pass 900,000 characters', archiveText(loaded), loaded, Array.from({ length: 6000 }, (_, i) => rec({ order: String(i) }))],
  ])('fails with "changed" when %s', (_, stored, read, sets) => {
    expect(() => archiveSaveText(sets, stored, read)).toThrow('changed');
  });
});
