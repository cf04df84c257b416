// The English keys the first screens use are built into the first bundle; the rest arrive with
// the later chunk. Every key a file of the first bundle may ask for must be in the first half,
// or a first screen would show an empty text.
import { en } from '../ui/keys/en';
import { enLater } from '../ui/keys/enLater';
import { firstBundleFiles, keyPieces, keysAsked, readSource } from './firstBundle';

const files = firstBundleFiles();
// The key tables' own literals are the keys themselves, not uses of them.
const users = files.filter((file) => !file.startsWith('ui/keys/'));
const pieces = new Map(users.map((file) => [file, keyPieces(readSource(file))]));
const ends = new Set([...pieces.values()].flatMap((p) => [...p.ends]));
const allKeys = [...Object.keys(en), ...Object.keys(enLater)];

describe('reading the keys a file asks for', () => {
  const keys = ['tabs.today', 'tabs.plan', 'sync.saved', 'sync.offline', 'count.sets', 'count.setsOne', 'nut.meal.oats', 'home.title'];
  test.each([
    ['a whole literal', "t('tabs.today')", ['tabs.today']],
    ['a key held in a table', "const LABEL = { today: 'tabs.today' } as const;", ['tabs.today']],
    ['the start of a template', 't(`tabs.${tab}` as Key)', ['tabs.today', 'tabs.plan']],
    ['the start of a sum', "t(('sync.' + state) as Key)", ['sync.saved', 'sync.offline']],
    ['a start kept in a constant', "const MEAL = 'nut.meal.';", ['nut.meal.oats']],
    ['a count key, whose partner a shared helper builds', "setsCount(t, 'count.sets')", ['count.sets', 'count.setsOne']],
    ['a word without a dot starts nothing', 'const path = `M${x}`; const h = `home${n}`;', []],
  ])('%s', (_, source, asked) => {
    expect(keysAsked(keyPieces(source), keys, new Set(['One'])).sort()).toEqual([...asked].sort());
  });

  test('the end a helper adds is read from its template or its sum', () => {
    expect([...keyPieces('const one = `${key}One`; const two = key + "Two";').ends].sort()).toEqual(['One', 'Two']);
  });
});

describe('the first bundle', () => {
  test('holds the first screens and the shell, and stops at the chunks', () => {
    expect(files).toEqual(
      expect.arrayContaining(['screens/shell/App.tsx', 'screens/shell/laterViews.ts', 'screens/today/HomeScreen.tsx', 'screens/shell/TabBar.tsx', 'ui/i18n.ts', 'ui/keys/en.ts']),
    );
    for (const chunk of ['screens/shell/later.ts', 'screens/today/TodayPage.tsx', 'screens/account/WelcomeSignIn.tsx', 'ui/keys/enLater.ts', 'ui/keys/el.ts', 'ui/greek.ts', 'screens/program/Catalog.tsx']) {
      expect(files).not.toContain(chunk);
    }
  });

  test('asks only for keys of the first half of English', () => {
    const first = new Set(Object.keys(en));
    const missing = [...pieces].flatMap(([file, found]) =>
      keysAsked(found, allKeys, ends)
        .filter((key) => !first.has(key))
        .map((key) => `${file} uses "${key}": move it to ui/keys/en.ts`),
    );
    expect(missing).toEqual([]);
  });
});
