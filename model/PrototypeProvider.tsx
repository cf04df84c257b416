/*
 * Runs the model hook in one provider and shares its result through context, so the components
 * below read one model.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { usePrototype, type AppModel } from './usePrototype';

const ModelContext = createContext<AppModel | null>(null);

export function PrototypeProvider({ children }: { children: ReactNode }) {
  const model = usePrototype();
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

export function useModel(): AppModel {
  const model = useContext(ModelContext);
  // Null is the context default, so it means no provider sits above the caller.
  if (!model) throw new Error('PrototypeProvider is required.');
  return model;
}
