/**
 * Sets per muscle group in the current local week: a set counts fully for the exercise's main
 * muscle and by half for the others; warm-ups never count.
 */
import { exercises } from '../content';
import type { ExerciseDefinition, Prescription } from '../content/types';
import { isCounted, sessionLimit, validSet } from '../model/session';
import { performedId } from '../model/setLogs';
import type { Session } from '../model/types';
import { addDays, startOfWeek } from './dates';

/** The twelve groups by their English names, which also key the rows and their translations. */
export const MUSCLE_GROUPS = [
  'Chest',
  'Shoulders',
  'Biceps',
  'Triceps',
  'Forearms',
  'Core',
  'Quadriceps',
  'Glutes',
  'Hamstrings',
  'Calves',
  'Lower back',
  'Back',
] as const;
export type MuscleGroup = (typeof MUSCLE_GROUPS)[number];

/** Weekly sets per group shown as the target of a muscle-gain program. */
export const WEEKLY_SET_TARGET = 10;

export type MuscleVolume = {
  group: MuscleGroup;
  /** A multiple of 0.5. */
  sets: number;
  /** Sets touching the group that carry a camera verdict. */
  checked: number;
};

// Tried in this order; `\b` judges words on a–z, digits and "_", as the names are lower-cased.
const PATTERNS: readonly (readonly [MuscleGroup, RegExp])[] = [
  ['Chest', /chest|pec/],
  ['Shoulders', /shoulder|delt/],
  ['Biceps', /bicep/],
  ['Triceps', /tricep/],
  ['Forearms', /forearm|grip/],
  ['Core', /core|abs\b|abdom|oblique/],
  ['Quadriceps', /quad/],
  ['Glutes', /glute|hip/],
  ['Hamstrings', /hamstring/],
  ['Calves', /calf|calves/],
  ['Lower back', /lower back|erector/],
  ['Back', /trap|upper back|\blats?\b|\bback\b/],
];

/** The groups one muscle name names, each once; a lower back never counts as back. */
export function groupsIn(name: string): MuscleGroup[] {
  const lower = name.toLowerCase();
  const rest = lower.split('lower back').join('');
  const found: MuscleGroup[] = rest === lower ? [] : ['Lower back'];
  for (const [group, pattern] of PATTERNS) {
    if (pattern.test(rest) && !found.includes(group)) found.push(group);
  }
  return found;
}

/** Group → share of one set: 1 for the groups of the first muscle, 0.5 for the others; the larger share stays. */
export function muscleShares(text: string | null | undefined): Map<MuscleGroup, number> {
  const shares = new Map<MuscleGroup, number>();
  if (typeof text !== 'string') return shares;
  const names = text
    .split('·')
    .map((part) => part.trim())
    .filter(Boolean);
  names.forEach((name, i) => {
    const share = i === 0 ? 1 : 0.5;
    for (const group of groupsIn(name)) shares.set(group, Math.max(shares.get(group) ?? 0, share));
  });
  return shares;
}

type ExerciseTable = Readonly<Record<string, ExerciseDefinition | Prescription | undefined>>;

const own = <T>(table: Readonly<Record<string, T>> | undefined, id: string): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/**
 * Sets per group in the week of `now`: the week's finished sessions and the running one (with the
 * sets logged so far), most sets first, equal counts by group name.
 */
export function weeklyVolume(
  history: readonly Session[],
  running: Session | null | undefined,
  now = Date.now(),
  table: ExerciseTable = exercises,
): MuscleVolume[] {
  const weekStart = startOfWeek(now);
  const weekEnd = addDays(weekStart, 7);
  const week = history.filter(
    (session) => session.finishedAt !== undefined && session.finishedAt >= weekStart && session.finishedAt < weekEnd,
  );
  if (running && running.startedAt < weekEnd) week.push(running);

  const rows = new Map<MuscleGroup, MuscleVolume>();
  const sharesOf = new Map<string, Map<MuscleGroup, number>>();
  for (const session of week) {
    const slots = Object.keys(session.logs);
    for (let s = 0; s < slots.length; s += 1) {
      const slotId = slots[s]!;
      const sets = session.logs[slotId];
      if (!Array.isArray(sets)) continue;
      const limit = sessionLimit(session, slotId);
      for (let i = 0; i < sets.length; i += 1) {
        const set = sets[i]!;
        if (!set.done || !isCounted(set) || !validSet(set, limit)) continue;
        const performed = performedId(session, slotId, i);
        // The slot's own exercise as the session ran it; a replacement from the table.
        const record =
          performed === slotId ? (own(session.snapshot?.exercises, slotId) ?? own(table, slotId)) : own(table, performed);
        const muscle = record?.muscle;
        if (typeof muscle !== 'string') continue;
        let shares = sharesOf.get(muscle);
        if (!shares) {
          shares = muscleShares(muscle);
          sharesOf.set(muscle, shares);
        }
        const checked = set.check ? 1 : 0;
        shares.forEach((share, group) => {
          const row = rows.get(group);
          if (row) {
            row.sets += share;
            row.checked += checked;
          } else {
            rows.set(group, { group, sets: share, checked });
          }
        });
      }
    }
  }
  return [...rows.values()].sort((a, b) => b.sets - a.sets || a.group.localeCompare(b.group));
}
