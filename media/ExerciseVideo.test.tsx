/*
 * Checks which video an exercise gets and how the player behaves around it, against a fake server
 * and a fake player whose state the tests read and drive. The first group needs no account and
 * covers built-in files, controls and guides. The other two cover motions loaded by id and
 * revision and catalog videos that need a media pass; there a test signs in first, unless being
 * signed out is what it checks. Failures are set on the fake server before the step that meets
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { signIn } from '../server';
import { MEMBER, useFakeServer } from '../server/testServer';
import { en as firstEnglish } from '../ui/keys/en';
import { enLater } from '../ui/keys/enLater';
import { anatomySampleExercises } from './anatomy';
import ExerciseVideo from './ExerciseVideo';
import { gobletTechnique } from './motion';
import { exercise, lastPlayer } from './testMedia';

/**
 * The app's English texts come in two parts; merged here, with the later part winning on a shared
 * key, so that tests look texts up by key and survive a change of wording.
 */
const en = { ...firstEnglish, ...enLater };

const MOTION = '3f2b8c1e-9d4a-4b6f-8e2c-1a7d5b9c0e3f';
/**
 * The guide shows each setup entry as key and text: hands with “Neutral handles.” becomes “hands ·
 * Neutral handles.”
 */
const SPEC = { version: 1, rigId: 'form-anatomy-v4', name: 'Trap bar deadlift', setup: { hands: 'Neutral handles.' }, cues: ['Push the floor away.'], watch: 'Reviewed for this gym.' };

// The server answers a published motion as a record around its motion.
const answer = (spec: unknown) => ({ spec, revision: 1 });
/**
 * Revision 1 is there from the start under “id/revision”; tests that need revision 2 or 3 add it
 * themselves.
 */
const fake = useFakeServer({ motions: { [`${MOTION}/1`]: answer(SPEC) } });
const button = (name: string) => screen.getByRole('button', { name });
const sample = (key: string) => anatomySampleExercises[key]!;
/**
 * The revision is the part that varies, because id and revision together decide which motion is
 * loaded.
 */
const published = (revision: number) => exercise({ name: 'Trap bar deadlift', motionId: MOTION, motionRevision: revision });

// Undoes the spy on the reduced motion setting, so that one case's answer doesn't reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the player', () => {
  test('a built-in guide stays folded; its chapters jump only once the video can play', async () => {
    // Nobody is signed in here, and so the built-in file plays; the same sample plays a catalog
    // video once a member has signed in.
    await render(<ExerciseVideo exercise={sample('press')} />);
    const player = lastPlayer();
    expect(player).toMatchObject({ loop: true, muted: true, source: { uri: expect.stringMatching(/\/media\/library\/exercises\/press-anatomical-v11\.mp4$/), useCaching: true } });
    expect(screen.getByText(en['video.loading'])).toBeTruthy();
    expect(screen.getByText(en['video.unreviewed'])).toBeTruthy();
    expect(screen.getByText('Works: Pectoralis major · Triceps brachii · Anterior deltoids')).toBeTruthy();
    // The chapter is absent until the details are unfolded, which proves that the guide starts
    // folded.
    expect(screen.queryByText('Second view · 6s')).toBeNull();

    await fireEvent.press(button(en['video.details']));
    expect(button(en['video.hideDetails']).props.accessibilityState).toMatchObject({ expanded: true });
    const second = button('Jump to Second view');
    expect(screen.getByText('Second view · 6s')).toBeTruthy();
    expect(second.props.accessibilityState.disabled).toBe(true);
    // The player isn't ready yet, so the press on the disabled chapter must leave the time at 0.
    await fireEvent.press(second);
    expect(player.currentTime).toBe(0);

    await act(async () => player.setStatus('readyToPlay'));
    expect(screen.queryByText(en['video.loading'])).toBeNull();
    // Started first, so that the check below shows the jump both moving to 6 s and pausing; an
    // idle player would pass without the pause.
    await act(async () => player.setPlaying(true));
    await fireEvent.press(button('Jump to Second view'));
    expect(player).toMatchObject({ currentTime: 6, playing: false });
  });

  test('an alternating demonstration’s second view starts at 12 s', async () => {
    await render(<ExerciseVideo exercise={sample('lunge')} />);
    await fireEvent.press(button(en['video.details']));
    expect(screen.getByText('Second view · 12s')).toBeTruthy();
  });

  test('play, pause, replay and half speed', async () => {
    await render(<ExerciseVideo exercise={sample('curl')} />);
    const player = lastPlayer();
    await fireEvent.press(button(en['video.playLabel']));
    expect(player.playing).toBe(true);
    await fireEvent.press(button(en['video.pauseLabel']));
    expect(player.playing).toBe(false);
    // Moved away from the start, otherwise replay's return to 0 could not be told from doing
    // nothing.
    player.currentTime = 4;
    await fireEvent.press(button(en['video.replayLabel']));
    expect(player).toMatchObject({ currentTime: 0, playing: true });

    expect(screen.getByText('Speed 1×')).toBeTruthy();
    await fireEvent.press(button(en['video.slowLabel']));
    expect(screen.getByText('Speed 0.5×')).toBeTruthy();
    expect(button(en['video.slowLabel']).props.accessibilityState.selected).toBe(true);
    expect(player.playbackRate).toBe(0.5);
    // The same button turns half speed off again, so the rate goes 1, 0.5, 1.
    await fireEvent.press(button(en['video.slowLabel']));
    expect(screen.getByText('Speed 1×')).toBeTruthy();
    expect(player.playbackRate).toBe(1);
  });

  test.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s an automatic player starts: %s', async (reduced, starts) => {
    // Set before the render, because the setting is asked for once the player is there and its
    // answer decides whether playback starts.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const told: boolean[] = [];
    const view = await render(<ExerciseVideo exercise={sample('row')} autoPlay onPlayingChange={(p) => told.push(p)} />);
    await waitFor(() => expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled());
    // An empty act lets the answer's follow-up work finish. Without it the state could be read too
    // early, and the case that must not start would pass for the wrong reason.
    await act(async () => {});
    expect(lastPlayer().playing).toBe(starts);
    await view.unmount();
    // Read after the unmount: a player that ran reports true and then false, so its listener isn't
    // left believing that it still plays. One that never started reports a single false.
    expect(told).toEqual(starts ? [true, false] : [false]);
  });

  test('the goblet sample sheet plays its file with its given guide open at once', async () => {
    const goblet = exercise({ id: 'goblet-anatomical', name: 'Goblet squat', muscle: 'Quadriceps · Glutes · Abdominals' });
    await render(<ExerciseVideo exercise={goblet} guide={gobletTechnique} />);
    // The file is found from the exercise's id, here goblet-anatomical; no source is passed in.
    expect(lastPlayer().source).toEqual({ uri: expect.stringMatching(/exercises\/goblet-anatomical-v9\.mp4$/), useCaching: true });
    expect(screen.getByText(gobletTechnique.variant)).toBeTruthy();
    expect(screen.getByText('Hands · Support from below')).toBeTruthy();
    expect(screen.getByText(gobletTechnique.adaptation)).toBeTruthy();
    // A guide that is handed in is open already, so there is no chip to unfold it.
    expect(screen.queryByRole('button', { name: en['video.details'] })).toBeNull();
  });

  test('without technique details neither a given guide nor the chip shows', async () => {
    // The guide is passed on purpose: the switch for technique details must win over it.
    await render(<ExerciseVideo exercise={sample('squat')} guide={gobletTechnique} showTechniqueDetails={false} largeControls />);
    expect(screen.queryByText(gobletTechnique.variant)).toBeNull();
    expect(screen.queryByRole('button', { name: en['video.details'] })).toBeNull();
    expect(screen.getByTestId('video-view').props.surfaceType).toBe('textureView');
  });

  test('the goblet squat sample has no built-in guide to unfold', async () => {
    await render(<ExerciseVideo exercise={sample('squat')} />);
    // The squat sample shares the goblet file with the sheet above, but here no guide is given and
    // none is built in, so the chip is missing.
    expect(lastPlayer().source).toEqual(expect.objectContaining({ uri: expect.stringMatching(/goblet-anatomical-v9\.mp4$/) }));
    expect(screen.queryByRole('button', { name: en['video.details'] })).toBeNull();
    expect(screen.getByText('Works: Quadriceps · Glutes · Abdominals')).toBeTruthy();
  });

  test('a video that cannot play says so and keeps its controls', async () => {
    await render(<ExerciseVideo exercise={sample('row')} />);
    await act(async () => lastPlayer().setStatus('error'));
    expect(screen.getByText(en['video.offline'])).toBeTruthy();
    // The controls stay in place after the error instead of giving way to the notice.
    expect(button(en['video.playLabel'])).toBeTruthy();
  });

  test('an exercise with nothing to play shows only the notice', async () => {
    await render(<ExerciseVideo exercise={exercise()} />);
    expect(screen.getByText(en['video.none'])).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    // No button of any kind may remain, since there is no player for it to act on.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a published motion', () => {
  test('plays with its bearer token and the guide built from its motion', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await render(<ExerciseVideo exercise={published(1)} />);
    // This text belongs to the time before the answer; the guide's title, awaited next, marks the
    // moment the player takes its place.
    expect(screen.getByText(en['video.loadingReviewed'])).toBeTruthy();
    await screen.findByText('Trap bar deadlift');
    // The address is built from id and revision, and the token travels as a header, not in the
    // address.
    expect(lastPlayer().source).toEqual({
      uri: `${fake.server.url}/api/motions/${MOTION}/1/video`,
      headers: { Authorization: expect.stringMatching(/^Bearer .+/) },
      useCaching: true,
    });
    expect(screen.getByText('hands · Neutral handles.')).toBeTruthy();
    expect(screen.getByText('Reviewed for this gym.')).toBeTruthy();
  });

  test('an answer for a revision the exercise no longer has is dropped; the newer one shows', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // The two revisions differ in name so that the screen tells which one is shown. A text query
    // matches the whole string, so “Trap bar deadlift” doesn't also find the longer title.
    fake.server.control.setMotion(MOTION, 2, answer({ ...SPEC, name: 'Trap bar deadlift · Revision 2' }));
    // Holds back the answer for revision 1 until released, which forces the order under test: the
    // request sent first is answered last.
    const releaseFirst = fake.server.control.hold(`/api/motions/${MOTION}/1`);
    const view = await render(<ExerciseVideo exercise={published(1)} />);
    await view.rerender(<ExerciseVideo exercise={published(2)} />);
    await screen.findByText('Trap bar deadlift · Revision 2');
    releaseFirst();
    // Real time for the late answer to arrive. Checked at once, its absence would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Trap bar deadlift')).toBeNull();
    expect(screen.getByText('Trap bar deadlift · Revision 2')).toBeTruthy();
  });

  test('a malformed motion shows the failure with a retry instead of breaking', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // An array stands where the notes are expected by name. The reader must refuse it and so lead
    // to the message below, not to a crash while the guide is drawn.
    fake.server.control.setMotion(MOTION, 3, answer({ ...SPEC, setup: ['not', 'notes'] }));
    await render(<ExerciseVideo exercise={published(3)} />);
    await screen.findByText('The server sent an answer the app cannot read.');
    // Repaired under the same id and revision, so the retry has to load again by itself; nothing
    // in the exercise has changed.
    fake.server.control.setMotion(MOTION, 3, answer(SPEC));
    await fireEvent.press(button(en['video.retry']));
    await screen.findByText('Trap bar deadlift');
  });

  test('a failed load shows the server client’s message', async () => {
    // No sign-in comes before this, so the load is refused, and the client's own message must
    // reach the screen.
    await render(<ExerciseVideo exercise={published(1)} />);
    await screen.findByText('Please sign in again.');
    expect(button(en['video.retry'])).toBeTruthy();
  });
});

describe('an outside-catalog video', () => {
  test('signed out it only asks to sign in', async () => {
    await render(<ExerciseVideo exercise={exercise({ libraryVideo: 'barbell squat.mp4' })} />);
    expect(screen.getByText(en['video.librarySignIn'])).toBeTruthy();
    // No request at all may go out, not even one that the server would refuse.
    expect(fake.server.control.requests()).toHaveLength(0);
  });

  test('signed in, a built-in demonstration with an equivalent plays the catalog’s video with the media pass', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await render(<ExerciseVideo exercise={sample('press')} />);
    expect(screen.getByText(en['video.libraryLoading'])).toBeTruthy();
    // The player appears after the media pass has come, hence the wait; until then the loading
    // text stands in its place.
    await waitFor(() => expect(lastPlayer().source).toMatchObject({ uri: expect.stringContaining('/media/library/movekit/videos/') }));
    expect(lastPlayer().source).toMatchObject({ headers: { 'X-Media-Pass': expect.any(String) }, useCaching: true });
    // A catalog video shows its own muscles and no unreviewed line.
    expect(screen.getByText(`Works: ${sample('press').muscle}`)).toBeTruthy();
    expect(screen.queryByText(en['video.unreviewed'])).toBeNull();
  });

  test('a failed media pass shows the error, and retry asks again', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // Fails a single request, so the first load shows the error and the retry finds a working
    // server.
    fake.server.control.fail({ path: '/api/media-access', status: 500, times: 1 });
    await render(<ExerciseVideo exercise={exercise({ libraryVideo: 'barbell squat.mp4' })} />);
    await screen.findByText(en['video.libraryError']);
    await fireEvent.press(button(en['video.retry']));
    // The space in the file name must be encoded: “barbell squat.mp4” is asked for as
    // “barbell%20squat.mp4”.
    await waitFor(() => expect(lastPlayer().source).toMatchObject({ uri: expect.stringContaining('barbell%20squat.mp4') }));
  });
});
