import { useEffect, useState } from 'react';
import type { AppModel } from '../../model/usePrototype';
import type { MemberGym } from '../../server/types';
import { useMemberGym } from '../account/memberGym';
import { todayState, trainingInput, type GymStanding, type TodayState } from './todayState';

/** How long Today waits for the member gym before it answers without it. */
export const GYM_WAIT_MS = 2500;

export interface Today {
  state: TodayState;
  /** undefined until read (and while signed out), null for no gym. */
  gym: MemberGym | null | undefined;
  standing: GymStanding;
  ready: boolean;
}

export function useToday(m: AppModel): Today {
  const gym = useMemberGym(m.account?.id ?? null);
  // One wait per user of the hook: the screen and its bar each count their own.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), GYM_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const standing: GymStanding = !m.account || gym === null ? 'none' : gym === undefined ? 'unknown' : gym.status;
  const state = todayState({
    running: m.active !== null,
    ...trainingInput(m.store, m.assignment?.programId ?? null, m.selected?.id ?? null),
    assignedTitle: gym?.assignedProgram?.title ?? null,
    gym: standing,
    programRequestedAt: gym?.programRequestedAt ?? null,
  });
  const offline = m.serverChecked && !m.serverOnline;
  const ready = m.accountChecked && (!m.account || gym !== undefined || waited || offline);
  return { state, gym, standing, ready };
}
