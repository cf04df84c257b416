/*
 * Pins the scoring, ranking and wording of program recommendations with exact expected values.
 * Small made-up programs and a neutral set of answers are varied one point at a time, so a changed
 * weight shows up in the row that names it. The checks follow the path of the data: traits read
 * from an id, session minutes, one program's score with its reasons and cautions, the match class,
 * the sorted list and finally the text shown. Some checks near the end run on the real program
 * content and lookup tables, so editing that content can break them too.
 */
import { guidePrograms, libraryPrograms, type Program, type Workout } from '../content';
import { translator } from '../ui/i18n';
import { equipmentChoices, goals, type Preferences } from './answers';
import {
  goalFit,
  homeNeeds,
  longestSession,
  matchRank,
  programFocus,
  programKit,
  recommend,
  sessionMinutes,
  suggest,
  suggestedIds,
  suggestionShort,
  suggestionText,
  type ProgramFocus,
  type Suggestion,
} from './recommend';
import { guided } from './testPrograms';

describe('a program focus from its id', () => {
  // Only "glutes-legs" is compared as a whole id; the other areas need their full "lib-…-" prefix.
  // So "glutes-legs-2" and a bare "arms" both fall through to "full".
  test.each([
    ['lib-arms-db', 'arms'],
    ['lib-glutes-bands', 'legs'],
    ['glutes-legs', 'legs'],
    ['glutes-legs-2', 'full'],
    ['lib-chest-back-gym', 'upper'],
    ['lib-core-bw', 'core'],
    ['lib-full-gym-1', 'full'],
    ['arms', 'full'],
  ])('%s → %s', (id, focus) => expect(programFocus({ id })).toBe(focus));
});

describe('a program equipment family from its id', () => {
  // Prefixes are tried before the ending, which is how "lib-barbell-strength" gets a kit without
  // any suffix. The ending may carry one digit after a hyphen: "-kb-1" matches, while "-kb-12" and
  // "-db-x" do not. In "gym-strength" the word stands at the start, so it is not an ending either.
  test.each([
    ['lib-barbell-strength', 'gym'],
    ['lib-power-athlete', 'gym'],
    ['lib-endurance-base', 'gym'],
    ['std-adaptation', 'gym'],
    ['lib-full-gym-1', 'gym'],
    ['lib-full-db-1', 'dumbbells'],
    ['lib-full-bw-1', 'none'],
    ['lib-conditioning-bw', 'none'],
    ['lib-glutes-bands', 'bands'],
    ['lib-full-kb-1', 'kettlebell'],
    ['lib-full-kb-12', undefined],
    ['lib-full-db-x', undefined],
    ['gym-strength', undefined],
    ['express-20', undefined],
  ])('%s → %s', (id, kit) => expect(programKit({ id })).toBe(kit));
});

describe('minutes of a session', () => {
  const workout = (minutes: number, week?: number): Workout => ({ id: `w${minutes}`, name: 'Day', focus: '', minutes, exerciseIds: [], week });
  // The double cast lets the program carry just these fields; a function under test that begins to
  // read another one, such as days or guide, would get undefined here.
  const program = (workouts: Workout[]) => ({ id: 'p', weeks: 2, workouts }) as unknown as Program;

  test('the rounded mean of week 1, workouts without a week included; the longest of all weeks', () => {
    // Week 1 holds 45, 40, 45 and 40: 170 / 4 = 42.5, which rounds up to 43. Dropping the workout
    // without a week would give 42, and counting the 90 of week 2 would give 52, so the expected
    // value tells these cases apart.
    const p = program([workout(45, 1), workout(40, 1), workout(45), workout(40, 1), workout(90, 2)]);
    expect(sessionMinutes(p)).toBe(43);
    expect(longestSession(p)).toBe(90);
  });

  test('0 when week 1 has no workout, or there is none at all', () => {
    // The only workout lies in week 2, so week 1 is empty and the early return avoids dividing 0
    // by 0, which would give NaN.
    expect(sessionMinutes(program([workout(30, 2)]))).toBe(0);
    expect(longestSession(program([]))).toBe(0);
  });
});

// Everything neutral: the goal fits (+6), the level is on target, the days match (+4), the time fits.
const answers: Preferences = { goal: 'general', experience: 'intermediate', daysPerWeek: 3, minutes: 45, place: 'gym', equipment: [] };
/**
 * The spread replaces whole fields. Equipment stays an empty list unless a row sets it, and with
 * place "home" that leaves every need of a program unmet.
 */
const at = (over: Partial<Preferences>): Preferences => ({ ...answers, ...over });

describe('scoring one program', () => {
  // Each row departs from the neutral 10. For 30 against 41 minutes the excess of 11 costs one
  // point per started 5 minutes: ceil(11 / 5) = 3, giving 7. Advanced aims at difficulty 4, so
  // difficulty 1 is three steps off and costs 4.5; difficulty 5 is capped at 4 before comparing
  // and costs nothing. One day fewer earns 1 instead of 4, while one day more loses the 4 and 2
  // besides.
  test.each<[string, Program, Preferences, ProgramFocus | null, number]>([
    ['the neutral case', guided(), answers, null, 10],
    ['a goal among the others it serves', guided({ fit: { main: [], also: ['general'] } }), answers, null, 7],
    ['a goal it does not serve', guided({ fit: { main: ['strength'], also: [] } }), answers, null, 4],
    ['"fat-loss" adds the energy score minus 3', guided(), at({ goal: 'fat-loss' }), null, 2],
    ['… which a high energy score raises', guided({}, { scores: { energy: 5 } }), at({ goal: 'fat-loss' }), null, 6],
    ['"mobility" without focus spares a core program', guided({}, { id: 'lib-core-x' }), at({ goal: 'mobility' }), null, 2],
    ['… but not an arms program', guided({}, { id: 'lib-arms-x' }), at({ goal: 'mobility' }), null, -1],
    ['no focus asked: a focused program loses 3', guided({}, { id: 'lib-arms-x' }), answers, null, 7],
    ['focus arms, an arms program', guided({}, { id: 'lib-arms-x' }), at({ goal: 'muscle' }), 'arms', 9],
    ['focus arms, a full-body program', guided(), at({ goal: 'muscle' }), 'arms', 2],
    ['focus arms, a core program', guided({}, { id: 'lib-core-x' }), at({ goal: 'muscle' }), 'arms', -1],
    ['focus full, a full-body program', guided(), at({ goal: 'muscle' }), 'full', 3],
    ['a goal without a focus question ignores the focus', guided({}, { id: 'lib-arms-x' }), at({ goal: 'endurance' }), 'arms', -1],
    ['a beginner and difficulty 3', guided(), at({ experience: 'beginner' }), null, 6],
    ['a beginner and difficulty 1', guided({ difficulty: 1 }), at({ experience: 'beginner' }), null, 9],
    ['advanced and difficulty 1: three steps of 1.5', guided({ difficulty: 1 }), at({ experience: 'advanced' }), null, 5.5],
    ['advanced and difficulty 5', guided({ difficulty: 5 }), at({ experience: 'advanced' }), null, 10],
    ['intermediate and difficulty 5', guided({ difficulty: 5 }), answers, null, 6],
    ['one day fewer', guided({}, { days: 2 }), answers, null, 7],
    ['two days fewer', guided({}, { days: 1 }), answers, null, 6],
    ['one day more', guided({}, { days: 4 }), answers, null, 4],
    ['30 minutes and a 41-minute workout', guided({}, {}, [30, 41]), at({ minutes: 30 }), null, 7],
    ['60 minutes and an 80-minute workout', guided({}, {}, [80]), at({ minutes: 60 }), null, 9],
    ['60 minutes and a 75-minute workout', guided({}, {}, [75]), at({ minutes: 60 }), null, 10],
    ['home with bands, needing dumbbells or a kettlebell, and a bench', guided({ homeNeeds: [['dumbbells', 'kettlebell'], ['bench']] }), at({ place: 'home', equipment: ['bands'] }), null, 6],
    ['home with what it needs', guided({ homeNeeds: [['dumbbells', 'kettlebell'], ['bench']] }), at({ place: 'home', equipment: ['bench', 'kettlebell'] }), null, 10],
    ['home with no equipment, a bodyweight program', guided({}, { id: 'lib-x-bw-1' }), at({ place: 'home', equipment: ['none'] }), null, 12],
    ['home with dumbbells, a dumbbell program', guided({}, { id: 'lib-x-db' }), at({ place: 'home', equipment: ['dumbbells'] }), null, 11.5],
    ['home, a gym program', guided({}, { id: 'lib-x-gym' }), at({ place: 'home', equipment: ['bands'] }), null, 7],
    ['gym, a gym program', guided({}, { id: 'lib-x-gym' }), answers, null, 11.5],
    ['gym, a standard gym program', guided({}, { id: 'std-x' }), answers, null, 12],
    ['both places with bands, a bands program', guided({}, { id: 'lib-x-bands' }), at({ place: 'both', equipment: ['bands'] }), null, 12.5],
    ['both places with dumbbells, a kettlebell program', guided({}, { id: 'lib-x-kb' }), at({ place: 'both', equipment: ['dumbbells'] }), null, 10],
    ['the guide programs goals come from the table', guided({ fit: { main: ['general'], also: [] } }, { id: 'travel-hotel' }), answers, null, 7],
  ])('%s → %d', (_, program, who, focus, score) => expect(suggest(program, who, focus)?.score).toBe(score));

  test('reasons and cautions come in their fixed order, with the missing equipment', () => {
    // Difficulty 4 exceeds a beginner's 2, four days exceed three, 50 minutes exceed 45, and bands
    // meet neither need. Each of these adds a caution in place of its reason, and only the focus
    // remains as a reason. Of "dumbbells or kettlebell" just the first alternative is reported
    // missing.
    const program = guided({ difficulty: 4, homeNeeds: [['dumbbells', 'kettlebell'], ['bench']] }, { days: 4, id: 'lib-arms-x' }, [50]);
    expect(suggest(program, at({ goal: 'muscle', experience: 'beginner', place: 'home', equipment: ['bands'] }), 'arms')).toMatchObject({
      reasons: ['focus'],
      cautions: ['harder', 'moreDays', 'longer', 'needsEquipment'],
      missing: ['dumbbells', 'bench'],
    });
    expect(suggest(guided(), at({ place: 'home', equipment: ['none'] }))).toMatchObject({
      reasons: ['goal', 'level', 'days', 'time', 'equipment'],
      cautions: [],
      missing: [],
    });
  });

  test('the guide programs needs come from the table', () => {
    // The table wins over the guide even when the guide lists no needs, because its entry is
    // looked up first by program id.
    const program = guided({ homeNeeds: [] }, { id: 'beginner-start' });
    expect(suggest(program, at({ place: 'home', equipment: ['dumbbells'] }))?.missing).toEqual(['bands']);
  });

  test('a program without a guide, or not for the answered place, is never suggested', () => {
    expect(suggest({ ...guided(), guide: undefined }, answers)).toBeNull();
    expect(suggest(guided({ location: ['gym'] }), at({ place: 'home', equipment: ['none'] }))).toBeNull();
    expect(suggest(guided({ location: ['home', 'outdoor'] }), answers)).toBeNull();
    // With place "both" neither location check applies, so even an outdoor-only program gets a
    // score.
    expect(suggest(guided({ location: ['outdoor'] }), at({ place: 'both', equipment: ['none'] }))).not.toBeNull();
  });
});

describe('match classes', () => {
  // The score can stay 0 because the match class reads only the reasons, the cautions, the missing
  // equipment and the program's id.
  const of = (id: string, reasons: Suggestion['reasons'], cautions: Suggestion['cautions'] = [], missing: string[] = []): Suggestion => ({
    program: guided({}, { id }),
    score: 0,
    reasons,
    cautions,
    missing,
  });
  const muscle = at({ goal: 'muscle' });

  // Without cautions the class runs from 0 to 3. With them it is 4 plus their number, plus 1 for
  // missing equipment and 1 for "harder": the last row gives 4 + 2 + 1 + 1 = 8. The lowest class
  // with a caution is therefore 5.
  test.each<[string, Suggestion, Preferences, ProgramFocus | null, number]>([
    ['goal fits, no focus', of('plain', ['goal']), muscle, null, 0],
    ['goal and focus fit', of('lib-arms-x', ['goal', 'focus']), muscle, 'arms', 0],
    ['only the goal fits', of('plain', ['goal']), muscle, 'arms', 1],
    ['a "full" focus fits only full-body programs', of('lib-arms-x', ['goal']), muscle, 'full', 1],
    ['only the focus fits', of('lib-arms-x', ['focus']), muscle, 'arms', 2],
    ['neither fits', of('plain', []), muscle, 'arms', 3],
    ['a goal without a focus question', of('plain', ['goal']), at({ goal: 'endurance' }), 'arms', 0],
    ['one caution', of('plain', ['goal'], ['moreDays']), muscle, null, 5],
    ['harder', of('plain', ['goal'], ['harder']), muscle, null, 6],
    ['harder and missing equipment', of('plain', ['goal'], ['harder', 'needsEquipment'], ['bench']), muscle, null, 8],
  ])('%s → %d', (_, suggestion, who, focus, rank) => expect(matchRank(suggestion, who, focus)).toBe(rank));
});

describe('recommending', () => {
  test('nothing without answers; at most the count', () => {
    expect(recommend([guided()], null)).toEqual([]);
    // The home-only program is dropped for a gym answer; the other two tie on class, score and
    // difficulty, so they keep their list order.
    expect(recommend([guided({}, { id: 'a' }), guided({ location: ['home'] }, { id: 'b' }), guided({}, { id: 'c' })], answers).map((s) => s.program.id)).toEqual(['a', 'c']);
  });

  test('match class first, then score, then the easier program, then list order', () => {
    const list = [
      guided({}, { id: 'std-more-days', days: 4 }), // 6, but asks one day more
      guided({ fit: { main: [], also: [] } }, { id: 'other-goal' }), // 4, no caution
      guided({ difficulty: 4 }, { id: 'hard' }), // 8.5
      guided({ difficulty: 2 }, { id: 'first-easy' }), // 8.5, easier
      guided({ difficulty: 2 }, { id: 'second-easy' }), // 8.5, later in the list
      guided({}, { id: 'best' }), // 10
    ];
    // "std-more-days" scores 6 but its caution puts it in class 5, behind "other-goal" with 4
    // points in class 2. The three programs at 8.5 are split by difficulty first, then by
    // position.
    expect(recommend(list, answers, 6).map((s) => [s.program.id, s.score])).toEqual([
      ['best', 10],
      ['first-easy', 8.5],
      ['second-easy', 8.5],
      ['hard', 8.5],
      ['other-goal', 4],
      ['std-more-days', 6],
    ]);
    expect(recommend(list, answers).map((s) => s.program.id)).toEqual(['best', 'first-easy', 'second-easy']);
  });

  test('home with no equipment never gets a gym-only library program', () => {
    const home = at({ place: 'home', equipment: ['none'], experience: 'beginner' });
    const ids = suggestedIds(home);
    expect(ids).toHaveLength(3);
    // A wrong place rules a program out altogether, whereas missing equipment would only lower its
    // rank.
    for (const id of ids) expect(libraryPrograms.find((p) => p.id === id)?.guide?.location).toContain('home');
    expect(suggestedIds(null)).toEqual([]);
  });
});

describe('the guide program tables', () => {
  const guideIds = guidePrograms.filter((p) => !p.guide?.library).map((p) => p.id);

  test.each([
    ['goals', goalFit],
    ['home needs', homeNeeds],
  ])('%s are given for twelve guide programs', (_, table) => {
    expect(Object.keys(table)).toHaveLength(12);
    // The tables are looked up by program id, so a misspelt key would silently never apply; this
    // catches it.
    for (const id of Object.keys(table)) expect(guideIds).toContain(id);
  });

  test('they name only questionnaire goals and equipment choices', () => {
    for (const fit of Object.values(goalFit)) for (const goal of [...fit.main, ...fit.also]) expect(goals).toContain(goal);
    for (const needs of Object.values(homeNeeds)) for (const need of needs) {
      // An empty need could never be met: it would cost 2 points and add the equipment caution,
      // yet name nothing as missing.
      expect(need.length).toBeGreaterThan(0);
      for (const choice of need) expect(equipmentChoices).toContain(choice);
    }
  });
});

describe('suggestion texts', () => {
  const en = translator('en');
  // Workouts of 40 and 50 minutes keep the two figures apart: the texts give the mean, 45, as the
  // usual length and the longest, 50, in the caution.
  const program = guided({}, { days: 3 }, [40, 50]);
  const suggestion: Suggestion = { program, score: 0, reasons: ['goal', 'days', 'time'], cautions: ['longer', 'needsEquipment'], missing: ['dumbbells', 'pullup-bar'] };

  test('reasons in one list, then each caution', () => {
    expect(suggestionText(en, suggestion)).toBe('Fits your goal, 3 days a week, about 45 min per workout · Workouts up to 50 min · Needs dumbbells, pull-up bar');
    // With no reasons the first part is empty and gets filtered out, so the line does not open
    // with a separator.
    expect(suggestionText(en, { ...suggestion, reasons: [], cautions: ['harder', 'moreDays'] })).toBe('Harder than your level · Asks for 3 days a week');
  });

  test('the short line: days, minutes, cautions', () => {
    // Reasons are left out here; days and minutes come straight from the program and would appear
    // even if the suggestion did not list them as reasons.
    expect(suggestionShort(en, suggestion)).toBe('3× a week · 45 min · Workouts up to 50 min · Needs dumbbells, pull-up bar');
    expect(suggestionShort(translator('el'), suggestion)).toBe('3× την εβδομάδα · 45 λεπτά · Προπονήσεις έως 50 λεπτά · Χρειάζεται: αλτήρες, μονόζυγο');
  });
});
