/*
 * Drives the photos screen through rendered presses and queries, with storage, camera module and
 * router replaced by in-memory fakes. `show` seeds the fakes, renders the screen and waits for the
 * first read, so it has to run before a test looks at the screen or at `disk`, `camera`, `router`
 * or `went`. Those variables are shared by the tests and replaced on each call. Assertions then
 * compare what is on screen with what the fakes recorded: stored index, deleted files, route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { initialContent } from '../content';
import { storeOf } from '../model/testFixtures';
import type { TrainingStore } from '../model/types';
import { fakePoseCameraModule, memoryRouter, memoryStore, type MemoryStore } from '../platform/fakes';
import { setPoseCameraModule } from '../platform/poseCamera';
import { setRouterBackend } from '../platform/router';
import { setStorageBackend } from '../platform/storage';
import { translator, type Language } from '../ui/i18n';
import { LanguageOverride } from '../ui/language';
import { c } from '../ui/palette';
import { photo } from './photos/testPhotos';
import { DAY_MS, forgetPhotoIndex, packLandmarks, parsePhotoIndex, PHOTO_INDEX_KEY, type ProgressPhoto } from './photoIndex';
import { ProgressPhotosScreen } from './ProgressPhotosScreen';
import { stand } from './photos/testPoses';

// With null preferences the expectations card falls back to the program's own days and goal, so no
// test depends on a profile.
jest.mock('../profile/preferences', () => ({ usePreferences: () => null }));

const en = translator('en');
const el = translator('el');
/**
 * Photo dates, the consent date and the fake clock are derived from this one instant, which makes
 * ages in days exact.
 */
const NOW = 1_700_000_000_000;

let disk: MemoryStore;
let camera: ReturnType<typeof fakePoseCameraModule>;
let router: ReturnType<typeof memoryRouter>;
let went: string[];

/**
 * `stored` has three meanings: left out, an index is built from `photos` and `consent`; null, the
 * storage key is absent; a string, it is written as it stands, readable or not.
 */
type Setup = { failGet?: boolean; photos?: ProgressPhoto[]; consent?: boolean; stored?: string | null; files?: boolean; folder?: string[]; store?: TrainingStore; language?: Language };

async function show({ failGet = false, photos = [], consent = true, stored, files = true, folder, store = storeOf({ selectedProgramId: 'foundation' }), language = 'en' }: Setup = {}) {
  forgetPhotoIndex();
  // Compared with undefined rather than defaulted with `??`, because null is a real choice here
  // and must not turn into a built index.
  const text = stored !== undefined ? stored : JSON.stringify({ version: 1, consentAt: consent ? NOW - DAY_MS : null, photos });
  disk = memoryStore(text === null ? {} : { [PHOTO_INDEX_KEY]: text });
  // Has to be set before the render, since rendering the screen starts the storage read.
  if (failGet) disk.fail('get');
  setStorageBackend(disk);
  // By default the folder holds exactly the indexed photos, so the clean-up has nothing to delete
  // and no entry to drop unless a test passes its own `folder`.
  camera = fakePoseCameraModule({ photoFiles: files, folder: folder ?? photos.map((p) => p.name) });
  setPoseCameraModule(camera);
  router = memoryRouter('/photos');
  setRouterBackend(router);
  went = [];
  const m = { store, content: initialContent(), go: (screen: string) => went.push(screen) } as never;
  await render(
    <LanguageOverride language={language}>
      <ProgressPhotosScreen m={m} />
    </LanguageOverride>,
  );
  // The screen draws nothing while the index is being read, so queries made before this wait would
  // find an empty tree.
  await settle();
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs the real `setTimeout`; under a faked one this promise would never
 * resolve by itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Parses what was really written to the fake disk, so these checks cover the save and not just the
 * screen.
 */
const stored = () => parsePhotoIndex(disk.dump()[PHOTO_INDEX_KEY]);
/**
 * The photo number comes from the age: -10 days gives 101, -2 gives 21. The same age therefore
 * yields the same photo again, which lets assertions rebuild a name, but two photos of one age
 * need a `name` override.
 */
const at = (days: number, set: string, over: Partial<ProgressPhoto> = {}) => photo(Math.round(Math.abs(days) * 10) + 1, { set, takenAt: NOW + days * DAY_MS, ...over });

// Freezes `Date` at NOW while leaving `setTimeout` real for `settle`.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout'] }));
afterEach(() => jest.useRealTimers());

describe('the photos screen', () => {
  test('without the native photo files: the update card, the kept photos and sets, but no consent and no camera', async () => {
    await show({ files: false, consent: false, photos: [at(-10, 'a'), at(-2, 'b')] });
    expect(screen.getByText(en('photos.updateApp'))).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByTestId('photos-compare')).toBeTruthy();
    expect(screen.getByTestId('photos-sets')).toBeTruthy();
    expect(screen.queryByTestId('photos-consent')).toBeNull();
    expect(screen.queryByTestId('photos-schedule')).toBeNull();
    expect(button(en('photos.takeNew'))).toBeNull();
    expect(button(en('photos.takeFirst'))).toBeNull();
  });

  test('agreeing needs the ticked box; then the first-photo card opens the capture', async () => {
    await show({ stored: null });
    const agree = button(en('photos.consentAgree'))!;
    // The disabled state is accepted from either prop, so the check doesn't depend on which one
    // the button sets.
    expect(agree.props.accessibilityState?.disabled ?? agree.props['aria-disabled']).toBe(true);
    await fireEvent.press(screen.getByRole('checkbox', { name: en('photos.consentCheck') }));
    await fireEvent.press(button(en('photos.consentAgree'))!);
    await settle();
    // The consent date equals NOW to the millisecond because the clock stands still.
    expect(stored()).toEqual({ version: 1, consentAt: NOW, photos: [] });
    await fireEvent.press(button(en('photos.takeFirst'))!);
    expect(router.route().pathname).toBe('/photo-capture');
  });

  // The first value is valid JSON whose `photos` is not a list; the second is a good index behind
  // a read that fails. Both must end in the failed state.
  test.each([
    ['a stored value this app cannot read', '{"version":1,"photos":"lost"}', false],
    ['a failed storage read', JSON.stringify({ version: 1, consentAt: NOW, photos: [photo(1)] }), true],
  ])('after %s the index is never overwritten: no consent card, no clean-up, no save', async (_, text, failGet) => {
    // photo(2) lies in the folder without an index entry in either case, so a clean-up that ran by
    // mistake would show up in `camera.deleted`.
    await show({ stored: text, folder: [photo(1).name, photo(2).name], failGet });
    expect(screen.getByTestId('photos-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('photos-consent')).toBeNull();
    expect(button(en('photos.stop'))).toBeNull();
    expect(camera.deleted).toEqual([]);
    // Anything but a `get` would be a write or a removal, so an empty list proves the stored value
    // was left alone.
    expect(disk.calls.filter((call) => !call.startsWith('get'))).toEqual([]);
  });

  test('shown once with a readable index, missing files leave it and stray photo files are deleted', async () => {
    // One photo has both entry and file, photo(2) has just an entry, photo(9) just a file.
    // `thumbs.db` is no photo file and has to survive.
    await show({ photos: [at(-3, 'a'), photo(2, { set: 'a' })], folder: [at(-3, 'a').name, photo(9).name, 'thumbs.db'] });
    expect(camera.deleted).toEqual([photo(9).name]);
    expect(stored()?.photos.map((p) => p.name)).toEqual([at(-3, 'a').name]);
  });

  test('deleting a set asks first, then removes its files and entries; stopping deletes everything and asks for consent again', async () => {
    // The side photo shares its age with the front one, so it takes the name of photo(77) to stay
    // a separate file.
    await show({ photos: [at(-40, 'a'), at(-40, 'a', { angle: 'side', name: photo(77).name, uri: photo(77).uri }), at(-5, 'b')] });
    const sets = within(screen.getByTestId('photos-sets'));
    expect(sets.getByText(`${en('photos.angle.front')} · ${en('photos.angle.side')}`)).toBeTruthy();
    // The labels end in a date, so they are matched by their English start. They follow the list,
    // newest set first, which makes `labels[1]` the 40-day-old set.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => /^Delete the photos of/.test(l ?? ''));
    await fireEvent.press(button(labels[1])!);
    await fireEvent.press(button(en('common.cancel'))!);
    expect(camera.deleted).toEqual([]);
    await fireEvent.press(button(labels[1])!);
    await fireEvent.press(screen.getByText(en('photos.deleteConfirm')));
    await settle();
    expect(camera.deleted).toEqual([at(-40, 'a').name, photo(77).name]);
    expect(stored()?.photos.map((p) => p.set)).toEqual(['b']);

    await fireEvent.press(button(en('photos.stop'))!);
    await fireEvent.press(button(en('photos.stopConfirm'))!);
    await settle();
    expect(camera.folder).toEqual([]);
    expect(stored()).toEqual({ version: 1, consentAt: null, photos: [] });
    expect(screen.getByTestId('photos-consent')).toBeTruthy();
    expect(button(en('photos.takeFirst'))).toBeNull();
  });

  test('the comparison starts from the oldest set, follows a chip, and starts over on another angle', async () => {
    // Takes its own number because `at` would give the side photo the same name as the front photo
    // of that day.
    const side = (days: number, set: string, n: number) => at(days, set, { angle: 'side', name: photo(n).name, uri: photo(n).uri });
    await show({ photos: [at(-30, 'a'), at(-16, 'b'), at(-2, 'c'), side(-30, 'a', 90), side(-2, 'c', 91)] });
    const compare = () => within(screen.getByTestId('photos-compare'));
    // Day -30 to day -2 is 28 days, four weeks. The first chip then picks day -16, 14 days before
    // the newest, hence two weeks.
    expect(compare().getByText(en('photos.weeksApart', { weeks: 4 }))).toBeTruthy();
    await fireEvent.press(compare().getAllByRole('radio')[0]!);
    expect(compare().getByText(en('photos.weeksApart', { weeks: 2 }))).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: en('photos.angle.side') }));
    expect(compare().getByText(en('photos.weeksApart', { weeks: 4 }))).toBeTruthy();
    // One comparable set only: no chips.
    expect(compare().queryAllByRole('radio')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('tab', { name: en('photos.angle.back') }));
    expect(screen.getByText(en('photos.noAngle', { angle: 'back' }))).toBeTruthy();
    expect(compare().getByText(en('photos.compareLater'))).toBeTruthy();
  });

  // The three ages pin a 28-day rhythm: 27 days leaves one, 26 leaves two, and 31 is past due.
  test.each([
    [27, en('photos.nextInOne'), 'secondary'],
    [26, en('photos.nextIn', { days: 2 }), 'secondary'],
    [31, en('photos.nextNow'), 'primary'],
  ])('newest set %i days old → %s', async (days, text, variant) => {
    await show({ photos: [at(-days, 'a')] });
    const schedule = within(screen.getByTestId('photos-schedule'));
    expect(schedule.getByText(text)).toBeTruthy();
    const take = schedule.getByRole('button', { name: en('photos.takeNew') });
    // The variant is not exposed as a prop here, so it is told apart by the soft colour in the
    // button's style.
    expect(JSON.stringify(take.props.style).includes(c.soft)).toBe(variant === 'secondary');
  });

  test('the muscle focus of the followed program is drawn on a photo with landmarks, and can be hidden', async () => {
    const landmarks = packLandmarks(stand(), false);
    await show({ photos: [at(-1, 'a', { landmarks })] });
    const focusPhoto = screen.getByLabelText(/^Photo with the trained muscles marked: /);
    // Accepts any of four groups, so the test doesn't fix which regions the program and pose
    // produce.
    expect(focusPhoto.props.accessibilityLabel).toMatch(/Quadriceps|Chest|Shoulders|Core/);
    expect(screen.getByText(en('photos.legendMain'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('switch', { name: en('photos.hideFocus') }));
    // With the focus off no region is drawn, and the photo's label falls back to the plain one.
    expect(screen.getAllByLabelText(en('photos.photoLabel', { angle: en('photos.angle.front') })).length).toBeGreaterThan(0);
    expect(screen.queryByText(en('photos.legendMain'))).toBeNull();
  });

  test('a photo without landmarks: no ellipses, read as the plain photo, with the note under the legend', async () => {
    await show({ photos: [at(-1, 'a')] });
    expect(screen.queryByLabelText(/^Photo with the trained muscles marked/)).toBeNull();
    expect(screen.getByText(en('photos.noLandmarks'))).toBeTruthy();
  });

  test('with no program: no focus and no expectations, but the way to the catalog', async () => {
    await show({ store: storeOf({ selectedProgramId: null }) });
    expect(screen.queryByTestId('photos-expect')).toBeNull();
    await fireEvent.press(button(en('photos.findProgram'))!);
    expect(went).toEqual(['catalog']);
  });

  test('in Greek every text on the screen comes from the Greek table', async () => {
    await show({ language: 'el', photos: [at(-1, 'a')] });
    expect(screen.getByText(el('photos.intro'))).toBeTruthy();
    expect(screen.getByText(el('photos.setsTitle'))).toBeTruthy();
    // Checking that the English intro is absent catches a text that ignores the override.
    expect(screen.queryByText(en('photos.intro'))).toBeNull();
  });
});
