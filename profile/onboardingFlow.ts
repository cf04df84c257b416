import type { ScreenName } from '../model/navigation';
import type { BodyDetails, Preferences } from './answers';

/**
 * Opens the questionnaire: at its results with answers, else from the start.
 * Stand-in until the questionnaire flow lands: it only opens the screen.
 */
export function startOnboarding(
  m: { go(screen: ScreenName): void },
  _answers: Preferences | null,
  _body: BodyDetails | null | undefined,
): void {
  m.go('onboarding');
}
