// Stand-in until end-of-rest alerts land: their settings card.
export function RestAlertCard() {
  return null;
}
