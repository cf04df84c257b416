import type { MemberGym } from '../../server/types';

// Stand-ins until gym membership lands: with no membership ever read, nothing is known or sent.

/** The signed-in person's gym: undefined until read, null for none. */
export function useMemberGym(_accountId: string | null | undefined): MemberGym | null | undefined {
  return undefined;
}

/** Reads the membership again for every reader; failures are ignored. */
export function refreshMemberGym(_accountId: string): Promise<void> {
  return Promise.resolve();
}

/** Asks the gym for a program (yes) or withdraws the request (no). */
export function setProgramRequest(_accountId: string, _ask: boolean): Promise<void> {
  return Promise.resolve();
}
