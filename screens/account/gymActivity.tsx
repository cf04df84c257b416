// Stand-in until the gym activity notice is built.
export function GymActivityCard(_props: { accountId: string | null; onLinkFailed: () => void }) {
  return null;
}
