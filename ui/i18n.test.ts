/*
 * Exercises the text lookup in ./i18n: filling slots, choosing a table and its fallback, Greek
 * capitals, translating fixed error sentences, picking the device language, and adding the later
 * English texts. The first groups share two lookups, `english` and `greek`, which read their table
 * at the moment of a call rather than when they are made. The last group needs the state before
 * the later texts arrive, so it builds fresh copies of the module with tables of their own. The
 * device language group replaces a method on a built-in prototype and must restore it after a
 * test.
 */
import { SIGN_IN_PAGE_FAILED, SIGN_OUT_INCOMPLETE, TRAINER_REQUIRED_TO_PUBLISH } from '../model/serverSide';
import { CONTENT_NOT_SAVED, SOME_NOT_READ, STORAGE_UNAVAILABLE, STORE_NOT_SAVED } from '../model/useTrainingStorage';
import { FINISH_NEEDS_SET, REPS_INVALID, SECONDS_INVALID, WEIGHT_MISSING } from '../model/workoutActions';
import {
  CATALOG_FAILED,
  NOT_LOADED,
  NOT_SAVED,
  OFFLINE_MESSAGE,
  OTHER_ACCOUNT,
  SIGN_IN_AGAIN,
  TRAINER_REQUIRED,
  UNREADABLE_ANSWER,
} from '../server/apiError';
import { caps, deviceLanguage, errorText, format, isKey, languages, translator, type Key } from './i18n';
import { el } from './keys/el';
import { en as firstEnglish } from './keys/en';
import { enLater } from './keys/enLater';

/**
 * Both halves merged, so an expected text can be read here whichever half holds its key.
 */
const en = { ...firstEnglish, ...enLater };

const english = translator('en');
const greek = translator('el');

describe('filling placeholders', () => {
  test.each([
    ['every slot given', { week: 2, weeks: 8 }, 'WEEK 2 OF 8'],
    ['a slot the record lacks stays as written', { week: 2 }, 'WEEK 2 OF {weeks}'],
    ['no record at all leaves the text alone', undefined, 'WEEK {week} OF {weeks}'],
  ])('%s', (_, values, shown) => expect(english('today.weekOf', values)).toBe(shown));

  // `format` uses String(), so 12500 gains no thousands separator and 2.5 keeps its point, even on
  // a Greek screen. A caller that wants locale formatting has to pass a ready string.
  test('numbers go in as plain decimals, whatever the locale', () => {
    expect(english('workout.kgLess', { n: 3, step: 2.5 })).toBe('Set 3: 2.5 kg less');
    expect(format('{n}', { n: 12500 })).toBe('12500');
  });

  // Text inserted by the single replace pass is not scanned again: {a} becomes "{b}" and stays.
  // Filling the slots one after another would give "x and x".
  test('a value that itself looks like a slot is not filled again', () => {
    expect(format('{a} and {b}', { a: '{b}', b: 'x' })).toBe('{b} and x');
  });

  test('the same slot is filled everywhere it appears', () => {
    expect(format('{group}: alternate with the other {group}', { group: 'A' })).toBe(
      'A: alternate with the other A',
    );
  });

  // An empty object still inherits `constructor` and `toString`, so the own-property check is what
  // keeps function source out of the text.
  test('names inherited by every object are not taken for placeholders', () => {
    expect(format('{constructor} {toString}', {})).toBe('{constructor} {toString}');
  });

  // Values are supplied even for "a-b" and " a ", which shows that the slot pattern refuses them
  // and not that the record lacks them.
  test('only letters, digits and underscores make a slot', () => {
    expect(format('{a-b} { a } {a_1}', { 'a-b': 'x', ' a ': 'y', a_1: 'z' })).toBe('{a-b} { a } z');
  });
});

describe('looking keys up', () => {
  test('Greek texts come from the Greek table', () => {
    expect(greek('today.setsLogged', { done: 3, total: 5 })).toBe('Καταγράφηκαν 3 από 5 σετ');
  });

  test('a key the Greek table lacks falls back to English', () => {
    // The isolated copy of i18n has its own tables, so `greek` above does not lose its texts.
    jest.isolateModules(() => {
      jest.doMock('./keys/el', () => ({ el: {} }));
      const { translator: isolated } = require('./i18n') as typeof import('./i18n');
      expect(isolated('el')('nav.back')).toBe('Back');
    });
  });

  test('a code that matches no language reads English', () => {
    expect(translator('fr')('welcome.title')).toBe(en['welcome.title']);
  });

  // "toString" is the case that tells an own-property check from a plain `in`, which would accept
  // it.
  test('keys built from data can be tested against the English table', () => {
    expect(isKey('nut.meal.oats-yogurt.name')).toBe(true);
    expect(isKey('nut.meal.pizza.name')).toBe(false);
    expect(isKey('toString')).toBe(false);
  });

  test('a built key with a space resolves like any other', () => {
    expect(english('muscleGroup.Lower back')).toBe('Lower back');
  });

  // Order matters here: the first entry is the fallback for unknown codes, and the device locale
  // is matched from the top down.
  test('the languages are English then Greek, each with its own name and locale', () => {
    expect(languages.map((l) => [l.code, l.name, l.locale])).toEqual([
      ['en', 'English', 'en-GB'],
      ['el', 'Ελληνικά', 'el-GR'],
    ]);
  });
});

// `caps` splits letters from their marks, drops acute and diaeresis, joins the rest and only then
// upper-cases. "Προϊόν" loses the marks on ϊ and ό and gives "ΠΡΟΙΟΝ", while the grave of "è" is
// not among the dropped marks and survives.
describe('capitals', () => {
  test.each([
    ['Ελληνικά', 'ΕΛΛΗΝΙΚΑ'],
    ['Προϊόν', 'ΠΡΟΙΟΝ'],
    ['Δευτέρα 5 Μαΐου', 'ΔΕΥΤΕΡΑ 5 ΜΑΙΟΥ'],
    ['café', 'CAFE'],
    ['naïve', 'NAIVE'],
    ['ΐ', 'Ι'], // iota with dialytika and tonos
    ['è', 'È'], // a grave accent is not stripped
    ['', ''],
  ])('%j → %j', (text, shown) => expect(caps(text)).toBe(shown));
});

describe('model error sentences', () => {
  test.each([
    ['Resume your current workout from Home before starting another.', 'error.resumeFirst'],
    ['Log at least one set before finishing.', 'error.logOneSet'],
    ['Could not open the sign-in page. Please try again.', 'error.signInPage'],
    ['Enter the weight for this set. Use 0 for bodyweight.', 'error.weightMissing'],
    ['Enter a weight from 0–1000 kg and 1–600 whole seconds.', 'error.secondsRange'],
    ['Enter a weight from 0–1000 kg and 1–100 whole repetitions.', 'error.repsRange'],
    ['Local storage is unavailable. Changes last only while the app is open.', 'error.storageUnavailable'],
    ['Changes could not be saved. Keep the app open; the next change will retry.', 'error.storeNotSaved'],
    ['Content changes could not be saved. Keep the workspace open; the next edit will retry.', 'error.contentNotSaved'],
    ['Cannot reach the server. Your local training data is kept.', 'error.offline'],
    ['Please sign in again.', 'error.signInAgain'],
  ] as const)('%j is shown through %s', (sentence, key) => {
    const asked: string[] = [];
    const t = (k: string) => {
      asked.push(k);
      return `<${k}>`;
    };
    expect(errorText(t, sentence)).toBe(`<${key}>`);
    expect(asked).toEqual([key]);
  });

  // The sentences as the model, the storage and the server client write them: a reworded one
  // would slip back to English on a Greek screen.
  test.each([
    ['set logging', [WEIGHT_MISSING, REPS_INVALID, SECONDS_INVALID, FINISH_NEEDS_SET]],
    ['storage banners', [STORAGE_UNAVAILABLE, STORE_NOT_SAVED, CONTENT_NOT_SAVED, SOME_NOT_READ]],
    ['sign-in and sync', [SIGN_IN_PAGE_FAILED, SIGN_OUT_INCOMPLETE, TRAINER_REQUIRED_TO_PUBLISH]],
    ['the server client', [OFFLINE_MESSAGE, SIGN_IN_AGAIN, TRAINER_REQUIRED, NOT_SAVED, NOT_LOADED, CATALOG_FAILED, OTHER_ACCOUNT, UNREADABLE_ANSWER]],
  ])('the %s sentences read Greek in Greek and stay as written in English', (_, sentences) => {
    // A sentence missing from the map would come back unchanged and fail the first check; the
    // Greek letter range also catches an empty text. The English check ties the constant to the
    // table text character for character, so rewording one means changing the other and the map.
    for (const sentence of sentences) {
      const shown = errorText(greek, sentence);
      expect(shown).not.toBe(sentence);
      expect(shown).toMatch(/[\u0370-\u03ff]/);
      expect(errorText(english, sentence)).toBe(sentence);
    }
  });

  // Matching is exact, so a near miss such as an extra "your workout" passes through untranslated.
  test.each([
    'Log at least one set before finishing your workout.',
    'Enter a weight from 0-1000 kg and 1-100 whole repetitions.', // hyphens, not en dashes
    'Wrong e-mail or password.', // the server's own words
  ])('%j is shown unchanged', (message) => expect(errorText(greek, message)).toBe(message));

  test('no message gives no text', () => {
    expect(errorText(greek, '')).toBe('');
    expect(errorText(greek, null)).toBe('');
  });
});

describe('device language', () => {
  // Patching the prototype reaches the formatter that `deviceLanguage` builds for itself. Passing
  // a function instead of a string lets a test make the read throw.
  const withLocale = (locale: string | (() => never)) =>
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(() => {
      if (typeof locale === 'function') return locale();
      return { locale } as Intl.ResolvedDateTimeFormatOptions;
    });

  // Without this the faked locale would leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // The tag is lower-cased and compared by its beginning, so "EL-CY" finds "el". "de-DE" and the
  // empty tag match no entry and end at English.
  test.each([
    ['el-GR', 'el'],
    ['el', 'el'],
    ['EL-CY', 'el'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('%j asks for %s', (locale, code) => {
    withLocale(locale);
    expect(deviceLanguage()).toBe(code);
  });

  // Comparing only the beginning makes "_" and "-" equally good separators. The spy has no
  // replacement body; it just shows that a given tag spares the cost of building a formatter.
  test.each([
    ['el_GR', 'el'],
    ['el-CY', 'el'],
    ['en_US', 'en'],
  ])('the system tag %j asks for %s, with no formatter built', (tag, code) => {
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(deviceLanguage(tag)).toBe(code);
    expect(formatter).not.toHaveBeenCalled();
  });

  test('an empty system tag falls back to the date formatting locale', () => {
    withLocale('el-GR');
    expect(deviceLanguage('')).toBe('el');
  });

  // The error is thrown inside the try block of `deviceLanguage`, so startup gets a language
  // instead of an exception.
  test('a locale that cannot be read means English', () => {
    withLocale(() => {
      throw new Error('no locale');
    });
    expect(deviceLanguage()).toBe('en');
  });
});

describe('the English texts of the later screens', () => {
  type Source = typeof import('./keys/laterSource');
  // A fresh lookup whose later half of English comes when the test says, through the source's
  // in-tests twin (the one jest maps the source to).
  function freshLookup(importLater: Source['importLater']) {
    let fresh!: typeof import('./i18n');
    jest.isolateModules(() => {
      // A null `laterAtOnce` leaves the later texts out of the starting table and tells `loadOnce`
      // that the work is still to be done.
      jest.doMock('./keys/laterSource.inTests', () => ({ laterAtOnce: null, importLater }));
      fresh = require('./i18n') as typeof import('./i18n');
    });
    return fresh;
  }
  const rest = () => Promise.resolve(enLater);

  // `t` is made before the load and reused after it. That works because the English table is
  // extended in place, so lookups made earlier see the new keys.
  test('read as absent keys until they arrive, never as the raw key, and as texts after', async () => {
    const fresh = freshLookup(rest);
    const t = fresh.translator('en');
    expect(t('app.loading')).toBe(firstEnglish['app.loading']);
    expect(t('video.retry')).toBe('');
    expect(fresh.isKey('video.retry')).toBe(false);

    await fresh.loadEnglishRest();
    expect(t('video.retry')).toBe(enLater['video.retry']);
    expect(fresh.englishI18n.t('video.retry')).toBe(enLater['video.retry']);
    expect(fresh.isKey('video.retry')).toBe(true);
    expect(t('app.loading')).toBe(firstEnglish['app.loading']);
    expect(t('no.such.key' as Key)).toBe('');
  });

  // The later English never settles here, so Greek must load without waiting for it. "video.retry"
  // belongs to that later half, so its text can only come from the Greek table.
  test('a Greek screen reads its own whole table, with or without the later English', async () => {
    const fresh = freshLookup(() => new Promise(() => {}));
    await fresh.loadTable('el');
    expect(fresh.translator('el')('video.retry')).toBe(el['video.retry']);
  });

  test('are loaded once, and again after a failed load', async () => {
    const importLater = jest.fn<ReturnType<Source['importLater']>, []>().mockRejectedValueOnce(new Error('offline')).mockImplementation(rest);
    const fresh = freshLookup(importLater);
    await expect(fresh.loadEnglishRest()).rejects.toThrow('offline');
    expect(fresh.translator('en')('video.retry')).toBe('');
    await Promise.all([fresh.loadEnglishRest(), fresh.loadEnglishRest()]);
    await fresh.loadEnglishRest();
    // One call for the failed load, one shared by the two simultaneous loads, and none for the
    // load after success: two in total.
    expect(importLater).toHaveBeenCalledTimes(2);
    expect(fresh.translator('en')('video.retry')).toBe(enLater['video.retry']);
  });
});
