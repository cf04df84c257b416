// Holds state: the platform fakes of the one progress page a test renders.
import type { ReactNode } from 'react';
import { storeOf } from '../model/testFixtures';
import { installFakes, renderOnModel } from '../model/testModel';
import type { Session } from '../model/types';
import { SESSION_KEY, type AppModel } from '../model/usePrototype';
import type { Language } from '../ui/i18n';
import { ProgressScreen } from './ProgressScreen';

export type ProgressSetup = {
  history?: Session[];
  active?: Session | null;
  selectedProgramId?: string | null;
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  body?: (m: AppModel) => ReactNode;
};

/** A Wednesday noon in the test time zone; its week began on Monday 25 March 2024. */
export const WEDNESDAY = new Date('2024-03-27T12:00').getTime();
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** Renders a page (the progress screen by default) on the real model from a stored training record. */
export async function showProgress({
  history = [],
  active = null,
  selectedProgramId = null,
  stored = {},
  route = '/progress',
  language = 'en',
  body = (m) => <ProgressScreen m={m} />,
}: ProgressSetup = {}) {
  const store = storeOf({ selectedProgramId, active, history });
  const fakes = installFakes({ stored: { [SESSION_KEY]: JSON.stringify(store), ...stored }, route });
  const { view, model } = await renderOnModel(body, language);
  return { ...fakes, view, model };
}
