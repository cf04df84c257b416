/** The test-clip recorder's rules and texts, apart from its page. Pure. */
import { CLIP_LIMITS, type ClipFrame } from './clips';

/** The upload body. */
export type FormClip = {
  exerciseId: string;
  name: string;
  source: 'phone';
  consent: boolean;
  frames: ClipFrame[];
};

export type RecorderStage = 'choose' | 'preview' | 'countdown' | 'recording' | 'review';

export const CAMERA_STAGES: ReadonlySet<RecorderStage> = new Set(['preview', 'countdown', 'recording']);
export const KEEP_AWAKE_TAG = 'form-clip-recorder';
export const COUNTDOWN_FROM = 5;
export const COUNTDOWN_STEP_MS = 1000;
/** The recorder stops here, well inside what the clip format allows. */
export const RECORD_LIMIT_MS = 60000;

export const CLIPS_PATH = '/api/admin/form-checks/clips';
export const UPLOADED_MESSAGE = 'Clip uploaded. Label it in the trainer workspace (Viva checks → Test and approve).';
export const KEPT_NOTE = ' The clip is kept here until you upload it or discard it.';

/** What a recording buffer holds once it reaches a limit: that frame is part of the clip. */
export function reachedLimit(frames: number, lastT: number): boolean {
  return frames >= CLIP_LIMITS.frames || lastT >= RECORD_LIMIT_MS;
}

/** The line above the camera: the exercise and how many clips went up since the page opened. */
export function uploadedLine(exerciseName: string, uploaded: number): string {
  const tail = uploaded === 0 ? 'side view, whole body in frame' : `${uploaded} clip${uploaded > 1 ? 's' : ''} uploaded`;
  return `${exerciseName} · ${tail}`;
}

export function peopleLine(people: number): { text: string; ok: boolean } {
  if (people === 1) return { text: 'One person in view', ok: true };
  return { text: people === 0 ? 'No person in view' : 'More than one person in view', ok: false };
}

export function reviewTitle(frames: readonly ClipFrame[]): string {
  const last = frames[frames.length - 1];
  return `${frames.length} frames · ${((last?.t ?? 0) / 1000).toFixed(1)} s`;
}

/**
 * The name sent with a clip: the typed one, else the exercise and the local date and time. Kept
 * within the format's length, which a long exercise name could pass.
 */
export function clipName(typed: string, exerciseName: string, now: Date): string {
  const name = typed.trim() || `${exerciseName} · ${now.toLocaleString()}`;
  return name.slice(0, CLIP_LIMITS.name);
}

/**
 * The exercise chips' texts: the name, and for a name that several exercises share also the id,
 * so a clip is not filed under the wrong one of two alike chips.
 */
export function chipLabels<T extends { id: string; name: string }>(list: readonly T[]): (T & { label: string })[] {
  const seen = new Map<string, number>();
  for (const e of list) seen.set(e.name, (seen.get(e.name) ?? 0) + 1);
  return list.map((e) => ({ ...e, label: (seen.get(e.name) ?? 0) > 1 ? `${e.name} · ${e.id}` : e.name }));
}
