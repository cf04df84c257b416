/*
 * Checks the profile validator from three sides: values it must refuse with one exact sentence,
 * values just inside its limits, and odd input that must not make it throw. Cases are built by
 * changing a small part of a template that passes, so the sentence that comes back belongs to the
 * changed part. Validation stops at the first problem, which makes the order of the checks part of
 * what the refusal table fixes. If the built-in template itself stopped being valid, rows built on
 * it could report the template's problem instead of their own.
 */
import { defaultDetection, formProfileProblem, type FormProfile } from './profile';
import { dumbbellCurlTemplate, formTemplates, gobletSquatTemplate } from './templates';

/**
 * Cases hold wrong types on purpose, such as a null counter or a text in place of a number, which
 * FormProfile would reject before the validator ever saw them.
 */
type Loose = Record<string, unknown>;
/**
 * The starting point of the cases must pass as a whole. It is shared between rows, so the builders
 * below spread it into a new object and never write to it. It also has to stay without a range
 * target: the row that shows the range score without a target relies on that.
 */
const base = gobletSquatTemplate;
/**
 * Replaces the whole rule list instead of adding to it, so neither the limit of 8 rules nor a
 * clash with a template rule's name can decide the result.
 */
const withRule = (rule: Loose): Loose => ({ ...base, rules: [rule] });
/**
 * A rule that passes by itself, with only an upper limit and therefore only an aboveMax message.
 * Adding min: 60 is enough to make the missing belowMin message a problem, and max: undefined
 * leaves the rule without limits. The id shows up in the expected sentences as Rule “depth”, so
 * renaming it here means changing those too.
 */
const rule: Loose = {
  id: 'depth',
  measure: 'knee-angle',
  when: 'bottom',
  max: 100,
  holdMs: 0,
  severity: 'correct',
  enabled: true,
  aboveMax: { screen: 'Lower a little further', spoken: 'A little lower' },
};
/**
 * Merges into the template's counter, so a row names only the fields it breaks: counter({ top: 181
 * }) keeps the measure and the bottom, and the value above 180 is what gets refused. A row that
 * switches to a ratio measure has to give top and bottom as well, because the template's degrees
 * would be off the new scale.
 */
const counter = (over: Loose): Loose => ({ ...base, counter: { ...base.counter, ...over } });
/**
 * Unlike counter, this does not merge with a template entry: the argument is the entire gate. That
 * is how gate({ measure: 'trunk-lean' }) comes to have no limits at all.
 */
const gate = (over: Loose): Loose => ({ ...base, gates: [over] });

describe('formProfileProblem', () => {
  test('the built-in templates have no problem', () => {
    // The id stands on both sides only so that a failed comparison shows which template broke; the
    // check itself is the null in second place.
    for (const profile of formTemplates) expect([profile.id, formProfileProblem(profile)]).toEqual([profile.id, null]);
  });

  // Each row gives a title, the profile and the first sentence expected. Several rows break more
  // than one check to fix the order. A rule with min -5 and max 500 also lacks its belowMin
  // message, yet the scale is reported first; a rule with min equal to max lacks it too, yet the
  // order of the limits comes first. Others sit one step past a limit: 61 characters, 9° of
  // travel, 15001 ms, landmark 33.
  test.each<[string, unknown, string]>([
    ['not an object', 'profile', 'The profile needs an id and a version.'],
    ['version 0', { ...base, version: 0 }, 'The profile needs an id and a version.'],
    ['version 1.5', { ...base, version: 1.5 }, 'The profile needs an id and a version.'],
    // A verdict stored under any other id would be dropped when the record is next read.
    ['an upper-case id', { ...base, id: 'Goblet-squat' }, 'The profile needs an id and a version.'],
    ['an id with a space', { ...base, id: 'goblet squat' }, 'The profile needs an id and a version.'],
    ['a 61-character id', { ...base, id: 'a'.repeat(61) }, 'The profile needs an id and a version.'],
    ['a blank name', { ...base, exerciseName: '  ' }, 'Name the exact exercise variation (up to 80 characters).'],
    ['status "live"', { ...base, status: 'live' }, 'Choose a status.'],
    ['a front view', { ...base, view: 'front' }, 'Front-camera checks are not supported yet. Use a side view.'],
    ['no view', { ...base, view: undefined }, 'Choose the camera angle.'],
    ['a 301-character setup', { ...base, setup: 's'.repeat(301) }, 'Explain where to place the phone (up to 300 characters).'],
    ['seven limits', { ...base, limits: Array(7).fill('x') }, 'List up to 6 things the camera cannot check (up to 160 characters each).'],
    ['a blank limit', { ...base, limits: ['Grip', ''] }, 'List up to 6 things the camera cannot check (up to 160 characters each).'],
    ['no posture message', { ...base, postureMessage: undefined }, 'Write the message shown when the posture cannot be assessed (up to 120 characters).'],
    ['countAloud "yes"', { ...base, countAloud: 'yes' }, 'Choose whether repetitions are counted aloud.'],
    ['no counter', { ...base, counter: null }, 'Choose a body measure that moves during each repetition.'],
    ['a timing counter', counter({ measure: 'lowering-time' }), 'Choose a body measure that moves during each repetition.'],
    ['an internal counter', counter({ measure: 'trunk-tilt' }), 'Choose a body measure that moves during each repetition.'],
    ['a counter above its range', counter({ top: 181 }), 'Repetition counting: use values from 0 to 180.'],
    ['a ratio counter out of range', counter({ measure: 'hip-line-offset', top: -1.5, bottom: 0 }), 'Repetition counting: use values from -1 to 1.'],
    ['9° of counter travel', counter({ top: 160, bottom: 151 }), 'Repetition counting: leave at least 10° between the top and the bottom so small movements are not counted.'],
    ['0.04 of depth travel', counter({ measure: 'depth', top: 0.2, bottom: 0.16 }), 'Repetition counting: leave at least 0.05 between the top and the bottom so small movements are not counted.'],
    ['minRepMs equal to maxRepMs', counter({ minRepMs: 200, maxRepMs: 200 }), 'Repetition counting: a repetition lasts 0.2–15 seconds, and the shortest must be below the longest.'],
    ['maxRepMs 15001', counter({ maxRepMs: 15001 }), 'Repetition counting: a repetition lasts 0.2–15 seconds, and the shortest must be below the longest.'],
    ['workPhase "up"', { ...base, workPhase: 'up' }, 'Choose which half of the repetition does the work.'],
    ['a range off the scale', { ...base, range: { start: 190, turn: 90 } }, 'Range of motion target: use values from 0 to 180°.'],
    ['a range without a turn', { ...base, range: { start: 170 } }, 'Range of motion target: use values from 0 to 180°.'],
    ['a range against the counter', { ...base, range: { start: 90, turn: 170 } }, 'Range of motion target: the start and the turning point must follow the counter’s direction and lie at least 10° apart.'],
    ['a range 9° long', { ...base, range: { start: 170, turn: 161 } }, 'Range of motion target: the start and the turning point must follow the counter’s direction and lie at least 10° apart.'],
    ['a short ratio range', { ...counter({ measure: 'depth', top: 0.9, bottom: 0.1 }), range: { start: 0.9, turn: 0.88 } }, 'Range of motion target: the start and the turning point must follow the counter’s direction and lie at least 0.05 apart.'],
    ['a tip list', { ...base, tips: ['Go slow'] }, 'Tips: one short tip per score (up to 120 characters each).'],
    ['a tip for an unknown score', { ...base, tips: { grip: 'Squeeze' } }, 'Tips: one short tip per score (up to 120 characters each).'],
    ['a score shown twice', { ...base, range: { start: 170, turn: 90 }, scores: ['range', 'range'] }, 'Scores shown to members: choose from range, technique, tempo and consistency, each once.'],
    ['the control score shown', { ...base, scores: ['control'] }, 'Scores shown to members: choose from range, technique, tempo and consistency, each once.'],
    ['the range score without a target', { ...base, scores: ['range'] }, 'Set a range of motion target before showing the range score.'],
    ['nine gates', { ...base, gates: Array(9).fill(base.gates[0]) }, 'Use up to 8 posture checks.'],
    ['a gate that is no object', { ...base, gates: ['torso-length'] }, 'Posture checks use body measures that this camera angle can see.'],
    ['a gate on a timing', gate({ measure: 'work-time', min: 1 }), 'Posture checks use body measures that this camera angle can see.'],
    ['a gate without limits', gate({ measure: 'trunk-lean' }), 'Posture check “Trunk lean”: set a lowest value, a highest value or both.'],
    ['a gate limit off the scale', gate({ measure: 'trunk-lean', max: 200 }), 'Posture check “Trunk lean”: use values from 0 to 180°.'],
    ['a gate with a null limit', gate({ measure: 'depth', min: null }), 'Posture check “Depth”: use values from -1 to 1.'],
    ['a gate with min above max', gate({ measure: 'trunk-lean', min: 30, max: 20 }), 'Posture check “Trunk lean”: the lowest value must be below the highest.'],
    ['nine rules', { ...base, rules: Array.from({ length: 9 }, (_, i) => ({ ...rule, id: `r-${i}` })) }, 'Use up to 8 rules.'],
    ['two rules named alike', { ...base, rules: [rule, rule] }, 'Each rule needs its own name.'],
    ['a one-letter rule id', withRule({ ...rule, id: 'd' }), 'Rule names use 2–40 lowercase letters, digits or dashes.'],
    ['a rule that is no object', { ...base, rules: [null] }, 'Rule names use 2–40 lowercase letters, digits or dashes.'],
    ['a rule on an internal measure', withRule({ ...rule, measure: 'trunk-tilt' }), 'Rule “depth”: choose a measure from the list.'],
    ['a rule on an unknown measure', withRule({ ...rule, measure: 'valgus' }), 'Rule “depth”: choose a measure from the list.'],
    ['a rule checked "sometimes"', withRule({ ...rule, when: 'sometimes' }), 'Rule “depth”: choose when it is checked.'],
    ['a timing checked at the bottom', withRule({ ...rule, measure: 'lowering-time', min: 1, max: undefined }), 'Rule “depth”: lowering time is checked once per repetition.'],
    ['trunk sway checked always', withRule({ ...rule, measure: 'trunk-sway', when: 'always' }), 'Rule “depth”: trunk sway is checked once per repetition.'],
    ['a pose measure checked per repetition', withRule({ ...rule, when: 'rep' }), 'Rule “depth”: choose when during the repetition it is checked.'],
    ['a rule without limits', withRule({ ...rule, max: undefined }), 'Rule “depth”: set a lowest value, a highest value or both.'],
    ['a timing limit off the scale', withRule({ ...rule, measure: 'work-time', when: 'rep', max: 16 }), 'Rule “depth”: use values from 0 to 15 s.'],
    ['a rule min off the scale before max', withRule({ ...rule, min: -5, max: 500 }), 'Rule “depth”: use values from 0 to 180°.'],
    ['a ratio rule off the scale', withRule({ ...rule, measure: 'heel-lift', when: 'always', max: 1.5 }), 'Rule “depth”: use values from -1 to 1.'],
    ['a rule with min equal to max', withRule({ ...rule, min: 100 }), 'Rule “depth”: the lowest value must be below the highest.'],
    ['a hold of 5001 ms', withRule({ ...rule, holdMs: 5001 }), 'Rule “depth”: the time outside the range must be 0–5000 ms.'],
    ['severity "warn"', withRule({ ...rule, severity: 'warn' }), 'Rule “depth”: choose what happens on a fault.'],
    ['enabled missing', withRule({ ...rule, enabled: undefined }), 'Rule “depth”: choose whether it is on.'],
    ['a Greek half without its spoken text', withRule({ ...rule, aboveMax: { screen: 'Lower', spoken: 'Lower', el: { screen: 'Κάτω' } } }), 'Rule “depth”: write both Greek texts (on screen up to 80 characters, spoken up to 40), or leave both empty.'],
    ['a null Greek half', withRule({ ...rule, aboveMax: { screen: 'Lower', spoken: 'Lower', el: null } }), 'Rule “depth”: write both Greek texts (on screen up to 80 characters, spoken up to 40), or leave both empty.'],
    ['a broken Greek half on the unbounded side', withRule({ ...rule, belowMin: { screen: 'x', el: { screen: 'x', spoken: '' } } }), 'Rule “depth”: write both Greek texts (on screen up to 80 characters, spoken up to 40), or leave both empty.'],
    ['a lower limit without its message', withRule({ ...rule, min: 60 }), 'Rule “depth”: write the screen message (up to 80 characters) and the spoken message (up to 40) for values below the range.'],
    ['an upper limit without its message', withRule({ ...rule, aboveMax: undefined }), 'Rule “depth”: write the screen message (up to 80 characters) and the spoken message (up to 40) for values above the range.'],
    ['a 41-character spoken text', withRule({ ...rule, aboveMax: { screen: 'Lower', spoken: 's'.repeat(41) } }), 'Rule “depth”: write the screen message (up to 80 characters) and the spoken message (up to 40) for values above the range.'],
    ['no detection', { ...base, detection: undefined }, 'Detection settings are out of range.'],
    ['visibility 0.96', { ...base, detection: { ...defaultDetection, visibility: 0.96 } }, 'Detection settings are out of range.'],
    ['maxGapMs 199', { ...base, detection: { ...defaultDetection, maxGapMs: 199 } }, 'Detection settings are out of range.'],
    ['extra landmark 33', { ...base, detection: { ...defaultDetection, extraLandmarks: [33] } }, 'Detection settings are out of range.'],
    ['extra landmarks not a list', { ...base, detection: { ...defaultDetection, extraLandmarks: 31 } }, 'Detection settings are out of range.'],
  ])('refuses %s', (_, profile, problem) => {
    // Compares the full sentence, so a row also fails when an earlier check catches the profile
    // for another reason. Rewording a message in the validator means rewording it here.
    expect(formProfileProblem(profile)).toBe(problem);
  });

  // The accepted side of the limits. A travel of 160 - 150 = 10° is exactly enough, and 200 with
  // 201 ms is the tightest pair of repetition times. A counter may run from 0.2 up to 0.8, since
  // only the distance is measured. The unfinished below-range message passes because its rule sets
  // no min and the message has no Greek half. The curl row depends on that template having a range
  // target, without which the range score would be refused.
  test.each<[string, unknown]>([
    ['a 60-character id', { ...base, id: 'a'.repeat(60) }],
    ['10° of counter travel', counter({ top: 160, bottom: 150 })],
    ['exactly 0.05 of ratio travel', counter({ measure: 'depth', top: 0.2, bottom: 0.15 })],
    ['a downward counter', counter({ measure: 'depth', top: 0.2, bottom: 0.8 })],
    ['200 and 201 ms repetitions', counter({ minRepMs: 200, maxRepMs: 201 })],
    ['only a max with a below-range message lacking its spoken text', withRule({ ...rule, belowMin: { screen: 'Too deep' } })],
    ['fields it does not know', { ...base, author: 'coach-7' }],
    ['an empty limits list', { ...base, limits: [] }],
    ['the range and consistency scores', { ...dumbbellCurlTemplate, scores: ['range', 'consistency'] }],
  ])('accepts %s', (_, profile) => {
    expect(formProfileProblem(profile)).toBeNull();
  });

  test('never throws on odd values', () => {
    // The first four values are treated as an empty object and stop at the id. The other three get
    // further: tips of null count as given and are refused as no object, the gate 1 has no
    // measure, and rules of 'x' are no list.
    const odd: unknown[] = [null, undefined, 3, [], { ...base, rules: 'x' }, { ...base, gates: [1, 2] }, { ...base, tips: null }];
    // An accepted value would return null, whose typeof is 'object', so this fails on a wrong
    // acceptance as well as on a throw.
    for (const value of odd) expect(typeof formProfileProblem(value)).toBe('string');
  });

  test('a valid profile stays valid as typed', () => {
    // The annotation lets the type checker confirm that a template with these fields fits
    // FormProfile, which the loose cases above cannot show. The validator does not read
    // exerciseId, so that field has no influence on the result.
    const typed: FormProfile = { ...base, exerciseId: 'goblet-squat', status: 'approved' };
    expect(formProfileProblem(typed)).toBeNull();
  });
});
