import type { AppModel } from '../../model/usePrototype';

// Stand-in until the gym card lands: joining, status, sharing and leaving.
export function GymMembership(_props: { m: AppModel; expanded?: boolean }) {
  return null;
}
