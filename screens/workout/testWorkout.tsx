// Holds state: the platform fakes of the one workout screen a test renders.
import type { ReactNode } from 'react';
import { storeOf } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import { SESSION_KEY, type AppModel } from '../../model/usePrototype';
import { installFakes, renderOnModel } from '../../model/testModel';
import type { Language } from '../../ui/i18n';
import { Summary } from './Summary';
import { WorkoutBar } from './WorkoutBar';
import { WorkoutScreen } from './WorkoutScreen';

export type WorkoutSetup = {
  active?: Session | null;
  history?: Session[];
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  /** What to draw with the model; the workout screen and its bar by default. */
  body?: (m: AppModel) => ReactNode;
};

export const workoutPage = (m: AppModel) => (
  <>
    <WorkoutScreen m={m} />
    <WorkoutBar m={m} />
  </>
);

export const summaryPage = (m: AppModel) => <Summary m={m} />;

/** Renders a page on the real model over in-memory fakes, from a stored training record. */
export async function showWorkout({
  active = null,
  history = [],
  stored = {},
  route = '/workout',
  language = 'en',
  body = workoutPage,
}: WorkoutSetup = {}) {
  const store = storeOf({ selectedProgramId: active?.programId ?? history[0]?.programId ?? null, active, history });
  const { disk, router, awake } = installFakes({ stored: { [SESSION_KEY]: JSON.stringify(store), ...stored }, route });
  const { view, model } = await renderOnModel(body, language);
  return { view, model, disk, router, awake };
}
