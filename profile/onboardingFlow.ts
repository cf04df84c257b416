// Holds state: the questionnaire in progress (step, draft, error), whether it was started, the
// screen to return to, its pending advance, and the device's saved focus.
import { useEffect, useSyncExternalStore } from 'react';
import type { ScreenName } from '../model/navigation';
import { storage } from '../platform/storage';
import { track } from '../services/usage';
import type { Key } from '../ui/i18n';
import {
  dayChoices,
  draftFrom,
  equipmentChoices,
  experiences,
  goals,
  minuteChoices,
  places,
  preferencesFromDraft,
  toggleEquipment,
  type AthleteDraft,
  type BodyDetails,
  type Preferences,
} from './answers';
import { savePreferences } from './profileStore';
import { focusChoices, focusGoals, suggestedIds as recommendedIds, type ProgramFocus } from './recommend';

export const DRAFT_KEY = 'duvivorez.athlete-draft.v1';
export const FOCUS_KEY = 'duvivorez.focus.v1';
/** The catalog filter the questionnaire leaves behind. */
export const ALL_PROGRAMS = 'All programs';
export const ADVANCE_MS = 220;

export const questionSteps = ['goal', 'focus', 'experience', 'place', 'equipment', 'days', 'minutes'] as const;
export type Question = (typeof questionSteps)[number];
export type Step = Question | 'results';
const stepNames: readonly Step[] = [...questionSteps, 'results'];

export type FlowError = Extract<Key, 'athlete.problem.equipment' | 'athlete.saveFailed'> | '';

export interface OnboardingFlow {
  readonly step: Step;
  readonly draft: AthleteDraft;
  readonly error: FlowError;
}

/** What the flow asks of the model: the screen on show and the two ways to leave. */
export type FlowModel = { readonly screen: ScreenName; go(screen: ScreenName): void; back(): void };
/** A caller that cannot name its screen (a sheet) leaves the remembered return screen as it is. */
export type StartModel = { readonly screen?: ScreenName; go(screen: ScreenName): void };
export type SaveModel = { go(screen: ScreenName): void; setFilter(filter: string): void };

const isOneOf = <T>(list: readonly T[], value: unknown): value is T => (list as readonly unknown[]).includes(value);
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

export const isFocus = (value: unknown): value is ProgramFocus => isOneOf(focusChoices, value);

/** The draft's questions in order: focus only for some goals, equipment only away from the gym. */
export function questionsFor(draft: AthleteDraft): Question[] {
  const list: Question[] = ['goal'];
  if (isOneOf(focusGoals, draft.goal)) list.push('focus');
  list.push('experience', 'place');
  if (isOneOf(places, draft.place) && draft.place !== 'gym') list.push('equipment');
  list.push('days', 'minutes');
  return list;
}

export function answered(step: Step, draft: AthleteDraft): boolean {
  switch (step) {
    case 'goal':
      return isOneOf(goals, draft.goal);
    case 'focus':
      return isFocus(draft.focus);
    case 'experience':
      return isOneOf(experiences, draft.experience);
    case 'place':
      return isOneOf(places, draft.place);
    case 'equipment':
      return draft.place === 'gym' || listOf(draft.equipment).length > 0;
    case 'days':
      return isOneOf(dayChoices, draft.daysPerWeek);
    case 'minutes':
      return isOneOf(minuteChoices, draft.minutes);
    case 'results':
      return false;
  }
}

/** The first question the draft leaves open, else the results. */
export function firstOpen(draft: AthleteDraft): Step {
  return questionsFor(draft).find((question) => !answered(question, draft)) ?? 'results';
}

export function stepAfter(step: Step, draft: AthleteDraft): Step {
  const questions = questionsFor(draft);
  const at = questions.indexOf(step as Question);
  return at >= 0 && at < questions.length - 1 ? questions[at + 1]! : firstOpen(draft);
}

/** A stored { step, draft } made safe to resume; null for anything without a draft object. */
export function parseSavedDraft(text: string | null | undefined): OnboardingFlow | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { step, draft } = value as { step?: unknown; draft?: unknown };
  if (typeof draft !== 'object' || draft === null || Array.isArray(draft)) return null;
  const stored = draft as AthleteDraft;
  let resumed: Step = isOneOf(stepNames, step) ? step : firstOpen(stored);
  if (resumed === 'results' || !questionsFor(stored).includes(resumed)) resumed = firstOpen(stored);
  return { step: resumed, draft: stored, error: '' };
}

/** The stored focus: one of the focus choices as JSON, anything else none. */
export function parseFocus(text: string | null | undefined): ProgramFocus | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isFocus(value) ? value : null;
  } catch {
    return null;
  }
}

/** What the screen reads: the flow, and whether it is ready to show (false while a stored draft loads). */
export interface FlowView {
  readonly flow: OnboardingFlow;
  readonly ready: boolean;
}

type Deps = {
  savePreferences(preferences: Preferences): Promise<void>;
  track(name: 'onboarding_done'): void;
};

const INITIAL: OnboardingFlow = { step: 'goal', draft: {}, error: '' };
const FRESH_DRAFT: AthleteDraft = { daysPerWeek: 3, minutes: 45 };

/** The questionnaire behind the exported operations; tests make fresh ones. */
export function createOnboarding(deps: Deps = { savePreferences, track }) {
  let view: FlowView = { flow: INITIAL, ready: false };
  let started = false;
  let returnScreen: ScreenName | null = null;
  // Raised whenever the questionnaire is opened or left, so late loads and advances of an
  // earlier visit change nothing.
  let visit = 0;
  let writes: Promise<unknown> = Promise.resolve();
  let saving: { draft: AthleteDraft; done: Promise<void> } | null = null;
  const subscribers = new Set<() => void>();

  let focus: ProgramFocus | null | undefined = undefined;
  let focusRead: Promise<void> | null = null;
  let focusSaves = 0;

  const notify = () => subscribers.forEach((listener) => listener());

  /** Device writes of the draft key, in the order asked; a failure is ignored. */
  function queue(write: () => Promise<void>): Promise<void> {
    const next = writes.then(write).catch(() => undefined);
    writes = next;
    return next;
  }

  function show(flow: OnboardingFlow, { write = true, ready = true } = {}) {
    view = { flow, ready };
    notify();
    if (write) void queue(() => storage.set(DRAFT_KEY, JSON.stringify({ step: flow.step, draft: flow.draft })));
  }

  const flowNow = () => view.flow;
  const move = (step: Step, error: FlowError = '') => show({ ...flowNow(), step, error });

  async function savedDraft(): Promise<OnboardingFlow | null> {
    await writes;
    try {
      return parseSavedDraft(await storage.get(DRAFT_KEY));
    } catch {
      return null;
    }
  }

  function loadFocus(): Promise<void> {
    if (!focusRead) {
      const before = focusSaves;
      focusRead = storage.get(FOCUS_KEY).then(
        (text) => {
          if (focusSaves === before) focus = parseFocus(text);
        },
        () => {
          if (focusSaves === before) focus = null;
        },
      );
      void focusRead.then(notify);
    }
    return focusRead;
  }

  async function saveFocus(next: ProgramFocus | null): Promise<void> {
    focusSaves += 1;
    if (next === null) await storage.remove(FOCUS_KEY);
    else await storage.set(FOCUS_KEY, JSON.stringify(next));
    focus = next;
    notify();
  }

  /** The results step built from saved answers and the saved focus; waits for the focus when unread. */
  function resultsFrom(answers: Preferences, write: boolean, at: number) {
    const flowOf = (saved: ProgramFocus | null | undefined): OnboardingFlow => ({
      step: 'results',
      draft: saved ? { ...draftFrom(answers, null), focus: saved } : draftFrom(answers, null),
      error: '',
    });
    if (focus !== undefined) return show(flowOf(focus), { write });
    show(flowOf(undefined), { write: false, ready: false });
    void loadFocus().then(() => {
      if (visit === at) show(flowOf(focus), { write });
    });
  }

  function leave(m: FlowModel) {
    visit += 1;
    if (returnScreen) m.go(returnScreen);
    else m.back();
  }

  async function saveAnswers(flow: OnboardingFlow = flowNow()): Promise<void> {
    // A second tap while the same answers are being saved joins that save: one event, one write.
    if (saving && saving.draft === flow.draft) return saving.done;
    const answers = preferencesFromDraft(flow.draft);
    if (!answers) return;
    const chosen = isFocus(flow.draft.focus) && focusGoals.includes(answers.goal) ? flow.draft.focus : null;
    const done = (async () => {
      await Promise.all([deps.savePreferences(answers), saveFocus(chosen)]);
      await queue(() => storage.remove(DRAFT_KEY));
      deps.track('onboarding_done');
    })();
    saving = { draft: flow.draft, done };
    try {
      await done;
    } finally {
      if (saving?.done === done) saving = null;
    }
  }

  return {
    current: () => view,
    subscribe(listener: () => void) {
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },
    savedDraft,
    currentFocus: () => focus,
    loadFocus,
    saveAnswers,

    startOnboarding(m: StartModel, preferences: Preferences | null, _body?: BodyDetails | null) {
      started = true;
      if (m.screen !== undefined && m.screen !== 'onboarding') returnScreen = m.screen;
      visit += 1;
      const at = visit;
      if (preferences) resultsFrom(preferences, false, at);
      else {
        // Until the stored draft is read the screen shows nothing, never a question of an old visit.
        view = { flow: flowNow(), ready: false };
        notify();
        void savedDraft().then((saved) => {
          if (visit === at) show(saved ?? { step: 'goal', draft: FRESH_DRAFT, error: '' });
        });
      }
      m.go('onboarding');
    },

    /** The screen opened without a start (the app was opened on it), once the answers are read. */
    restore(answers: Preferences | null) {
      if (started) return;
      started = true;
      visit += 1;
      const at = visit;
      void savedDraft().then((saved) => {
        if (visit !== at) return;
        if (saved) show(saved, { write: false });
        else if (answers) resultsFrom(answers, false, at);
        else show(INITIAL, { write: false });
      });
    },

    choose(patch: Partial<AthleteDraft>) {
      const from = flowNow().step;
      const at = visit;
      show({ ...flowNow(), draft: { ...flowNow().draft, ...patch }, error: '' });
      if (from === 'results') return;
      setTimeout(() => {
        // Moved meanwhile (back, left, or an earlier answer already advanced): nothing to do.
        if (visit !== at || flowNow().step !== from) return;
        move(stepAfter(from, flowNow().draft));
      }, ADVANCE_MS);
    },

    toggleEquipment(choice: string) {
      const flow = flowNow();
      const list = listOf(flow.draft.equipment).filter((entry): entry is string => typeof entry === 'string');
      show({ ...flow, draft: { ...flow.draft, equipment: toggleEquipment(list, choice) }, error: '' });
    },

    proceed() {
      const flow = flowNow();
      if (!answered('equipment', flow.draft)) move('equipment', 'athlete.problem.equipment');
      else move(stepAfter('equipment', flow.draft));
    },

    edit() {
      move('goal');
    },

    onboardingBack(m: FlowModel) {
      const { step, draft } = flowNow();
      const questions = questionsFor(draft);
      if (step === 'results') return move(questions[questions.length - 1]!);
      const at = questions.indexOf(step);
      if (at > 0) return move(questions[at - 1]!);
      leave(m);
    },

    leave,

    async save(m: SaveModel) {
      const flow = flowNow();
      if (!preferencesFromDraft(flow.draft)) return move(firstOpen(flow.draft));
      try {
        await saveAnswers(flow);
      } catch {
        move(flowNow().step, 'athlete.saveFailed');
        return;
      }
      m.setFilter(ALL_PROGRAMS);
      m.go('catalog');
    },
  };
}

export type Onboarding = ReturnType<typeof createOnboarding>;

const shared = createOnboarding();

/** Prepares the questionnaire (at its results with answers, else the stored draft or the start) and opens it. */
export function startOnboarding(m: StartModel, preferences: Preferences | null, body?: BodyDetails | null): void {
  shared.startOnboarding(m, preferences, body);
}

/** A single-choice answer; the next question follows 220 ms later. */
export const choose = (patch: Partial<AthleteDraft>) => shared.choose(patch);
export const chooseEquipment = (choice: (typeof equipmentChoices)[number]) => shared.toggleEquipment(choice);
export const proceed = () => shared.proceed();
export const editAnswers = () => shared.edit();
export const onboardingBack = (m: FlowModel) => shared.onboardingBack(m);
/** The first question's "Later": leaves without stepping. */
export const leaveOnboarding = (m: FlowModel) => shared.leave(m);
export const save = (m: SaveModel) => shared.save(m);
export const saveAnswers = (flow?: OnboardingFlow) => shared.saveAnswers(flow);
export const savedDraft = () => shared.savedDraft();
export const restoreOnboarding = (answers: Preferences | null) => shared.restore(answers);

/** The ids of the three library programs recommended for the answers and the saved focus. */
export function suggestedIds(answers: Preferences | null): string[] {
  return recommendedIds(answers, shared.currentFocus() ?? null);
}

export function useFlow(): FlowView {
  return useSyncExternalStore(shared.subscribe, shared.current, shared.current);
}

/** The saved focus: undefined until read (the first reader starts the read), null for none. */
export function useSavedFocus(): ProgramFocus | null | undefined {
  const value = useSyncExternalStore(shared.subscribe, shared.currentFocus, shared.currentFocus);
  useEffect(() => {
    void shared.loadFocus();
  }, []);
  return value;
}
