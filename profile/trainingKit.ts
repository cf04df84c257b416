// Holds state: one kit reader per mounted model, backed by device storage.
import { useCallback, useEffect, useRef, useState } from 'react';
import { storage } from '../platform/storage';
import type { Preferences } from './answers';
import { usePreferences } from './preferences';

/**
 * KitStep and the check on stored steps both derive from this list. A value removed here also
 * disappears from stored entries when they are next read.
 */
export const KIT_STEPS = [0.5, 1, 1.25, 2, 2.5, 5] as const;
export type KitStep = (typeof KIT_STEPS)[number];
export type TrainingPlace = 'home' | 'gym';

/**
 * No step key means that no step was chosen, so clearing a step deletes the key.
 */
export type KitEntry = { missing: string[]; step?: KitStep };
export type TrainingKitRecord = { place: TrainingPlace; home: KitEntry; gym: KitEntry };
/**
 * A field left out stays unchanged; a null step clears the stored one.
 */
export type KitPatch = { missing?: string[]; step?: KitStep | null };

export type TrainingKit = {
  place: TrainingPlace;
  missing: string[];
  step?: KitStep;
  /**
   * The patch applies to the place shown at the time of the call; the optional place is switched
   * to afterwards.
   */
  update(patch: KitPatch, place?: TrainingPlace): void;
  ready: boolean;
  /**
   * Set by a failed read or write, so it can be true while ready is true too.
   */
  failed: boolean;
};

export const MAX_MISSING = 50;

export function trainingKitKey(accountId?: string | null): string {
  return 'vna.training-kit.v1:' + (accountId || 'guest');
}

/** Home only for answers that say home; the gym for "gym", "both" and no answers. */
export function defaultKitPlace(answers: Preferences | null): TrainingPlace {
  return answers?.place === 'home' ? 'home' : 'gym';
}

/**
 * Bad fields fall back one by one, so a wrong step does not cost the entry its missing list.
 */
function entryOf(value: unknown): KitEntry {
  const v = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const missing = Array.isArray(v.missing)
    ? v.missing.filter((m): m is string => typeof m === 'string').slice(0, MAX_MISSING)
    : [];
  // Compares strictly, so 3 and the text "2.5" both leave the entry without a step.
  const step = KIT_STEPS.find((s) => s === v.step);
  return step === undefined ? { missing } : { missing, step };
}

/** The stored text read as a kit record; null when it is not JSON or is the JSON null. */
export function parseTrainingKit(text: string | null, defaultPlace: TrainingPlace): TrainingKitRecord | null {
  // With nothing stored this empty object goes through the same fallbacks as a damaged record.
  let value: unknown = {};
  if (text !== null) {
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    // typeof null is 'object', so a null let through here would throw at v.place.
    if (value === null) return null;
  }
  const v = typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const place = v.place === 'home' || v.place === 'gym' ? v.place : defaultPlace;
  return { place, home: entryOf(v.home), gym: entryOf(v.gym) };
}

/** The training kit of an account (or of the signed-out person), kept current. */
export function useTrainingKit(accountId?: string | null): TrainingKit {
  const key = trainingKitKey(accountId);
  const defaultPlace = defaultKitPlace(usePreferences());
  const [held, setHeld] = useState<{ key: string; record: TrainingKitRecord } | null>(null);
  const [failed, setFailed] = useState(false);
  const current = useRef({ key, held });
  // Refreshed on every render, so that update can keep one identity and still see the latest key
  // and record.
  current.current = { key, held };
  const updates = useRef(0);

  useEffect(() => {
    let live = true;
    // A changed count when the read ends means an update came in between, and the text read is
    // then dropped.
    const updatesBefore = updates.current;
    const fail = () => {
      if (!live) return;
      // Clears only a record of the key that failed; one held under another key is left alone.
      setHeld((h) => (h?.key === key ? null : h));
      setFailed(true);
    };
    storage
      .get(key)
      .then((text) => {
        // A change made while this read ran is newer than what it read.
        if (!live || updates.current !== updatesBefore) return;
        const record = parseTrainingKit(text, defaultPlace);
        if (!record) return fail();
        setHeld({ key, record });
        setFailed(false);
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [key, defaultPlace]);

  // Compares keys during render, so a new account is not ready at once, before its read has begun.
  const ready = held !== null && held.key === key;
  const record: TrainingKitRecord = ready
    ? held.record
    : { place: defaultPlace, home: { missing: [] }, gym: { missing: [] } };
  const entry = record[record.place];

  const update = useCallback((patch: KitPatch, place?: TrainingPlace) => {
    const { key: k, held: h } = current.current;
    // Until the record is read there is nothing to merge into, and saving defaults would overwrite
    // what is stored.
    if (!h || h.key !== k) return;
    const shown = h.record.place;
    // A copy, because the delete below would otherwise alter the record held in state.
    const merged: KitEntry = { ...h.record[shown] };
    if (patch.missing) merged.missing = patch.missing.slice(0, MAX_MISSING);
    if ('step' in patch) {
      if (patch.step === null || patch.step === undefined) delete merged.step;
      else merged.step = patch.step;
    }
    const next: TrainingKitRecord = { ...h.record, [shown]: merged, place: place ?? shown };
    updates.current += 1;
    // Set without waiting for a render, so a second update in the same tick builds on this one.
    current.current = { key: k, held: { key: k, record: next } };
    setHeld({ key: k, record: next });
    setFailed(false);
    // The screen has already changed by now; a rejected write raises failed and does not roll
    // back.
    storage.set(k, JSON.stringify(next)).catch(() => setFailed(true));
  }, []);

  return {
    place: record.place,
    missing: entry.missing,
    ...(entry.step === undefined ? {} : { step: entry.step }),
    update,
    ready,
    failed,
  };
}
