// Stand-in until the personal card lands: sex and date of birth.
export function PersonalCard() {
  return null;
}
