// The import lines of every source file, read once for the tests that check how files reach each other.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, normalize } from 'path';

export const ROOT = join(__dirname, '..');
export const FOLDERS = ['app', 'content', 'formcheck', 'media', 'model', 'platform', 'profile', 'progress', 'screens', 'server', 'services', 'ui'];

/** `dynamic` marks an import() the build turns into a chunk of its own. */
export type Import = { spec: string; type: boolean; dynamic: boolean; target: string | null };

export const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || /(^|\/)test[A-Z]\w*\.tsx?$/.test(file) || /(__fixtures__|bench|fakes)\//.test(file);

export function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// A static import or re-export (its clause is names, braces, commas, `*` and `as`), a bare
// import, or a require()/import() anywhere.
export const STATEMENT = /^(?:import|export)\s+(type\s+)?([\w\s{},*$]*?)\s*from\s*['"]([^'"]+)['"]|^import\s+['"]([^'"]+)['"]|(require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;

function onlyTypes(clause: string): boolean {
  const names = clause.trim().match(/^\{([\s\S]*)\}$/)?.[1];
  if (names === undefined) return false;
  const list = names.split(',').map((n) => n.trim()).filter(Boolean);
  return list.length > 0 && list.every((n) => n.startsWith('type '));
}

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = normalize(join(dirname(from), spec));
  for (const ending of ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx']) {
    const path = base + ending;
    if (existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile()) return path;
  }
  throw new Error(`${from}: cannot resolve ${spec}`);
}

export function importsOf(file: string): Import[] {
  const source = readFileSync(join(ROOT, file), 'utf8');
  return [...source.matchAll(STATEMENT)].map((m) => {
    const spec = (m[3] ?? m[4] ?? m[6])!;
    return {
      spec,
      type: m[1] !== undefined || (m[2] !== undefined && onlyTypes(m[2])),
      dynamic: m[5] === 'import',
      target: resolve(file, spec),
    };
  });
}
