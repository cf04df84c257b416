/** Gym stations: their codes, where a member lands on arrival, and the per-account cache's rules. */
import { isRecord } from './apiError';
import { readStation } from './records';
import type { ScannedStation } from './types';

/** Ten characters without the easily confused I, O, 0 and 1. */
export const STATION_CODE = /^[A-HJ-NP-Z2-9]{10}$/;
export const STATION_CACHE_PREFIX = 'duvivorez.stations.v1:';
export const MAX_STATIONS = 60;

export type CachedStation = ScannedStation & { at: number };
/** Station code to what a member saw there. */
export type StationCache = Record<string, CachedStation>;

export type WorkoutMatch = { exerciseId: string; index: number };
export type Arrival = { kind: 'workout'; index: number } | { kind: 'exercise'; id: string } | { kind: 'list' };

/** The code trimmed and upper-cased when it is a station code, else null. */
export function cleanStationCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return STATION_CODE.test(code) ? code : null;
}

export function stationCacheKey(accountId: string): string {
  return STATION_CACHE_PREFIX + accountId;
}

/**
 * The positions of the running workout done at this station, in workout order: an exercise
 * matches by its own id or by the replacement it was swapped for.
 */
export function workoutMatches(
  workoutIds: readonly string[],
  swaps: Readonly<Record<string, { exerciseId: string }>> | null | undefined,
  stationIds: readonly string[],
): WorkoutMatch[] {
  const here = new Set(stationIds);
  const matches: WorkoutMatch[] = [];
  workoutIds.forEach((exerciseId, index) => {
    const replacement = swaps?.[exerciseId]?.exerciseId;
    if (here.has(exerciseId) || (replacement !== undefined && here.has(replacement))) matches.push({ exerciseId, index });
  });
  return matches;
}

/** One match jumps into the workout; else a single station exercise opens its guide; else the list. */
export function stationArrival(stationIds: readonly string[], matches: readonly WorkoutMatch[]): Arrival {
  if (matches.length === 1) return { kind: 'workout', index: matches[0]!.index };
  if (matches.length === 0 && stationIds.length === 1) return { kind: 'exercise', id: stationIds[0]! };
  return { kind: 'list' };
}

/** The stored cache; an unreadable value, or an entry that does not fit, is left out. */
export function parseStationCache(raw: string | null | undefined): StationCache {
  if (!raw) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const cache: StationCache = {};
  for (const [code, entry] of Object.entries(value)) {
    if (!STATION_CODE.test(code) || !isRecord(entry)) continue;
    const station = readStation(entry);
    const at = entry.at;
    if (!station || station.access !== 'member' || typeof at !== 'number' || !Number.isFinite(at)) continue;
    cache[code] = { ...station, at };
  }
  return cache;
}

/** The cache with this visit put in, newest first, the 60 most recent kept. */
export function withStation(cache: StationCache, code: string, station: ScannedStation, at: number): StationCache {
  const entries = Object.entries({ ...cache, [code]: { ...station, at } });
  entries.sort((a, b) => b[1].at - a[1].at);
  return Object.fromEntries(entries.slice(0, MAX_STATIONS));
}
