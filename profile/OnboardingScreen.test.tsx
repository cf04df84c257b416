/*
 * Walks through the questionnaire by pressing controls found by their translated names, then
 * checks the screen, route, model, disk and queued usage events. Each test starts with open, which
 * resets the profile, renders the screen with its bar and starts the questionnaire; answer then
 * carries it past a single-choice question. Expected programs come from calling recommend with the
 * same answers, so no program ids are written down here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { libraryPrograms } from '../content';
import { installFakes, renderOnModel } from '../model/testModel';
import { clearQueuedEvents, queuedEvents } from '../services/usage';
import { translator, type Language } from '../ui/i18n';
import type { Preferences } from './answers';
import { saveBody } from './bodyDetails';
import { DRAFT_KEY, startOnboarding } from './onboardingFlow';
import { OnboardingBar, OnboardingScreen } from './OnboardingScreen';
import { profileStore, savePreferences, setProfileScope } from './profileStore';
import { programKit, recommend } from './recommend';

// FreeStart is replaced by a text that spells out two of its props, such as "starter home 20", so
// a test can tell whether the card is shown and with which place and time.
jest.mock('./quickStart', () => ({
  FreeStart: ({ place, minutes }: { place: string; minutes: number }) => {
    // Jest hoists this mock above the imports, and its factory may not use variables from outside,
    // so Text is required inside.
    const { Text: Shown } = require('react-native');
    return <Shown>{`starter ${place} ${minutes}`}</Shown>;
  },
}));

const en = translator('en');
const el = translator('el');

/**
 * Real time passes inside act, so state changes made by timers and promises are rendered before
 * the next check. With 0 ms, work that is already queued gets its turn.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * getByRole throws unless exactly one element matches, so a bare radio(...) or button(...) is
 * already a check.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });

/** The questionnaire and its bar on the real model, opened from `from` with these answers saved. */
async function open({
  answers = null,
  stored = {},
  from = '/catalog',
  language = 'en',
}: { answers?: Preferences | null; stored?: Record<string, string>; from?: string; language?: Language } = {}) {
  // The profile store lives at module level and outlasts a single test, so scope, answers and body
  // are set anew each time, once the fakes are in place.
  const fakes = installFakes({ stored, route: from });
  await act(async () => {
    await setProfileScope(null);
    await savePreferences(answers);
    await saveBody(null);
  });
  // Events left from the setup or an earlier test would spoil the counts made later.
  clearQueuedEvents();
  const { model } = await renderOnModel(
    (m) => (
      <>
        <OnboardingScreen m={m} />
        <OnboardingBar m={m} />
      </>
    ),
    language,
  );
  // The answers decide where the questionnaire opens: null starts at the goal question, a full set
  // goes straight to the results.
  await act(async () => startOnboarding(model(), answers));
  await wait(0);
  return { ...fakes, model, path: () => fakes.router.route().pathname };
}

/** Picks a single-choice answer and waits for the next question. */
async function answer(name: string) {
  await fireEvent.press(radio(name));
  await wait(250);
}

describe('the questionnaire', () => {
  test('at home with no equipment: six questions, continue asks for equipment, three programs and none for the gym; saving opens all programs', async () => {
    const { model, path, disk } = await open();
    // Five questions are counted before anything is answered. Choosing home adds the equipment
    // question, so the fourth one reads 4 of 6 further down.
    expect(screen.getByText(en('athlete.questionOf', { n: 1, total: 5 }))).toBeTruthy();
    expect(screen.getByText(en('athlete.adults'))).toBeTruthy();
    expect(button(en('athlete.later'))).toBeTruthy();
    await answer(en('athlete.goal.fat-loss'));
    expect(screen.getByText(en('athlete.q.experience'))).toBeTruthy();
    // The progress counts the question on screen, not the answers given: after one answer it
    // stands at 2 of 5.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 5, now: 2 });
    await answer(en('athlete.experience.intermediate'));
    await answer(en('athlete.place.home'));
    expect(screen.getByText(en('athlete.questionOf', { n: 4, total: 6 }))).toBeTruthy();

    // Continuing with nothing ticked stays on the question and raises the alert. Ticking "none"
    // counts as an answer and removes the alert before continue is pressed again.
    await fireEvent.press(button(en('athlete.continue')));
    expect(screen.getByRole('alert')).toHaveTextContent(en('athlete.problem.equipment'));
    await fireEvent.press(screen.getByRole('checkbox', { name: en('athlete.equipment.none') }));
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(button(en('athlete.continue')));
    // Three days and 45 minutes are checked before anyone touches them, because a new draft starts
    // with those values.
    expect(radio(en('athlete.value.days', { n: 3 }))).toBeChecked();
    await answer(en('athlete.value.days', { n: 3 }));
    expect(radio(en('athlete.value.minutesChoice', { n: 45 }))).toBeChecked();
    expect(radio(en('athlete.value.minutesChoiceMax', { n: 60 }))).toBeTruthy();
    await answer(en('athlete.value.minutesChoice', { n: 30 }));

    const answers: Preferences = { goal: 'fat-loss', experience: 'intermediate', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['none'] };
    expect(screen.getByText(en('athlete.step4'))).toBeTruthy();
    // The same element also holds the edit link, so the summary is matched as a part of its
    // content.
    expect(screen.getByTestId('onboarding-answers')).toHaveTextContent(
      [en('athlete.goal.fat-loss'), en('athlete.experience.intermediate'), en('athlete.value.week', { days: 3, minutes: 30 }), en('athlete.place.home')].join(' · '),
      { exact: false },
    );
    const picks = recommend(libraryPrograms, answers, 3);
    expect(picks).toHaveLength(3);
    expect(picks.map((pick) => programKit(pick.program))).not.toContain('gym');
    expect(screen.getByTestId(`suggestion-top-${picks[0]!.program.id}`)).toBeTruthy();
    for (const pick of picks.slice(1)) expect(screen.getByText(pick.program.guide!.title.en)).toBeTruthy();
    expect(screen.queryByText(/^starter /)).toBeNull(); // an intermediate person sees no starter card here

    await fireEvent.press(button(en('athlete.save')));
    await wait(0);
    expect(path()).toBe('/catalog');
    expect(model().filter).toBe('All programs');
    expect(profileStore.current().local?.preferences).toEqual(answers);
    // Saving removes the draft from the disk and queues the onboarding_done event exactly once.
    expect(disk.dump()[DRAFT_KEY]).toBeUndefined();
    expect(queuedEvents().filter((event) => event.name === 'onboarding_done')).toHaveLength(1);
  });

  test('Later on the first question returns to the screen it was opened from, and the draft waits there', async () => {
    const { path, disk } = await open({ from: '/home' });
    // Pressed directly instead of through answer, so that Later is used while the first question
    // is still showing.
    await fireEvent.press(radio(en('athlete.goal.strength')));
    await fireEvent.press(button(en('athlete.later')));
    expect(path()).toBe('/home');
    // The draft is looked up on disk only after this pause. Its step is still 'goal' although a
    // goal was picked, because the questionnaire was left before it moved on.
    await wait(250);
    expect(JSON.parse(disk.dump()[DRAFT_KEY]!)).toEqual({ step: 'goal', draft: { goal: 'strength', daysPerWeek: 3, minutes: 45 } });
  });

  test('a beginner sees the free starter card with the answers’ place and time; endurance at home gets the closest alternative', async () => {
    // A full set of answers opens the results at once. The top pick label has to be absent here,
    // since the closest alternative takes its place.
    await open({ answers: { goal: 'endurance', experience: 'beginner', daysPerWeek: 3, minutes: 20, place: 'home', equipment: ['none'] } });
    expect(screen.getByText('starter home 20')).toBeTruthy();
    expect(screen.getByText(en('athlete.differentGoal'))).toBeTruthy();
    expect(screen.getByText(en('athlete.closest'))).toBeTruthy();
    expect(screen.queryByText(en('athlete.topPick'))).toBeNull();
  });

  test('choosing the top pick saves the answers and starts its workout; a further one opens its details', async () => {
    const answers: Preferences = { goal: 'strength', experience: 'intermediate', daysPerWeek: 3, minutes: 45, place: 'gym', equipment: [] };
    // The order matters: the first program is found by its suggestion-top id, the second by its
    // title.
    const [top, second] = recommend(libraryPrograms, answers, 3);
    const { model } = await open({ answers: null });
    // No answers are stored at this point; the full set goes to startOnboarding alone, which opens
    // the results.
    await act(async () => startOnboarding(model(), answers));
    await wait(0);
    expect(screen.getByText(en('athlete.topPick'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`suggestion-top-${top!.program.id}`));
    await wait(0);
    expect(model().screen).toBe('workout');
    expect(model().active?.programId).toBe(top!.program.id);
    // Other events may be queued too, and their order is not checked.
    expect(queuedEvents().map((event) => event.name)).toEqual(expect.arrayContaining(['onboarding_done', 'workout_started']));

    // Choosing the top pick moved the app to the workout, so the questionnaire is opened again for
    // the second program.
    await act(async () => startOnboarding(model(), answers));
    await wait(0);
    await fireEvent.press(screen.getByText(second!.program.guide!.title.en));
    await wait(0);
    expect(model().screen).toBe('details');
    expect(model().programId).toBe(second!.program.id);
  });

  test('in Greek every question and the results speak Greek', async () => {
    const answers: Preferences = { goal: 'muscle', experience: 'advanced', daysPerWeek: 4, minutes: 60, place: 'both', equipment: ['dumbbells'] };
    await open({ answers, language: 'el' });
    expect(screen.getByText(el('athlete.reviewEyebrow'))).toBeTruthy();
    expect(button(el('athlete.save'))).toBeTruthy();
    const top = recommend(libraryPrograms, answers, 1)[0]!;
    // The search stays inside the top card, so the same title elsewhere on the screen cannot
    // satisfy it.
    expect(within(screen.getByTestId(`suggestion-top-${top.program.id}`)).getByText(top.program.guide!.title.el)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: el('athlete.edit') }));
    expect(screen.getByText(el('athlete.q.goal'))).toBeTruthy();
    expect(radio(el('athlete.goal.muscle'))).toBeChecked();
    expect(button(el('athlete.later'))).toBeTruthy();
    // Pressing the goal that is already checked still moves on. For muscle the focus question
    // comes next, while fat loss above went straight to experience.
    await answer(el('athlete.goal.muscle'));
    expect(screen.getByText(el('athlete.q.focus'))).toBeTruthy();
    expect(button(el('athlete.back'))).toBeTruthy();
  });
});
