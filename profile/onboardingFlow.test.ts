/*
 * Checks the onboarding questionnaire, from its pure helpers for question order and draft parsing
 * up to whole runs through answering, leaving, resuming and saving. Each run builds its own
 * questionnaire through fresh(), which also swaps in an in-memory store and resets the recorders
 * for saved answers and usage events. Tests then act on the flow, let promises and due timers run
 * with settle(), and compare the current step, the stored draft and the calls made on a fake
 * model. Settling after an opening matters, because the draft or focus is read from storage before
 * the flow becomes ready.
 */
import type { ScreenName } from '../model/navigation';
import { memoryStore, type MemoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import type { AthleteDraft, Preferences } from './answers';
import {
  ADVANCE_MS,
  ALL_PROGRAMS,
  createOnboarding,
  DRAFT_KEY,
  FOCUS_KEY,
  firstOpen,
  parseSavedDraft,
  questionsFor,
  stepAfter,
  type Onboarding,
  type Step,
} from './onboardingFlow';

/**
 * A complete set of answers that needs no focus, since fat loss does not ask for one. It serves
 * both as saved preferences and, spread into a draft, as a questionnaire with nothing left open.
 */
const HOME_BW: Preferences = { goal: 'fat-loss', experience: 'beginner', daysPerWeek: 3, minutes: 30, place: 'home', equipment: ['none'] };

/**
 * Stands in for the app's model wherever the flow opens, leaves or saves. Every navigation is
 * logged in order in went, with a plain back recorded as 'back', so tests can tell it from a
 * return to a named screen.
 */
function fakeModel(screen: ScreenName = 'catalog') {
  const model = {
    screen,
    filter: '',
    went: [] as string[],
    go(to: ScreenName) {
      model.went.push(to);
      model.screen = to;
    },
    back() {
      model.went.push('back');
    },
    setFilter(filter: string) {
      model.filter = filter;
    },
  };
  return model;
}

let disk: MemoryStore;
let flow: Onboarding;
let saved: Preferences[];
let events: string[];
/**
 * Read when the save runs, not when the flow is created, so a test can set it after fresh() and
 * still make the next save fail.
 */
let failSave: boolean;

/**
 * Replaces the storage backend and the flow together. A second call inside one test therefore acts
 * like a new device: nothing is stored beyond what is passed in, no return screen is remembered,
 * and restore() works again because the new flow has not been started.
 */
async function fresh(stored: Record<string, string> = {}) {
  disk = memoryStore(stored);
  setStorageBackend(disk);
  saved = [];
  events = [];
  failSave = false;
  flow = createOnboarding({
    savePreferences: async (answers) => {
      if (failSave) throw new Error('storage set failed');
      saved.push(answers);
    },
    track: (name) => events.push(name),
  });
}

/** Lets storage promises and due timers run. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const step = () => flow.current().flow.step;
/**
 * Undefined means the key is absent, which lets tests tell a removed or unwritten draft from a
 * stored one.
 */
const draftOnDisk = () => {
  const text = disk.dump()[DRAFT_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as { step: Step; draft: AthleteDraft });
};

// The advance after an answer is a real setTimeout in the flow, so the clock must be faked before
// any answer is chosen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the questions a draft asks', () => {
  // Equipment needs a known place other than the gym, so a missing place and the unknown 'park'
  // both leave it out. An unknown goal such as 'yoga' likewise asks no focus.
  test.each([
    ['fat loss at home', { goal: 'fat-loss', place: 'home' }, ['goal', 'experience', 'place', 'equipment', 'days', 'minutes']],
    ['fat loss at the gym', { goal: 'fat-loss', place: 'gym' }, ['goal', 'experience', 'place', 'days', 'minutes']],
    ['muscle, both places', { goal: 'muscle', place: 'both' }, ['goal', 'focus', 'experience', 'place', 'equipment', 'days', 'minutes']],
    ['general, no place yet', { goal: 'general' }, ['goal', 'focus', 'experience', 'place', 'days', 'minutes']],
    ['an unknown goal and place', { goal: 'yoga', place: 'park' }, ['goal', 'experience', 'place', 'days', 'minutes']],
  ] as const)('%s', (_, draft, questions) => expect(questionsFor(draft)).toEqual(questions));

  test('the step after the last question is the first open one, else the results', () => {
    const whole: AthleteDraft = { ...HOME_BW };
    // Minutes is the last question, so there is no next entry and the first open question decides;
    // with everything answered that is the results.
    expect(stepAfter('minutes', whole)).toBe('results');
    expect(stepAfter('minutes', { ...whole, experience: undefined })).toBe('experience');
    // Switching to the gym drops equipment from the list, so days directly follows place.
    expect(stepAfter('place', { ...whole, place: 'gym' })).toBe('days');
    expect(firstOpen({ goal: 'strength', daysPerWeek: 3, minutes: 45 })).toBe('focus');
  });

  // A stored step is kept if the draft still asks that question, even when earlier ones are open:
  // days is resumed although focus and experience have no answer. Otherwise the first open
  // question is used.
  test.each([
    ['equipment while at the gym resumes at the first open question', { step: 'equipment', draft: { goal: 'fat-loss', place: 'gym' } }, 'experience'],
    ['results resume at the first open question', { step: 'results', draft: { goal: 'fat-loss' } }, 'experience'],
    ['an unknown step', { step: 'warmup', draft: { goal: 'muscle', focus: 'arms' } }, 'experience'],
    ['a stored question', { step: 'days', draft: { goal: 'muscle' } }, 'days'],
  ])('%s', (_, stored, resumed) => expect(parseSavedDraft(JSON.stringify(stored))?.step).toBe(resumed));

  // The last case matters because an array is also of type object in JavaScript and needs its own
  // check to be refused as a draft.
  test.each([[null], [''], ['{bad'], ['null'], ['[]'], ['{"step":"goal"}'], ['{"step":"goal","draft":[]}']])(
    'nothing to resume from %j',
    (text) => expect(parseSavedDraft(text)).toBeNull(),
  );
});

describe('answering', () => {
  test('a fresh start: days 3 and 45 minutes chosen, each answer moves on 220 ms later, the last leads to the results', async () => {
    await fresh();
    const m = fakeModel('home');
    flow.startOnboarding(m, null);
    // Navigation happens at once, before the stored draft has been read.
    expect(m.went).toEqual(['onboarding']);
    await settle();
    expect(flow.current()).toEqual({ flow: { step: 'goal', draft: { daysPerWeek: 3, minutes: 45 }, error: '' }, ready: true });
    expect(draftOnDisk()).toEqual({ step: 'goal', draft: { daysPerWeek: 3, minutes: 45 } });

    flow.choose({ goal: 'fat-loss' });
    // One millisecond short of the delay, 219 of 220, must still show the old question.
    await settle(ADVANCE_MS - 1);
    expect(step()).toBe('goal');
    await settle(1);
    expect(step()).toBe('experience');
    flow.choose({ experience: 'beginner' });
    await settle(ADVANCE_MS);
    flow.choose({ place: 'home' });
    await settle(ADVANCE_MS);
    expect(step()).toBe('equipment');

    // Proceeding without equipment stays on the step and shows the problem; the next toggle clears
    // that error.
    flow.proceed();
    expect(flow.current().flow).toMatchObject({ step: 'equipment', error: 'athlete.problem.equipment' });
    flow.toggleEquipment('bands');
    flow.toggleEquipment('none');
    expect(flow.current().flow).toMatchObject({ step: 'equipment', error: '', draft: { equipment: ['none'] } });
    await settle(ADVANCE_MS);
    expect(step()).toBe('equipment'); // equipment never advances by itself
    flow.proceed();
    expect(step()).toBe('days');
    // Three days is already preselected, yet choosing it again still advances, because the timer
    // is set for any answer and not just for a changed one.
    flow.choose({ daysPerWeek: 3 });
    await settle(ADVANCE_MS);
    flow.choose({ minutes: 30 });
    await settle(ADVANCE_MS);
    expect(step()).toBe('results');
    expect(draftOnDisk()).toEqual({ step: 'results', draft: { ...HOME_BW } });
  });

  test('an answer followed by back within 220 ms steps back, and the late advance does nothing', async () => {
    await fresh({ [DRAFT_KEY]: JSON.stringify({ step: 'experience', draft: { goal: 'strength', focus: 'full' } }) });
    const m = fakeModel();
    flow.startOnboarding(m, null);
    await settle();
    expect(step()).toBe('experience');
    flow.choose({ experience: 'advanced' });
    await settle(100);
    // Back changes the step but not the visit, so the pending advance is stopped by its check that
    // the step is still experience.
    flow.onboardingBack(m);
    expect(step()).toBe('focus');
    await settle(ADVANCE_MS);
    expect(step()).toBe('focus');
    expect(flow.current().flow.draft.experience).toBe('advanced');
  });

  test('two quick answers to one question advance once', async () => {
    await fresh();
    flow.startOnboarding(fakeModel(), null);
    await settle();
    flow.choose({ goal: 'muscle' });
    await settle(50);
    // The two timers fall due at 220 and 270 ms. The first reads the draft as it is then, with
    // mobility, and moves on; the second finds the step is no longer goal and does nothing.
    flow.choose({ goal: 'mobility' });
    await settle(ADVANCE_MS * 2);
    // Mobility asks no focus: one step on, to experience, and no further.
    expect(step()).toBe('experience');
  });

  test('an answer on the first question and leaving at once: the late advance changes nothing', async () => {
    await fresh();
    const m = fakeModel();
    flow.startOnboarding(m, null);
    await settle();
    flow.choose({ goal: 'endurance' });
    // Leaving keeps the step at goal, so here the step check alone would let the advance through.
    // The raised visit number is what stops it.
    flow.onboardingBack(m);
    await settle(ADVANCE_MS);
    expect(step()).toBe('goal');
    expect(draftOnDisk()?.step).toBe('goal');
  });
});

describe('leaving and resuming', () => {
  test('back walks the questions; on the first it returns to the screen it was opened from', async () => {
    // At the gym the list is goal, experience, place, days, minutes, so three backs from days
    // reach goal and the fourth leaves.
    await fresh({ [DRAFT_KEY]: JSON.stringify({ step: 'days', draft: { goal: 'fat-loss', place: 'gym' } }) });
    const m = fakeModel('catalog');
    flow.startOnboarding(m, null);
    await settle();
    expect(step()).toBe('days');
    const walked: Step[] = [];
    for (let i = 0; i < 3; i++) {
      flow.onboardingBack(m);
      walked.push(step());
    }
    expect(walked).toEqual(['place', 'experience', 'goal']);
    flow.onboardingBack(m);
    expect(m.went).toEqual(['onboarding', 'catalog']);
  });

  test('opened by a sheet that names no screen: back on the first question is the model’s back', async () => {
    await fresh();
    const m = fakeModel();
    // Passing an object without a screen leaves the new flow's return screen unset, so leaving
    // falls to back().
    flow.startOnboarding({ go: (to) => m.go(to) }, null);
    await settle();
    flow.onboardingBack(m);
    expect(m.went).toEqual(['onboarding', 'back']);
  });

  test('results: back goes to the last question, edit to the first', async () => {
    await fresh();
    flow.startOnboarding(fakeModel(), HOME_BW);
    await settle();
    expect(step()).toBe('results');
    flow.onboardingBack(fakeModel('onboarding'));
    expect(step()).toBe('minutes');
    flow.edit();
    expect(step()).toBe('goal');
  });

  test('with saved answers it opens on the results with the saved focus, writing no draft', async () => {
    const answers: Preferences = { ...HOME_BW, goal: 'muscle' };
    await fresh({ [FOCUS_KEY]: '"arms"' });
    flow.startOnboarding(fakeModel(), answers);
    expect(flow.current().ready).toBe(false); // the focus is still being read
    await settle();
    expect(flow.current()).toEqual({ flow: { step: 'results', draft: { ...answers, focus: 'arms' }, error: '' }, ready: true });
    expect(draftOnDisk()).toBeUndefined();
  });

  test('a stored draft resumes where it stopped; an unreadable one starts afresh', async () => {
    // The stored draft is taken as it is: four days stay four, and the default of 45 minutes is
    // not filled in.
    await fresh({ [DRAFT_KEY]: JSON.stringify({ step: 'minutes', draft: { goal: 'general', focus: 'core', daysPerWeek: 4 } }) });
    flow.startOnboarding(fakeModel(), null);
    await settle();
    expect(flow.current().flow).toEqual({ step: 'minutes', draft: { goal: 'general', focus: 'core', daysPerWeek: 4 }, error: '' });

    await fresh({ [DRAFT_KEY]: '{"step":' });
    flow.startOnboarding(fakeModel(), null);
    await settle();
    expect(flow.current().flow).toEqual({ step: 'goal', draft: { daysPerWeek: 3, minutes: 45 }, error: '' });
  });

  test('opened on the screen itself: the stored draft, else the saved answers, else the first question', async () => {
    await fresh({ [DRAFT_KEY]: JSON.stringify({ step: 'place', draft: { goal: 'mobility' } }) });
    flow.restore(HOME_BW);
    await settle();
    expect(flow.current().flow.step).toBe('place');

    await fresh();
    flow.restore(HOME_BW);
    await settle();
    expect(flow.current().flow).toMatchObject({ step: 'results', draft: HOME_BW });
    expect(draftOnDisk()).toBeUndefined();

    await fresh();
    flow.restore(null);
    await settle();
    // Restoring with nothing stored starts from an empty draft, without the three days and 45
    // minutes that startOnboarding preselects.
    expect(flow.current()).toEqual({ flow: { step: 'goal', draft: {}, error: '' }, ready: true });
    flow.restore(HOME_BW); // only the first showing restores
    await settle();
    expect(step()).toBe('goal');
  });
});

describe('saving', () => {
  // Reaches the results by answering the last question again with the draft's own minutes. That
  // advance also writes the results step to storage, so a draft exists for the save to remove or
  // keep.
  async function atResults(draft: AthleteDraft, stored: Record<string, string> = {}) {
    await fresh({ ...stored, [DRAFT_KEY]: JSON.stringify({ step: 'minutes', draft }) });
    flow.startOnboarding(fakeModel(), null);
    await settle();
    flow.choose({ minutes: draft.minutes });
    await settle(ADVANCE_MS);
    expect(step()).toBe('results');
  }

  test('valid answers: stored with the focus, draft removed, one "onboarding_done", the catalog with all programs', async () => {
    await atResults({ ...HOME_BW, goal: 'strength', focus: 'legs' });
    const m = fakeModel('onboarding');
    // Both calls see the same draft object, so the second joins the save in progress. Answers and
    // event are recorded once, but each call then opens the catalog, hence two entries in went.
    await Promise.all([flow.save(m), flow.save(m)]);
    expect(saved).toEqual([{ ...HOME_BW, goal: 'strength' }]);
    expect(events).toEqual(['onboarding_done']);
    expect(disk.dump()[DRAFT_KEY]).toBeUndefined();
    expect(disk.dump()[FOCUS_KEY]).toBe('"legs"');
    expect(m.filter).toBe(ALL_PROGRAMS);
    expect(m.went).toEqual(['catalog', 'catalog']);
    expect(step()).toBe('results');
  });

  test('a goal changed from muscle to endurance after a focus: the saved focus becomes none', async () => {
    // The leftover focus does not belong to an endurance goal, so saving removes the stored key
    // instead of writing 'arms' again.
    await atResults({ ...HOME_BW, goal: 'endurance', focus: 'arms' }, { [FOCUS_KEY]: '"arms"' });
    await flow.save(fakeModel('onboarding'));
    expect(disk.dump()[FOCUS_KEY]).toBeUndefined();
    expect(saved[0]?.goal).toBe('endurance');
  });

  test('a failed save stays on the results with its error, keeps the draft and reports nothing', async () => {
    await atResults({ ...HOME_BW });
    failSave = true;
    const m = fakeModel('onboarding');
    await flow.save(m);
    expect(flow.current().flow).toMatchObject({ step: 'results', error: 'athlete.saveFailed' });
    // The draft is removed and the event sent after the answers are stored, so a rejected save
    // reaches neither.
    expect(draftOnDisk()?.step).toBe('results');
    expect(events).toEqual([]);
    expect(m.went).toEqual([]);
  });

  test('incomplete answers on the results go back to the first open question', async () => {
    await fresh();
    flow.startOnboarding(fakeModel(), HOME_BW);
    await settle();
    // An answer changed on the results sets no timer, so the step stays there until save finds
    // nine days invalid and moves to that question.
    flow.choose({ daysPerWeek: 9 });
    await flow.save(fakeModel('onboarding'));
    expect(step()).toBe('days');
    expect(saved).toEqual([]);
  });
});
