// Holds state: the outside catalog's step-by-step guidance for this app run, and its one shared load.
import { useEffect, useState } from 'react';
import { storage } from '../platform/storage';
import { isSignedIn, loadLibraryGuidance } from '../server';
import { readGuidance } from '../server/records';
import type { LibraryGuidance as GuidanceMap } from '../server/types';

export const GUIDANCE_KEY = 'form.libraryGuidance.v1';

export type GuidanceStatus = 'loading' | 'ready' | 'unavailable' | 'signedOut';
export type GuidanceState = { status: GuidanceStatus; steps: readonly string[]; mistakes: readonly string[] };

let held: GuidanceMap | null = null;
let shared: Promise<GuidanceMap | null> | null = null;

/** The stored copy, checked entry by entry like the server's answer; anything unreadable counts as none. */
async function readStored(): Promise<GuidanceMap | null> {
  try {
    const text = await storage.get(GUIDANCE_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? readGuidance(parsed) : null;
  } catch {
    return null;
  }
}

/** Never fails: the stored copy first, then the server's for a signed-in person. */
async function load(): Promise<GuidanceMap | null> {
  held ??= await readStored();
  if (isSignedIn()) {
    try {
      const fresh = await loadLibraryGuidance();
      held = fresh;
      await storage.set(GUIDANCE_KEY, JSON.stringify(fresh)).catch(() => {});
    } catch {
      // a failed fetch keeps whatever is held
    }
  }
  return held;
}

/** Joins the shared load, starting one when there is none; a load that found nothing is forgotten. */
function joinLoad(): Promise<GuidanceMap | null> {
  if (!shared) {
    const run = load();
    shared = run;
    void run.then((map) => {
      if (map === null && shared === run) shared = null;
    });
  }
  return shared;
}

const EMPTY: readonly string[] = [];

function stateOf(map: GuidanceMap | null, id: string): GuidanceState {
  const entry = map && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
  // An entry without a single readable step has nothing to show.
  if (entry && entry.instructions.length > 0) return { status: 'ready', steps: entry.instructions, mistakes: entry.mistakes };
  return { status: isSignedIn() ? 'unavailable' : 'signedOut', steps: EMPTY, mistakes: EMPTY };
}

/** The guidance of one catalog exercise, from the one shared load. */
export function useLibraryGuidance(id: string): GuidanceState {
  const [state, setState] = useState<GuidanceState>(() => {
    const known = held ? stateOf(held, id) : null;
    return known?.status === 'ready' ? known : { status: 'loading', steps: EMPTY, mistakes: EMPTY };
  });
  useEffect(() => {
    let current = true;
    void joinLoad().then((map) => {
      if (current) setState(stateOf(map, id));
    });
    return () => {
      current = false;
    };
  }, [id]);
  return state;
}

/** Tests start every case from a fresh app run. */
export function forgetGuidance(): void {
  held = null;
  shared = null;
}
