/*
 * Checks which picture an exercise gets: the catalog still, the built-in illustration, or the body
 * map, and how the tile in exercise lists wraps that choice. The server and the MoveKit lookup are
 * replaced by mocks, and every request for a still is kept in a list until the test answers it.
 * This lets a test look at the picture before, between and after answers, and answer in an order
 * of its choosing. Tests start signed out, and the signed-in group switches that on in its own
 * setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExercisePicture, ExerciseTile, hasExercisePhoto, tileLabel, type PictureExercise } from './exercisePicture';
import { LanguageOverride } from './language';
import { c } from './palette';

// Jest moves these calls above the imports, so the picture module gets the mocks when it loads.
// The functions return undefined until the setup below gives them behaviour.
jest.mock('../server', () => ({ isSignedIn: jest.fn(), libraryThumbSource: jest.fn() }));
jest.mock('../content/movekit', () => ({ movekitEquivalent: jest.fn() }));

/**
 * This hands back the same mock objects the picture module uses, so changing them here changes
 * what it sees.
 */
const server = jest.requireMock('../server') as { isSignedIn: jest.Mock; libraryThumbSource: jest.Mock };
const movekit = jest.requireMock('../content/movekit') as { movekitEquivalent: jest.Mock };

const hidden = { includeHiddenElements: true };
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The starter goblet squat: a built-in illustration and a MoveKit equivalent.
const goblet: PictureExercise = { id: 'squat', name: 'Goblet squat', muscle: 'Quads · Glutes' };
// An illustration and only a library still of its own.
const curl: PictureExercise = { id: 'curl', name: 'Dumbbell biceps curl', libraryPoster: 'curl.png' };
// A library exercise: no illustration, its own still.
const libraryRow: PictureExercise = { id: 'mk-row', name: 'Cable row', libraryVideo: 'row.mp4', libraryPoster: 'row.png' };
// An anatomy key without an illustration, and no catalog still.
const bridge: PictureExercise = { id: 'glute-bridge', name: 'Glute bridge', muscle: 'Glutes' };

type Deferred = { name: string; resolve: () => void; reject: () => void };
/**
 * Requests stay in the order they were made, so requests[0] is the first still asked for in the
 * test.
 */
let requests: Deferred[];

beforeEach(() => {
  // Clearing forgets recorded calls but not implementations, so the return values are set again
  // below for every test.
  jest.clearAllMocks();
  requests = [];
  server.isSignedIn.mockReturnValue(false);
  // The promise settles only when the test calls resolve or reject, which leaves time to check
  // what is shown while the still is on its way.
  server.libraryThumbSource.mockImplementation(
    (name: string) =>
      new Promise((resolve, reject) => {
        requests.push({
          name,
          resolve: () => resolve({ uri: `https://media/${name}`, headers: { 'X-Pass': 't' } }),
          reject: () => reject(new Error('no pass')),
        });
      }),
  );
  // Only the goblet squat has an equivalent, so the other exercises depend on their illustration
  // or on a library still.
  movekit.movekitEquivalent.mockImplementation((e: PictureExercise) =>
    e.id === 'squat' ? { video: 'dumbbell-goblet-squat.mp4', poster: 'dumbbell-goblet-squat.png' } : undefined,
  );
});

/**
 * This throws when no catalog image is on screen, so calling it also asserts that the still is
 * shown.
 */
const catalogUri = () => (screen.getByTestId('exercise-catalog-image', hidden).props.source as { uri: string }).uri;

describe('signed out', () => {
  test('pictures make no request: illustration with its caption, else the body map', async () => {
    await render(<ExercisePicture exercise={goblet} />);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    expect(screen.getByText('Illustrative', hidden)).toBeTruthy();
    await render(<ExercisePicture exercise={libraryRow} muscles="Lats" />);
    expect(screen.getByTestId('exercise-body-map', hidden)).toBeTruthy();
    // This covers both renders: the row has a library still, yet none is asked for while signed
    // out.
    expect(server.libraryThumbSource).not.toHaveBeenCalled();
  });

  test('the caption is translated', async () => {
    await render(
      <LanguageOverride language="el">
        <ExercisePicture exercise={curl} />
      </LanguageOverride>,
    );
    expect(screen.getByText('Ενδεικτικό', hidden)).toBeTruthy();
  });

  // An illustration counts whether signed in or not. A still counts only when signed in, as the
  // two rows for the cable row show, and the glute bridge has neither, so it stays false.
  test.each([
    [goblet, false, true],
    [curl, false, true],
    [libraryRow, false, false],
    [libraryRow, true, true],
    [bridge, true, false],
    [goblet, true, true],
  ])('hasExercisePhoto(%j, %s) → %s', (exercise, signedIn, has) => {
    expect(hasExercisePhoto(exercise, signedIn)).toBe(has);
  });
});

describe('signed in', () => {
  // Setup of an inner group runs after the outer one, so this overrides the signed-out default.
  beforeEach(() => server.isSignedIn.mockReturnValue(true));

  test('the illustration first, the MoveKit still once it arrives, without the caption', async () => {
    await render(<ExercisePicture exercise={goblet} />);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    // The request names the poster of the equivalent, not its video.
    expect(requests.map((r) => r.name)).toEqual(['dumbbell-goblet-squat.png']);
    // The async act lets the promise callback and the state change it causes finish before the
    // next check.
    await act(async () => requests[0]!.resolve());
    expect(catalogUri()).toBe('https://media/dumbbell-goblet-squat.png');
    expect(flat(screen.getByTestId('exercise-catalog-image', hidden).parent!.props.style).backgroundColor).toBe('#ECEDEB');
    expect(screen.queryByText('Illustrative', hidden)).toBeNull();
  });

  test("an illustration beats the exercise's own library still: no request", async () => {
    // The curl has a still of its own and is handed another one here, yet the illustration wins
    // over both.
    await render(<ExercisePicture exercise={curl} poster="other.png" />);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    expect(server.libraryThumbSource).not.toHaveBeenCalled();
  });

  test("the caller's still stands in for the exercise's own only when nothing better exists", async () => {
    await render(<ExercisePicture exercise={libraryRow} poster="caller.png" />);
    await render(<ExercisePicture exercise={goblet} poster="caller.png" />);
    // The row's own row.png gives way to the caller's still, while for the squat the MoveKit still
    // beats the caller's.
    expect(requests.map((r) => r.name)).toEqual(['caller.png', 'dumbbell-goblet-squat.png']);
  });

  test('a failed request leaves the body map, silently', async () => {
    await render(<ExercisePicture exercise={libraryRow} />);
    await act(async () => requests[0]!.reject());
    expect(screen.getByTestId('exercise-body-map', hidden)).toBeTruthy();
  });

  test('an answer for an earlier exercise is dropped', async () => {
    const view = await render(<ExercisePicture exercise={goblet} />);
    // Rerendering keeps the same component mounted with a new exercise, so the answer for the
    // squat arrives at a component that now shows the row.
    await view.rerender(<ExercisePicture exercise={libraryRow} />);
    await act(async () => requests[0]!.resolve());
    // Accepting the late answer would show a squat under the name of the row, so the body map has
    // to stay until the second request is answered.
    expect(screen.getByTestId('exercise-body-map', hidden)).toBeTruthy();
    await act(async () => requests[1]!.resolve());
    expect(catalogUri()).toBe('https://media/row.png');
  });

  test('signing out hides the catalog still again', async () => {
    const view = await render(<ExercisePicture exercise={goblet} />);
    await act(async () => requests[0]!.resolve());
    server.isSignedIn.mockReturnValue(false);
    // Changing the mock does not render anything by itself; the new sign-in state is seen on the
    // next render.
    await view.rerender(<ExercisePicture exercise={goblet} />);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
  });

  test('signing in again waits for a fresh still instead of showing the one of the earlier sign-in', async () => {
    const view = await render(<ExercisePicture exercise={goblet} />);
    await act(async () => requests[0]!.resolve());
    server.isSignedIn.mockReturnValue(false);
    await view.rerender(<ExercisePicture exercise={goblet} />);
    server.isSignedIn.mockReturnValue(true);
    await view.rerender(<ExercisePicture exercise={goblet} />);
    // The second sign-in asks for the same still again and does not reuse the first answer, so the
    // illustration is back until requests[1] resolves.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    await act(async () => requests[1]!.resolve());
    expect(catalogUri()).toBe('https://media/dumbbell-goblet-squat.png');
  });

  test('a still that fails to show falls back for good', async () => {
    const view = await render(<ExercisePicture exercise={goblet} />);
    await act(async () => requests[0]!.resolve());
    // The request itself succeeded here; it is the image that reports an error when it is drawn.
    await fireEvent(screen.getByTestId('exercise-catalog-image', hidden), 'error');
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    // A changed prop forces another render, which must neither bring the failed still back nor ask
    // for it again.
    await view.rerender(<ExercisePicture exercise={goblet} mapHeight={90} />);
    expect(screen.queryByTestId('exercise-catalog-image', hidden)).toBeNull();
    expect(requests).toHaveLength(1);
  });
});

describe('exercise tile', () => {
  // Numbers are padded to two digits, so 7 becomes 07 while 10 is left as it is.
  test.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
  ])('index %d reads %s', (index, label) => expect(tileLabel(index)).toBe(label));

  test('without photos: a numbered box, "✓" on lime when done, a ring when current', async () => {
    const view = await render(<ExerciseTile exercise={goblet} index={3} current />);
    expect(screen.getByText('03')).toBeTruthy();
    expect(flat(screen.getByTestId('exercise-tile').props.style)).toMatchObject({ borderWidth: 3, borderColor: c.accent });
    // Both flags are set on purpose: done wins over current, so the ring disappears and the lime
    // background takes its place.
    await view.rerender(<ExerciseTile exercise={goblet} index={3} done current />);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(flat(screen.getByTestId('exercise-tile').props.style)).toMatchObject({ backgroundColor: c.lime });
    expect(flat(screen.getByTestId('exercise-tile').props.style).borderWidth).toBeUndefined();
    // A tile without the photo flag never asks for a still; the signed-out default would rule out
    // a request here as well.
    expect(server.libraryThumbSource).not.toHaveBeenCalled();
  });

  test('with photos: the picture with its badge, a veil when done, a 64 box when there is none', async () => {
    const view = await render(<ExerciseTile exercise={curl} index={12} photo />);
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    await view.rerender(<ExerciseTile exercise={curl} index={12} photo done />);
    // When done, the number badge is gone from the picture.
    expect(screen.queryByText('12')).toBeNull();
    // The photo flag alone is not enough: the bridge has no illustration and no still, so the tile
    // falls back to the box, here 64 by 64.
    await view.rerender(<ExerciseTile exercise={bridge} index={2} photo />);
    expect(screen.queryByTestId('exercise-thumb', hidden)).toBeNull();
    expect(flat(screen.getByTestId('exercise-tile').props.style)).toMatchObject({ width: 64, height: 64 });
  });

  test('signed in: the MoveKit still replaces the illustration, and falls back when it fails', async () => {
    server.isSignedIn.mockReturnValue(true);
    await render(<ExerciseTile exercise={goblet} index={1} photo />);
    await act(async () => requests[0]!.resolve());
    expect(catalogUri()).toBe('https://media/dumbbell-goblet-squat.png');
    // The tile handles a broken image as the larger picture does, returning to the illustration
    // and not to the numbered box.
    await fireEvent(screen.getByTestId('exercise-catalog-image', hidden), 'error');
    expect(screen.getByTestId('exercise-thumb', hidden)).toBeTruthy();
  });
});
