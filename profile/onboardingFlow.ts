import type { AppModel } from '../model/usePrototype';
import type { BodyDetails } from './bodyDetails';
import type { Preferences } from './preferences';

/**
 * Opens the questionnaire: at its results with answers, else from the start.
 * Stand-in until the questionnaire flow lands: it only opens the screen.
 */
export function startOnboarding(
  m: Pick<AppModel, 'go'>,
  _answers: Preferences | null,
  _body: BodyDetails | null | undefined,
): void {
  m.go('onboarding');
}
