// Holds state: the platform fakes of the one sheet a test renders.
import type { ReactNode } from 'react';
import { storeOf } from '../../model/testFixtures';
import type { Session } from '../../model/types';
import { SESSION_KEY, type AppModel } from '../../model/usePrototype';
import { installFakes, renderOnModel } from '../../model/testModel';
import type { Language } from '../../ui/i18n';

export type SheetSetup = {
  active?: Session | null;
  history?: Session[];
  stored?: Record<string, string>;
  route?: string;
  language?: Language;
  body: (m: AppModel) => ReactNode;
};

/** Renders a sheet (or the host) on the real model over in-memory fakes, from a stored training record. */
export async function showSheet({ active = null, history = [], stored = {}, route = '/workout', language = 'en', body }: SheetSetup) {
  const store = storeOf({ selectedProgramId: active?.programId ?? history[0]?.programId ?? null, active, history });
  const { disk, router, back, links } = installFakes({ stored: { [SESSION_KEY]: JSON.stringify(store), ...stored }, route });
  const { view, model } = await renderOnModel(body, language);
  return { view, model, disk, router, back, links };
}
