// The heads of the exercise sheets are written out from the sheets, so that the first bundle
// carries them without the texts. Rewrite them after a change of the sheets with
//   npm run content:heads
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import { sheetsA } from './guide/sheetsA';
import { sheetsB } from './guide/sheetsB';
import { sheetsC } from './guide/sheetsC';
import { exerciseSources } from './library/sources';

const FILE = join(__dirname, 'heads.ts');

/** A value as a JSON text in a single-quoted string literal. */
function quoted(value: unknown): string {
  return `'${JSON.stringify(value).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function headsText(): string {
  const byId = [...exerciseSources].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  // Each head is a JSON text: the browser reads a long list of JSON faster than the same list as code.
  const library = byId.map(({ cues: _c, cuesEl: _ce, focus: _f, focusEl: _fe, ...head }) => `  ${quoted(head)},`);
  const guide = Object.entries({ ...sheetsA, ...sheetsB, ...sheetsC }).map(
    ([id, { cues, watch, ...rest }]) => `  ${quoted([id, { ...rest, cues: { en: cues.en }, watch: { en: watch.en } }])},`,
  );
  return [
    '// Written by `npm run content:heads` from the exercise sheets (content/data/library/*.ts and',
    '// content/data/guide/sheets*.ts); a test checks it against them. Do not edit by hand.',
    "import type { ExerciseHead, GuideSheetHead } from './headTypes';",
    '',
    '/** The library sources without their cues and points to watch, by id. */',
    "export const libraryHeads: readonly ExerciseHead[] = JSON.parse('[' + [",
    ...library,
    "].join(',') + ']');",
    '',
    '/** The guide sheets without their Greek cues and notes, in document order. */',
    'export const guideHeads: Readonly<Record<string, GuideSheetHead>> = Object.fromEntries(',
    "  JSON.parse('[' + [",
    ...guide,
    "  ].join(',') + ']'),",
    ');',
    '',
  ].join('\n');
}

test('the heads of the exercise sheets are those of the sheets', () => {
  const expected = headsText();
  if (process.env.WRITE_CONTENT_HEADS === '1') writeFileSync(FILE, expected);
  const written = readFileSync(FILE, 'utf8');
  // Compared as a flag first, so that a mismatch names the fix instead of printing two long files.
  expect({ upToDate: written === expected, fix: 'npm run content:heads' }).toEqual({ upToDate: true, fix: 'npm run content:heads' });
});
