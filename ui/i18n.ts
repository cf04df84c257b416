// Holds state: the key tables loaded so far. English is the fallback of every key: the texts of
// the first screens are built in, the rest come with the later chunk of screens (`loadEnglishRest`).
// Greek comes in a chunk of its own, whole, with the Greek exercise names, when it is first shown.
import { loadOnce } from '../content/loadOnce';
import { en } from './keys/en';
import type { enLater } from './keys/enLater';
import { importLater, laterAtOnce } from './keys/laterSource';
import { setGreekNames } from './names';

export type Language = 'en' | 'el';

/** A flat map from key to text; "{name}" marks a placeholder and "\n" a line break. */
export type MessageTable = Readonly<Partial<Record<string, string>>>;

/** Every interface key. A literal key that neither half of English holds fails to compile. */
export type Key = keyof typeof en | keyof typeof enLater;

/** Values for the "{name}" slots of a text. */
export type Placeholders = Readonly<Record<string, string | number>>;

/** The key lookup of one language; formatters take it as their first argument. */
export type Translate = (key: Key, values?: Placeholders) => string;

export type LanguageEntry = {
  readonly code: Language;
  /** The language's own name, as the chooser shows it. */
  readonly name: string;
  /** Locale tag for formatting dates and numbers. */
  readonly locale: string;
};

/** Chooser order, device-locale match order; the first entry is the fallback. */
export const languages: readonly LanguageEntry[] = [
  { code: 'en', name: 'English', locale: 'en-GB' },
  { code: 'el', name: 'Ελληνικά', locale: 'el-GR' },
];

// The English table grows once, when its later half arrives.
const english: Partial<Record<string, string>> = { ...en, ...laterAtOnce };
const tables: Partial<Record<Language, MessageTable>> = { en: english };

/**
 * Lays the texts only later screens use into the English table, once; a failed load may be tried
 * again. Until then their keys read as keys that do not exist.
 */
export const loadEnglishRest = loadOnce(async () => {
  Object.assign(english, await importLater());
}, laterAtOnce !== null);

/** Whether the language's key table is here; until it is, its lookups read English. */
export function hasTable(code: Language): boolean {
  return tables[code] !== undefined;
}

// Greek is the one table that comes later.
const loadGreek = loadOnce(async () => {
  const greek = await import('./greek');
  setGreekNames(greek.greekNames);
  tables.el = greek.el;
});

/** Loads the language's key table, once; a failed load may be tried again. */
export function loadTable(code: Language): Promise<void> {
  return hasTable(code) ? Promise.resolve() : loadGreek();
}

/** Storage key of the chosen language; the value is the bare code, not JSON. */
export const LANGUAGE_KEY = 'duvivorez.language.v1';

/** What `useI18n` gives every screen. */
export type I18n = {
  readonly language: Language;
  readonly locale: string;
  /** null until the stored choice is read; false when nothing usable is stored. */
  readonly chosen: boolean | null;
  readonly setLanguage: (code: Language) => void;
  readonly t: Translate;
};

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

export function isLanguage(code: unknown): code is Language {
  return languages.some((entry) => entry.code === code);
}

/**
 * Whether the English table holds a key; for keys built from data that may lack one. A key of the
 * later half counts once that half is in, as it is wherever the later screens are drawn.
 */
export function isKey(key: string): key is Key {
  return hasOwn(english, key);
}

function entryOf(code: string): LanguageEntry {
  return languages.find((entry) => entry.code === code) ?? (languages[0] as LanguageEntry);
}

export function localeOf(code: string): string {
  return entryOf(code).locale;
}

const SLOT = /\{([A-Za-z0-9_]+)\}/g;

/** Fills "{name}" slots in one pass; a slot the record lacks stays as written. */
export function format(text: string, values?: Placeholders): string {
  if (!values) return text;
  return text.replace(SLOT, (slot, name: string) =>
    hasOwn(values, name) ? String(values[name]) : slot,
  );
}

function lookup(table: MessageTable, key: string): string {
  // Only an absent key falls back: an empty Greek text is shown empty.
  if (hasOwn(table, key)) return table[key] ?? '';
  return hasOwn(english, key) ? english[key] ?? '' : '';
}

/** The lookup over one language's table, independent of the app's language (spoken cues). */
export function translator(code: string): Translate {
  const language = entryOf(code).code;
  // The table is looked up at each call: one that arrives later is read from then on.
  return (key, values) => format(lookup(tables[language] ?? english, key), values);
}

const STRIPPED_MARKS = /[\u0301\u0308\u0344]/g;

/** Upper case the Greek way: acute accents, diaereses and dialytika tonos dropped. */
export function caps(text: string): string {
  return text.normalize('NFD').replace(STRIPPED_MARKS, '').normalize('NFC').toUpperCase();
}

// The model's and the server client's own sentences, matched exactly (the ranges use an en dash).
const ERROR_KEYS: ReadonlyMap<string, Key> = new Map<string, Key>([
  ['Resume your current workout from Home before starting another.', 'error.resumeFirst'],
  ['Log at least one set before finishing.', 'error.logOneSet'],
  ['Could not open the sign-in page. Please try again.', 'error.signInPage'],
  ['Enter the weight for this set. Use 0 for bodyweight.', 'error.weightMissing'],
  ['Enter a weight from 0–1000 kg and 1–600 whole seconds.', 'error.secondsRange'],
  ['Enter a weight from 0–1000 kg and 1–100 whole repetitions.', 'error.repsRange'],
  // Storage banners of the training record and the content.
  ['Local storage is unavailable. Changes last only while the app is open.', 'error.storageUnavailable'],
  ['Changes could not be saved. Keep the app open; the next change will retry.', 'error.storeNotSaved'],
  ['Content changes could not be saved. Keep the workspace open; the next edit will retry.', 'error.contentNotSaved'],
  ['Some workouts could not be read. They are kept aside on this device.', 'error.someNotRead'],
  [
    'Signed out on this phone, but the saved sign-in could not be removed. It will be removed when the app starts again.',
    'error.signOutIncomplete',
  ],
  // The server client's own sentences, sign-in included.
  ['Cannot reach the server. Your local training data is kept.', 'error.offline'],
  ['Please sign in again.', 'error.signInAgain'],
  ['A trainer account is required.', 'error.trainerRequired'],
  ['Sign in with a trainer account to publish to the server.', 'error.trainerToPublish'],
  ['The request could not be saved.', 'error.notSaved'],
  ['Could not load from the server. Please try again.', 'error.notLoaded'],
  ['These events belong to another account.', 'error.otherAccount'],
  ['The catalog could not be loaded.', 'error.catalogFailed'],
  ['The server sent an answer the app cannot read.', 'error.unreadable'],
]);

/** A model error in the language in use; any other message is shown as it is. */
export function errorText(t: Translate, message: string | null | undefined): string {
  if (!message) return '';
  const key = ERROR_KEYS.get(message);
  return key ? t(key) : message;
}

/** The locale as the platform's date formatting resolves it; building the formatter costs milliseconds. */
function formatterLocale(): string {
  return new Intl.DateTimeFormat().resolvedOptions().locale ?? '';
}

/**
 * The language a device locale tag asks for ("el-GR", "el_GR", "en-US"); English when it asks
 * for none of ours. Without a tag, the locale of the platform's date formatting.
 */
export function deviceLanguage(locale?: string): Language {
  try {
    const tag = (locale || formatterLocale()).toLowerCase();
    return languages.find((entry) => tag.startsWith(entry.code))?.code ?? 'en';
  } catch {
    return 'en';
  }
}

/** The value a reader gets outside any provider: English, already chosen. */
export const englishI18n: I18n = {
  language: 'en',
  locale: 'en-GB',
  chosen: true,
  setLanguage: () => {},
  t: translator('en'),
};
