/*
 * Checks the prescription rules with tables of inputs and expected results. Several tables hold
 * only the fields that one rule reads and cast them past the type checker; where a rule calculates
 * with sets, reps and rest or checks them, `rx` fills in defaults. The cases lean towards
 * boundaries and towards inputs where two rules compete, so they fix the order of decisions as
 * well as the results. Labels and messages are compared as whole strings, so a changed word, dash
 * or separator fails a test.
 */
import {
  amountLabel,
  deloadPrescription,
  estimateMinutes,
  groupLabels,
  groupsAreContiguous,
  isBodyweightOnBar,
  loadLabel,
  loggedSetLabel,
  maxAmount,
  prescriptionProblem,
  recordedKg,
  repsLabel,
  setSeconds,
  startWeightKind,
  strongestStartWeight,
  targetLine,
  transitionAfter,
  weightFromEquipment,
  weightMode,
} from './prescription';

// Prescriptions are plain records; these carry only what each rule reads.
type Rx = Record<string, unknown>;
/**
 * The spread comes last, so a case overrides the defaults simply by naming a field. The cast to
 * `never` fits every parameter type, which lets a case pass values the real type forbids, such as
 * a unit of metres.
 */
const rx = (fields: Rx) => ({ sets: 3, reps: 10, rest: 90, ...fields }) as never;

describe('weight mode', () => {
  // The rows fix which rule wins when several apply. A kg load gives required even on a treadmill
  // or with a foot-assisted name, while a bodyweight load only softens required to optional, so
  // the treadmill row stays at none. "Dumbbells or bands" does not count as "or band" because of
  // its plural, and so it falls through to the loaded words.
  test.each<[string, Rx, string]>([
    ['foot-assisted pull-up on a barbell', { name: 'Foot-assisted pull-up', equipment: 'Barbell' }, 'optional'],
    ['foot assisted with a kg load', { name: 'Foot assisted chin-up', equipment: 'Bar', load: { kind: 'kg', value: 10 } }, 'required'],
    ['empty equipment', { name: 'Mystery', equipment: '' }, 'required'],
    ['blank equipment', { name: 'Mystery', equipment: '   ' }, 'required'],
    ['resistance band', { name: 'Band pull-apart', equipment: 'Resistance band' }, 'none'],
    ['bodyweight or band', { name: 'Push-up', equipment: 'Bodyweight or band' }, 'optional'],
    ['treadmill with a bodyweight load', { name: 'Walk', equipment: 'Treadmill', load: { kind: 'bodyweight' } }, 'none'],
    ['treadmill with a kg load', { name: 'Sled walk', equipment: 'Treadmill', load: { kind: 'kg', value: 20 } }, 'required'],
    ['a run in the name', { name: 'Easy run', equipment: 'Open space' }, 'none'],
    ['explicit none with a bodyweight load', { name: 'Plank', equipment: 'Dumbbell', weight: 'none', load: { kind: 'bodyweight' } }, 'none'],
    ['explicit required with a bodyweight load', { name: 'Dip', equipment: 'Bars', weight: 'required', load: { kind: 'bodyweight' } }, 'optional'],
    ['dumbbells', { name: 'Curl', equipment: 'Dumbbells · Flat bench' }, 'required'],
    ['trap (hex) bar', { name: 'Deadlift', equipment: 'Trap (hex) bar' }, 'required'],
    ['dumbbells or bands (no whole "or band")', { name: 'Row', equipment: 'Dumbbells or bands' }, 'required'],
    ['optional dumbbell', { name: 'Lunge', equipment: 'Optional dumbbell' }, 'optional'],
    ['none or a backpack', { name: 'Squat', equipment: 'None or backpack' }, 'optional'],
    ['foam roller', { name: 'Roll', equipment: 'Foam roller' }, 'none'],
    ['pull-up bar', { name: 'Pull-up', equipment: 'Pull-up bar' }, 'optional'],
  ])('%s', (_, fields, mode) => {
    expect(weightMode(fields as never)).toBe(mode);
  });

  test('an absent prescription needs weight and counts repetitions', () => {
    // Missing name and equipment are read as empty text, and empty equipment means required. A
    // missing unit is not seconds, so the cap is 100 and not 600.
    expect(weightMode(undefined)).toBe('required');
    expect(maxAmount(undefined)).toBe(100);
  });

  test('equipment words match as whole words only', () => {
    // "Running" contains "run" but not as a whole word, and shoes are in no list, so the final
    // fallback, optional, answers.
    expect(weightFromEquipment('Running shoes')).toBe('optional');
    // The name alone can decide: "rowing" gives none although the equipment, a mat, is in no list.
    expect(weightFromEquipment('Mat', 'Rowing machine sprint')).toBe('none');
    expect(isBodyweightOnBar('Foot-assistedness')).toBe(false);
  });
});

describe('recordedKg', () => {
  // The mode is not written in these records; it follows from the equipment. Bodyweight gives
  // optional, Barbell gives required and Band gives none.
  const optional = { name: 'Push-up', equipment: 'Bodyweight' };
  const required = { name: 'Bench press', equipment: 'Barbell' };
  const none = { name: 'Stretch', equipment: 'Band' };
  // An empty entry becomes 0 when weight is optional, but takes the fallback when it is required
  // and stays empty without one. Only the first comma turns into a point, so 1,5,5 becomes 1.5,5:
  // the text is rewritten, not checked. With mode none, both the entry and the fallback are
  // ignored.
  test.each<[Rx, string, string | undefined, string]>([
    [optional, '', undefined, '0'],
    [optional, '12,5', undefined, '12.5'],
    [required, '', '40', '40'],
    [required, '', undefined, ''],
    [required, '1,5,5', undefined, '1.5,5'],
    [none, '30', '40', '0'],
  ])('%j with %j and fallback %j → %j', (p, kg, fallback, out) => {
    expect(recordedKg(p as never, kg, fallback)).toBe(out);
  });
});

describe('target texts', () => {
  // Zero and one rep in reserve have wordings of their own. An unknown kind and a null load both
  // give empty text, which targetLine leaves out instead of printing a bare separator.
  test.each<[Rx | null, string]>([
    [{ kind: 'rir', value: 0 }, 'To failure (0 in reserve)'],
    [{ kind: 'rir', value: 1 }, 'Leave 1 rep in reserve'],
    [{ kind: 'rir', value: 2 }, 'Leave 2 reps in reserve'],
    [{ kind: 'percent', value: 75 }, '75% of 1RM'],
    [{ kind: 'rpe', value: 7.5 }, 'RPE 7.5'],
    [{ kind: 'kg', value: 72.505 }, '72.51 kg'],
    [{ kind: 'bodyweight' }, 'Bodyweight'],
    [{ kind: 'speed', value: 3 }, ''],
    [null, ''],
  ])('loadLabel %j → %j', (load, text) => {
    expect(loadLabel(load)).toBe(text);
  });

  test('amounts, ranges and target lines', () => {
    expect(repsLabel(rx({ reps: 8, repsMax: 12 }))).toBe('8–12');
    // An equal top and bottom is not a range, so the number is printed once.
    expect(repsLabel(rx({ reps: 10, repsMax: 10 }))).toBe('10');
    expect(amountLabel(rx({ unit: 'seconds', reps: 30, repsMax: 60 }))).toBe('30–60 s');
    // Hold is added by targetLine and not by amountLabel, which is why the line before it expects
    // the same range without that word.
    expect(targetLine(rx({ unit: 'seconds', reps: 30, repsMax: 60, load: { kind: 'bodyweight' } }))).toBe(
      'Hold 30–60 s · Bodyweight',
    );
    expect(targetLine(rx({ reps: 8, load: { kind: 'kg', value: 40 }, tempo: '3-1-1-0' }))).toBe(
      '8 reps · 40 kg · Tempo 3-1-1-0',
    );
    // `rx` still supplies 10 repetitions here, but a set to failure does not show them.
    expect(targetLine(rx({ unit: 'failure' }))).toBe('to failure');
  });

  // A weight of 0 is left out, and only then does a repetition set get the word "reps". The kg
  // text goes through a number, so 22.50 loses its trailing zero.
  test.each<[Rx, Rx | undefined, string]>([
    [{ kg: '20', reps: '30' }, { unit: 'seconds' }, '20 kg × 30 s'],
    [{ kg: '0', reps: '30' }, { unit: 'seconds' }, '30 s'],
    [{ kg: '22.50', reps: '8' }, undefined, '22.5 kg × 8'],
    [{ kg: '0', reps: '12' }, undefined, '12 reps'],
  ])('loggedSetLabel %j → %j', (set, p, text) => {
    expect(loggedSetLabel(set as never, p as never)).toBe(text);
  });
});

describe('supersets and transitions', () => {
  // Groups A and B can be interleaved through x, y and z. `zero` prescribes a rest of 0, which
  // must not be mistaken for no prescribed rest, while `plain` has neither a group nor a rest of
  // its own.
  const table = {
    x: rx({ group: 'A' }),
    y: rx({ group: 'B' }),
    z: rx({ group: 'A' }),
    c1: rx({ group: 'C' }),
    c2: rx({ group: 'C' }),
    d: rx({ group: 'D' }),
    zero: rx({ restAfter: 0 }),
    plain: rx({}),
  };

  test('labels number each group in workout order; an interrupted group is not contiguous', () => {
    // The counter belongs to the group and not to the position, so z becomes A2 although y stands
    // between. `plain` gets no key at all.
    expect(groupLabels(['x', 'y', 'z', 'plain'], table)).toEqual({ x: 'A1', y: 'B1', z: 'A2' });
    expect(groupsAreContiguous(['x', 'y', 'z'], table)).toBe(false);
    expect(groupsAreContiguous(['x', 'z', 'y'], table)).toBe(true);
    // An exercise without a group interrupts a superset just as another group does.
    expect(groupsAreContiguous(['x', 'plain', 'z'], table)).toBe(false);
  });

  // In order: a prescribed 0 is kept, a shared group needs no rest, different groups get the
  // default 90, and the last exercise has nothing to follow. `plain2` is not in the table, and two
  // exercises without a group do not count as one superset.
  test.each<[string[], number, number]>([
    [['zero', 'plain'], 0, 0],
    [['c1', 'c2'], 0, 0],
    [['c2', 'd'], 0, 90],
    [['plain', 'c1'], 1, 0],
    [['plain', 'plain2'], 0, 90],
  ])('transitionAfter %j at %i → %i', (ids, index, seconds) => {
    expect(transitionAfter(ids, index, table)).toBe(seconds);
  });
});

describe('workout length', () => {
  test('the worked example comes to 16 minutes', () => {
    // With the 5-minute warm-up of 300 s, a takes 3 × 30 + 2 × 90 + 90 = 360 s and b takes 3 × 50
    // + 2 × 60 = 270 s. That makes 930 s or 15.5 minutes, rounded up to 16.
    const table = {
      a: rx({ sets: 3, reps: 10, rest: 90 }),
      b: rx({ sets: 3, reps: 8, repsMax: 12, tempo: '3-1-1-0', rest: 60 }),
    };
    // The middle of 8–12 is 10 repetitions, and the tempo 3-1-1-0 adds up to 5 s for each.
    expect(setSeconds(table.b)).toBe(50);
    expect(estimateMinutes(['a', 'b'], table)).toBe(16);
  });

  test('is held between 5 and 180 minutes', () => {
    // An id without a table entry adds nothing, so only the warm-up counts. The next line removes
    // even that and meets the lower limit.
    expect(estimateMinutes(['ghost'], {})).toBe(5);
    expect(estimateMinutes([], {}, 0)).toBe(5);
    // The sets take 6000 s, the nine rests 8100 s and the warm-up 300 s: 240 minutes before the
    // limit.
    const long = { h: rx({ sets: 10, unit: 'seconds', reps: 600, rest: 900 }) };
    expect(estimateMinutes(['h'], long)).toBe(180);
  });

  test('a timed set lasts its seconds; an explosive tempo counts X as 1 s and a zero tempo as 3 s', () => {
    expect(setSeconds(rx({ unit: 'seconds', reps: 30, repsMax: 45 }))).toBe(37.5);
    expect(setSeconds(rx({ reps: 10, tempo: 'X-0-X-0' }))).toBe(20);
    expect(setSeconds(rx({ reps: 10, tempo: '0-0-0-0' }))).toBe(30);
    // A tempo with three parts fails the pattern and falls back to 3 s per repetition instead of
    // being added up as far as it goes.
    expect(setSeconds(rx({ reps: 10, tempo: '31-1-0' }))).toBe(30);
  });

  test('deload keeps about 60 % of the sets and drops the progression', () => {
    // At 1 set, 0.6 rounds to 1, and at 2 sets, 1.2 rounds down to 1. At 10 sets exactly 6 remain.
    const sets = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => deloadPrescription<{ sets: number }>(rx({ sets: n })).sets);
    expect(sets).toEqual([1, 1, 2, 2, 3, 4, 4, 5, 5, 6]);
    const deload = deloadPrescription(rx({ progression: { kind: 'linear', step: 2.5 }, note: 'Brace' }));
    // The key itself must be gone; a progression left as undefined would still fail this check.
    expect(deload).not.toHaveProperty('progression');
    expect(deload).toMatchObject({ sets: 2, note: 'Brace' });
  });
});

describe('prescriptionProblem', () => {
  const library = ['mk-push-up', 'mk-dip'];
  // Each row adds its fields to the sound defaults of `rx`, so one change explains the message.
  // Limits are tried just past the edge, such as 11 sets, 601 seconds or 301 units, and the
  // 300-unit note shows that the edge itself passes.
  test.each<[string, Rx, string | null]>([
    ['a sound prescription', { reps: 8, repsMax: 12, progression: { kind: 'double', step: 2.5 } }, null],
    ['an unknown unit', { unit: 'metres' }, 'Choose repetitions, seconds or to failure.'],
    ['4 seconds per timed set', { unit: 'seconds', reps: 4 }, 'Use 1–10 sets, 5–600 seconds per set and 0–900 seconds rest.'],
    ['a timed range past 600', { unit: 'seconds', reps: 30, repsMax: 601 }, 'The top of the time range must be at least the lower number and at most 600 seconds.'],
    ['a timed set with a tempo', { unit: 'seconds', reps: 30, tempo: '1-1-1-1' }, 'Timed sets have no tempo; remove it.'],
    ['11 sets', { sets: 11 }, 'Use 1–10 sets, 1–100 repetitions and 0–900 seconds rest.'],
    ['fractional rest', { rest: 60.5 }, 'Use 1–10 sets, 1–100 repetitions and 0–900 seconds rest.'],
    ['a range top below the bottom', { reps: 10, repsMax: 8 }, 'The top of the repetition range must be at least the lower number and at most 100.'],
    ['failure with a range', { unit: 'failure', repsMax: 12 }, 'Sets to failure have no repetition range; remove it.'],
    ['failure with a progression', { unit: 'failure', progression: { kind: 'linear', step: 2.5 } }, 'Sets to failure have no progression rule; remove it.'],
    ['an unknown load', { load: { kind: 'tons', value: 1 } }, 'Choose a load type.'],
    ['a kg load off the step', { load: { kind: 'kg', value: 72.3 } }, 'Weight (kg): use 0–1000.'],
    ['an RPE of 7.5', { load: { kind: 'rpe', value: 7.5 } }, null],
    ['an RPE of 5', { load: { kind: 'rpe', value: 5 } }, 'RPE: use 6–10.'],
    ['6 reps in reserve', { load: { kind: 'rir', value: 6 } }, 'Reps in reserve: use 0–5.'],
    ['a percent load as text', { load: { kind: 'percent', value: '75' } }, '% of 1RM: use 30–100.'],
    ['a bodyweight load with a value', { load: { kind: 'bodyweight', value: 0 } }, 'Bodyweight: use 0–0.'],
    ['a lower-case x in the tempo', { tempo: '3-1-x-0' }, 'Write the tempo as four digits such as 3-1-1-0 (X = explosive).'],
    ['rest after of 601', { restAfter: 601 }, 'Rest before the next exercise must be 0–600 seconds.'],
    ['group I', { group: 'I' }, 'Choose a superset group from A to H.'],
    ['itself as alternative', { alternativeId: 'mk-squat' }, 'Choose a different exercise from the library as the alternative.'],
    ['an alternative outside the library', { alternativeId: 'mk-row' }, 'Choose a different exercise from the library as the alternative.'],
    ['a library alternative', { alternativeId: 'mk-dip' }, null],
    ['a 300-unit note', { note: 'n'.repeat(300) }, null],
    ['a 301-unit note', { note: 'n'.repeat(301) }, 'Keep the trainer note under 300 characters.'],
    ['a progression step of 0.25', { progression: { kind: 'linear', step: 0.25 } }, 'Progression: choose a rule and a weight step of 0.5–20 kg.'],
    ['an unknown progression', { progression: { kind: 'wave', step: 2.5 } }, 'Progression: choose a rule and a weight step of 0.5–20 kg.'],
    ['double progression at 10–10', { reps: 10, repsMax: 10, progression: { kind: 'double', step: 2.5 } }, 'Double progression needs a repetition range (for example 8–12).'],
    ['timed double progression without range', { unit: 'seconds', reps: 30, progression: { kind: 'double', step: 1 } }, 'Double progression needs a time range (for example 30–60 seconds).'],
    ['linear with a percent load', { load: { kind: 'percent', value: 70 }, progression: { kind: 'linear', step: 2.5 } }, 'Linear progression adds weight, so use a kg, RIR or RPE load (bodyweight works with double progression).'],
    ['linear with a bodyweight load', { load: { kind: 'bodyweight' }, progression: { kind: 'linear', step: 2.5 } }, 'Linear progression adds weight, so use a kg, RIR or RPE load (bodyweight works with double progression).'],
    ['double with a bodyweight load', { reps: 8, repsMax: 15, load: { kind: 'bodyweight' }, progression: { kind: 'double', step: 2.5 } }, null],
  ])('%s', (_, fields, message) => {
    // The prescription is checked as belonging to mk-squat, which is why that id is refused as an
    // alternative. It is missing from the library list too, so either half of the rule would
    // refuse it.
    expect(prescriptionProblem(rx(fields), 'mk-squat', library)).toBe(message);
  });
});

describe('start weights', () => {
  // The flag matters only for optional weight, where it turns added into none. Assistance needs
  // both the word in the name and a machine in the equipment, so the same pull-up with a band
  // counts as a load.
  test.each<[Parameters<typeof startWeightKind>, string]>([
    [['none', false, 'Plank', 'Mat'], 'none'],
    [['optional', false, 'Dip', 'Bars'], 'added'],
    [['optional', true, 'Dip', 'Bars'], 'none'],
    [['required', false, 'Assisted pull-up', 'Assisted pull-up machine'], 'assistance'],
    [['required', false, 'Assisted pull-up', 'Band'], 'load'],
    [['required', false, 'Bench press', 'Machine'], 'load'],
  ])('%j → %s', (args, kind) => {
    expect(startWeightKind(...args)).toBe(kind);
  });

  test('the strongest kind wins and unknown words are passed over', () => {
    expect(strongestStartWeight([])).toBe('none');
    // The order in the list does not matter: load wins although assistance comes after it.
    expect(strongestStartWeight(['added', 'load', 'assistance'])).toBe('load');
    expect(strongestStartWeight(['added', 'heavy'])).toBe('added');
  });
});
