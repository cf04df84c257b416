/*
 * Checks the exercise search, the demonstrations library and the credits. The search tests call
 * searchSamples directly on the real sample table, while the others render the components and act
 * through accessible names, with a mock for opening sheets and fakes for video players and links.
 * The expected counts (33, 11, 8 and 13) come from that table, so adding or renaming a sample can
 * change them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeLinks } from '../platform/fakes';
import { setLinksBackend } from '../platform/links';
import { AnatomyCredits, AnatomyLibrary } from './AnatomyLibrary';
import { anatomySampleExercises } from './anatomy';
import { searchSamples } from './librarySearch';
import { fakePlayers } from './testMedia';

/**
 * Keeps the table's own order, which the exact lists below rely on: a search has to filter without
 * sorting.
 */
const SAMPLES = Object.values(anatomySampleExercises);
const names = (query: string) => searchSamples(SAMPLES, query).map((sample) => sample.name);
/**
 * The query form returns an empty list when nothing matches, so a test can expect zero chips; the
 * get form would throw.
 */
const chips = () => screen.queryAllByRole('button', { name: /^Preview / });
/**
 * Returns the event's promise; tests await it so that the list has re-rendered before they read
 * it.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search exercises'), text);
const threeD = () => screen.queryByRole('button', { name: 'Explore goblet squat in 3D' });

describe('searching the demonstrations', () => {
  test('an empty search shows all 33', () => {
    // Two spaces, not an empty string, so this also covers trimming.
    expect(names('  ')).toHaveLength(33);
  });

  test('"legs" finds the 11 samples with a leg muscle, the goblet squat among them', () => {
    expect(names('legs')).toEqual([
      'Dumbbell Romanian deadlift',
      'Reverse lunge',
      'Bodyweight squat',
      'Standing calf raise',
      'Dumbbell squat',
      'Sumo squat',
      'Split squat',
      'Dumbbell calf raise',
      'Glute bridge',
      'Bird dog',
      'Goblet squat',
    ]);
  });

  test('"chest" finds the 8 with the pectorals, whatever the capitals and spaces', () => {
    // The expected names come from the muscle field, which says "Pectoralis" and not "chest", so
    // the search must connect the everyday word with the anatomical one.
    const chest = SAMPLES.filter((sample) => sample.muscle.includes('Pectoralis')).map((sample) => sample.name);
    // Without this, two empty lists would compare as equal and the test would pass.
    expect(chest).toHaveLength(8);
    expect(names('chest')).toEqual(chest);
    expect(names('  Chest ')).toEqual(chest);
  });

  test('"dumbbell" finds the 13 with the word in their name', () => {
    expect(names('dumbbell')).toHaveLength(13);
    // The fixed count above is needed too, because every() is true for an empty list.
    expect(names('dumbbell').every((name) => name.toLowerCase().includes('dumbbell'))).toBe(true);
  });
});

describe('the demonstrations library', () => {
  test('opens on the goblet squat with every chip, the count and the 3D button', async () => {
    const setSheet = jest.fn();
    await render(<AnatomyLibrary m={{ setSheet }} />);
    expect(chips()).toHaveLength(33);
    expect(screen.getByText('33 exercises')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Preview Goblet squat' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('header', { name: 'Goblet squat' })).toBeTruthy();
    await fireEvent.press(threeD()!);
    expect(setSheet).toHaveBeenCalledWith('anatomy3d');
  });

  test('a search narrows the chips and counts them', async () => {
    await render(<AnatomyLibrary m={{ setSheet: jest.fn() }} />);
    await search('legs');
    expect(chips()).toHaveLength(11);
    expect(screen.getByText('11 of 33 exercises')).toBeTruthy();
  });

  test('a search with no match shows the hint as typed, and the chosen video stays', async () => {
    await render(<AnatomyLibrary m={{ setSheet: jest.fn() }} />);
    // The hint must drop the outer spaces but keep the capitals, even though matching ignores
    // case.
    await search('  Rowing Machine ');
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('0 of 33 exercises')).toBeTruthy();
    expect(screen.getByText(/^No exercise matches “Rowing Machine”\. Try a muscle such as “chest” or “legs”/)).toBeTruthy();
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  test('choosing another sample gives it a new player and hides the 3D button until the goblet squat is back', async () => {
    await render(<AnatomyLibrary m={{ setSheet: jest.fn() }} />);
    // Counted relative to this point, so players made by the first render or by earlier tests do
    // not matter.
    const before = fakePlayers().length;
    await fireEvent.press(screen.getByRole('button', { name: 'Preview Dead bug' }));
    expect(fakePlayers().length).toBe(before + 1);
    // The newest player is last, and it must hold the chosen sample's file.
    expect(fakePlayers().at(-1)!.source).toMatchObject({ uri: expect.stringContaining('dead-bug-anatomical-v1.mp4') });
    expect(screen.getByText('Abdominals · Obliques · Hip flexors (stabilizers)')).toBeTruthy();
    expect(threeD()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Preview Goblet squat' }));
    expect(threeD()).toBeTruthy();
  });
});

describe('the credits', () => {
  test('each link clears the error first; a link that cannot open shows it once', async () => {
    const links = fakeLinks();
    // Installed before rendering, so that presses reach the fake and no real link is opened.
    setLinksBackend(links);
    await render(<AnatomyCredits />);
    await fireEvent.press(screen.getByRole('button', { name: 'Creative Commons Attribution 4.0 license' }));
    // The first press succeeds, which shows that the failures below come from failOpen alone.
    expect(links.opened).toEqual(['https://creativecommons.org/licenses/by/4.0/']);
    links.failOpen = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Original model & creator' }));
    expect(screen.getAllByText('Could not open the link. Please try again.')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Original model & creator' }));
    // A second failure must replace the first message; if messages piled up there would be two.
    expect(screen.getAllByText('Could not open the link. Please try again.')).toHaveLength(1);
    links.failOpen = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Original model & creator' }));
    // A link that opens also takes away the message left by the earlier failure.
    expect(screen.queryByText('Could not open the link. Please try again.')).toBeNull();
    expect(screen.getByText(/^Body: “Male base muscular anatomy” by .+, CC BY 4\.0\./)).toBeTruthy();
  });
});
