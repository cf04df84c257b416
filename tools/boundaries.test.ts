// The import rules that keep the folders apart, read from the import lines of every source file.
// They hold for production files; tests may reach anywhere to set a scene, except into the
// platform libraries.
//
// The order they keep, bottom up (each room imports only rooms below it):
//   platform; the engines of content, formcheck, server and services
//   model's engine; then ui's formatters
//   state: ui (styles, device values), then profile (body details, training kit), then the
//     React model, then the hooks of services and screens
//   views: ui (the kit, pictures), then the pages of formcheck, profile, progress and media,
//     then screens, then app
import { readFileSync } from 'fs';
import { join } from 'path';

import { FOLDERS, importsOf, isTest, ROOT, sourceFiles, STATEMENT } from './importGraph';

/** Libraries that reach the device; only platform/ may import them. */
function isPlatformLibrary(name: string): boolean {
  if (name === 'react-native-safe-area-context') return false;
  return /^(expo$|expo-|@expo\/|react-native-|@react-native-|@react-navigation\/)/.test(name);
}

// Pure files import, at run time, no React, no platform/ and no package: only other pure files.
// Type-only imports do not count, since the build drops them.
const PURE_MODEL = [
  'deviceRecord.ts', 'engine.ts', 'navigation.ts', 'numbers.ts', 'pain.ts', 'prescription.ts', 'readStore.ts', 'rest.ts',
  'session.ts', 'setLogs.ts', 'store.ts', 'suggestions.ts', 'sync.ts', 'types.ts', 'workoutActions.ts',
].map((name) => `model/${name}`);
// The React side of the model, besides its hooks (use*.ts) and components (*.tsx).
const REACT_MODEL = ['model/avoidAreas.ts', 'model/serverSide.ts'];
const PURE_UI = ['counts.ts', 'decorative.ts', 'i18n.ts', 'keys/el.ts', 'keys/en.ts', 'keys/enLater.ts', 'keys/laterSource.ts', 'names.ts', 'palette.ts', 'photos.ts', 'texts.ts'].map(
  (name) => `ui/${name}`,
);
// The coaching's own reach to the device: speech with its voice table, tones, the camera permission.
const FORMCHECK_DEVICE = ['formcheck/speech.ts', 'formcheck/tones.ts', 'formcheck/camera.ts'];
const mustBePure = (file: string) =>
  file.startsWith('content/') ||
  PURE_MODEL.includes(file) ||
  (file.startsWith('formcheck/') && file.endsWith('.ts') && !FORMCHECK_DEVICE.includes(file)) ||
  PURE_UI.includes(file) ||
  /^screens\/.*Rules\.ts$/.test(file);

/**
 * Which folder may import which, types included. Taken whole, folders loop: the model reads
 * profile's training kit and the pages of profile read the model; ui picks pictures by
 * profile's body details and profile's pages use ui. So the cycle check below works on rooms,
 * a folder's engine, state and views apart, and this list only bars the pairs that never
 * make sense (content or platform reaching up, ui into screens, server into the model …).
 */
const MAY_IMPORT: Record<string, readonly string[]> = {
  platform: [],
  content: [],
  server: ['content', 'platform'],
  formcheck: ['platform', 'ui'],
  services: ['content', 'model', 'platform', 'server', 'ui'],
  model: ['content', 'formcheck', 'platform', 'profile', 'server', 'services'],
  ui: ['content', 'model', 'platform', 'profile', 'server'],
  profile: ['content', 'model', 'platform', 'screens', 'server', 'services', 'ui'],
  // The photo capture speaks, beeps and asks for the camera through the coaching's own services.
  progress: ['content', 'formcheck', 'model', 'platform', 'profile', 'screens', 'services', 'ui'],
  media: ['content', 'model', 'platform', 'server', 'ui'],
  screens: ['content', 'formcheck', 'media', 'model', 'platform', 'profile', 'progress', 'server', 'services', 'ui'],
  app: ['formcheck', 'progress', 'screens'],
};

const folderOf = (file: string) => file.split('/')[0]!;
const packageOf = (spec: string) => spec.split('/').slice(0, spec.startsWith('@') ? 2 : 1).join('/');
const isCode = (file: string) => /\.tsx?$/.test(file);

const files = FOLDERS.flatMap(sourceFiles);
const imports = new Map(files.map((file) => [file, importsOf(file)]));
const production = files.filter((file) => !isTest(file));
const runtime = (file: string) => imports.get(file)!.filter((i) => !i.type);

/**
 * Every file is one of three kinds. An engine file is a .ts file that exports no hook and
 * imports, at run time, only engine files (and pictures); a view is a component (.tsx) or
 * passes one on; the rest (stores, hooks, adapters) is state.
 */
const exportsHook = (file: string) => /^export (async )?(function|const) use[A-Z]/m.test(readFileSync(join(ROOT, file), 'utf8'));
const engine = new Set(production.filter((file) => file.endsWith('.ts') && !file.startsWith('platform/') && !exportsHook(file)));
for (let changed = true; changed; ) {
  changed = false;
  for (const file of engine) {
    const impure = runtime(file).some((i) => i.target === null || (isCode(i.target) && !engine.has(i.target)));
    if (impure) changed = engine.delete(file);
  }
}
const views = new Set(production.filter((file) => file.endsWith('.tsx')));
for (let changed = true; changed; ) {
  changed = false;
  for (const file of production) {
    if (views.has(file) || file.startsWith('platform/')) continue;
    if (runtime(file).some((i) => i.target !== null && views.has(i.target) && !i.target.startsWith('platform/'))) {
      views.add(file);
      changed = true;
    }
  }
}
/** A folder's engine, state and views are rooms of their own; platform/ is one room. */
function roomOf(file: string): string {
  const folder = folderOf(file);
  if (folder === 'platform') return folder;
  return `${folder} ${engine.has(file) ? 'engine' : views.has(file) ? 'views' : 'state'}`;
}

/** Every import between two project files, as "file → spec". */
function edges(from: readonly string[]) {
  return from.flatMap((file) =>
    imports
      .get(file)!
      .filter((i) => i.target !== null && isCode(i.target))
      .map((i) => ({ file, spec: i.spec, target: i.target!, type: i.type })),
  );
}

describe('boundaries', () => {
  test('only platform/ imports platform libraries', () => {
    const problems = files
      .filter((file) => folderOf(file) !== 'platform')
      .flatMap((file) => imports.get(file)!.filter((i) => i.target === null && isPlatformLibrary(packageOf(i.spec))).map((i) => `${file} imports ${i.spec}`));
    expect(problems).toEqual([]);
  });

  test('engine and content modules import no React and no platform/', () => {
    // Named where the impurity enters: a pure file that only imports another failing pure file is not listed.
    const problems = production.filter(mustBePure).flatMap((file) => {
      if (engine.has(file)) return [];
      const found = runtime(file)
        .filter((i) => i.target === null || (isCode(i.target) && !engine.has(i.target) && !mustBePure(i.target)))
        .map((i) => `${file} imports ${i.spec}${i.target && !i.target.startsWith('platform/') ? ', which is not pure' : ''}`);
      return exportsHook(file) ? [...found, `${file} exports a hook`] : found;
    });
    expect(problems).toEqual([]);
  });

  test('every model file is listed as pure or is named as the React model', () => {
    const unknown = production.filter(
      (file) =>
        folderOf(file) === 'model' &&
        !PURE_MODEL.includes(file) &&
        !REACT_MODEL.includes(file) &&
        !/(^|\/)use[A-Z]\w*\.ts$/.test(file) &&
        !file.endsWith('.tsx'),
    );
    expect(unknown.map((file) => `${file}: add it to PURE_MODEL, or name the hook use….ts`)).toEqual([]);
    expect([...PURE_MODEL, ...REACT_MODEL, ...FORMCHECK_DEVICE].filter((file) => !files.includes(file))).toEqual([]);
  });

  test('ui/ imports only the pure engine of model/ and nothing of screens/', () => {
    const problems = edges(production.filter((file) => folderOf(file) === 'ui'))
      .filter((e) => folderOf(e.target) === 'screens' || (folderOf(e.target) === 'model' && !PURE_MODEL.includes(e.target)))
      .map((e) => `${e.file} imports ${e.spec}`);
    expect(problems).toEqual([]);
  });

  test('folders import only the folders they may', () => {
    const problems = edges(production)
      .filter((e) => folderOf(e.file) !== folderOf(e.target) && !MAY_IMPORT[folderOf(e.file)]?.includes(folderOf(e.target)))
      .map((e) => `${e.file} imports ${e.spec} (${folderOf(e.file)} may not import ${folderOf(e.target)})`);
    expect(problems).toEqual([]);
    expect(Object.keys(MAY_IMPORT).sort()).toEqual([...FOLDERS].sort());
  });

  test('no import cycle between rooms', () => {
    // One import per pair of rooms is enough to name the way round. Type-only imports vanish
    // from the build, so a hook that takes the model's type may sit above the model it types.
    const between = new Map<string, Map<string, string>>();
    for (const e of edges(production).filter((edge) => !edge.type)) {
      const [a, b] = [roomOf(e.file), roomOf(e.target)];
      if (a === b) continue;
      if (!between.has(a)) between.set(a, new Map());
      if (!between.get(a)!.has(b)) between.get(a)!.set(b, `${a} → ${b} (${e.file} imports ${e.spec})`);
    }
    const cycles: string[] = [];
    const done = new Set<string>();
    const visit = (room: string, path: string[]) => {
      if (path.includes(room)) {
        const loop = [...path.slice(path.indexOf(room)), room];
        cycles.push(loop.slice(1).map((to, i) => between.get(loop[i]!)!.get(to)!).join(', '));
        return;
      }
      if (done.has(room)) return;
      for (const next of between.get(room)?.keys() ?? []) visit(next, [...path, room]);
      done.add(room);
    };
    for (const room of between.keys()) visit(room, []);
    expect(cycles).toEqual([]);
  });

  test('no production file reaches the test fakes', () => {
    const problems = edges(production)
      .filter((e) => e.target.startsWith('platform/fakes/'))
      .map((e) => `${e.file} imports ${e.spec}`);
    expect(problems).toEqual([]);
  });

  test('the reader sees every import statement', () => {
    // A clause it cannot read (a comment inside braces, say) would slip past every rule above.
    const missed = files.flatMap((file) => {
      const source = readFileSync(join(ROOT, file), 'utf8');
      const read = [...source.matchAll(STATEMENT)].map((m) => [m.index!, m.index! + m[0].length] as const);
      return [...source.matchAll(/^(import\b|\} from ['"])/gm)]
        .filter((m) => !read.some(([start, end]) => m.index! >= start && m.index! < end))
        .map((m) => `${file}: ${source.slice(m.index!).split('\n')[0]}`);
    });
    expect(missed).toEqual([]);
  });

  test('route files are one-line re-exports', () => {
    const routes = files.filter((file) => folderOf(file) === 'app');
    // A route drawn from a later chunk re-exports the lazy view by name.
    const long = routes.filter((file) => !/^export \{ (\w+ as )?default \} from '[^']+';\n?$/.test(readFileSync(join(ROOT, file), 'utf8')));
    expect(long).toEqual([]);
  });
});
