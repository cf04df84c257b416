import type { Session } from '../model/types';

// Stand-in until the Health Connect export is built.
export function HealthExport(_props: { session: Session }) {
  return null;
}
