/*
 * Tests the photo components from their pure geometry up to the hooks that choose a picture. Crop
 * and scrim numbers are checked directly, while covers, heroes and workout photos are rendered
 * against a mocked picture module whose uris spell out the arguments they were asked with.
 * Comparing a uri therefore checks the id, audience, place in the week and equipment in one go.
 * Body details outlive each test, so the tests expecting the audience "all" must run before the
 * one that saves a sex.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { findProgram, type Program, type Workout } from '../content';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { saveBody } from '../profile/bodyDetails';
import {
  CoverHero,
  DoneHero,
  photoCrop,
  ProgramCover,
  ScreenHero,
  scrimStops,
  TrainingPhoto,
  useWorkoutPhoto,
} from './photoViews';
import type { WeekWorkout } from './photos';

// Pictures become labelled records, so a test can tell which one a view shows.
jest.mock('./pictures', () => ({
  // Returns nothing for 'home', and covers exist only for ids starting with 'lib-', so a test
  // picks the branch with or without a picture through the key or id alone.
  screenPhoto: (key: string, audience: string) => (key === 'home' ? undefined : { uri: `screen:${key}:${audience}` }),
  programCover: (id: string, audience: string) => (id.startsWith('lib-') ? { uri: `cover:${id}:${audience}` } : undefined),
  // Encodes index, week length, focus and equipment: the second of two workouts with no equipment
  // ends in '1/2:Horizontal push:', the trailing colon being the empty equipment list.
  weekPhotos: (id: string, workouts: readonly WeekWorkout[], audience: string) =>
    workouts.map((w, i) => ({ uri: `week:${id}:${audience}:${i}/${workouts.length}:${w.focus}:${w.equipment.join('+')}` })),
}));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The photo views spread `decorative`, so their lookups ask for elements hidden from accessibility
 * too.
 */
const hidden = { includeHiddenElements: true };
const uriOf = (id: string) => (screen.getByTestId(id, hidden).props.source as { uri: string }).uri;

beforeEach(() => setStorageBackend(memoryStore()));

describe('crop of a training photo', () => {
  // At 320 wide the picture's own height is 320 / 1.6 = 200, so a 150 high frame overflows by 50,
  // and focus 0.25 moves it up by 12.5. Focus 0 gives negative zero, which `toEqual` tells apart
  // from 0, hence the -0. At 320 × 200 nothing overflows, and at 200 × 300 the own height is only
  // 125, so both return null.
  test.each([
    [320, 150, 0.25, { width: 320, height: 200, top: -12.5 }],
    [320, 150, 0, { width: 320, height: 200, top: -0 }],
    [320, 150, 1, { width: 320, height: 200, top: -50 }],
    [320, 200, 0.25, null], // exactly the picture's shape
    [200, 300, 0.25, null], // taller than the picture: cover
  ])('%d × %d, focus %d', (w, h, focus, crop) => expect(photoCrop(w, h, focus)).toEqual(crop));

  // No layout runs in the test renderer, so the events are fired by hand. Before the first one the
  // image fills its frame. The second, 120 × 150, has an own height of 75, less than the frame, so
  // the style must go back to filling rather than keep the old crop.
  test('a wide frame shows the picture at full width, moved up once measured', async () => {
    await render(<TrainingPhoto testID="photo" source={{ uri: 'p' }} style={{ width: 320, height: 150 }} />);
    expect(flat(screen.getByTestId('photo-image', hidden).props.style)).toMatchObject({ position: 'absolute' });
    await fireEvent(screen.getByTestId('photo', hidden), 'layout', { nativeEvent: { layout: { width: 320, height: 150 } } });
    expect(flat(screen.getByTestId('photo-image', hidden).props.style)).toMatchObject({ top: -12.5, height: 200, width: 320 });
    await fireEvent(screen.getByTestId('photo', hidden), 'layout', { nativeEvent: { layout: { width: 120, height: 150 } } });
    expect(flat(screen.getByTestId('photo-image', hidden).props.style)).toMatchObject({ top: 0, left: 0, width: '100%', height: '100%' });
  });
});

describe('scrim', () => {
  // Rounds to three decimals, so floating-point residue in the products doesn't fail the
  // comparison.
  const round = (stops: { offset: number; opacity: number }[]) =>
    stops.map(({ offset, opacity }) => [Number(offset.toFixed(3)), Number(opacity.toFixed(3))]);

  // The third stop lies 55 % of the way from the start of the darkening to the bottom, 0.3 + 0.7 ×
  // 0.55 = 0.685, with 70 % of the full strength, 0.88 × 0.7 = 0.616.
  test('clear to 30 %, 0.616 at 68.5 %, 0.88 at the bottom', () => {
    expect(round(scrimStops())).toEqual([
      [0, 0],
      [0.3, 0],
      [0.685, 0.616],
      [1, 0.88],
    ]);
  });

  // `PhotoHero` starts its scrim at 0.22, which puts the third stop at 0.22 + 0.78 × 0.55 = 0.649;
  // its opacity depends on the strength alone and stays the same.
  test('the hero scrim from 0.22 reaches 0.616 at 64.9 %', () => {
    expect(round(scrimStops(0.22))[2]).toEqual([0.649, 0.616]);
  });
});

describe('covers', () => {
  // Both components return null before drawing anything, so a caller can't rely on the children of
  // `ProgramCover` appearing for a program without a cover.
  test('no cover, nothing at all: children included', async () => {
    await render(
      <>
        <ProgramCover id="foundation">
          <Text>badge</Text>
        </ProgramCover>
        <CoverHero id="foundation" title="Foundation" />
      </>,
    );
    expect(screen.queryByText('badge')).toBeNull();
    expect(screen.queryByText('Foundation')).toBeNull();
  });

  test('a program cover carries its children', async () => {
    await render(
      <ProgramCover id="lib-arms-2x">
        <Text>badge</Text>
      </ProgramCover>,
    );
    expect(screen.getByText('badge')).toBeTruthy();
    expect(uriOf('cover-photo-image')).toBe('cover:lib-arms-2x:all');
  });
});

describe('the finished-workout header', () => {
  // 'foundation' has no cover in the mock, so `DoneHero` falls back to the 'finder' screen photo.
  // The anchored pattern matches only the four tile texts, and they come back in tree order, which
  // proves each value stands before its label.
  test('uses the finder picture without a cover, and shows the numbers in order', async () => {
    await render(
      <DoneHero
        id="foundation"
        eyebrow="Workout done"
        title="Upper A"
        line="Nice work."
        numbers={[
          { value: '42', label: 'Minutes' },
          { value: '18', label: 'Sets' },
        ]}
      />,
    );
    expect(uriOf('done-photo-image')).toBe('screen:finder:all');
    expect(screen.getByText('WORKOUT DONE')).toBeTruthy();
    const texts = screen.getAllByText(/^(42|Minutes|18|Sets)$/).map((n) => n.props.children);
    expect(texts).toEqual(['42', 'Minutes', '18', 'Sets']);
  });
});

describe('the picture of a workout', () => {
  let result: unknown;
  // A hook can only run inside a component, so this one draws nothing and hands the hook's result
  // to the outer variable for the test to read after rendering.
  function Probe({ program, workout, week }: { program?: Program; workout?: Workout; week: number }) {
    result = useWorkoutPhoto(program, workout, week);
    return null;
  }

  // Workout 'c' belongs to week 2, so week 1 holds just 'a' and 'b'. The empty exercise lists keep
  // equipment out of the expected uris.
  const program: Program = {
    ...findProgram('foundation'),
    id: 'lib-test',
    workouts: [
      { id: 'a', name: 'A', focus: 'Squat', minutes: 30, exerciseIds: [] },
      { id: 'b', name: 'B', focus: 'Horizontal push', minutes: 30, exerciseIds: [] },
      { id: 'c', name: 'C', focus: 'Cardio', minutes: 30, exerciseIds: [], week: 2 },
    ],
  };

  test('a workout of the week takes its place in the whole week', async () => {
    await render(<Probe program={program} workout={program.workouts[1]} week={1} />);
    expect(result).toEqual({ uri: 'week:lib-test:all:1/2:Horizontal push:' });
  });

  // 'c' isn't found in week 1's list, so the hook asks for a list holding it alone, index 0 of 1,
  // but still under the program's id.
  test('a workout outside the week is a week of its own', async () => {
    await render(<Probe program={program} workout={program.workouts[2]} week={1} />);
    expect(result).toEqual({ uri: 'week:lib-test:all:0/1:Cardio:' });
  });

  // With neither program nor workout the focus is empty as well, which leaves the two closing
  // colons.
  test('without a program: the id "own" and no equipment', async () => {
    await render(<Probe workout={program.workouts[0]} week={1} />);
    expect(result).toEqual({ uri: 'week:own:all:0/1:Squat:' });
    await render(<Probe week={1} />);
    expect(result).toEqual({ uri: 'week:own:all:0/1::' });
  });

  // Uses a real starter program, because equipment is looked up through its prescriptions. An
  // exercise whose equipment isn't a string still adds an empty entry, so the count equals the
  // number of exercise ids.
  test('equipment comes from the prescribed exercises, in order', async () => {
    const starter = findProgram('foundation');
    const workout = starter.workouts[0]!;
    await render(<Probe program={starter} workout={workout} week={1} />);
    const uri = (result as { uri: string }).uri;
    expect(uri.split(':').pop()!.split('+')).toHaveLength(workout.exerciseIds.length);
  });
});

// Last: the body details are shared by the whole process, so this one changes the audience for good.
describe('the audience follows the body details', () => {
  test('a screen hero switches to the women\'s picture when the details say "female"', async () => {
    await render(<ScreenHero screen="progress" title="Progress" subtitle="Week 3" eyebrow="Training" />);
    expect(uriOf('hero-photo-image')).toBe('screen:progress:all');
    // `act` lets the update from the saved details reach the mounted hero, so the next check sees
    // the new picture without a second render call.
    await act(() => saveBody({ sex: 'female' }));
    expect(uriOf('hero-photo-image')).toBe('screen:progress:female');
    expect(screen.getByRole('header').props.children).toBe('Progress');
    expect(screen.getByText('TRAINING')).toBeTruthy();
  });

  test('a screen key outside the nine shows no hero', async () => {
    await render(<ScreenHero screen="home" title="Home" />);
    expect(screen.queryByText('Home')).toBeNull();
  });
});
