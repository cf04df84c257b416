/*
 * Takes the CSV history through its round trip: sessions built from fixtures go out through
 * `exportHistory`, come back through `parseTrainingFile`, and the records go into `mergeArchive`,
 * where a second import has to count as duplicates. Hand-written Hevy and Strong texts then show
 * which rows are kept, which are refused and when the parser asks for a unit. The closing tests
 * read complete files from the fixtures folder and compare totals. The tests share constants but
 * no changing state, so their order does not matter.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { finished, open, set, snapshotSession, warmup } from '../model/testFixtures';
import type { Session } from '../model/types';
import { importedSetLabel, mergeArchive } from './archive';
import type { ArchiveSet } from './archive';
import { exportHistory, localTime, parseTrainingFile } from './trainingFiles';

/**
 * Builds the time from local clock parts, and `localTime` reads it back with local getters, so the
 * expected texts do not depend on the machine's time zone. Month 0 is January: `at(5, 7, 3)`
 * prints as "2024-01-05 07:03".
 */
const at = (day: number, hour: number, minute: number) => new Date(2024, 0, day, hour, minute).getTime();

/** Squat with a warm-up, an open set and a drop set; a held plank; bench press swapped from its second set on. */
function session(start: number, name = 'Day 1'): Session {
  // The open set sits at index 2 between done ones, so an export that renumbered its rows would
  // show. `fromSet: 1` leaves the first bench set with the barbell and moves the second to the
  // dumbbell exercise.
  const base = snapshotSession(
    { 'barbell-back-squat': {}, hold: { name: 'Side plank', unit: 'seconds' }, 'barbell-bench-press': {} },
    {
      'barbell-back-squat': [warmup(true, '40', '5'), set('62.5', '5'), open(), set('50', '8', true, { type: 'drop' })],
      hold: [set('', '45'), open()],
      'barbell-bench-press': [set('60', '8'), set('22.5', '10')],
    },
    {
      id: `${start}-abcdef`,
      startedAt: start,
      swaps: { 'barbell-bench-press': { exerciseId: 'dumbbell-bench-press', reason: 'busy', fromSet: 1 } },
    },
  );
  const snapshot = { ...base.snapshot!, workout: { ...base.snapshot!.workout, name } };
  // 3,600,000 ms is one hour: a start at 07:03 gives the end time 08:03 in the expected rows.
  return finished({ ...base, snapshot }, start + 3_600_000);
}

describe('exporting the history', () => {
  test('an empty history gives the byte-order mark and the header only', () => {
    expect(exportHistory([])).toBe(
      '\uFEFFtitle,start_time,end_time,exercise_title,set_index,set_type,weight_kg,reps,duration_seconds,vantelo_version',
    );
  });

  test('one line per done set, oldest session first, CR LF between lines and none at the end', () => {
    const text = exportHistory([session(at(9, 18, 0), 'Later'), session(at(5, 7, 3))]);
    const lines = text.split('\r\n');
    // The open squat set writes no row but keeps its place, hence the jump from index 1 to 3. The
    // plank is timed, so its "45" leaves the reps column for the duration.
    expect(lines.slice(1, 7)).toEqual([
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Barbell back squat","0","warmup","40","5","","1"',
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Barbell back squat","1","normal","62.5","5","","1"',
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Barbell back squat","3","drop","50","8","","1"',
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Side plank","0","normal","","","45","1"',
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Barbell bench press","0","normal","60","8","","1"',
      '"Day 1","2024-01-05 07:03","2024-01-05 08:03","Dumbbell bench press","1","normal","22.5","10","","1"',
    ]);
    expect(lines).toHaveLength(13);
    expect(lines[7]).toMatch(/^"Later","2024-01-09 18:00"/);
    expect(text.endsWith('\n')).toBe(false);
  });

  test('the Greek style joins by ";", writes decimal commas and the Greek exercise names', () => {
    const lines = exportHistory([session(at(5, 7, 3))], 'el').split('\r\n');
    expect(lines[0]).toBe('\uFEFFtitle;start_time;end_time;exercise_title;set_index;set_type;weight_kg;reps;duration_seconds;vantelo_version');
    expect(lines[2]).toBe('"Day 1";"2024-01-05 07:03";"2024-01-05 08:03";"Κάθισμα με μπάρα στην πλάτη";"1";"normal";"62,5";"5";"";"1"');
  });

  test('workout names that a spreadsheet would run get an apostrophe, quotes are doubled', () => {
    const text = exportHistory([session(at(5, 7, 3), '=HYPERLINK("x")'), session(at(6, 7, 3), '  +Legs')]);
    expect(text).toContain(`"'=HYPERLINK(""x"")","2024-01-05 07:03"`);
    expect(text).toContain(`"'  +Legs","2024-01-06 07:03"`);
    // Reading undoes the doubled quotes but keeps the apostrophe, so a guarded name comes back one
    // character longer than the workout's. The set reduces twelve rows to their two titles.
    const names = new Set(parseTrainingFile(text).sets.map((s) => s.title));
    expect(names).toEqual(new Set([`'=HYPERLINK("x")`, "'  +Legs"]));
  });

  test.each(['en', 'el'])('reading our own export back (%s) gives its sets, and a second import only duplicates', (language) => {
    const text = exportHistory([session(at(5, 7, 3)), session(at(6, 7, 3))], language);
    const read = parseTrainingFile(text);
    expect(read).toMatchObject({ skipped: 0, needsUnit: false });
    expect(read.sets).toHaveLength(12);
    const comma = language === 'el' ? '62,5' : '62.5';
    // The version cell "1" decides the source, the `weight_kg` column the unit. The weight stays
    // text in the file's own notation, so the Greek round trip stores "62,5" with its comma.
    expect(read.sets[1]).toEqual({
      source: 'DuvivorEZ',
      date: '2024-01-05 07:03',
      title: 'Day 1',
      exercise: language === 'el' ? 'Κάθισμα με μπάρα στην πλάτη' : 'Barbell back squat',
      order: '1',
      weight: comma,
      unit: 'kg',
      reps: '5',
      seconds: '',
      kind: 'normal',
    });
    expect(importedSetLabel(read.sets[1]!)).toBe(`${comma} kg × 5`);
    // Records follow the exported rows, not the set indexes: with the open squat set left out,
    // record 3 is the plank.
    expect(read.sets[3]).toMatchObject({ reps: '', seconds: '45' });
    const first = mergeArchive([], read.sets);
    const again = mergeArchive(first.sets, parseTrainingFile(text).sets);
    expect(first).toMatchObject({ added: 12, duplicates: 0, conflicts: 0 });
    expect(again).toMatchObject({ added: 0, duplicates: 12, conflicts: 0 });
    expect(again.sets).toEqual(first.sets);
  });
});

test('local time is year, month and day, then hour and minute, on the device clock', () => {
  expect(localTime(new Date(2025, 8, 3, 0, 7, 59).getTime())).toBe('2025-09-03 00:07');
  expect(localTime(new Date(2025, 11, 31, 23, 59).getTime())).toBe('2025-12-31 23:59');
});

const HEVY_HEAD = 'title,start_time,exercise_title,set_index,set_type,weight_kg,reps,duration_seconds';
const hevy = (...lines: string[]) => [HEVY_HEAD, ...lines].join('\n');
/**
 * The trailing comma is the empty duration cell, the last of eight columns. The tables below
 * depend on it: `replace(/,$/, ',30')` fills the duration, and cutting the last character removes
 * a cell. A text pattern changes the first match, so `',0,'` hits the set index.
 */
const ROW = 'Push,"15 Sep 2025, 07:48",Bench Press,0,normal,60,8,';

describe('reading a Hevy or own file', () => {
  test('a good row becomes one record', () => {
    expect(parseTrainingFile(hevy(ROW))).toEqual({
      sets: [
        {
          source: 'Hevy',
          date: '15 Sep 2025, 07:48',
          title: 'Push',
          exercise: 'Bench Press',
          order: '0',
          weight: '60',
          unit: 'kg',
          reps: '8',
          seconds: '',
          kind: 'normal',
        },
      ],
      skipped: 0,
      needsUnit: false,
    });
  });

  // Several entries sit one past a limit: 17 characters against 16 for the order, 201 against 200
  // for names, 33 against 32 for the type. The long date has 18 + 60 = 78 against 64. Zero
  // repetitions are refused here because the duration is empty or zero as well.
  test.each<[string, string]>([
    ['one cell more', `${ROW},x`],
    ['one cell less', ROW.slice(0, -1)],
    ['a date without a digit', ROW.replace('"15 Sep 2025, 07:48"', 'yesterday')],
    ['no exercise', ROW.replace('Bench Press', '')],
    ['no set order', ROW.replace(',0,', ',,')],
    ['a weight with two decimal points', ROW.replace(',60,', ',60.5.1,')],
    ['a weight of six whole digits', ROW.replace(',60,', ',123456,')],
    ['a negative weight', ROW.replace(',60,', ',-5,')],
    ['a fractional repetition count', ROW.replace(',8,', ',8.5,')],
    ['zero repetitions and no duration', ROW.replace(',8,', ',0,')],
    ['zero repetitions and a zero duration', ROW.replace(',8,', ',0,').replace(/,$/, ',0.0')],
    ['a duration that is no number', ROW.replace(',8,', ',,').replace(/,$/, ',30s')],
    ['a date over 64 characters', ROW.replace('07:48', `07:48${' x'.repeat(30)}`)],
    ['a set order over 16 characters', ROW.replace(',0,', `,${'1'.repeat(17)},`)],
    ['an exercise name over 200 characters', ROW.replace('Bench Press', 'B'.repeat(201))],
    ['a workout name over 200 characters', ROW.replace('Push', 'P'.repeat(201))],
    ['a set type over 32 characters', ROW.replace('normal', 'n'.repeat(33))],
  ])('a row with %s is refused and counted', (_, row) => {
    const read = parseTrainingFile(hevy(ROW, row, ROW.replace(',0,', ',1,')));
    expect(read).toMatchObject({ skipped: 1, needsUnit: false });
    expect(read.sets.map((s) => s.order)).toEqual(['0', '1']);
  });

  // Up to six decimals pass as written; seven or more are rounded to two. For 149.99999999999997
  // the parser takes 14900 + 99 hundredths, adds 1 because the third decimal is 9, and 15000 gives
  // "150". For 12.900000000000034 the third decimal is 0, so 1290 stays and loses its closing
  // zero: "12.9".
  test.each<[string, string, Partial<ArchiveSet>]>([
    ['repetitions written "5.0"', ROW.replace(',8,', ',5.0,'), { reps: '5' }],
    ['a zero duration written "0.0"', ROW.replace(/,$/, ',0.0'), { reps: '8', seconds: '0.0' }],
    ['float noise in the weight', ROW.replace(',60,', ',149.99999999999997,'), { weight: '150' }],
    ['float noise in the weight, rounded up', ROW.replace(',60,', ',12.900000000000034,'), { weight: '12.9' }],
    ['float noise with a decimal comma', ROW.replace(',60,', ',"62,4999999999",'), { weight: '62,5' }],
    ['float noise in the duration', ROW.replace(',8,', ',,').replace(/,$/, ',29.999999999999996'), { seconds: '30' }],
    ['six decimals as written', ROW.replace(',60,', ',20.123456,'), { weight: '20.123456' }],
    ['zero repetitions with a duration', ROW.replace(',8,', ',0,').replace(/,$/, ',30'), { reps: '', seconds: '30' }],
    ['Hevy\'s drop set type', ROW.replace('normal', 'dropset'), { kind: 'dropset' }],
    ['a set type the app does not know', ROW.replace('normal', 'failure'), { kind: 'failure' }],
  ])('%s is read', (_, row, fields) => {
    const read = parseTrainingFile(hevy(row));
    expect(read.skipped).toBe(0);
    expect(read.sets[0]).toMatchObject(fields);
  });

  test('zero repetitions with 30 seconds show as the seconds alone', () => {
    const [held] = parseTrainingFile(hevy('Core,2025-01-01,Plank,0,normal,,0,30')).sets;
    expect(importedSetLabel(held!)).toBe('30″');
  });

  test('notes with commas, quoted line breaks and a written "\\n" do not disturb the row; no final line feed is needed', () => {
    // The first note holds a written backslash and n, two ordinary characters; the second holds a
    // real line break inside quotes. Splitting by lines before reading the quotes would tear the
    // last row apart.
    const text =
      'title,start_time,exercise_title,exercise_notes,set_index,weight_kg,reps\r\n' +
      'Legs,"1 Jan 2025, 08:00",Squat,"slow, deep\\nnext: 100",0,90,5\r\n' +
      'Legs,"1 Jan 2025, 08:00",Squat,"two\nlines",1,90,5';
    const read = parseTrainingFile(text);
    expect(read.skipped).toBe(0);
    expect(read.sets.map((s) => s.order)).toEqual(['0', '1']);
  });

  test('the unit comes from the weight column; a row\'s weight from a pound column is in pounds', () => {
    expect(parseTrainingFile('title,start_time,exercise_title,set_index,weight_lbs,reps\nA,2025,B,0,135,5').sets[0]?.unit).toBe('lb');
    // In the first row the kilogram cell is empty, so the pound column gives both value and unit.
    // With both cells empty, the unit falls back to kilograms because the header has `weight_kg`.
    const both = parseTrainingFile('title,start_time,exercise_title,set_index,weight_kg,weight_lbs,reps\nA,2025,B,0,,135,5\nA,2025,B,1,,,5');
    expect(both.sets.map((s) => [s.weight, s.unit])).toEqual([['135', 'lb'], ['', 'kg']]);
  });

  test('the source is ours only when the version cell is exactly "1"', () => {
    const text = 'title,start_time,exercise_title,set_index,weight_kg,reps,vantelo_version\nA,2025,B,0,1,5,1\nA,2025,B,1,1,5,2\nA,2025,B,2,1,5,';
    expect(parseTrainingFile(text).sets.map((s) => s.source)).toEqual(['DuvivorEZ', 'Hevy', 'Hevy']);
  });
});

describe('files that cannot be read', () => {
  // The order of the checks decides the word. `rows` fails first, with "syntax" or "size"; then
  // missing data rows or required columns give "format"; last comes "unit", for the Hevy layout
  // alone. Strong has its weight column among the required ones, so the same gap gives "format"
  // there.
  test.each<[string, string, string]>([
    ['the empty text', '', 'format'],
    ['a header only', `${HEVY_HEAD}\r\n`, 'format'],
    ['a header only, in Strong\'s layout', 'Date,Workout Name,Exercise Name,Set Order,Weight,Reps', 'format'],
    ['a Strong header without "weight"', 'Date,Workout Name,Exercise Name,Set Order,Reps\n2025,A,B,1,5', 'format'],
    ['a Hevy header without "set_index"', 'title,start_time,exercise_title,weight_kg,reps\nA,2025,B,1,5', 'format'],
    ['a Hevy header without any weight column', 'title,start_time,exercise_title,set_index,reps\nA,2025,B,0,5', 'unit'],
    ['an open quote', `${HEVY_HEAD}\n"Push,2025`, 'syntax'],
    ['a row of 61 cells', `${HEVY_HEAD}\n${'1,'.repeat(60)}1\n${ROW}`, 'size'],
  ])('%s fails with "%s"', (_, text, word) => {
    expect(() => parseTrainingFile(text)).toThrow(new Error(word));
  });
});

describe('reading a Strong file', () => {
  const CLASSIC = 'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE';
  const classic = [
    CLASSIC,
    '2021-02-10 16:46:13,"Mittwoch",2h 18m,"Bench Press (Barbell)",1,75.0,8,0,0,"","",',
    '2021-02-10 16:46:13,"Mittwoch",2h 18m,"Plank",1,0,0,0,90,,,',
    '2021-02-10 16:46:13,"Mittwoch",2h 18m,"Running",1,0,0,5,0,,,',
  ].join('\n');

  test('without a unit it asks for one and gives no records; read with "lb" its records are in pounds', () => {
    // The running row has a distance but no repetitions or seconds above zero, so it is refused;
    // the plank passes through its 90 seconds. Refusal is decided before the unit, which is why
    // the count is already 1 while the file still waits for an answer.
    expect(parseTrainingFile(classic)).toEqual({ sets: [], skipped: 1, needsUnit: true });
    const read = parseTrainingFile(classic, 'lb');
    expect(read).toMatchObject({ skipped: 1, needsUnit: false });
    expect(read.sets.map((s) => [s.source, s.unit, importedSetLabel(s)])).toEqual([
      ['Strong', 'lb', '75.0 lb × 8'],
      ['Strong', 'lb', '90″'],
    ]);
  });

  test.each<[string, string, string]>([
    ['"Weight (kg)"', 'Weight (kg)', 'kg'],
    ['"Weight (lbs)"', 'Weight (lbs)', 'lb'],
  ])('the unit in the header, %s, needs no question', (_, column, unit) => {
    // Header cells are lower-cased and their spaces become underscores, so "Weight (lbs)" is
    // looked up as `weight_(lbs)`. The absent seconds column reads as empty.
    const read = parseTrainingFile(`"Date";"Workout Name";"Exercise Name";"Set Order";"${column}";"Reps"\n"2025-01-01 10:00:00";"A";"Row";"1";"10,5";"8"`);
    expect(read.needsUnit).toBe(false);
    expect(read.sets[0]).toMatchObject({ weight: '10,5', unit });
    // The argument "kg" does not override a pound header: the caller's unit fills in where the
    // file is silent.
    expect(parseTrainingFile(`"Date";"Workout Name";"Exercise Name";"Set Order";"${column}";"Reps"\n"2025";"A";"Row";"1";"10";"8"`, 'kg').sets[0]?.unit).toBe(unit);
  });

  test('a "Weight Unit" column gives each row its unit; an unknown unit is refused', () => {
    const head = 'Date,Workout Name,Exercise Name,Set Order,Weight,Weight Unit,Reps';
    const text = [head, '2020-05-01,A,Squat,1,100,kg,5', '2020-05-01,A,Curl,1,25,lbs,10', '2020-05-01,A,Curl,2,25,stone,10'].join('\n');
    const read = parseTrainingFile(text);
    expect(read).toMatchObject({ skipped: 1, needsUnit: false });
    expect(read.sets.map((s) => s.unit)).toEqual(['kg', 'lb']);
    // One blank unit cell holds back the whole file, including the rows whose unit is known. Once
    // "lb" is given it applies to the blank row, and the squat stays in kilograms.
    const blank = `${text}\n2020-05-01,A,Curl,3,25,,10`;
    expect(parseTrainingFile(blank)).toMatchObject({ sets: [], needsUnit: true });
    expect(parseTrainingFile(blank, 'lb').sets.map((s) => s.unit)).toEqual(['kg', 'lb', 'lb']);
  });

  test('warm-up, drop and failure marks are numbered and typed; rest timer rows are refused', () => {
    const head = 'Date,Workout Name,Exercise Name,Set Order,Weight,Reps,Seconds';
    // The cells are set order, weight, repetitions and seconds. The rest timer's 120 would pass as
    // a duration, so it needs a check of its own. Index 7 goes to another exercise: numbering runs
    // per date, workout, exercise and mark, so its warm-up is "W1", not "W3".
    const lines = ['W,40,10,0', 'W,50,5,0', '1,80,5,0', 'Rest Timer,,,120', '2,80,5,0', 'D,60,8,0', 'F,80,3,0', 'W,20,10,0'];
    const text = [head, ...lines.map((l, i) => `2024-03-01 10:00:00,Legs,${i === 7 ? 'Lunge' : 'Squat'},${l}`)].join('\n');
    const read = parseTrainingFile(text, 'kg');
    expect(read.skipped).toBe(1);
    expect(read.sets.map((s) => [s.exercise, s.order, s.kind])).toEqual([
      ['Squat', 'W1', 'warmup'],
      ['Squat', 'W2', 'warmup'],
      ['Squat', '1', ''],
      ['Squat', '2', ''],
      ['Squat', 'D1', 'drop'],
      ['Squat', 'F1', 'failure'],
      ['Lunge', 'W1', 'warmup'],
    ]);
    // Without the added numbers the two squat warm-ups would share one archive key, and fewer than
    // seven records would be added.
    expect(mergeArchive([], read.sets).added).toBe(7);
  });
});

describe('the real exports of other apps', () => {
  const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
  // Counts distinct pairs of date and title; two workouts equal in both would count as one.
  const sessions = (sets: readonly ArchiveSet[]) => new Set(sets.map((s) => `${s.date}|${s.title}`)).size;

  test('Hevy: every set of 335 workouts, the one empty set refused, and a second import adds nothing', () => {
    const text = fixture('hevy_kg_warmup_failure_dropset_notes.csv');
    const read = parseTrainingFile(text);
    expect(read).toMatchObject({ skipped: 1, needsUnit: false });
    expect(read.sets).toHaveLength(7210);
    expect(sessions(read.sets)).toBe(335);
    expect(new Set(read.sets.map((s) => s.kind))).toEqual(new Set(['normal', 'warmup', 'failure', 'dropset']));
    expect(read.sets.every((s) => s.source === 'Hevy' && s.unit === 'kg')).toBe(true);
    expect(read.sets.filter((s) => s.reps === '' && s.exercise === 'Warm Up')).toHaveLength(275);
    // An exercise listed twice in one workout restarts its set index, so its second block meets the first one's keys.
    const merged = mergeArchive([], read.sets);
    expect(merged).toMatchObject({ added: 7205, duplicates: 4, conflicts: 1 });
    // 7205 + 4 + 1 accounts for the 7210 records read. On the second import the 7205 stored ones
    // and the 4 repeats are duplicates, 7209 together, and the conflicting record conflicts again.
    expect(mergeArchive(merged.sets, parseTrainingFile(text).sets)).toMatchObject({ added: 0, duplicates: 7209, conflicts: 1 });
  });

  test('Strong, classic layout: asks for the unit, then gives 2078 sets of 129 workouts', () => {
    const text = fixture('strong_classic_comma_notes.csv');
    expect(parseTrainingFile(text)).toEqual({ sets: [], skipped: 0, needsUnit: true });
    const read = parseTrainingFile(text, 'kg');
    expect(read).toMatchObject({ skipped: 0, needsUnit: false });
    expect(read.sets).toHaveLength(2078);
    expect(sessions(read.sets)).toBe(129);
    expect(read.sets.filter((s) => s.reps === '').map(importedSetLabel)).toEqual(['90″', '90″', '95″', '100″', '105″', '105″']);
    expect(mergeArchive([], read.sets)).toMatchObject({ added: 2078, duplicates: 0, conflicts: 0 });
  });

  test('Strong, 2025 layout: the unit from the header, noise rounded, 7 empty sets refused', () => {
    const read = parseTrainingFile(fixture('strong_v6_semicolon_quoted_kg.csv'));
    expect(read).toMatchObject({ skipped: 7, needsUnit: false });
    expect(read.sets).toHaveLength(159);
    expect(sessions(read.sets)).toBe(10);
    expect(read.sets.every((s) => s.unit === 'kg')).toBe(true);
    expect(read.sets.filter((s) => s.exercise === 'Pull Up (Assisted)').map((s) => s.weight)).toContain('12.9');
    // A noisy weight has at least nine characters: one digit, the mark and seven decimals. A limit
    // of six therefore shows that none came through unrounded.
    expect(read.sets.some((s) => s.weight.length > 6)).toBe(false);
  });
});
