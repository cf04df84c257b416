/*
 * Drives the language provider through a small probe component that records the value it receives
 * on every render and shows it as text. Each test sets up the device locale and an in-memory store
 * first, because the provider reads the locale in its first render and starts the stored read
 * right after it. The tests then settle pending promises and compare the text, the recorded
 * renders and the store's content. The last group loads separate copies of the modules, so that a
 * Greek table still loading, or failing to load, can be seen from the first frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type MemoryStore, memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { LANGUAGE_KEY, type I18n } from './i18n';
import { LanguageOverride, LanguageProvider, useI18n } from './language';

/**
 * One entry per probe render, so seen[0] is the first frame and the last entry the latest. It is
 * shared by all tests and emptied in place before each.
 */
const seen: I18n[] = [];

/** Shows what the language hook answers; `use` is the hook of a fresh set of modules. */
function Probe({ use = useI18n }: { use?: typeof useI18n }) {
  const i18n = use();
  // Recording during render, not in an effect, puts each value in the list in the order the probe
  // was drawn, short-lived ones included.
  seen.push(i18n);
  return (
    <Pressable testID="choose-el" onPress={() => i18n.setLanguage('el')}>
      <Text testID="state">{`${i18n.language} ${i18n.locale} ${String(i18n.chosen)}`}</Text>
      <Text testID="title">{i18n.t('welcome.title')}</Text>
    </Pressable>
  );
}

/**
 * Language, locale and choice state in one string, such as "el el-GR false". The third part is
 * "null" while the stored choice is unknown and "false" once the read has ended without a usable
 * one.
 */
const state = () => screen.getByTestId('state').props.children as string;
const title = () => screen.getByTestId('title').props.children as string;
/**
 * A zero timer fires only after the promise steps already queued have run, which lets the
 * provider's chained storage read finish. Wrapping it in act also applies the state updates those
 * steps make.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Must run before the render, since the provider asks for the locale only in its state
 * initialiser. The stubbed answer holds a locale and no other option.
 */
function deviceLocale(locale: string) {
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ locale } as Intl.ResolvedDateTimeFormatOptions);
}

let disk: MemoryStore;
beforeEach(() => {
  seen.length = 0;
  disk = memoryStore();
  // The provider reaches the store through the storage module, so a test that assigns a new disk
  // has to register it again before rendering.
  setStorageBackend(disk);
});
afterEach(() => jest.restoreAllMocks());

describe('choosing the language at start', () => {
  test('a Greek phone with nothing stored shows Greek at once, then asks for a choice', async () => {
    deviceLocale('el-GR');
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // The read starts in an effect, after this first render, so the choice is still unknown here
    // whatever the store holds.
    expect(seen[0]).toMatchObject({ language: 'el', locale: 'el-GR', chosen: null });
    await settle();
    expect(state()).toBe('el el-GR false');
    expect(title()).toBe('Καλώς ήρθες στο DuvivorEZ');
  });

  test('a stored choice replaces the device language once read', async () => {
    deviceLocale('de-DE');
    disk = memoryStore({ [LANGUAGE_KEY]: 'el' });
    setStorageBackend(disk);
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // German is not one of the app's languages and falls back to English, so the later Greek can
    // only have come from the store.
    expect(seen[0]).toMatchObject({ language: 'en', chosen: null });
    await settle();
    expect(state()).toBe('el el-GR true');
  });

  // The first three values fail the isLanguage check and the last one rejects the read. Both ways
  // end in the same state: the device language, with chosen going from null to false.
  test.each([
    ['a code of no language', (d: MemoryStore) => void d.set(LANGUAGE_KEY, 'fr')],
    ['a code in the wrong case', (d: MemoryStore) => void d.set(LANGUAGE_KEY, 'EL')],
    ['JSON instead of a bare code', (d: MemoryStore) => void d.set(LANGUAGE_KEY, '"el"')],
    ['a failed read', (d: MemoryStore) => d.fail('get')],
  ])('%s keeps the device language and asks for a choice', async (_, spoil) => {
    deviceLocale('en-US');
    spoil(disk);
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    expect(state()).toBe('en en-GB false');
  });
});

describe('the person choosing', () => {
  test('a choice applies at once and is stored as the bare code', async () => {
    deviceLocale('en-GB');
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('choose-el'));
    // Checked before the next settle: the switch does not wait for the write to finish.
    expect(state()).toBe('el el-GR true');
    await settle();
    // The bare code matters because the next start accepts nothing else; a quoted "el" is refused,
    // as the cases above show.
    expect(disk.dump()[LANGUAGE_KEY]).toBe('el');
  });

  test('when the write fails the choice holds for this run only', async () => {
    deviceLocale('en-GB');
    disk.fail('set');
    const first = await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('choose-el'));
    await settle();
    expect(state()).toBe('el el-GR true');
    await first.unmount();

    // A second provider stands for a restart: the first one's state is gone and only the store
    // carries over. Reads still work, so it finds nothing stored and reports false.
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    expect(state()).toBe('en en-GB false');
  });

  test('a choice made while the stored one is still being read is not undone by it', async () => {
    deviceLocale('en-GB');
    disk = memoryStore({ [LANGUAGE_KEY]: 'en' });
    setStorageBackend(disk);
    // Held before the render, so that the start-up read is already waiting when the button is
    // pressed.
    const release = disk.hold();
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await fireEvent.press(screen.getByTestId('choose-el'));
    release();
    await settle();
    // The press raised the provider's choice count to 1, and the late answer is dropped because
    // that count is above 0. Without this check the stored code would put "en en-GB true" back.
    expect(state()).toBe('el el-GR true');
  });

  test('the lookup is replaced when the language or the choice state changes', async () => {
    deviceLocale('en-GB');
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    const afterRead = seen[seen.length - 1]!.t;
    expect(seen[0]!.chosen).toBeNull();
    // The language is English both times; only chosen went from null to false. That alone rebuilds
    // the memoised value, and with it the lookup.
    expect(afterRead).not.toBe(seen[0]!.t);
    await fireEvent.press(screen.getByTestId('choose-el'));
    expect(seen[seen.length - 1]!.t).not.toBe(afterRead);
  });
});

describe('edges', () => {
  test('a read that ends after the provider is gone changes nothing', async () => {
    deviceLocale('en-GB');
    disk = memoryStore({ [LANGUAGE_KEY]: 'el' });
    setStorageBackend(disk);
    const release = disk.hold();
    const view = await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // Spying starts after the render, so only errors logged by the unmount and the late read
    // count.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await view.unmount();
    release();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(seen[seen.length - 1]).toMatchObject({ language: 'en', chosen: null });
  });

  test('outside any provider the reader gets fixed English', async () => {
    await render(<Probe />);
    // The context's default value answers here. It reports the choice as made, and its setLanguage
    // changes nothing and leaves the store untouched.
    expect(state()).toBe('en en-GB true');
    await fireEvent.press(screen.getByTestId('choose-el'));
    expect(state()).toBe('en en-GB true');
    expect(disk.calls).toEqual([]);
  });

  test('an override shows its part in another language and leaves the choice alone', async () => {
    deviceLocale('en-GB');
    await render(
      <LanguageProvider>
        <LanguageOverride language="el">
          <Probe />
        </LanguageOverride>
      </LanguageProvider>,
    );
    await settle();
    // Language, locale and texts come from the override, while chosen passes through from the
    // outer provider, where the read found nothing.
    expect(state()).toBe('el el-GR false');
    expect(title()).toBe('Καλώς ήρθες στο DuvivorEZ');
  });
});

describe('the Greek table on its way', () => {
  // Fresh i18n and provider modules, whose Greek table has not been loaded yet; React and the
  // testing library stay the ones of this file.
  function freshModules(greekFails = false) {
    // The fresh modules must share the React that the testing library renders with; hooks called
    // on a second copy would find no renderer.
    const React = require('react');
    let fresh!: { LanguageProvider: typeof LanguageProvider; useI18n: typeof useI18n; setStorageBackend: typeof setStorageBackend; hasTable: (code: 'el') => boolean };
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      if (greekFails) {
        // The throw makes the load of the Greek table reject, which sends withTable to its failure
        // callback.
        jest.doMock('./greek', () => {
          throw new Error('chunk did not load');
        });
      }
      const language = require('./language') as typeof import('./language');
      const i18n = require('./i18n') as typeof import('./i18n');
      const storageModule = require('../platform/storage') as typeof import('../platform/storage');
      // All three modules were required within one isolated registry, so this setStorageBackend
      // belongs to the very storage module that the fresh provider reads.
      fresh = { ...language, setStorageBackend: storageModule.setStorageBackend, hasTable: i18n.hasTable };
    });
    return fresh;
  }

  /** The fresh provider over this file's device storage, drawn and settled. */
  async function show(fresh: ReturnType<typeof freshModules>) {
    // The setup before each test registered the disk only with this file's own storage module, not
    // with the fresh copy.
    fresh.setStorageBackend(disk);
    await render(
      <fresh.LanguageProvider>
        <Probe use={fresh.useI18n} />
      </fresh.LanguageProvider>,
    );
    await settle();
  }

  const GREEK_TITLE = 'Καλώς ήρθες στο DuvivorEZ';
  // Never a Greek state over English texts: each render in Greek reads the Greek table.
  const neverHalfEnglish = () =>
    expect(seen.filter((i18n) => i18n.language === 'el').map((i18n) => i18n.t('welcome.title'))).toEqual(
      seen.filter((i18n) => i18n.language === 'el').map(() => GREEK_TITLE),
    );

  test('a Greek phone draws nothing until its table is here, then Greek from the first frame', async () => {
    deviceLocale('el-GR');
    const fresh = freshModules();
    // Confirms the starting point: with the table already loaded, the wait below would not be
    // exercised.
    expect(fresh.hasTable('el')).toBe(false);
    await show(fresh);
    // Until the table arrives the provider draws null in place of its children, so the probe has
    // not rendered and the list is still empty.
    expect(seen[0]).toMatchObject({ language: 'el' });
    expect(state()).toBe('el el-GR false');
    neverHalfEnglish();
  });

  test('a stored Greek choice keeps the choice unknown until the table is here', async () => {
    deviceLocale('en-GB');
    disk = memoryStore({ [LANGUAGE_KEY]: 'el' });
    // English can be drawn at once, but the stored Greek waits for its table. The state therefore
    // goes from English with null straight to Greek with true, never through false.
    await show(freshModules());
    expect(state()).toBe('el el-GR true');
    expect(title()).toBe(GREEK_TITLE);
    // Before the switch only the unknown choice in the device language was shown.
    expect(seen.filter((i18n) => i18n.language === 'en').every((i18n) => i18n.chosen === null)).toBe(true);
    neverHalfEnglish();
  });

  test('choosing Greek switches once the table is here, and only then stores it', async () => {
    deviceLocale('en-GB');
    await show(freshModules());
    await fireEvent.press(screen.getByTestId('choose-el'));
    // Covers the table load as well as the write, because setLanguage starts the write inside the
    // callback that runs after the load.
    await settle();
    expect(state()).toBe('el el-GR true');
    expect(disk.dump()[LANGUAGE_KEY]).toBe('el');
    neverHalfEnglish();
  });

  test('a table that cannot be loaded leaves English on show', async () => {
    deviceLocale('el-GR');
    disk = memoryStore({ [LANGUAGE_KEY]: 'el' });
    // Two loads fail here: the one for the device language makes English stand in, and the one for
    // the stored code only marks the choice as made.
    await show(freshModules(true));
    // The stored choice counts: the language card does not ask again.
    expect(state()).toBe('en en-GB true');
    await fireEvent.press(screen.getByTestId('choose-el'));
    await settle();
    // setLanguage passes no failure callback, so a failed load leaves the state as it was.
    expect(state()).toBe('en en-GB true');
  });
});
