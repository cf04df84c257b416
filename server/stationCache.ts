// Holds state: nothing in memory; each account's station cache lives in device storage.
import { storage } from '../platform/storage';
import { parseStationCache, stationCacheKey, withStation, type CachedStation } from './stations';
import type { ScannedStation } from './types';

/** What a member saw at this code before, or null; storage failures count as nothing saved. */
export async function savedStation(accountId: string, code: string): Promise<CachedStation | null> {
  try {
    return parseStationCache(await storage.get(stationCacheKey(accountId)))[code] ?? null;
  } catch {
    return null;
  }
}

/** Remembers a member's visit; a failed write loses only this entry. */
export async function rememberStation(accountId: string, code: string, station: ScannedStation, at: number): Promise<void> {
  try {
    const key = stationCacheKey(accountId);
    const cache = parseStationCache(await storage.get(key));
    await storage.set(key, JSON.stringify(withStation(cache, code, station, at)));
  } catch {
    // the station still shows; next time it is asked for again
  }
}
