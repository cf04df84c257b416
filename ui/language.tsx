import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { deviceLocale } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { storage } from '../platform/storage';
import {
  deviceLanguage,
  englishI18n,
  hasTable,
  isLanguage,
  LANGUAGE_KEY,
  loadTable,
  localeOf,
  translator,
  type I18n,
  type Language,
} from './i18n';

const LanguageContext = createContext<I18n>(englishI18n);

type LanguageState = { language: Language; chosen: boolean | null };

/** Runs `then` once the language's key table is here: at once when it is, else after the load; `failed` when it cannot come. */
function withTable(code: Language, then: () => void, failed: () => void = () => {}): void {
  if (hasTable(code)) then();
  else loadTable(code).then(then, failed);
}

/**
 * Holds the app's language: the device's from the first frame, then the stored choice. A language
 * shows only once its key table is here: the first frame waits for the device's, and the stored
 * choice and a new one take effect when theirs has arrived, so no screen shows half in English.
 */
export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<LanguageState>(() => ({
    language: deviceLanguage(deviceLocale()),
    chosen: null,
  }));
  const [shown, setShown] = useState(() => hasTable(state.language));
  // Counts the person's choices, so that a table arriving late never undoes a newer one.
  const choices = useRef(0);

  useEffect(() => {
    let mounted = true;
    if (!shown) {
      const show = () => mounted && setShown(true);
      // Without its table the device's language cannot be shown: English stands in.
      withTable(state.language, show, () => {
        if (!mounted) return;
        setState((current) => ({ ...current, language: 'en' }));
        show();
      });
    }
    const apply = (stored: string | null) => {
      if (!mounted) return;
      const settle = () => {
        // A choice made since the start, its table loaded or not, is newer than anything stored.
        if (!mounted || choices.current > 0) return;
        setState((current) =>
          isLanguage(stored) ? { language: stored, chosen: true } : { language: current.language, chosen: false },
        );
      };
      if (!isLanguage(stored)) settle();
      // A stored language whose table cannot come still counts as chosen, in the language on show.
      else withTable(stored, settle, () => mounted && choices.current === 0 && setState((current) => ({ ...current, chosen: true })));
    };
    // Through a promise, so that a backend throwing outright counts as a failed read too.
    Promise.resolve()
      .then(() => storage.get(LANGUAGE_KEY))
      .then(apply, () => apply(null));
    return () => {
      mounted = false;
    };
    // The start-up read runs once; `shown` and the device language are those of the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => setDocumentLanguage(state.language), [state.language]);

  const setLanguage = useCallback((code: Language) => {
    choices.current += 1;
    const choice = choices.current;
    withTable(code, () => {
      // A newer choice made while this table loaded wins.
      if (choices.current !== choice) return;
      setState({ language: code, chosen: true });
      // A failed write only means the choice lasts until the app restarts.
      Promise.resolve()
        .then(() => storage.set(LANGUAGE_KEY, code))
        .catch(() => {});
    });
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

  return <LanguageContext.Provider value={value}>{shown ? children : null}</LanguageContext.Provider>;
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
