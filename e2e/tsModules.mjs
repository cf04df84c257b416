// Loads the app's pure TypeScript modules (the synthetic pose frames, the form templates, the
// set-check reader) into a browser test: each file and the relative imports it needs are
// compiled to plain modules under e2e/.out/ts and imported from there.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(import.meta.dirname, '.out', 'ts');

async function compile(file, done) {
  if (done.has(file)) return;
  done.add(file);
  const source = await readFile(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    fileName: file,
  });
  const deps = [];
  const code = outputText.replace(/(from\s+|import\s*\(\s*|import\s+)(['"])(\.{1,2}\/[^'"]+)\2/g, (_all, lead, quote, specifier) => {
    deps.push(resolve(dirname(file), specifier + '.ts'));
    return `${lead}${quote}${specifier}.mjs${quote}`;
  });
  const target = join(OUT, relative(ROOT, file)).replace(/\.ts$/, '.mjs');
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, code);
  for (const dep of deps) await compile(dep, done);
}

/** Imports a pure module of the app by its path from the project root, e.g. "formcheck/templates.ts". */
export async function importTs(path) {
  const file = resolve(ROOT, path);
  await compile(file, new Set());
  return import(pathToFileURL(join(OUT, relative(ROOT, file)).replace(/\.ts$/, '.mjs')).href);
}
