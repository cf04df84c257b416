/*
 * Feeds 4000 damaged training files to `parseTrainingFile` and accepts just two outcomes: a
 * well-formed result or an error whose message is one of `FILE_FAILURES`. Each case takes a seed
 * text in turn, passes it through `mutate` and picks a unit, with one seeded generator behind
 * every choice. Adding a draw or changing the seeds therefore changes the cases that follow.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { ARCHIVE_FIELDS, mergeArchive } from './archive';
import { FILE_FAILURES } from './fileFailure';
import { parseTrainingFile } from './trainingFiles';

/** A small seeded generator, so that a failing case comes back on every run. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so the
  // sequence wraps around instead of losing precision.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 4294967296 is at least 0 and below 1, so `Math.floor(next() *
    // n)` stays a valid index for a list of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const head = (name: string, lines: number) =>
  readFileSync(join(__dirname, 'fixtures', name), 'utf8').split('\n').slice(0, lines).join('\n');

const seeds = [
  head('hevy_kg_warmup_failure_dropset_notes.csv', 25),
  head('strong_classic_comma_notes.csv', 25),
  head('strong_v6_semicolon_quoted_kg.csv', 25),
  '\uFEFFtitle;start_time;end_time;exercise_title;set_index;set_type;weight_kg;reps;duration_seconds;vantelo_version\r\n' +
    '"\'=Day";"2024-01-05 07:03";"2024-01-05 08:03";"Κάθισμα";"0";"warmup";"62,5";"5";"";"1"\r\n' +
    '"Day";"2024-01-05 07:03";"2024-01-05 08:03";"Plank";"1";"normal";"";"";"45";"1"',
  'Date,Workout Name,Exercise Name,Set Order,Weight,Weight Unit,Reps,Seconds\nx,A,B,W,5.0,lbs,5.0,0.0\nx1,A,B,Rest Timer,,,,90',
];

const pieces = ['"', '""', ',', ';', '\n', '\r', '\r\n', '\uFEFF', ' ', '0', '9', '.', ',5', 'W', 'kg', 'lbs', '=', '\\n', '1e9', '-1', 'é'];

function mutate(text: string, next: () => number): string {
  let out = text;
  const steps = 1 + Math.floor(next() * 6);
  for (let s = 0; s < steps; s += 1) {
    // The position may equal the length, so a piece can also be added at the very end.
    const at = Math.floor(next() * (out.length + 1));
    const kind = next();
    if (kind < 0.35) {
      out = out.slice(0, at) + pieces[Math.floor(next() * pieces.length)] + out.slice(at);
    } else if (kind < 0.6) {
      // Removes 1 to 8 characters, fewer near the end of the text.
      out = out.slice(0, at) + out.slice(at + 1 + Math.floor(next() * 8));
    } else if (kind < 0.75) {
      out = out.slice(0, at);
    } else if (kind < 0.9) {
      const lines = out.split('\n');
      const line = Math.floor(next() * lines.length);
      // Repeats a line right before itself, which gives doubled headers or sets.
      lines.splice(line, 0, lines[line] ?? '');
      out = lines.join('\n');
    } else {
      out = out.replace(/,/g, ';');
    }
  }
  return out;
}

test('thousands of mutated files: the reader gives well-formed results or fails with one of its code words', () => {
  const next = random(41);
  const words = new Set<string>();
  const bad: string[] = [];
  for (let i = 0; i < 4000; i += 1) {
    const text = mutate(seeds[i % seeds.length]!, next);
    // No unit in half of the cases, kg and lb in a quarter each.
    const unit = next() < 0.5 ? undefined : next() < 0.5 ? 'kg' : 'lb';
    try {
      const read = parseTrainingFile(text, unit);
      // A result that still needs a unit must hold no sets. Joining the keys checks their order as
      // well as their names, and merging into an empty archive may not add more sets than were
      // read.
      const wellFormed =
        Number.isInteger(read.skipped) &&
        read.skipped >= 0 &&
        (!read.needsUnit || read.sets.length === 0) &&
        read.sets.every(
          (set) =>
            Object.keys(set).join() === ARCHIVE_FIELDS.join() &&
            ARCHIVE_FIELDS.every((field) => typeof set[field] === 'string') &&
            (set.unit === 'kg' || set.unit === 'lb') &&
            ['Strong', 'Hevy', 'DuvivorEZ'].includes(set.source),
        ) &&
        mergeArchive([], read.sets).added <= read.sets.length;
      if (!wellFormed) bad.push(text);
    } catch (error) {
      // An unexpected error stops the run at once and reports the text that caused it; malformed
      // results are collected and fail together after the loop.
      if (!(error instanceof Error) || !(FILE_FAILURES as readonly string[]).includes(error.message)) {
        throw new Error(`case ${i} threw ${String(error)} for ${JSON.stringify(text)}`);
      }
      words.add(error.message);
    }
  }
  expect(bad).toEqual([]);
  // The mutations reach the reader's failures, not only its happy path.
  expect([...words].sort()).toEqual(expect.arrayContaining(['format', 'syntax']));
});
