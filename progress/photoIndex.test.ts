/*
 * Follows progress photos from the stored index text to the comparison on screen: strict parsing,
 * matching against the photo files, the store with its clean-up, landmark packing and grouping
 * into sets. The pure functions get built entries. The store tests run on a memory disk and a fake
 * camera folder that record what was asked of them. The index is shared module state, so each
 * store test starts with run, which resets it, and reads through the hook before it calls the
 * clean-up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakePoseCameraModule, memoryStore, type MemoryStore } from '../platform/fakes';
import { setPoseCameraModule } from '../platform/poseCamera';
import type { PoseLandmark } from '../platform/poseCamera/frames';
import { setStorageBackend } from '../platform/storage';
import {
  addPhotos,
  comparableSets,
  comparison,
  DAY_MS,
  daysUntilNextPhotos,
  emptyPhotoIndex,
  forgetPhotoIndex,
  packLandmarks,
  parsePhotoIndex,
  PHOTO_INDEX_KEY,
  photoSets,
  photoStore,
  reconcile,
  reconcileOnce,
  usePhotoRead,
  type PhotoIndex,
  type ProgressPhoto,
} from './photoIndex';
import { name, photo, PHOTO_T } from './photos/testPhotos';

const T = PHOTO_T;

/**
 * The parameters are loosely typed so that broken entries and consent values can reach the parser.
 */
const indexText = (photos: unknown[], consentAt: unknown = T) => JSON.stringify({ version: 1, consentAt, photos });

describe('reading the stored index', () => {
  // The parser answers null both for nothing stored and for an unreadable value. The store has to
  // tell them apart: the first is a usable empty start, the second blocks saving.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
    ['version 2', JSON.stringify({ version: 2, consentAt: T, photos: [] })],
    ['photos not a list', JSON.stringify({ version: 1, consentAt: T, photos: {} })],
  ])('%s → null', (_, raw) => expect(parsePhotoIndex(raw)).toBeNull());

  // A bad consent value costs only the consent, not the whole index.
  test.each([0, -5, 'yesterday', null])('consentAt %p reads as no consent; the photos stay', (consentAt) => {
    expect(parsePhotoIndex(indexText([photo(1)], consentAt))).toEqual({ version: 1, consentAt: null, photos: [photo(1)] });
  });

  // 99 numbers are 33 points of x, y and visibility, the form packLandmarks produces.
  const landmarks = Array(99).fill(0.5);
  // Each row spoils one property of a valid entry. The upper-case and png rows change the uri
  // along with the name, so that the two still agree and the name itself is the reason for the
  // refusal.
  test.each<[string, Record<string, unknown>]>([
    ['98 landmark numbers', { landmarks: Array(98).fill(0.5) }],
    ['a landmark of 5.2', { landmarks: [...landmarks.slice(1), 5.2] }],
    ['a landmark that is text', { landmarks: [...landmarks.slice(1), '0.5'] }],
    ['width 0', { width: 0 }],
    ['height 1.5', { height: 1.5 }],
    ['an upper-case UUID', { name: name(1).toUpperCase(), uri: `file:///p/${name(1).toUpperCase()}` }],
    ['a png', { name: name(1).replace('.jpg', '.png'), uri: `file:///p/${name(1).replace('.jpg', '.png')}` }],
    ['a uri ending in another file', { uri: `file:///p/${name(2)}` }],
    ['a uri that is not a file', { uri: `https://x.example/${name(1)}` }],
    ['a set of 41 characters', { set: 's'.repeat(41) }],
    ['an empty set', { set: '' }],
    ['an angle outside the list', { angle: 'top' }],
    ['takenAt 0', { takenAt: 0 }],
    ['a programId of 7', { programId: 7 }],
  ])('an entry with %s is dropped alone', (_, change) => {
    // The valid neighbour has to survive, which shows that one bad entry does not discard the
    // list.
    const bad = { ...photo(1), ...change };
    expect(parsePhotoIndex(indexText([bad, photo(3)]))?.photos).toEqual([photo(3)]);
  });

  test('an entry without programId is dropped; one with landmarks at ±5 is kept unchanged', () => {
    // The rest pattern removes the key itself, so this entry reaches the parser with no programId
    // at all.
    const { programId: _, ...missing } = photo(1);
    // The limits are inclusive: 5 and -5 stay, while 5.2 is refused above.
    const edge = photo(2, { landmarks: [...Array(97).fill(0.1), 5, -5], programId: 'p' });
    expect(parsePhotoIndex(indexText([missing, edge]))?.photos).toEqual([edge]);
  });

  test('of two entries with one name the first wins; other top-level fields are dropped', () => {
    const first = photo(1, { angle: 'side' });
    // Both entries share a name and differ in angle, so the surviving "side" tells which one won.
    const raw = JSON.stringify({ version: 1, consentAt: T, photos: [first, photo(1)], extra: true });
    expect(parsePhotoIndex(raw)).toEqual({ version: 1, consentAt: T, photos: [first] });
  });
});

describe('reconciling the index with the photo files', () => {
  const index: PhotoIndex = { version: 1, consentAt: T, photos: [photo(1), photo(2)] };

  test('entries whose file is gone are dropped; photo files nobody names are orphans, other names never', () => {
    // Only name(9) is an orphan: it has the form of a photo name and no entry names it. The text
    // file, the upper-case name and the non-strings do not have that form, so they are left out of
    // the deletions.
    const found = reconcile(index, [name(1), name(9), 'notes.txt', name(9).toUpperCase(), 42, null]);
    expect(found.index.photos).toEqual([photo(1)]);
    expect(found.orphans).toEqual([name(9)]);
  });

  test('a failed listing changes nothing', () => {
    // Null means the listing failed, which is not an empty folder; read as empty, it would drop
    // every entry.
    expect(reconcile(index, null)).toEqual({ index, orphans: [] });
  });
});

describe('the store and the once-per-run clean-up', () => {
  let disk: MemoryStore;
  let camera: ReturnType<typeof fakePoseCameraModule>;

  // Forgets the state of the test before, then installs a new disk and camera. An undefined stored
  // value leaves the key off the disk. The default folder holds one photo to index, one orphan and
  // one file that is no photo.
  function run(stored: string | undefined, folder: unknown[] = [name(1), name(9), 'cache.tmp']) {
    forgetPhotoIndex();
    disk = memoryStore(stored === undefined ? {} : { [PHOTO_INDEX_KEY]: stored });
    setStorageBackend(disk);
    camera = fakePoseCameraModule({ photoFiles: true, folder });
    setPoseCameraModule(camera);
  }

  // A zero timer fires after the promise callbacks already queued, which lets the fakes' reads and
  // writes finish; act applies the state updates they cause.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  async function readNow() {
    const hook = await renderHook(() => usePhotoRead());
    await settle();
    return hook;
  }

  test('a stored index is cleaned once: missing files dropped and saved, orphan photos deleted', async () => {
    run(indexText([photo(1), photo(2)]));
    const { result } = await readNow();
    reconcileOnce();
    await settle();
    expect(camera.deleted).toEqual([name(9)]);
    expect(camera.folder).toEqual([name(1), 'cache.tmp']);
    expect(parsePhotoIndex(disk.dump()[PHOTO_INDEX_KEY])?.photos).toEqual([photo(1)]);
    expect(result.current).toEqual({ status: 'ready', index: { version: 1, consentAt: T, photos: [photo(1)] } });
    // A fresh orphan appears after the clean-up; it must stay, because a second call in the same
    // run does nothing.
    camera.folder.push(name(8));
    reconcileOnce();
    expect(camera.deleted).toEqual([name(9)]);
  });

  // With no readable index, every photo in the folder would look like an orphan, so a clean-up
  // here would delete pictures that are still wanted.
  test.each([
    ['storage cannot be read', undefined, true],
    ['the stored value cannot be read', '{"version":2,"photos":[]}', false],
  ])('when %s: nothing is deleted, nothing saved, consent and new photos refused', async (_, stored, failGet) => {
    run(stored);
    if (failGet) disk.fail('get');
    const { result } = await readNow();
    expect(result.current).toEqual({ status: 'failed' });
    reconcileOnce();
    expect(camera.deleted).toEqual([]);
    await expect(photoStore.save({ ...emptyPhotoIndex, consentAt: T })).rejects.toThrow();
    await expect(addPhotos([photo(5)])).rejects.toThrow();
    // The refused saves must not reach the disk either, or they would overwrite a value that could
    // not be read.
    expect(disk.calls.filter((c) => c.startsWith('set') || c.startsWith('remove'))).toEqual([]);
  });

  test('a reader that opens after a failed read reads again, and the clean-up runs then', async () => {
    run(indexText([photo(1)]));
    disk.fail('get');
    const first = await readNow();
    expect(first.result.current.status).toBe('failed');
    // The failed reader goes first, so the next hook is a new one and has to start its own read.
    await first.unmount();
    const again = await readNow();
    expect(again.result.current).toMatchObject({ status: 'ready' });
    reconcileOnce();
    expect(camera.deleted).toEqual([name(9)]);
  });

  test('nothing stored: the empty index is used and no file is judged an orphan', async () => {
    run(undefined);
    const { result } = await readNow();
    // Ready with a null index is not a failure: the save below is accepted. The folder still holds
    // name(1) and name(9), and neither is deleted.
    expect(result.current).toEqual({ status: 'ready', index: null });
    reconcileOnce();
    expect(camera.deleted).toEqual([]);
    await addPhotos([photo(5)]);
    expect(parsePhotoIndex(disk.dump()[PHOTO_INDEX_KEY])).toEqual({ ...emptyPhotoIndex, photos: [photo(5)] });
  });

  test('a failed listing of the folder changes nothing', async () => {
    run(indexText([photo(1), photo(2)]));
    // The folder has no file for photo(2), so a listing that worked would have dropped that entry
    // and saved the index.
    camera.filesFail = true;
    await readNow();
    reconcileOnce();
    expect(disk.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  test('a failed write publishes nothing and reaches the caller of addPhotos', async () => {
    run(indexText([photo(1)]));
    const { result } = await readNow();
    disk.fail('set');
    await expect(addPhotos([photo(2)])).rejects.toThrow();
    // The hook still shows the index from before the write, so readers are not shown a photo that
    // the disk does not hold.
    expect(result.current).toEqual({ status: 'ready', index: { version: 1, consentAt: T, photos: [photo(1)] } });
  });
});

describe('packing landmarks', () => {
  // y grows by 0.01 per point, which makes the order of the packed points visible; the values in
  // "at" replace those of every point.
  const pose = (count: number, at: Partial<PoseLandmark> = {}): PoseLandmark[] =>
    Array.from({ length: count }, (_, i) => ({ x: 0.25, y: i / 100, z: 0.3, visibility: 0.9, presence: 0.8, ...at }));

  test('32 landmarks give null; 34 pack the first 33 as x, y, visibility', () => {
    expect(packLandmarks(pose(32), false)).toBeNull();
    expect(packLandmarks(null, false)).toBeNull();
    const packed = packLandmarks(pose(34), false)!;
    expect(packed).toHaveLength(99);
    expect(packed.slice(0, 6)).toEqual([0.25, 0, 0.9, 0.25, 0.01, 0.9]);
  });

  // Mirroring maps x to 1 - x, so 0.25 becomes 0.75. The double nearest to 1.0005 lies just below
  // it, so toFixed(3) would give 1.000 instead of 1.001. An x of 7 is held to 5, since the reader
  // refuses anything beyond.
  test.each([
    ['a mirrored photo flips x', { x: 0.25 }, true, 0.75],
    ['0.12345 is kept as 0.123', { x: 0.12345 }, false, 0.123],
    ['halves round up', { x: 0.0005 }, false, 0.001],
    ['1.0005 rounds up too', { x: 1.0005 }, false, 1.001],
    ['a point far off the image stays inside what the reader accepts', { x: 7 }, false, 5],
  ])('%s', (_, at, mirrored, x) => expect(packLandmarks(pose(33, at), mirrored)![0]).toBe(x));

  test('a point that is not a number leaves the photo without landmarks', () => {
    // JSON would write NaN as null, and the reader drops a whole entry over one landmark that is
    // not a number.
    expect(packLandmarks(pose(33, { y: NaN }), false)).toBeNull();
  });

  test('packed landmarks pass the reader', () => {
    // Mirroring turns -9 into 10, so the limit has to be applied after the flip for the entry to
    // pass.
    const kept = photo(1, { landmarks: packLandmarks(pose(33, { x: -9 }), true) });
    expect(parsePhotoIndex(indexText([kept]))?.photos).toEqual([kept]);
  });
});

describe('sets, comparison and schedule', () => {
  test('a set shows the later photo of an angle and the program of its latest photo that has one', () => {
    // The photos come unsorted. Set a has two front photos, and the later one is shown; its time
    // comes from the side photo at T + 20, which has no program, so p2 is taken from the photo
    // before it.
    const sets = photoSets([
      photo(3, { set: 'b', takenAt: T + 5 * DAY_MS }),
      photo(1, { set: 'a', programId: 'p1' }),
      photo(2, { set: 'a', takenAt: T + 10, programId: 'p2' }),
      photo(4, { set: 'a', takenAt: T + 20, angle: 'side' }),
    ]);
    expect(sets.map((s) => s.id)).toEqual(['b', 'a']);
    expect(sets[1]).toEqual({ id: 'a', takenAt: T + 20, photos: { front: photo(2, { set: 'a', takenAt: T + 10, programId: 'p2' }), side: photo(4, { set: 'a', takenAt: T + 20, angle: 'side' }) }, programId: 'p2' });
  });

  // n serves as both the photo's number and its day offset from T.
  const day = (n: number, set: string, angle: ProgressPhoto['angle'] = 'front', hours = 0) =>
    photo(n, { set, angle, takenAt: T + n * DAY_MS + hours * 3_600_000 });

  // Weeks are the gap divided by 7 and rounded: 10 days is 1.43 and gives 1, 3 days is 0.43 and
  // gives 0, and 10.5 days is 1.5 and gives 2. Zero weeks is still a comparison; null means there
  // is no earlier photo to compare with.
  test.each([
    ['a single set', [day(1, 'a')], null],
    ['an older photo only 23 hours before', [day(1, 'a'), photo(2, { set: 'b', takenAt: T + DAY_MS + 23 * 3_600_000 })], null],
    ['an older set without that angle', [day(1, 'a', 'side'), day(20, 'b')], null],
    ['10 days apart', [day(1, 'a'), day(11, 'b')], 1],
    ['3 days apart', [day(1, 'a'), day(4, 'b')], 0],
    ['7 days apart', [day(1, 'a'), day(8, 'b')], 1],
    ['exactly 1.5 weeks apart, rounded up', [photo(1, { set: 'a', takenAt: T }), photo(2, { set: 'b', takenAt: T + 10.5 * DAY_MS })], 2],
  ])('%s → weeks %p', (_, photos, weeks) => {
    expect(comparison(photoSets(photos), 'front', null)?.weeks ?? null).toBe(weeks);
  });

  test('the chosen set is the before photo; a chosen set that is no candidate gives the oldest', () => {
    // Set d is the newest but has no front photo, so c supplies the after photo and only b and a
    // are candidates. Choosing c or d therefore falls back to a, the oldest.
    const sets = photoSets([day(1, 'a'), day(10, 'b'), day(20, 'c'), day(30, 'd', 'side')]);
    expect(comparableSets(sets, 'front').map((s) => s.id)).toEqual(['b', 'a']);
    expect(comparison(sets, 'front', 'b')).toMatchObject({ before: { set: 'b' }, after: { set: 'c' }, weeks: 1 });
    expect(comparison(sets, 'front', 'c')?.before.set).toBe('a');
    expect(comparison(sets, 'front', 'd')?.before.set).toBe('a');
  });

  // Photos are due 28 days after the newest set, and part of a day counts as a whole one: 27.5
  // days ago leaves 0.5, shown as 1. An overdue set gives a negative count, 28 - 40 = -12.
  test.each([
    ['no sets', [], null],
    ['the newest set 27.5 days ago', [photo(1, { takenAt: T - 27.5 * DAY_MS })], 1],
    ['exactly 28 days ago', [photo(1, { takenAt: T - 28 * DAY_MS })], 0],
    ['40 days ago', [photo(1, { takenAt: T - 40 * DAY_MS })], -12],
  ])('next photos with %s → %p', (_, photos, days) => {
    expect(daysUntilNextPhotos(photoSets(photos), T)).toBe(days);
  });
});
