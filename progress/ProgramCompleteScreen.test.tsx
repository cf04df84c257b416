/*
 * Checks the results screen and the completion card by rendering them on a model that loads a
 * stored training history. foundationDone builds that history, showResults stores it and renders
 * the screen at its route, and the tests read texts and follow button presses to the router or
 * model. Preferences and the photo index are mocked, so each test sets them before rendering and
 * beforeEach puts them back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { exercises, findProgram, workoutsForWeek } from '../content';
import { finished, set, starterSession, storeOf, T0 } from '../model/testFixtures';
import { installFakes, renderOnModel } from '../model/testModel';
import type { Session, SetLog, TrainingStore } from '../model/types';
import { SESSION_KEY } from '../model/usePrototype';
import type { Preferences } from '../profile/answers';
import { usePreferences } from '../profile/preferences';
import { translator, type Language } from '../ui/i18n';
import { CompletionCard } from './CompletionCard';
import type { PhotoIndex } from './photoIndex';
import { ProgramCompleteScreen } from './ProgramCompleteScreen';

jest.mock('../profile/preferences', () => ({ usePreferences: jest.fn(() => null) }));

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The factory below reads these inside functions, so a value
 * assigned later in a test still counts.
 */
let mockPhotoFiles = false;
let mockIndex: PhotoIndex | null = null;
jest.mock('./photoIndex', () => ({
  photoFilesAvailable: () => mockPhotoFiles,
  photoStore: { use: () => mockIndex, current: () => mockIndex, save: jest.fn() },
}));

const en = translator('en');
const el = translator('el');
const DAY = 86_400_000;

/**
 * Every foundation workout, one day apart, newest first: `minutes` long each (the last one
 * `lastMinutes`), squats rising from 20 kg by `squatStep` a session, every other lift at `kg`.
 */
function foundationDone({ minutes = 10, lastMinutes = 15, kg = '30', squatStep = 2.5, squatFrom = 20 } = {}): Session[] {
  const program = findProgram('foundation');
  const all: Session[] = [];
  for (let week = 1; week <= program.weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      // all.length is the number of sessions built so far, so it serves as the day offset here and
      // as the squat step below.
      const startedAt = T0 + all.length * DAY;
      // With the defaults the first session has 20 kg and the twelfth 20 + 11 × 2.5 = 47.5 kg, the
      // figures the gains test expects.
      const squatKg = String(squatFrom + squatStep * all.length);
      const logs: Record<string, SetLog[]> = Object.fromEntries(
        workout.exerciseIds.map((id) => [id, Array.from({ length: exercises[id]!.sets }, () => set(id === 'squat' ? squatKg : kg, '10'))]),
      );
      // Index 11 is the twelfth and last session of the program, which gets its own length so that
      // the total is not a plain multiple.
      const length = all.length === 11 ? lastMinutes : minutes;
      // unshift puts the newest first, so tests find the last session at index 0 and the first at
      // the end.
      all.unshift(finished({ ...starterSession(), logs, id: `${startedAt}-f`, week, workoutId: workout.id, startedAt }, startedAt + length * 60_000));
    }
  }
  return all;
}

/**
 * The history goes into storage before rendering, so the model reads it back as it would a saved
 * session. The returned router and model let a test see where a press led.
 */
async function showResults(store: TrainingStore, language: Language = 'en') {
  const { router } = installFakes({ stored: { [SESSION_KEY]: JSON.stringify(store) }, route: '/complete' });
  const { model } = await renderOnModel((m) => <ProgramCompleteScreen m={m} />, language);
  return { router, model };
}

/**
 * Formats dates with the same options as the screen, so the expected text follows the time zone of
 * the machine running the tests.
 */
const day = (at: number, locale: string) => new Date(at).toLocaleDateString(locale, { day: 'numeric', month: 'long' });

beforeEach(() => {
  mockPhotoFiles = false;
  mockIndex = null;
  // mockReturnValue lasts beyond the test that set it, so without this the answers from one test
  // would reach the next.
  jest.mocked(usePreferences).mockReturnValue(null);
});

describe('the results of a completed program', () => {
  test('without a completed program: one card that leads to the catalog', async () => {
    // slice(1) drops the newest session and leaves 11 of 12, so the program is selected but not
    // completed.
    const { router } = await showResults(storeOf({ history: foundationDone().slice(1), selectedProgramId: 'foundation' }));
    expect(screen.getByText(en('complete.none'))).toBeTruthy();
    expect(screen.queryByTestId('complete-hero')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en('today.explore') }));
    expect(router.route().pathname).toBe('/catalog');
  });

  test('the hero, the tiles, the volume line and the biggest gains', async () => {
    const history = foundationDone();
    await showResults(storeOf({ history }));
    const hero = within(screen.getByTestId('complete-hero'));
    expect(hero.getByText('«Strong foundations» complete')).toBeTruthy();
    const [first, last] = [history[history.length - 1]!, history[0]!];
    expect(hero.getByText(`4 weeks · ${day(first.startedAt, 'en-GB')} – ${day(last.finishedAt!, 'en-GB')}`)).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText(en('complete.workouts'))).toBeTruthy();
    // Sets over the whole program: 12 sessions with 12 sets each on average.
    expect(screen.getByText('144')).toBeTruthy();
    // 11 sessions of 10 minutes and one of 15.
    expect(screen.getByText('2 h 05 min')).toBeTruthy();
    // The end anchor also proves that no sentence about camera-checked sets follows the volume.
    expect(screen.getByText(/ kg lifted in total\.$/)).toBeTruthy();
    expect(screen.getByText('Goblet squat')).toBeTruthy();
    expect(screen.getByText('From 20 to 47.5 kg')).toBeTruthy();
    expect(screen.queryByText(en('complete.noGains'))).toBeNull();
  });

  test('45 minutes in all, no volume and no gains: minutes only, no line under the tiles', async () => {
    // 11 × 4 + 1 = 45 minutes, which stays below an hour. Zero weights everywhere give no volume
    // and no rising lift.
    await showResults(storeOf({ history: foundationDone({ minutes: 4, lastMinutes: 1, kg: '0', squatFrom: 0, squatStep: 0 }) }));
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.queryByText(/lifted in total/)).toBeNull();
    expect(screen.getByText(en('complete.noGains'))).toBeTruthy();
  });

  test('next programs: at most three rows, each opening its plan; without answers a note asks for them', async () => {
    const { router } = await showResults(storeOf({ history: foundationDone() }));
    expect(screen.getByText(en('complete.nextNoteNoAnswers'))).toBeTruthy();
    // A row's subtitle begins with one of these three step phrases, so matching the start finds
    // one text per suggested program.
    const rows = screen.getAllByText(/^(One level up|Same level, new challenge|A big step up)/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(3);
    // The press lands on the subtitle text and travels up to the row that holds the handler.
    await fireEvent.press(rows[0]!);
    expect(router.route().pathname).toBe('/plan');
  });

  test('with answers, the note says the suggestions come from them', async () => {
    const answers: Preferences = { goal: 'muscle', experience: 'intermediate', daysPerWeek: 4, minutes: 60, place: 'gym', equipment: [] };
    jest.mocked(usePreferences).mockReturnValue(answers);
    const { router } = await showResults(storeOf({ history: foundationDone() }));
    expect(screen.getByText(en('athlete.suggestedNote'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: en('complete.allPrograms') }));
    expect(router.route().pathname).toBe('/catalog');
  });

  // Columns are the case name, whether photo files are available, the set id of each photo, and
  // the translation key of the expected button, or null for no card. Two photos with "set-1" count
  // as one set, so the second case still asks for photos.
  test.each<[string, boolean, string[], string | null]>([
    ['no photo files on the device: no card', false, [], null],
    ['one photo set: take photos', true, ['set-1', 'set-1'], 'complete.photosNow'],
    ['two photo sets: compare', true, ['set-1', 'set-2'], 'complete.photosOpen'],
  ])('photos: %s', async (_, files, sets, button) => {
    mockPhotoFiles = files;
    mockIndex = {
      version: 1,
      consentAt: 1,
      photos: sets.map((set, i) => ({ name: `${i}.jpg`, uri: `file:///p/${i}.jpg`, angle: 'front', set, takenAt: 1, width: 1, height: 1, landmarks: null, programId: null })),
    };
    const { router } = await showResults(storeOf({ history: foundationDone() }));
    if (!button) {
      expect(screen.queryByTestId('complete-photos')).toBeNull();
      return;
    }
    await fireEvent.press(within(screen.getByTestId('complete-photos')).getByRole('button', { name: en(button as 'complete.photosNow') }));
    expect(router.route().pathname).toBe('/photos');
  });

  test('in Greek the whole screen speaks Greek', async () => {
    // The expected strings come from the Greek translator and Greek dates; the last check makes
    // sure the English gains title is gone.
    const history = foundationDone();
    await showResults(storeOf({ history }), 'el');
    const [first, last] = [history[history.length - 1]!, history[0]!];
    expect(screen.getByText(el('complete.period', { weeks: 4, from: day(first.startedAt, 'el-GR'), to: day(last.finishedAt!, 'el-GR') }))).toBeTruthy();
    expect(screen.getByText(el('complete.gainsTitle'))).toBeTruthy();
    expect(screen.getByText(el('complete.nextNoteNoAnswers'))).toBeTruthy();
    expect(screen.queryByText(en('complete.gainsTitle'))).toBeNull();
  });
});

describe('the completion card', () => {
  // The card gets its program id directly. model() is called again after the press to read the
  // updated state, which must hold both the screen and the program whose results to show.
  test('names the program and opens its results', async () => {
    installFakes({ stored: { [SESSION_KEY]: JSON.stringify(storeOf({ history: foundationDone() })) } });
    const { model } = await renderOnModel((m) => <CompletionCard m={m} programId="foundation" testID="summary-card-results" />);
    expect(screen.getByText('You completed «Strong foundations»')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('summary-card-results'));
    expect(model().screen).toBe('complete');
    expect(model().resultsId).toBe('foundation');
  });
});
