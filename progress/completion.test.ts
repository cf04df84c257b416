/*
 * Covers what happens around the end of a program: whether the newest session completed it, which
 * completed program the results show, the recap with its totals and gains, and which programs are
 * offered next. The histories are built from real program tables or from single days counted from
 * a fixed start, and they are newest first unless a test turns that round on purpose. The later
 * groups score candidate programs through the same recommendation code the expectations call, so
 * they check the step bonus and not the base score.
 */
import { CUSTOM_PROGRAM_ID, exercises, findProgram, workoutsForWeek, type Program } from '../content';
import type { SetCheck } from '../formcheck/setCheck';
import { completeSession, nextWorkout } from '../model/store';
import { finished, open, set, snapshotSession, starterSession, storeOf, T0, warmup } from '../model/testFixtures';
import type { Session, SetLog } from '../model/types';
import type { Preferences } from '../profile/answers';
import { suggest } from '../profile/recommend';
import { guided } from '../profile/testPrograms';
import {
  completedByLatest,
  nextPrograms,
  preferencesFrom,
  programDone,
  programRecap,
  resultsProgram,
} from './completion';

const DAY = 86_400_000;

/** Finished sessions of every workout of a program in order, newest first. */
function everyWorkout(programId: string, extra: Partial<Session> = {}): Session[] {
  const program = findProgram(programId);
  const all: Session[] = [];
  for (let week = 1; week <= program.weeks; week += 1) {
    for (const workout of workoutsForWeek(program, week)) {
      // The list's length serves as the day counter, so each workout starts a day after the one
      // before and gets an id of its own.
      const at = T0 + all.length * DAY;
      // Every set the exercise table asks for is logged as done, so no workout falls short and has
      // to be repeated.
      const logs = Object.fromEntries(workout.exerciseIds.map((id) => [id, Array.from({ length: exercises[id]!.sets }, () => set('40', '8'))]));
      all.unshift(finished({ ...starterSession(), programId, logs, id: `${at}-s`, week, workoutId: workout.id, startedAt: at, ...extra }, at + 1));
    }
  }
  return all;
}

describe('which program the newest workout completed', () => {
  const all = everyWorkout('foundation');
  // The list is newest first, so its head is the program's last workout and the rest is the
  // program with that one still open.
  const [last, ...before] = all;
  // A second session of the final workout, under its own id. The program was already done without
  // it, so it must not be announced as completed again.
  const again = { ...last!, id: 'again', finishedAt: T0 + 1e10 };
  const other = { ...starterSession(), programId: 'build', id: 'other', finishedAt: T0 + 1e10 };

  test.each<[string, Session[], string | null]>([
    ['the last open workout completes it', all, 'foundation'],
    ['an earlier workout completes nothing', before, null],
    ['the last one marked to repeat completes nothing', [{ ...last!, repeat: true }, ...before], null],
    ['a later session of the done program completes nothing', [again, ...all], null],
    ['a session of another program completes nothing', [other, ...all], null],
    ['no history completes nothing', [], null],
  ])('%s', (_, history, answer) => {
    expect(completedByLatest(storeOf({ history }))).toBe(answer);
  });

  test('the personal program and programs the tables do not know are never done', () => {
    // The sessions are those of a finished program with only the id changed, so the refusal comes
    // from the id and not from missing work.
    const own = all.map((s) => ({ ...s, programId: CUSTOM_PROGRAM_ID }));
    const unknown = all.map((s) => ({ ...s, programId: 'gone' }));
    expect(programDone(storeOf({ history: own }), CUSTOM_PROGRAM_ID)).toBe(false);
    expect(completedByLatest(storeOf({ history: own }))).toBeNull();
    expect(resultsProgram(storeOf({ history: own }), CUSTOM_PROGRAM_ID, CUSTOM_PROGRAM_ID)).toBeNull();
    expect(completedByLatest(storeOf({ history: unknown }))).toBeNull();
  });

  test('finishing the last workout with under half its sets done leaves the program open', () => {
    const logs = Object.fromEntries(Object.keys(last!.logs).map((id) => [id, [open(), open(), open()]]));
    // Only two squat sets are done while the other exercises stay fully open, which is under half
    // of the session.
    logs.squat = [set('40', '8'), set('40', '8'), open()];
    // Takes off what finishing had written, so the same session can stand as the running one.
    const running = { ...last!, logs, finishedAt: undefined, effort: undefined, note: undefined };
    const half = completeSession(storeOf({ history: before, active: running }), '', '', T0 + 1e10);
    expect(half.history[0]!.repeat).toBe(true);
    expect(completedByLatest(half)).toBeNull();
    // A session marked to repeat does not count as done, so the same week and workout come up
    // again.
    expect(nextWorkout(half, 'foundation')).toMatchObject({ week: last!.week, workout: { id: last!.workoutId } });

    // The same history and the same finish, with only the full logs put back: the number of done
    // sets alone decides.
    const whole = completeSession(storeOf({ history: before, active: { ...running, logs: last!.logs } }), '', '', T0 + 1e10);
    expect(completedByLatest(whole)).toBe('foundation');
  });
});

describe('which completed program the results show', () => {
  const foundation = everyWorkout('foundation');
  // Moves the build sessions about eleven and a half days later than they were generated, as both
  // programs are generated from the same start.
  const build = everyWorkout('build').map((s) => ({ ...s, startedAt: s.startedAt + 1e9, finishedAt: s.finishedAt! + 1e9 }));
  const bothDone = storeOf({ history: [...build, ...foundation] });
  // Dropping the newest build session leaves that program one workout short, while the foundation
  // program stays complete.
  const openBuild = storeOf({ history: [...build.slice(1), ...foundation] });

  // The columns after the store are the program asked for, the followed one and the one shown. In
  // the second case both programs are done, and the newest session's comes before the followed
  // one. In the fourth the foundation program is done too, but nobody asked for it or follows it,
  // so nothing is shown.
  test.each<[string, ReturnType<typeof storeOf>, string | null, string | null, string | null]>([
    ['the one asked for when it is done', bothDone, 'foundation', null, 'foundation'],
    ['an open one asked for falls back to the newest session’s program', bothDone, 'hypertrophy', 'foundation', 'build'],
    ['then to the followed program when it is done', openBuild, 'build', 'foundation', 'foundation'],
    ['none when nothing fits', openBuild, 'build', 'build', null],
    ['none for an empty history', storeOf(), null, null, null],
  ])('%s', (_, store, asked, followed, shown) => {
    expect(resultsProgram(store, asked, followed)).toBe(shown);
  });
});

const HOUR = 3_600_000;

function at(day: number, logs: Record<string, SetLog[]>, over: Partial<Session> = {}, minutes = 40): Session {
  const startedAt = T0 + day * DAY;
  const base = starterSession(logs, { id: `${startedAt}-d${day}`, startedAt, ...over });
  // Spreading the given logs over the starter's once more makes sure each named exercise holds
  // exactly the sets passed in. A negative number of minutes puts the finish before the start.
  return finished({ ...base, logs: { ...base.logs, ...logs } }, startedAt + minutes * 60_000);
}

const check = { profileId: 'squat', profileVersion: 1, counted: 8, assessed: 8, lastReason: 'ok', faults: [], unassessed: [] } as unknown as SetCheck;

describe('the recap of a program', () => {
  test('an empty program history has no recap', () => {
    // The only session belongs to the starter program, so nothing is left once the history is
    // narrowed to the one asked for.
    expect(programRecap([at(0, {})], 'build')).toBeNull();
  });

  test('totals, distinct workouts, dates and camera sets over every session', () => {
    // The warm-up must not show up in any total, while the two working sets give 20 reps and 400
    // kg.
    const first = at(0, { squat: [warmup(true, '10', '10'), set('20', '10'), set('20', '10', true, { check })] });
    const repeat = at(2, { squat: [set('22.5', '10')], press: [set('10.25', '3')] });
    const second = at(4, { row: [set('30', '12', true, { type: 'drop', check })] }, { workoutId: 'full-b' });
    const other = at(5, { squat: [set('100', '5')] }, { programId: 'build', workoutId: 'upper-a' });
    // Sets are 2 + 2 + 1 and reps 20 + 13 + 12. The drop set counts here, though it does not for
    // gains. The first two sessions share one workout, so three sessions make two workouts, and
    // the session of the other program adds nothing.
    const recap = programRecap([other, second, repeat, first], 'foundation')!;
    expect(recap).toMatchObject({
      workouts: 2,
      sets: 5,
      reps: 45,
      volume: 1016, // 400 + 225 + 30.75 + 360, rounded once at the end
      seconds: 0,
      minutes: 120,
      startedAt: first.startedAt,
      finishedAt: second.finishedAt,
      cameraSets: 2,
    });
  });

  // Each session's length is held between 0 and 180 minutes, so a session left open overnight or a
  // changed clock cannot distort the total.
  test.each([
    ['a 5-hour session counts 3 hours', 5 * 60, 180],
    ['a finish before the start counts nothing', -30, 0],
    ['a 90-minute session counts 90 minutes', 90, 90],
  ])('%s', (_, minutes, counted) => {
    expect(programRecap([at(0, { squat: [set('20', '10')] }, {}, minutes)], 'foundation')!.minutes).toBe(counted);
  });

  test('the sessions are taken in finish order, whatever the history’s order', () => {
    const early = at(0, { squat: [set('20', '10')] });
    // The history is given oldest first here. Taken as it stands, newest first, it would read as a
    // fall from 30 to 20 and show no gain.
    const late = at(7, { squat: [set('30', '10')] });
    expect(programRecap([early, late], 'foundation')!.gains).toEqual([
      { exerciseId: 'squat', name: 'Goblet squat', kind: 'kg', from: 20, to: 30 },
    ]);
  });
});

describe('the gains of a program', () => {
  // The cases list their days oldest first, and the copy is reversed into the usual history order.
  // Without a count the recap uses its own default.
  const gainsOf = (sessions: Session[], count?: number) => programRecap([...sessions].reverse(), 'foundation', count)!.gains;

  // Only the first and the last value are compared, so 20, 25, 20 is no gain, and neither are more
  // reps at the same weight. Values of different kinds cannot be compared. In the last case the
  // heavier sets are a warm-up and a drop set, so the second day gives no value at all.
  test.each<[string, Record<string, SetLog[]>[]]>([
    ['one session only', [{ squat: [set('20', '10')] }]],
    ['first in kg, last in repetitions', [{ squat: [set('20', '10')] }, { squat: [set('0', '15')] }]],
    ['the last value equals the first', [{ squat: [set('20', '10')] }, { squat: [set('25', '8')] }, { squat: [set('20', '12')] }]],
    ['a smaller last value', [{ squat: [set('25', '10')] }, { squat: [set('20', '10')] }]],
    ['only warm-up and drop sets later', [{ squat: [set('20', '10')] }, { squat: [warmup(true, '30', '5'), set('40', '5', true, { type: 'drop' })] }]],
  ])('no gain: %s', (_, days) => {
    expect(gainsOf(days.map((logs, i) => at(i, logs)))).toEqual([]);
  });

  test('repetitions count when every set was body weight; sessions without the exercise are skipped', () => {
    // The first day counts with its best set, 10 rather than 8. The day between has no lunge and
    // neither ends nor resets the comparison.
    const gains = gainsOf([at(0, { lunge: [set('0', '8'), set('0', '10')] }), at(1, { squat: [set('20', '10')] }), at(2, { lunge: [set('0', '12')] })]);
    expect(gains).toEqual([{ exerciseId: 'lunge', name: 'Reverse lunge', kind: 'reps', from: 10, to: 12 }]);
  });

  test('a timed exercise gains in seconds, under the name the last session knows', () => {
    // For an exercise measured in seconds, the reps field of the set holds the time. The program
    // id has to be given, since the recap only takes sessions of its own program.
    const hold = (seconds: string, name: string, day: number) =>
      snapshotSession({ plank: { unit: 'seconds', reps: 30, name } }, { plank: [set('0', seconds)] }, {
        id: `p${day}`,
        programId: 'foundation',
        startedAt: T0 + day * DAY,
        finishedAt: T0 + day * DAY + 1,
      });
    expect(gainsOf([hold('30', 'Plank', 0), hold('45', 'Front plank', 1)])).toEqual([
      { exerciseId: 'plank', name: 'Front plank', kind: 'seconds', from: 30, to: 45 },
    ]);
  });

  test('a swap target is an exercise of its own', () => {
    // The sets are logged under the squat, but the swap holds from set 0, so all of them belong to
    // the lunge and the squat shows no gain.
    const swapped = (kg: string, day: number) =>
      at(day, { squat: [set(kg, '10')] }, { swaps: { squat: { exerciseId: 'lunge', reason: 'busy', fromSet: 0 } } });
    expect(gainsOf([swapped('10', 0), swapped('16', 1)])).toEqual([
      { exerciseId: 'lunge', name: 'Reverse lunge', kind: 'kg', from: 10, to: 16 },
    ]);
  });

  test('biggest ratio first, equal ratios by name, cut to the count', () => {
    // The ratio decides, not the kilograms added: the squat gains 10 kg and the press only 5, yet
    // both stand at 1.5 and the name settles their order.
    const first = at(0, { squat: [set('20', '10')], press: [set('10', '10')], row: [set('40', '10')], hinge: [set('20', '10')] });
    const last = at(1, { squat: [set('30', '10')], press: [set('15', '10')], row: [set('80', '10')], hinge: [set('25', '10')] });
    const names = (count?: number) => gainsOf([first, last], count).map((gain) => gain.name);
    // row ×2; press and squat ×1.5 (Dumbbell bench press before Goblet squat); hinge ×1.25.
    expect(names(4)).toEqual(['Seated cable row', 'Dumbbell bench press', 'Goblet squat', 'Dumbbell stiff-leg deadlift']);
    // Four exercises gained, so the default count drops the smallest gain.
    expect(names()).toHaveLength(3);
  });
});

describe('answers that fit a program', () => {
  // Training days are kept within range: 1 becomes 2 and 7 becomes 6. The span from 20 to 30
  // minutes has its middle at 25, as near to 20 as to 30, and gives 20. The needs list bands first
  // twice and then bench, so bands appears once and the alternative, dumbbells, is left out.
  test.each<[string, Program, Partial<Preferences>]>([
    ['a guide program reads its goal and needs from the recommendation’s tables', findProgram('general-fitness'), {
      goal: 'general',
      experience: 'intermediate',
      place: 'both',
      equipment: ['dumbbells', 'bench'],
    }],
    ['a program without a guide', findProgram('foundation'), { goal: 'general', experience: 'intermediate', daysPerWeek: 3, minutes: 45, place: 'home', equipment: ['none'] }],
    ['a gym-only program at difficulty 1', guided({ difficulty: 1, location: ['gym'], fit: { main: ['strength'], also: [] } }, { days: 1 }, [25, 35]), {
      goal: 'strength',
      experience: 'beginner',
      daysPerWeek: 2,
      minutes: 30,
      place: 'gym',
      equipment: [],
    }],
    ['a minutes tie goes to the smaller; needs keep each first choice once', guided({ difficulty: 5, location: ['home'], homeNeeds: [['bands', 'dumbbells'], ['bands'], ['bench']] }, { days: 7 }, [20, 30]), {
      experience: 'advanced',
      daysPerWeek: 6,
      minutes: 20,
      place: 'home',
      equipment: ['bands', 'bench'],
    }],
  ])('%s', (_, program, expected) => {
    // Only the answers named in a case are compared, but a list of equipment has to match in full.
    expect(preferencesFrom(program)).toMatchObject(expected);
  });
});

describe('the programs to follow a completed one', () => {
  const answers: Preferences = { goal: 'general', experience: 'intermediate', daysPerWeek: 3, minutes: 45, place: 'gym', equipment: [] };
  // These candidates differ only in id and difficulty, so a difference in their scores comes from
  // the level or the step.
  const program = (id: string, difficulty: number) => guided({ difficulty, location: ['gym'] }, { id, days: 3 });
  const completed = program('lib-full-gym-1', 2);
  // Shares its id with the completed program up to the closing number, which is what makes the two
  // a family.
  const family = program('lib-full-gym-2', 3);
  const up = program('lib-other-gym', 3);
  const same = program('lib-same-gym', 2);
  const twoUp = program('lib-full-gym-3', 4);
  const easier = program('lib-easy-gym', 1);
  const homeOnly = guided({ difficulty: 3, location: ['home'] }, { id: 'lib-home-bw' });
  const unguided = { ...findProgram('build'), id: 'lib-plain-gym' };
  // The recommendation's score before any step bonus. It expects a candidate that suits the
  // answers, since a null result would throw here.
  const raw = (candidate: Program, prefs = answers) => suggest(candidate, prefs)!.score;

  test('same family one level up +9, another one up +3, same level +1, two levels up −2; easier never', () => {
    // The limit of 10 is above the number of candidates, so those missing were ruled out, not cut
    // off: the easier one, the one for home only, the one without a guide and the completed
    // program itself.
    const next = nextPrograms(completed, [easier, twoUp, same, up, family, homeOnly, unguided, completed], answers, [], 10);
    // Taking the base score away leaves the bonus alone. Two levels up costs 2 even within the
    // family.
    expect(next.map((n) => [n.program.id, n.step, n.score - raw(n.program)])).toEqual([
      ['lib-full-gym-2', 'up', 9],
      ['lib-other-gym', 'up', 3],
      ['lib-same-gym', 'same', 1],
      ['lib-full-gym-3', 'other', -2],
    ]);
    // Four of these five qualify, so this shows the default limit of three.
    expect(nextPrograms(completed, [easier, twoUp, same, up, family], answers).map((n) => n.program.id)).toHaveLength(3);
  });

  test('done programs are passed over; with every candidate done or easier the list is empty', () => {
    expect(nextPrograms(completed, [family, up], answers, ['lib-full-gym-2']).map((n) => n.program.id)).toEqual(['lib-other-gym']);
    // The easier program is not offered even when nothing else remains.
    expect(nextPrograms(completed, [easier, family, up], answers, ['lib-full-gym-2', 'lib-other-gym'])).toEqual([]);
  });

  test('equal scores keep the candidates’ order', () => {
    const twin = program('lib-twin-gym', 3);
    // Two programs alike in all but their id score the same. Giving them in both orders shows that
    // the id does not break the tie.
    expect(nextPrograms(completed, [twin, up], answers).map((n) => n.program.id)).toEqual(['lib-twin-gym', 'lib-other-gym']);
    expect(nextPrograms(completed, [up, twin], answers).map((n) => n.program.id)).toEqual(['lib-other-gym', 'lib-twin-gym']);
  });

  test('a beginner who completed a difficulty-3 program is scored as intermediate', () => {
    const beginner = { ...answers, experience: 'beginner' as const };
    const next = nextPrograms(program('lib-mid-gym', 3), [program('lib-hard-gym', 4)], beginner);
    expect(next[0]!.cautions).not.toContain('harder');
    // The expected score is worked out from the intermediate answers, plus 3 for one level up
    // outside the family.
    expect(next[0]!.score).toBe(raw(program('lib-hard-gym', 4), answers) + 3);
  });

  test('without answers, a completed difficulty-4 program scores as advanced; answers are never lowered', () => {
    const hard = guided({ difficulty: 4, location: ['gym'] }, { id: 'lib-hard-gym', days: 3 });
    const top = program('lib-top-gym', 5);
    expect(nextPrograms(hard, [top], null)[0]!.cautions).not.toContain('harder');
    const advanced = { ...answers, experience: 'advanced' as const };
    // The completed program has difficulty 2, yet the advanced answers still set the score:
    // experience is raised to match a completed program and not lowered.
    expect(nextPrograms(completed, [family], advanced)[0]!.score).toBe(raw(family, advanced) + 9);
  });
});
