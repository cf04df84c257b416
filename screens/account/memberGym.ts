// Holds state: the signed-in account's gym membership, for one account at a time.
import { useEffect, useReducer } from 'react';
import { cancelGymProgramRequest, loadMemberGym, requestGymProgram, signedInAccountId } from '../../server';
import type { MemberGym } from '../../server/types';

let held: { accountId: string; gym: MemberGym | null } | null = null;
const readers = new Set<() => void>();
const loading = new Map<string, { since: number; load: Promise<void> }>();
// Bumped by every change made here; a read that started before the latest one is stale.
let changes = 0;

/** The signed-in person's gym: undefined until read (or without an account), null for none. */
export function useMemberGym(accountId: string | null | undefined): MemberGym | null | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    readers.add(redraw);
    return () => {
      readers.delete(redraw);
    };
  }, []);
  useEffect(() => {
    if (accountId) void refreshMemberGym(accountId);
  }, [accountId]);
  if (!accountId) return undefined;
  return held?.accountId === accountId ? held.gym : undefined;
}

/** Reads the membership again for every reader; a failure keeps the last answer. */
export function refreshMemberGym(accountId: string): Promise<void> {
  const running = loading.get(accountId);
  if (running && running.since === changes) return running.load;
  const since = changes;
  const load = loadMemberGym()
    .then(({ gym }) => {
      // An answer for an account that has left, or from before a request changed here, is dropped.
      if (signedInAccountId() !== accountId || since !== changes) return;
      held = { accountId, gym };
      readers.forEach((redraw) => redraw());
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
  held = { accountId, gym: { ...held.gym, programRequestedAt: requestedAt } };
  readers.forEach((redraw) => redraw());
}
