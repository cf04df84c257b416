/** The camera set screen's rules that need no screen: the seen list, texts, fields and when a set ends. */
import type { FormState } from './engine';
import type { FormProfile } from './profile';
import type { RangeVerdict } from './scoring';
import type { SetFault, TrackingReason, UnassessedRule } from './setCheck';
import { measures } from './measures';

/** Profiles whose setup page the person has passed, oldest first. */
export const SEEN_KEY = 'tavrinel.form-check-seen.v1';
export const SEEN_LIMIT = 50;

export const READY_HOLD_MS = 2000;
export const COUNTDOWN_FROM = 5;
export const COUNTDOWN_STEP_MS = 1000;
export const FACING_HOLD_MS = 1000;
export const WATCHDOG_MS = 500;
export const STALE_AFTER_MS = 1500;
export const PUBLISH_MS = 150;
export const BANNER_MS = 2000;
export const TONE_GAP_MS = 600;
export const LOST_AFTER_MS = 2000;
export const END_AFTER_TARGET_MS = 3000;
export const END_AFTER_PAUSE_MS = 10000;
export const KEEP_AWAKE_TAG = 'form-check-set';

export type Stage = 'setup' | 'preview' | 'countdown' | 'running' | 'summary';

/** A stored seen list; anything but a list of texts counts as none. */
export function parseSeen(raw: string | null | undefined): string[] {
  if (typeof raw !== 'string') return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The list with the id at its end, keeping the newest 50; unchanged when the id is already there. */
export function withSeen(list: readonly string[], id: string): string[] {
  if (list.includes(id)) return [...list];
  return [...list, id].slice(-SEEN_LIMIT);
}

const TRACKING_TEXT: Readonly<Record<Exclude<TrackingReason, 'posture'>, string>> = {
  ready: 'I can see you',
  'no-person': 'Step into view',
  'multiple-people': 'Only one person in view, please',
  'not-visible': 'Show your whole body, head to feet',
  'side-view': 'Turn fully side-on to the phone',
  unstable: 'Return to your starting position',
  acquiring: 'Hold still for a moment',
  stale: 'Waiting for the camera',
};

export function trackingText(reason: TrackingReason, profile: FormProfile): string {
  return reason === 'posture' ? profile.postureMessage : TRACKING_TEXT[reason];
}

/** The status line under the camera: the last repetition's range while counting, else the tracking. */
export function statusLine(
  state: Pick<FormState, 'reason' | 'reps'>,
  profile: FormProfile,
  running: boolean,
  verdict: RangeVerdict | null,
): string {
  if (running && state.reason === 'ready' && verdict && state.reps >= 1) {
    if (verdict.full) return `Repetition ${state.reps}: full range`;
    return `Repetition ${state.reps}: ${verdict.detail.charAt(0).toLowerCase()}${verdict.detail.slice(1)}`;
  }
  return trackingText(state.reason, profile);
}

export function setupBox(targetReps: number): string {
  const end =
    targetReps > 0
      ? `The set ends when you reach ${targetReps} repetitions and stay still, or after a long pause.`
      : 'A set to failure: the set ends after a long pause.';
  return `When the phone sees you for two seconds, a five-second countdown starts. ${end} You can always end it with the large button.`;
}

export type EndCheck = {
  targetReps: number;
  counted: number;
  phase: FormState['phase'];
  /** Frame time since the last new repetition, or since the run began when none came. */
  since: number;
};

/** The set ends by itself after the target once the person is out of the bottom, or after a long pause. */
export function endsByItself({ targetReps, counted, phase, since }: EndCheck): boolean {
  if (targetReps > 0 && counted >= targetReps && since >= END_AFTER_TARGET_MS && phase !== 'bottom') return true;
  return counted >= 1 && since >= END_AFTER_PAUSE_MS;
}

/** A weight typed with a comma reads as one with a point. */
export function kgInput(text: string): string {
  return text.replace(/,/g, '.');
}

const KG = /^\d+(\.\d{1,2})?$/;
const WHOLE = /^\d+$/;

export function validReps(text: string): boolean {
  const t = text.trim();
  return WHOLE.test(t) && Number(t) >= 1 && Number(t) <= 100;
}

export function validFields(kg: string, reps: string, noWeight: boolean): boolean {
  const weight = kg.trim();
  const kgOk = noWeight || (KG.test(weight) && Number(weight) <= 1000);
  return kgOk && validReps(reps);
}

export function fieldsError(noWeight: boolean): string {
  return noWeight ? 'Enter 1–100 whole repetitions.' : 'Enter a weight from 0–1000 kg and 1–100 whole repetitions.';
}

export function summaryTitle(counted: number): string {
  return `${counted} ${counted === 1 ? 'repetition' : 'repetitions'} counted`;
}

export function repsHint(counted: number, noWeight: boolean): string {
  const first =
    counted > 0
      ? 'Repetitions are what the camera counted. Correct them if the count was wrong.'
      : 'The camera counted no repetitions. Enter what you did.';
  return noWeight ? first : `${first} Use 0 kg for bodyweight.`;
}

/** The technique row's line: the first fault's words in quotes and its repetitions. */
export function techniqueLine(faults: readonly { text: string; reps: readonly number[] }[]): string {
  const first = faults[0];
  if (!first) return '';
  const reps = first.reps.length === 0 ? '' : first.reps.length === 1 ? ` · rep ${first.reps[0]}` : ` · reps ${first.reps.join(', ')}`;
  return `“${first.text}”${reps}`;
}

/** The small line under a fault: its repetitions and whether it also came between them. */
export function faultWhere(fault: Pick<SetFault, 'reps' | 'between'>): string {
  const reps = fault.reps.length > 0 ? `${fault.reps.length > 1 ? 'Repetitions' : 'Repetition'} ${fault.reps.join(', ')}` : '';
  const between = fault.between > 0 ? 'between repetitions' : '';
  return [reps, between].filter(Boolean).join(' · ');
}

export function unassessedLine(profile: FormProfile, entry: UnassessedRule): string {
  const rule = profile.rules.find((r) => r.id === entry.ruleId);
  const label = (rule && measures.get(rule.measure)?.label) ?? entry.ruleId;
  const word = entry.reps.length > 1 ? 'repetitions' : 'repetition';
  return `? ${label}: could not be seen on ${word} ${entry.reps.join(', ')}`;
}

export function limitsLine(profile: FormProfile): string {
  return profile.limits.length > 0 ? `Not checked by the camera: ${profile.limits.join('; ')}.` : '';
}
