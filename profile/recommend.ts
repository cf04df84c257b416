/** Program recommendation: how well a program fits the answers, why, and the best few in order. */
import { libraryPrograms, workoutsForWeek, type GoalWord, type Program, type ProgramFit } from '../content';
import type { Key, Translate } from '../ui/i18n';
import type { EquipmentChoice, Experience, Goal, Preferences } from './answers';
import { programProfile, type ProfileKey } from './programProfile';

export type ProgramFocus = 'arms' | 'legs' | 'upper' | 'core' | 'full';
export const focusChoices: readonly ProgramFocus[] = ['full', 'arms', 'legs', 'upper', 'core'];
/** The goals for which the questionnaire asks for a focus. */
export const focusGoals: readonly Goal[] = ['muscle', 'strength', 'general'];

export type ProgramKit = 'gym' | 'dumbbells' | 'none' | 'bands' | 'kettlebell';
export type Reason = 'goal' | 'focus' | 'level' | 'days' | 'time' | 'equipment';
export type Caution = 'harder' | 'moreDays' | 'longer' | 'needsEquipment';

export interface Suggestion {
  readonly program: Program;
  /** Higher is better; may be fractional or negative. */
  readonly score: number;
  readonly reasons: readonly Reason[];
  readonly cautions: readonly Caution[];
  /** The first alternative of each unmet home need. */
  readonly missing: readonly string[];
}

/** The profile scale that measures a goal; "general" has none. */
export const goalScore: Readonly<Partial<Record<Goal, ProfileKey>>> = {
  strength: 'strength',
  muscle: 'muscle',
  endurance: 'endurance',
  'fat-loss': 'energy',
  mobility: 'coreMobility',
};

const fit = (main: GoalWord[], also: GoalWord[]): ProgramFit => ({ main, also });

/** The goals of the guide programs, which their guides do not state. */
export const goalFit: Readonly<Record<string, ProgramFit>> = {
  'beginner-start': fit(['general'], ['strength', 'fat-loss']),
  'general-fitness': fit(['general', 'strength'], ['fat-loss', 'muscle', 'endurance']),
  hypertrophy: fit(['muscle', 'strength'], []),
  'fat-loss': fit(['fat-loss'], ['general']),
  endurance: fit(['endurance'], ['general']),
  'mobility-flexibility': fit(['mobility'], []),
  'posture-upper-back': fit(['mobility'], ['general']),
  'express-20': fit(['general'], ['fat-loss', 'strength']),
  'travel-hotel': fit([], ['general']),
  'glutes-legs': fit(['muscle'], ['strength']),
  'runner-strength': fit(['endurance'], ['strength']),
  'office-breaks': fit([], ['mobility', 'general']),
};

const anyOf = (...choices: EquipmentChoice[]) => choices;

/** What the guide programs need at home: each need lists alternatives, one of which suffices. */
export const homeNeeds: Readonly<Record<string, readonly (readonly string[])[]>> = {
  'beginner-start': [anyOf('bands')],
  'general-fitness': [anyOf('dumbbells', 'kettlebell'), anyOf('bench')],
  hypertrophy: [anyOf('dumbbells'), anyOf('bench')],
  'fat-loss': [anyOf('dumbbells', 'kettlebell')],
  endurance: [],
  'mobility-flexibility': [],
  'runner-strength': [],
  'posture-upper-back': [anyOf('bands')],
  'travel-hotel': [anyOf('bands')],
  'express-20': [anyOf('dumbbells', 'kettlebell')],
  'glutes-legs': [anyOf('dumbbells', 'kettlebell'), anyOf('bench')],
  'office-breaks': [anyOf('dumbbells', 'bands')],
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The body area a program trains most, read from its id. */
export function programFocus(program: Pick<Program, 'id'>): ProgramFocus {
  const id = program.id;
  if (id.startsWith('lib-arms-')) return 'arms';
  if (id.startsWith('lib-glutes-') || id === 'glutes-legs') return 'legs';
  if (id.startsWith('lib-chest-back-')) return 'upper';
  if (id.startsWith('lib-core-')) return 'core';
  return 'full';
}

const KIT_SUFFIX: Readonly<Record<string, ProgramKit>> = {
  gym: 'gym',
  db: 'dumbbells',
  bw: 'none',
  bands: 'bands',
  kb: 'kettlebell',
};

/** The equipment family a program is built for, read from its id; undefined when it names none. */
export function programKit(program: Pick<Program, 'id'>): ProgramKit | undefined {
  const id = program.id;
  if (['lib-barbell-', 'lib-power-', 'lib-endurance-', 'std-'].some((prefix) => id.startsWith(prefix))) return 'gym';
  const suffix = /-(gym|db|bw|bands|kb)(-\d)?$/.exec(id);
  return suffix ? KIT_SUFFIX[suffix[1]!] : undefined;
}

const minutesOf = (workout: { minutes: number }) => (Number.isFinite(workout.minutes) ? workout.minutes : 0);

/** The rounded mean minutes of the program's week-1 workouts; 0 when week 1 has none. */
export function sessionMinutes(program: Program): number {
  const week = workoutsForWeek(program, 1);
  if (week.length === 0) return 0;
  return Math.round(week.reduce((sum, workout) => sum + minutesOf(workout), 0) / week.length);
}

/** The longest planned workout of the whole program; 0 when it has none. */
export function longestSession(program: Program): number {
  return program.workouts.reduce((most, workout) => Math.max(most, minutesOf(workout)), 0);
}

const highestFitting: Readonly<Record<Experience, number>> = { beginner: 2, intermediate: 4, advanced: 5 };
const levelTarget: Readonly<Record<Experience, number>> = { beginner: 2, intermediate: 3, advanced: 4 };

/** The program scored against the answers; null when it has no guide or not the answered place. */
export function suggest(program: Program, answers: Preferences, focus?: ProgramFocus | null): Suggestion | null {
  const guide = program.guide;
  if (!guide) return null;
  if (answers.place === 'home' && !guide.location.includes('home')) return null;
  if (answers.place === 'gym' && !guide.location.includes('gym')) return null;
  let score = 0;
  const reasons: Reason[] = [];
  const cautions: Caution[] = [];
  const missing: string[] = [];
  const goal = answers.goal;

  const goals = own(goalFit, program.id) ?? guide.fit;
  if (goals?.main.includes(goal)) {
    score += 6;
    reasons.push('goal');
  } else if (goals?.also.includes(goal)) {
    score += 3;
    reasons.push('goal');
  }

  const scale = goalScore[goal];
  if (scale) score += programProfile(program).scores[scale] - 3;

  const asked = focusGoals.includes(goal) ? (focus ?? null) : null;
  const area = programFocus(program);
  if (!asked || asked === 'full') {
    if (area !== 'full') {
      if (!(area === 'core' && goal === 'mobility')) score -= 3;
    } else if (asked === 'full') score += 1;
  } else if (area === asked) {
    score += 7;
    reasons.push('focus');
  } else if (area !== 'full') score -= 3;

  const difficulty = guide.difficulty;
  const highest = highestFitting[answers.experience];
  if (difficulty > highest) {
    score -= 4 * (difficulty - highest);
    cautions.push('harder');
  } else {
    reasons.push('level');
    const steps = Math.min(3, Math.abs(Math.min(difficulty, 4) - levelTarget[answers.experience]));
    score -= steps * (answers.experience === 'beginner' ? 1 : 1.5);
  }

  if (program.days > answers.daysPerWeek) {
    score -= 2 * (program.days - answers.daysPerWeek);
    cautions.push('moreDays');
  } else {
    reasons.push('days');
    if (program.days === answers.daysPerWeek) score += 4;
    else if (program.days === answers.daysPerWeek - 1) score += 1;
  }

  const longest = longestSession(program);
  if (answers.minutes >= 60) {
    // 60 stands for "an hour or more": only a much longer workout costs anything.
    if (longest > 75) score -= 1;
    reasons.push('time');
  } else if (longest > answers.minutes) {
    score -= Math.ceil((longest - answers.minutes) / 5);
    cautions.push('longer');
  } else reasons.push('time');

  if (answers.place === 'home') {
    const needs = own(homeNeeds, program.id) ?? guide.homeNeeds ?? [];
    const unmet = needs.filter((need) => !need.some((choice) => (answers.equipment as readonly string[]).includes(choice)));
    score -= 2 * unmet.length;
    for (const need of unmet) if (need[0] !== undefined) missing.push(need[0]);
    if (unmet.length > 0) cautions.push('needsEquipment');
    else reasons.push('equipment');
  }

  const kit = programKit(program);
  if (answers.place === 'gym' && kit === 'gym') score += 1.5;
  if (answers.place !== 'gym' && kit !== undefined && kit !== 'gym') {
    const have = answers.equipment as readonly string[];
    if (kit === 'none') {
      if (have.length === 1 && have[0] === 'none') score += 2;
    } else if (have.includes(kit)) score += kit === 'dumbbells' ? 1.5 : 2.5;
  }
  if (answers.place === 'home' && kit === 'gym') score -= 3;
  if (program.id.startsWith('std-')) score += 0.5;

  return { program, score, reasons, cautions, missing };
}

/** The match class of a suggestion: 0 best; every class with a caution ranks below those without. */
export function matchRank(suggestion: Suggestion, answers: Preferences, focus?: ProgramFocus | null): number {
  const focusFits = !focus || !focusGoals.includes(answers.goal) || programFocus(suggestion.program) === focus;
  const goalFits = suggestion.reasons.includes('goal');
  const { cautions } = suggestion;
  if (cautions.length === 0) return goalFits ? (focusFits ? 0 : 1) : focusFits ? 2 : 3;
  return 4 + cautions.length + (suggestion.missing.length > 0 ? 1 : 0) + (cautions.includes('harder') ? 1 : 0);
}

/** The best programs for the answers, at most `count`; none without answers. */
export function recommend(
  programs: readonly Program[],
  answers: Preferences | null,
  count = 3,
  focus?: ProgramFocus | null,
): Suggestion[] {
  if (!answers) return [];
  const ranked = programs.flatMap((program, place) => {
    const suggestion = suggest(program, answers, focus);
    return suggestion ? [{ suggestion, place, rank: matchRank(suggestion, answers, focus) }] : [];
  });
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      b.suggestion.score - a.suggestion.score ||
      (a.suggestion.program.guide?.difficulty ?? 0) - (b.suggestion.program.guide?.difficulty ?? 0) ||
      a.place - b.place,
  );
  return ranked.slice(0, count).map((entry) => entry.suggestion);
}

/**
 * The ids of the three library programs recommended for the answers; empty without answers.
 * The focus is the person's saved focus, when there is one.
 */
export function suggestedIds(answers: Preferences | null, focus?: ProgramFocus | null): string[] {
  return recommend(libraryPrograms, answers, 3, focus).map((suggestion) => suggestion.program.id);
}

function cautionText(t: Translate, suggestion: Suggestion, caution: Caution): string {
  const { program } = suggestion;
  switch (caution) {
    case 'moreDays':
      return t('athlete.caution.moreDays', { n: program.days });
    case 'longer':
      return t('athlete.caution.longer', { n: longestSession(program) });
    case 'needsEquipment': {
      const names = suggestion.missing.map((choice) => t(`athlete.equipment.${choice}` as Key).toLowerCase());
      return t('athlete.caution.needsEquipment', { list: names.join(', ') });
    }
    case 'harder':
      return t('athlete.caution.harder');
  }
}

function reasonText(t: Translate, program: Program, reason: Reason): string {
  if (reason === 'days') return t('athlete.reason.days', { n: program.days });
  if (reason === 'time') return t('athlete.reason.time', { n: sessionMinutes(program) });
  return t(`athlete.reason.${reason}`);
}

/** One line: why the program fits, then where it does not. */
export function suggestionText(t: Translate, suggestion: Suggestion): string {
  const reasons = suggestion.reasons.map((reason) => reasonText(t, suggestion.program, reason));
  const parts = [
    reasons.length > 0 ? t('athlete.reasons', { list: reasons.join(', ') }) : '',
    ...suggestion.cautions.map((caution) => cautionText(t, suggestion, caution)),
  ];
  return parts.filter((part) => part !== '').join(' · ');
}

/** One short line: days, minutes, then the cautions. */
export function suggestionShort(t: Translate, suggestion: Suggestion): string {
  const { program } = suggestion;
  return [
    t('catalog.perWeek', { n: program.days }),
    t('catalog.minutes', { n: sessionMinutes(program) }),
    ...suggestion.cautions.map((caution) => cautionText(t, suggestion, caution)),
  ].join(' · ');
}
