// Stand-in until end-of-rest alerts land: there is no permission to ask for yet.
export function RestAlertHint(_props: { workoutId: string }) {
  return null;
}
