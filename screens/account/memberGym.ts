// Holds state: the signed-in account's gym membership, for one account at a time.
import { useEffect, useReducer } from 'react';
import { cancelGymProgramRequest, loadMemberGym, requestGymProgram, signedInAccountId } from '../../server';
import type { MemberGym } from '../../server/types';

/** The membership as known: the gym, null for none, undefined when not read for this account. */
export type KnownGym = MemberGym | null | undefined;

let held: { accountId: string; gym: MemberGym | null } | null = null;
const readers = new Set<() => void>();
const loading = new Map<string, { since: number; load: Promise<void> }>();
// Bumped by every change made here and by every asked-for refresh; a read that started before
// the latest one is stale.
let changes = 0;

function publish(accountId: string, gym: MemberGym | null) {
  held = { accountId, gym };
  readers.forEach((redraw) => redraw());
}

/** The signed-in person's gym: undefined until read (or without an account), null for none. */
export function useMemberGym(accountId: string | null | undefined): KnownGym {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    readers.add(redraw);
    return () => {
      readers.delete(redraw);
    };
  }, []);
  useEffect(() => {
    // Readers that show together share one read.
    if (accountId) void read(accountId);
  }, [accountId]);
  return knownMemberGym(accountId);
}

/** The same answer as the reader gives, from what is held now; asks nothing. */
export function knownMemberGym(accountId: string | null | undefined): KnownGym {
  if (!accountId) return undefined;
  return held?.accountId === accountId ? held.gym : undefined;
}

/**
 * Reads the membership again for every reader; a failure keeps the last answer. Called after
 * something may have changed on the server, so it never joins a read that began before it.
 */
export function refreshMemberGym(accountId: string): Promise<void> {
  changes += 1;
  return read(accountId);
}

function read(accountId: string): Promise<void> {
  const running = loading.get(accountId);
  if (running && running.since === changes) return running.load;
  const since = changes;
  const load = loadMemberGym()
    .then(({ gym }) => {
      // An answer for an account that has left, or from before a later change or refresh, is dropped.
      if (signedInAccountId() !== accountId || since !== changes) return;
      publish(accountId, gym);
    })
    .catch(() => {})
    .finally(() => {
      if (loading.get(accountId)?.load === load) loading.delete(accountId);
    });
  loading.set(accountId, { since, load });
  return load;
}

/**
 * Asks the gym for a program (yes) or withdraws the request (no), then shows the new request
 * time on the known membership, so Today moves between asking and asked; failures reach the caller.
 */
export async function setProgramRequest(accountId: string, ask: boolean): Promise<void> {
  if (signedInAccountId() !== accountId) return;
  let requestedAt: string | null = null;
  if (ask) requestedAt = (await requestGymProgram()).programRequestedAt;
  else await cancelGymProgramRequest();
  if (signedInAccountId() !== accountId || held?.accountId !== accountId || !held.gym) return;
  changes += 1;
  publish(accountId, { ...held.gym, programRequestedAt: requestedAt });
}
