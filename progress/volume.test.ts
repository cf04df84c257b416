/*
 * Checks how a muscle text turns into group shares and how a week's sets are summed from them. The
 * first part of the text is worth 1 and later parts 0.5; `weeklyVolume` adds these shares for the
 * done, valid sets of finished and running sessions and sorts the groups by their count. The
 * weekly tests share one fixed `now`, a Wednesday, so their week runs from Monday 25 to Sunday 31
 * March 2024.
 */
import type { SetCheck } from '../formcheck/setCheck';
import { drop, finished, open, set, snapshotSession, starterSession, warmup } from '../model/testFixtures';
import type { SetLog } from '../model/types';
import { groupsIn, muscleShares, weeklyVolume } from './volume';

const local = (text: string) => new Date(text).getTime();
const check = { profileId: 'squat', profileVersion: 1, counted: 8, assessed: 8, faults: [], unassessed: [], lastReason: 'ready' } as SetCheck;
const withCheck = (log: SetLog): SetLog => ({ ...log, check });
/**
 * Objects compare without regard to the order of their keys, so these cases check the shares
 * alone.
 */
const shares = (text: string | null) => Object.fromEntries(muscleShares(text));

describe('muscle groups of a muscle text', () => {
  // A group named twice keeps its larger share instead of adding up: "Upper back · Lats" is Back
  // 1, not 1.5. An unknown first part still uses up the full share, so after "Inner thigh" both
  // Glutes and Quadriceps get 0.5.
  test.each([
    ['Chest · Front shoulders · Triceps', { Chest: 1, Shoulders: 0.5, Triceps: 0.5 }],
    ['Glutes · Hamstrings · Back', { Glutes: 1, Hamstrings: 0.5, Back: 0.5 }],
    ['Lower back · Glutes', { 'Lower back': 1, Glutes: 0.5 }],
    ['Upper back · Lats · Biceps', { Back: 1, Biceps: 0.5 }],
    ['Deep core · Glutes · Back extensors', { Core: 1, Glutes: 0.5, Back: 0.5 }],
    ['Lower and middle trapezius · Rear shoulders', { Back: 1, Shoulders: 0.5 }],
    ['Core · Shoulders · Hip flexors', { Core: 1, Shoulders: 0.5, Glutes: 0.5 }],
    ['Inner thigh · Glutes · Quadriceps', { Glutes: 0.5, Quadriceps: 0.5 }],
    ['Biceps · Forearms · Biceps', { Biceps: 1, Forearms: 0.5 }],
    ['Legs · Heart and lungs', {}],
    ['Front of the shin', {}],
    ['Rotator cuff', {}],
    [' · ', {}],
    [null, {}],
  ])('%j', (text, expected) => expect(shares(text)).toEqual(expected));

  test.each([
    ['Lower back', ['Lower back']],
    ['Lower Back and lats', ['Lower back', 'Back']],
    ['Abs', ['Core']],
    ['Absorbing', []], // "abs" must end a word
    ['Calves (soleus)', ['Calves']],
    ['Platform lat_x', []], // "_" joins a word
    ['Grip and forearm', ['Forearms']],
    ['Chest/shoulders', ['Chest', 'Shoulders']],
  ])('groupsIn(%j)', (name, groups) => expect(groupsIn(name)).toEqual(groups));
});

describe('sets per muscle group this week', () => {
  // Starter exercises: squat "Quads · Glutes", press "Chest · Triceps", row "Back · Biceps".
  const now = local('2024-03-27T12:00'); // the week of the March change

  test('working and drop sets count by their shares; warm-ups, open and invalid sets do not', () => {
    const session = finished(
      starterSession({
        squat: [warmup(true, '20', '10'), set('60', '8'), drop(true, '40', '10'), set('60', '8', false), set('x', '8')],
      }),
      local('2024-03-26T18:00'),
    );
    // Two sets count, the done 60 kg one and the drop set: Quadriceps 2 × 1 = 2, Glutes 2 × 0.5 =
    // 1.
    expect(weeklyVolume([session], null, now)).toEqual([
      { group: 'Quadriceps', sets: 2, checked: 0 },
      { group: 'Glutes', sets: 1, checked: 0 },
    ]);
  });

  test('after a swap the sets count for the replacement from its first set on', () => {
    const session = finished(
      starterSession(
        { squat: [set('60', '8'), set('30', '10'), set('30', '10')] },
        { swaps: { squat: { exerciseId: 'press', reason: 'pain', fromSet: 1 } } },
      ),
      local('2024-03-26T18:00'),
    );
    // Set 0 is a squat, sets 1 and 2 are presses: Chest 2 × 1 = 2, Triceps 2 × 0.5 = 1. Quadriceps
    // and Triceps tie at 1 and follow the alphabet.
    expect(weeklyVolume([session], null, now)).toEqual([
      { group: 'Chest', sets: 2, checked: 0 },
      { group: 'Quadriceps', sets: 1, checked: 0 },
      { group: 'Triceps', sets: 1, checked: 0 },
      { group: 'Glutes', sets: 0.5, checked: 0 },
    ]);
  });

  test('the running session counts at once; last Sunday and next Monday do not', () => {
    // The two times lie just outside the week on either side: the first moment of the next Monday
    // and the last millisecond of the Sunday before.
    const history = [
      finished(starterSession({ squat: [set('60', '8')] }), local('2024-04-01T00:00')),
      finished(starterSession({ squat: [set('60', '8')] }), local('2024-03-24T23:59:59.999')),
    ];
    const running = starterSession({ row: [set('50', '10'), open(), open()] }, { startedAt: local('2024-03-27T11:00') });
    expect(weeklyVolume(history, running, now)).toEqual([
      { group: 'Back', sets: 1, checked: 0 },
      { group: 'Biceps', sets: 0.5, checked: 0 },
    ]);
    const startsNextWeek = { ...running, startedAt: local('2024-04-01T00:00') };
    expect(weeklyVolume([], startsNextWeek, now)).toEqual([]);
  });

  test('a camera-checked set adds 1 to every group it touches; equal counts by name', () => {
    const session = finished(
      snapshotSession(
        {
          curl: { muscle: 'Biceps · Forearms' },
          pushdown: { muscle: 'Triceps' },
          plank: { muscle: 'Abdominals · Deep core · Shoulders', unit: 'seconds' },
        },
        {
          curl: [withCheck(set('12', '10')), set('12', '10')],
          pushdown: [set('20', '12'), set('20', '12')],
          plank: [set('0', '40')],
        },
      ),
      local('2024-03-25T08:00'),
    );
    // A checked set counts whole: Forearms has 2 × 0.5 = 1 set and 1 checked, not 0.5. The plank
    // names Core twice and still adds 1 to it.
    expect(weeklyVolume([session], null, now)).toEqual([
      { group: 'Biceps', sets: 2, checked: 1 },
      { group: 'Triceps', sets: 2, checked: 0 },
      { group: 'Core', sets: 1, checked: 0 },
      { group: 'Forearms', sets: 1, checked: 1 },
      { group: 'Shoulders', sets: 0.5, checked: 0 },
    ]);
  });

  test('a replacement is read from the table; one missing from it adds nothing', () => {
    const swapped = (exerciseId: string) =>
      finished(
        starterSession({ squat: [set('60', '8')] }, { swaps: { squat: { exerciseId, reason: 'busy', fromSet: 0 } } }),
        local('2024-03-26T18:00'),
      );
    const table = { sled: { muscle: 'Quadriceps · Calves' } } as never;
    expect(weeklyVolume([swapped('sled')], null, now, table)).toEqual([
      { group: 'Quadriceps', sets: 1, checked: 0 },
      { group: 'Calves', sets: 0.5, checked: 0 },
    ]);
    // Plain objects inherit "toString", so a lookup that did not ask for own entries would find a
    // function there. The empty result also shows that the squat's groups are not used in place of
    // the replacement's.
    expect(weeklyVolume([swapped('gone'), swapped('toString')], null, now, table)).toEqual([]);
  });
});
