import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { storage } from '../platform/storage';
import {
  deviceLanguage,
  englishI18n,
  isLanguage,
  LANGUAGE_KEY,
  localeOf,
  translator,
  type I18n,
  type Language,
} from './i18n';

const LanguageContext = createContext<I18n>(englishI18n);

type LanguageState = { language: Language; chosen: boolean | null };

/** Holds the app's language: the device's from the first frame, then the stored choice. */
export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<LanguageState>(() => ({
    language: deviceLanguage(),
    chosen: null,
  }));

  useEffect(() => {
    let mounted = true;
    const apply = (stored: string | null) => {
      if (!mounted) return;
      // A choice made while the read was under way is newer than anything stored.
      setState((current) => {
        if (current.chosen === true) return current;
        return isLanguage(stored)
          ? { language: stored, chosen: true }
          : { language: current.language, chosen: false };
      });
    };
    // Through a promise, so that a backend throwing outright counts as a failed read too.
    Promise.resolve()
      .then(() => storage.get(LANGUAGE_KEY))
      .then(apply, () => apply(null));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => setDocumentLanguage(state.language), [state.language]);

  const setLanguage = useCallback((code: Language) => {
    setState({ language: code, chosen: true });
    // A failed write only means the choice lasts until the app restarts.
    Promise.resolve()
      .then(() => storage.set(LANGUAGE_KEY, code))
      .catch(() => {});
  }, []);

  const value = useMemo<I18n>(
    () => ({
      language: state.language,
      locale: localeOf(state.language),
      chosen: state.chosen,
      setLanguage,
      t: translator(state.language),
    }),
    [state.language, state.chosen, setLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useI18n(): I18n {
  return useContext(LanguageContext);
}

/** Shows part of the app in another language; the choice itself is left alone. */
export function LanguageOverride({ language, children }: { language: Language; children?: ReactNode }) {
  const outer = useI18n();
  const value = useMemo<I18n>(
    () => ({ ...outer, language, locale: localeOf(language), t: translator(language) }),
    [outer, language],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
