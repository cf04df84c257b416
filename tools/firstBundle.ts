// What the web build loads before the first screen: the route files and everything they import
// statically, up to each import(), which the build splits off. And the interface keys such a file
// may ask for, read from its string literals.
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import * as ts from 'typescript';

import { importsOf, ROOT, sourceFiles } from './importGraph';

/** The file the browser build takes for an import: a `.web` variant before the plain one. */
function forWeb(file: string): string {
  const web = file.replace(/(\.tsx?)$/, '.web$1');
  for (const candidate of [web, web.replace(/\.ts$/, '.tsx'), web.replace(/\.tsx$/, '.ts')]) {
    if (existsSync(join(ROOT, candidate))) return candidate;
  }
  return file;
}

export const readSource = (file: string) => readFileSync(join(ROOT, file), 'utf8');

export function firstBundleFiles(): string[] {
  const seen = new Set<string>();
  const queue = sourceFiles('app');
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const i of importsOf(file)) {
      if (i.type || i.dynamic || i.target === null || !/\.tsx?$/.test(i.target)) continue;
      queue.push(forWeb(i.target));
    }
  }
  return [...seen].sort();
}

/**
 * The pieces of keys a file writes: whole literals, the fixed start of a built key
 * (`tabs.${tab}`, 'sync.' + state, or a constant 'nut.meal.') and the fixed end added to a key
 * held in a variable (`${key}One`).
 */
export type KeyPieces = { whole: Set<string>; starts: Set<string>; ends: Set<string> };

export function keyPieces(text: string): KeyPieces {
  const source = ts.createSourceFile('file.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const pieces: KeyPieces = { whole: new Set(), starts: new Set(), ends: new Set() };
  const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
    ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
  const visit = (node: ts.Node) => {
    if (isText(node)) {
      pieces.whole.add(node.text);
      if (node.text.endsWith('.')) pieces.starts.add(node.text);
    } else if (ts.isTemplateExpression(node)) {
      if (node.head.text !== '') pieces.starts.add(node.head.text);
      else if (node.templateSpans[0]?.literal.text) pieces.ends.add(node.templateSpans[0].literal.text);
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      if (isText(node.left)) pieces.starts.add(node.left.text);
      else if (isText(node.right)) pieces.ends.add(node.right.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return pieces;
}

/**
 * The keys a file may ask for, out of `keys`. A key a file holds whole may have an end added
 * elsewhere (the "One" of a count), so the ends of every file apply to the keys of every file.
 */
export function keysAsked(pieces: KeyPieces, keys: readonly string[], ends: ReadonlySet<string>): string[] {
  const starts = [...pieces.starts].filter((start) => start.includes('.'));
  const asked = keys.filter((key) => pieces.whole.has(key) || starts.some((start) => key.startsWith(start)));
  const known = new Set(keys);
  const added = asked.flatMap((key) => [...ends].map((end) => key + end).filter((built) => known.has(built)));
  return [...new Set([...asked, ...added])];
}
