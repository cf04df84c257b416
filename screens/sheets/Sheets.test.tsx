/*
 * Checks the sheet host and some of the sheets it draws through a rendered model, the way a person
 * would use them: open, press, go back, reopen. Most tests open a sheet through openHost, or call
 * showSheet directly when the starting state or the session matters, and then compare the screen
 * with the sheet name held by the model. Focus and links go through fakes that have to be
 * installed before the action that uses them. The last group renders the terms links alone,
 * without the host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { exercises } from '../../content';
import type { SheetName } from '../../model/navigation';
import { snapshotSession, starterSession } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import type { AppModel } from '../../model/usePrototype';
import { buildSettings } from '../../platform/buildSettings';
import { setDialogFocusBackend } from '../../platform/dialogFocus';
import { fakeDialogFocus, fakeLinks } from '../../platform/fakes';
import { setLinksBackend } from '../../platform/links';
import { Sheets } from './Sheets';
import { TermsLink } from '../account/TermsLink';
import { showSheet } from './testSheets';

/**
 * Renders the host by itself, so what a test finds on the screen comes from a sheet and not from a
 * page behind it.
 */
const host = { body: (m: AppModel) => <Sheets m={m} /> };
/**
 * A workout that began a minute ago by the real clock. The overrides are spread last, so a test
 * can replace the start time too.
 */
const running = (over: Partial<Session> = {}) => starterSession({}, { startedAt: Date.now() - 60_000, ...over });
// The card's own close comes first; the about sheet has a second one at its end.
const closeButton = () => screen.queryAllByRole('button', { name: 'Close dialog' })[0] ?? null;

/**
 * Renders with no sheet first and then opens one through the model, so the opening effects of the
 * host run as they do in the app. The setup is spread last and can replace the running workout or
 * add a language.
 */
async function openHost(sheet: SheetName, setup: Partial<Parameters<typeof showSheet>[0]> = {}) {
  const view = await showSheet({ ...host, active: running(), ...setup });
  await act(async () => view.model().setSheet(sheet));
  return view;
}

describe('the sheet host', () => {
  // Each row holds the sheet, its badge and a text from its body. A null badge stands for a
  // full-screen view without a card, and a null text skips the check of the body. A new sheet name
  // needs a row of its own here.
  test.each<[SheetName, string | null, string | null]>([
    ['exercise', 'EXERCISE GUIDE', 'Goblet squat'],
    ['finish', 'SESSION CHECK-IN', 'End the workout?'],
    ['leave', 'YOUR TRAINING', 'Pick up here\nnext time.'],
    ['otherRunning', 'YOUR TRAINING', 'A workout is in progress'],
    ['about', 'ABOUT THE CONTENT', 'How to read this content'],
    ['setOptions', 'SET OPTIONS', 'Set options'],
    ['swap', 'SWAP EXERCISE', 'Why change this exercise?'],
    ['exerciseHistory', 'EXERCISE HISTORY', 'Goblet squat'],
    ['pain', 'PAIN', 'Stop the exercise'],
    ['avoid', 'PAIN', 'Areas to spare'],
    // The starter squat is a dumbbell exercise: no bar to load.
    ['plates', 'PLATES', 'No workout in progress. Choose a session from your program.'],
    ['pickProgram', 'CHANGE PROGRAM', 'Your programs'],
    ['reset', 'YOUR TRAINING', 'Reset the training on this phone?'],
    ['account', 'YOUR TRAINING', 'Sign in'],
    ['anatomySample', 'EXERCISE GUIDE', 'Anatomical demonstration · Palms under the upper head'],
    ['anatomyLibrary', 'EXERCISE LIBRARY', 'Exercise demonstrations'],
    ['deleteAccount', 'YOUR TRAINING', 'Delete your account?'],
    ['onlineCopy', 'YOUR TRAINING', 'Two workouts in progress'],
    ['anatomy3d', null, 'Explore in 3D'],
    // The starter squat has no published motion: the card and nothing in it.
    ['exerciseMotion3d', 'YOUR TRAINING', null],
  ])('"%s" opens under the badge %s', async (sheet, badge, shows) => {
    // The row is checked in one language; the badges in Greek have their own test below.
    await openHost(sheet);
    // The close button belongs to the card, so its absence shows that no card was drawn around the
    // full-screen view.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(closeButton()).toBeNull();
    // The text may stand in more than one place on the sheet, hence the search for all matches.
    if (shows) expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
  });

  test('badges follow the language', async () => {
    // This badge is the one the host sets in capitals itself, and Greek capitals drop their
    // accents, so the expected text has none.
    await openHost('pickProgram', { language: 'el' });
    expect(screen.getByText('ΑΛΛΑΓΗ ΠΡΟΓΡΑΜΜΑΤΟΣ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Κλείσιμο παραθύρου' })).toBeTruthy();
  });

  test('nothing shows without a sheet; the close button and the hardware back both close it', async () => {
    // Starts without openHost, because the state before any sheet opens is part of the check.
    const { model, back } = await showSheet({ ...host, active: running() });
    expect(closeButton()).toBeNull();
    await act(async () => model().setSheet('about'));
    // The model has no sheet as soon as the button is pressed, but the host keeps drawing the
    // sheet until its fade ends. The name is therefore checked at once and the text waited for.
    await fireEvent.press(closeButton()!);
    expect(model().sheet).toBeNull();
    await waitFor(() => expect(screen.queryByText('How to read this content')).toBeNull());
    await act(async () => model().setSheet('about'));
    // The void keeps the result of the press out of what act receives.
    await act(async () => void back.press());
    expect(model().sheet).toBeNull();
  });

  test('Escape and a tap on the dimmed page close a card, and the focus goes back to what opened it', async () => {
    // The fake holds the focus as a plain value and counts the Escape listeners, so both can be
    // checked without a browser.
    const focus = fakeDialogFocus();
    // Has to be in place before a sheet opens, since the host remembers the focused element at
    // that moment.
    setDialogFocusBackend(focus);
    focus.focused = 'the button that opened it';
    const { model } = await showSheet({ ...host, active: running() });
    // No sheet is open yet, so the host must not be listening for Escape.
    expect(focus.listening()).toBe(0);
    await act(async () => model().setSheet('setOptions'));
    // The focus is on the card now, and stays with the opener's memory when one sheet leads to another.
    expect(focus.focused).not.toBe('the button that opened it');
    // Goes from one sheet straight to another without closing. The opener remembered at the first
    // sheet has to survive this, or Escape would send the focus back into a card that is gone.
    await act(async () => model().setSheet('finish'));
    await act(async () => focus.escape());
    expect(model().sheet).toBeNull();
    expect(focus.focused).toBe('the button that opened it');
    // The listener goes away with the last sheet, so Escape is free again for the page.
    expect(focus.listening()).toBe(0);

    await act(async () => model().setSheet('leave'));
    // The backdrop is hidden from accessibility, so the query finds it only with hidden elements
    // included.
    await fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(model().sheet).toBeNull();
    expect(focus.focused).toBe('the button that opened it');

    // The full-screen 3D view closes itself on Escape.
    await act(async () => model().setSheet('anatomy3d'));
    // The host leaves this view out of its own Escape handling, so the count stays at zero
    // although a sheet is open.
    expect(focus.listening()).toBe(0);
  });

  test('a reopened sheet starts afresh', async () => {
    const { model } = await openHost('pain');
    // Pressing the button changes state inside the sheet, and its disappearance proves that there
    // is something to reset.
    await fireEvent.press(screen.getByText('I have stopped'));
    expect(screen.queryByText('I have stopped')).toBeNull();
    // Closing and reopening are two separate acts, so a render with no sheet lies between them.
    // The host counts a new opening from that render; within one act the two changes could merge
    // and the old state would stay. Nothing waits for the fade, which covers a reopening during
    // it.
    await act(async () => model().setSheet(null));
    await act(async () => model().setSheet('pain'));
    expect(screen.getByText('I have stopped')).toBeTruthy();
  });

  test('an exercise found nowhere closes its sheet', async () => {
    // No workout runs here, so the unknown id cannot be found in a session either.
    const { model } = await showSheet(host);
    // Both changes go in one act, so the sheet opens on the new id and not first on the exercise
    // selected before.
    await act(async () => {
      model().setExerciseId('no-such-exercise');
      model().setSheet('exercise');
    });
    expect(model().sheet).toBeNull();
  });

  test('the goblet 3D view: "Watch video" opens the sample, its close leaves no sheet', async () => {
    // Follows the round trip: 3D view, video sample, 3D view again, then close. This view closes
    // to no sheet at all, unlike the published motion below, which goes back to the guide.
    const { model } = await openHost('anatomy3d');
    await fireEvent.press(screen.getByText('Watch video'));
    expect(model().sheet).toBe('anatomySample');
    await fireEvent.press(screen.getByText('Explore in 3D'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close 3D viewer' }));
    expect(model().sheet).toBeNull();
  });

  test('a published motion opens its viewer, which closes back to the guide', async () => {
    // The motion id and the revision are both needed: without either the host draws an empty card
    // in place of the viewer.
    const session = snapshotSession({ a: { name: 'Trap bar deadlift', motionId: '8f14e45f-ceea-4e7a-9f6b-2e1c5b8a0d11', motionRevision: 3 } });
    const { model } = await showSheet({ ...host, active: session });
    await act(async () => {
      model().setExerciseId('a');
      model().setSheet('exercise');
    });
    // The guide stays the way in and the way out, so the model ends on the sheet it started from.
    await fireEvent.press(screen.getByText('Watch the movement in 3D'));
    expect(model().sheet).toBe('exerciseMotion3d');
    await fireEvent.press(screen.getByText('Back to exercise'));
    expect(model().sheet).toBe('exercise');
  });
});

describe('the exercise guide', () => {
  // Looks tabs up by role, because the same word may also stand in the text of the guide.
  const tab = (name: string) => screen.getByRole('tab', { name });

  test('opens on the video with the goblet 3D sample; technique and muscles tabs; reopening starts on the video', async () => {
    // The starter squat is the current exercise, so no exercise id has to be set before the guide
    // opens.
    const { model } = await openHost('exercise');
    expect(screen.getByText('Quads · Glutes · Dumbbell')).toBeTruthy();
    expect(tab('Video').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText(/CC BY 4.0/)).toBeTruthy();
    // The number 01 marks the first cue, and the cue is read from the content itself, so rewording
    // it does not break the test.
    await fireEvent.press(tab('Technique'));
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText(exercises.squat!.cues[0]!)).toBeTruthy();
    expect(screen.getByText('Things to watch')).toBeTruthy();
    await fireEvent.press(tab('Muscles'));
    // getByText throws when a text is missing, so the two lookups are the actual check.
    expect([screen.getByText('Front'), screen.getByText('Back')]).toBeTruthy();

    // Closes while the Muscles tab is selected; without a fresh opening the guide would come back
    // on that tab.
    await act(async () => model().setSheet(null));
    await act(async () => model().setSheet('exercise'));
    expect(tab('Video').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByText('Explore the goblet squat in 3D'));
    expect(model().sheet).toBe('anatomy3d');
  });

  test('a new exercise gets a fresh guide, in the person’s language', async () => {
    const { model } = await openHost('exercise', { language: 'el' });
    await fireEvent.press(tab('Τεχνική'));
    // The exercise changes while the sheet stays open, so no new opening is counted. The guide
    // starts over on the video because the host keys it by exercise id.
    await act(async () => model().setExerciseId('press'));
    // A starter exercise has no sheet: its Greek name comes from the name table, the English beside it.
    expect(screen.getByText(`Πιέσεις πάγκου με αλτήρες · ${exercises.press!.name}`)).toBeTruthy();
    expect(tab('Βίντεο').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Explore the goblet squat in 3D')).toBeNull();
  });

  // Takes the first exercise in the content that has a library video, so the test is not tied to
  // one id.
  const library = Object.values(exercises).find((e) => e.libraryVideo)!;
  test.each([
    ['no cues: the catalog guidance', [], 'Sign in to see the step-by-step guide for this exercise.'],
    ['a cue of its own: that cue as 01', ['Keep the ribs down.'], 'Keep the ribs down.'],
  ])('a catalog exercise with %s', async (_, cues, shows) => {
    // The cues come after the spread and replace those of the exercise, while its other fields
    // stay real.
    const session = snapshotSession({ [library.id]: { ...library, cues } });
    const { model } = await showSheet({ ...host, active: session });
    await act(async () => {
      model().setExerciseId(library.id);
      model().setSheet('exercise');
    });
    await fireEvent.press(tab('Technique'));
    expect(screen.getByText(shows)).toBeTruthy();
    // The numbering goes with the exercise's own cues: one cue gives 01, and an empty list gives
    // the guidance without a number.
    expect(screen.queryByText('01') !== null).toBe(cues.length > 0);
  });
});

describe('the terms links', () => {
  test('open the English and Greek pages; a failure shows until the next tap', async () => {
    const links = fakeLinks();
    // The backend must be in place before the first tap, so that the fake records the opened
    // pages.
    setLinksBackend(links);
    await render(<TermsLink />);
    // The expected addresses are built from the same setting the app is built with, so the test
    // holds for another site too.
    const site = buildSettings().siteUrl;
    await fireEvent.press(screen.getByText('Terms of use'));
    await fireEvent.press(screen.getByRole('link', { name: 'Όροι χρήσης στα Ελληνικά' }));
    // Comparing the whole list also proves that one tap opens one page, in the order of the taps.
    expect(links.opened).toEqual([`${site}/terms/`, `${site}/terms/el/`]);
    // From here the fake refuses to open a page. The message turns up after the failed attempt has
    // been dealt with, so the test waits for it.
    links.failOpen = true;
    await act(async () => void fireEvent.press(screen.getByText('Terms of use')));
    await waitFor(() => expect(screen.getByText('The page could not be opened. Try again later.')).toBeTruthy());
    links.failOpen = false;
    // A tap on the other link clears the message, so the two links share one error.
    await fireEvent.press(screen.getByText('Ελληνικά'));
    expect(screen.queryByText('The page could not be opened. Try again later.')).toBeNull();
  });
});
