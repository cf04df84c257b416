/** How one exercise is checked on camera, and the check that decides whether a profile is usable. */

export type CueMessage = {
  screen: string;
  spoken: string;
  el?: { screen: string; spoken: string };
};

export type RepCounter = {
  measure: string;
  top: number;
  bottom: number;
  minRepMs: number;
  maxRepMs: number;
};

export type RangeTarget = { start: number; turn: number };

export type PostureGate = {
  measure: string;
  min?: number;
  max?: number;
  early?: boolean;
};

export type FormRule = {
  id: string;
  measure: string;
  when: 'always' | 'lowering' | 'rising' | 'bottom' | 'top' | 'rep';
  min?: number;
  max?: number;
  holdMs: number;
  severity: 'note' | 'correct' | 'stop';
  enabled: boolean;
  belowMin?: CueMessage;
  aboveMax?: CueMessage;
};

export type DetectionSettings = {
  visibility: number;
  headVisibility: number;
  acquireMs: number;
  maxGapMs: number;
  dwellMs: number;
  smoothingMs: number;
  jumpRatio: number;
  extraLandmarks: number[];
};

export type FormProfileStatus = 'draft' | 'approved' | 'retired';

export type FormProfile = {
  exerciseId?: string;
  id: string;
  version: number;
  exerciseName: string;
  status: FormProfileStatus;
  view: 'side';
  setup: string;
  limits: string[];
  postureMessage: string;
  countAloud: boolean;
  counter: RepCounter;
  workPhase?: 'toward-turn' | 'back-to-start';
  range?: RangeTarget;
  tips?: Partial<Record<'range' | 'technique' | 'tempo' | 'control' | 'consistency' | 'load', string>>;
  scores?: ('range' | 'technique' | 'tempo' | 'consistency')[];
  gates: PostureGate[];
  rules: FormRule[];
  detection: DetectionSettings;
};

function textUpTo(value: unknown, max: number): boolean {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

/**
 * The first problem of a profile as an English sentence, or null.
 * Until the full profile check lands this covers only what a stored set verdict copies from the
 * profile (its id and version), so nothing unusable reaches a logged set.
 */
export function formProfileProblem(profile: unknown): string | null {
  if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
    return 'The profile needs an id and a version.';
  }
  const { id, version } = profile as Record<string, unknown>;
  if (!textUpTo(id, 80) || !Number.isInteger(version) || (version as number) < 1 || (version as number) > 1_000_000) {
    return 'The profile needs an id and a version.';
  }
  return null;
}
