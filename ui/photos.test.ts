/*
 * Pins down how pictures are shared out: catalog order, the id hash, screen pictures, program
 * covers and the pictures of a week. Catalog order and hash seeds decide each choice, so many
 * expectations name exact files and shift when a catalog entry, a rule row or a neighbour list
 * moves. Plans are kept per module instance and grow as covers are asked for. Tests that need a
 * known program table therefore load their own instance through withPrograms, while the others
 * share the one imported at the top.
 */
import type { Program } from '../content';
import {
  allocation,
  coverAudience,
  coverFile,
  coverTheme,
  photoCatalog,
  photoHash,
  pick,
  poolOf,
  screenFile,
  screenThemes,
  themeNeighbours,
  themes,
  weekFiles,
  workoutTheme,
  type CoverAudience,
} from './photos';

/**
 * A type-only import is erased at run time, so this line does not load the module ahead of the
 * isolated copies.
 */
type PhotosModule = typeof import('./photos');

/** A fresh photo module over a program table holding only these ids. */
function withPrograms(ids: readonly string[]): PhotosModule {
  // The "!" is needed because the compiler cannot see that the callback below runs before the
  // return.
  let photos!: PhotosModule;
  // Both requires share one isolated registry, so the photo module starts without kept plans and
  // reads the table replaced here. The replacement must come before the first call that builds a
  // plan, since that call walks the program table.
  jest.isolateModules(() => {
    const tables = require('../content/tables') as typeof import('../content/tables');
    tables.replacePrograms(ids.map((id) => ({ id, workouts: [] }) as unknown as Program));
    photos = require('./photos') as PhotosModule;
  });
  return photos;
}

describe('the catalog', () => {
  test('66 men first, then 63 women, grouped by main theme in alphabetical order', () => {
    expect(photoCatalog).toHaveLength(129);
    const men = photoCatalog.filter((p) => p.sex === 'm');
    expect(men).toHaveLength(66);
    expect(photoCatalog.slice(0, 66)).toEqual(men);
    for (const sex of ['m', 'f'] as const) {
      const mains = photoCatalog.filter((p) => p.sex === sex).map((p) => p.tags[0]!);
      // Sorting a copy matters: sort works in place and would otherwise compare the list with
      // itself.
      expect(mains).toEqual([...mains].sort());
      // Sets compare without order, so this checks that both sexes have at least one main picture
      // for each theme.
      expect(new Set(mains)).toEqual(new Set(themes));
    }
    // Used and excluded pictures are tracked by key alone, so a duplicate key would block two
    // entries at once.
    expect(new Set(photoCatalog.map((p) => p.file)).size).toBe(129);
  });

  test('five entries carry a second theme', () => {
    const two = photoCatalog.filter((p) => p.tags.length === 2).map((p) => [p.file, ...p.tags]);
    expect(two).toEqual([
      ['strength-1', 'strength', 'legs'],
      ['f-bodyweight-1', 'bodyweight', 'chestback'],
      ['f-chestback-1', 'chestback', 'bodyweight'],
      ['f-endurance-1', 'endurance', 'conditioning'],
      ['power-1', 'power', 'strength'],
    ]);
  });

  test.each([
    ['hypertrophy', 'm', ['hypertrophy-1', ...[1, 2, 3, 4, 5, 6, 7].map((i) => `ai-m-hypertrophy-${i}`)]],
    ['arms', 'f', ['f-arms-1', 'f-arms-2', 'ai-f-arms-1', 'ai-f-arms-2']],
    ['core', 'f', ['core-1', 'f-core-2', 'ai-f-core-1', 'ai-f-core-2']],
    ['endurance', 'f', ['f-endurance-1', 'ai-f-endurance-1']],
  ])('%s, %s: entries in their order', (theme, sex, files) => {
    expect(photoCatalog.filter((p) => p.sex === sex && p.tags[0] === theme).map((p) => p.file)).toEqual(files);
  });

  test('the "all" pool interleaves man first and ends with three men', () => {
    const all = poolOf('all');
    expect(all).toHaveLength(129);
    expect(all.slice(0, 4).map((p) => p.file)).toEqual(['arms-1', 'f-arms-1', 'ai-m-arms-1', 'f-arms-2']);
    // The 63 women pair with the first 63 men, which fills 126 places; the last three men follow
    // alone.
    expect(all.slice(-3).every((p) => p.sex === 'm')).toBe(true);
  });

  test('every theme has neighbours that are themes', () => {
    for (const theme of themes) {
      expect(themeNeighbours[theme].length).toBeGreaterThan(0);
      for (const n of themeNeighbours[theme]) expect(themes).toContain(n);
    }
  });
});

describe('the program id hash', () => {
  // Worked through for "own": 7 × 31 + 111 = 328, then 328 × 31 + 119 = 10287, then 10287 × 31 +
  // 110 = 319007. An empty id leaves the starting 7.
  test.each([
    ['own', 319007],
    ['abc', 304891],
    ['', 7],
  ])('%j → %d', (id, hash) => expect(photoHash(id)).toBe(hash));

  test('stays within 32 bits for long ids', () => {
    // These 720 characters would far outgrow exact number range if the remainder were taken at the
    // end instead of at each step.
    const h = photoHash('lib-upper-lower-gym-4x-intermediate-'.repeat(20));
    expect(Number.isInteger(h) && h >= 0 && h < 2 ** 32).toBe(true);
  });

  test('a character outside the basic plane counts once, by its first unit', () => {
    // The loop walks code points, so the second surrogate unit adds nothing; a loop by index would
    // run twice here.
    expect(photoHash('💪')).toBe(7 * 31 + 0xd83d);
  });
});

describe('screen pictures', () => {
  test.each<[CoverAudience, string[]]>([
    [
      'male',
      ['ai-m-fullgym-1', 'ai-m-fullgym-2', 'hypertrophy-1', 'strength-1', 'ai-m-athletic-1', 'arms-1', 'ai-m-dumbbells-1', 'ai-m-fullgym-3', 'chestback-1'],
    ],
    [
      'female',
      ['ai-f-fullgym-1', 'ai-f-fullgym-2', 'ai-f-hypertrophy-1', 'f-strength-1', 'ai-f-athletic-1', 'f-arms-1', 'f-dumbbells-1', 'ai-f-fullgym-3', 'f-chestback-1'],
    ],
    [
      'all',
      ['ai-m-fullgym-1', 'ai-f-fullgym-1', 'hypertrophy-1', 'f-strength-1', 'ai-m-athletic-1', 'arms-1', 'ai-m-dumbbells-1', 'ai-m-fullgym-2', 'chestback-1'],
    ],
  ])('%s', (audience, files) => {
    // Order counts, as each screen removes its picture for the next. For "all", progress gets a
    // woman because the women's strength group starts at position 58 of their list and the men's
    // at 61.
    expect(screenThemes.map(({ screen }) => screenFile(screen, audience))).toEqual(files);
  });

  test('a key outside the nine has no picture', () => {
    expect(screenFile('home')).toBeUndefined();
    // An inherited name such as this exists on a plain object, so the lookup must test for own
    // keys.
    expect(screenFile('toString')).toBeUndefined();
  });
});

describe('cover themes', () => {
  // Prefixes may match any longer id, but whole ids must match exactly, hence null for
  // "std-adaptation-2". The kettlebell row needs closing digits, hence null for "lib-full-kb-".
  test.each([
    ['lib-full-gym-3x-beginner', 'fullgym'],
    ['std-adaptation', 'fullgym'],
    ['lib-full-gym-kb-2', 'fullgym'], // the first matching row wins
    ['lib-upper-lower-db-4x', 'dumbbells'],
    ['lib-full-bw-3x', 'bodyweight'],
    ['std-band-strength', 'bands'],
    ['lib-full-kb-12', 'kettlebell'],
    ['lib-full-kb-', null],
    ['lib-ppl-6x', 'hypertrophy'],
    ['std-giant-sets', 'hypertrophy'],
    ['std-back-and-forth', 'strength'],
    ['lib-chest-back-2x', 'chestback'],
    ['lib-arms-2x', 'arms'],
    ['glutes-legs', 'legs'],
    ['lib-glutes-home', 'legs'],
    ['lib-conditioning-hiit', 'conditioning'],
    ['lib-endurance-5k', 'endurance'],
    ['lib-core-10', 'core'],
    ['lib-mobility-daily', 'mobility'],
    ['lib-power-athlete', 'power'],
    ['lib-athletic-speed', 'athletic'],
    ['std-adaptation-2', null],
    ['foundation', null],
    ['build', null],
    ['custom', null],
  ])('%s → %s', (id, theme) => expect(coverTheme(id)).toBe(theme));
});

describe('program covers', () => {
  test('the female example: covers follow table order and the id hashes', () => {
    // Screens already hold women's fullgym pictures 1 to 3, so "std-adaptation" chooses between 4
    // and 5, and its even hash takes the first.
    const photos = withPrograms(['std-adaptation', 'glutes-legs', 'std-band-strength']);
    expect(photos.allocation('female').covers).toEqual(
      new Map([
        ['std-adaptation', 'ai-f-fullgym-4'],
        ['glutes-legs', 'ai-f-legs-1'],
        ['std-band-strength', 'bands-1'],
      ]),
    );
    expect(photos.coverFile('glutes-legs', 'female')).toBe('ai-f-legs-1');
  });

  test('ids without a cover theme have none', () => {
    for (const id of ['foundation', 'build', 'custom']) expect(coverFile(id)).toBeNull();
  });

  test('covers never take a screen picture; once the pool is used up they repeat other covers', () => {
    // One shared theme drains the arms pictures first, then the neighbour themes, then whatever is
    // left of the pool.
    const ids = Array.from({ length: 70 }, (_, i) => `lib-arms-${i}`);
    const photos = withPrograms(ids);
    const plan = photos.allocation('male');
    const screens = new Set(Object.values(plan.screens));
    const covers = ids.map((id) => photos.coverFile(id, 'male')!);
    expect(covers.some((file) => screens.has(file))).toBe(false);
    // 66 men's pictures less the nine screens: 57 covers before the first repeat.
    expect(new Set(covers.slice(0, 57)).size).toBe(57);
    // The remaining 13 programs reuse the two men's arms pictures that no screen holds, so the
    // count stays at 57.
    expect(new Set(covers).size).toBe(57);
  });

  test('a program added after the plan was built gets its cover on first ask, then keeps it', () => {
    const photos = withPrograms(['std-adaptation']);
    // The copy is essential: the plan's own set is live and gains the late cover in the next call.
    const before = new Set(photos.allocation('all').used);
    const late = photos.coverFile('lib-arms-late', 'all');
    expect(before.has(late!)).toBe(false);
    expect(photos.coverFile('lib-arms-late', 'all')).toBe(late);
  });
});

describe('choosing one picture', () => {
  const pool = poolOf('male');
  const none = new Set<string>();

  test('a free picture of a neighbour theme beats a used one of the right theme', () => {
    const arms = pool.filter((p) => p.tags.includes('arms')).map((p) => p.file);
    // The third argument excludes for good, while the fourth marks pictures that may return as a
    // last resort.
    const file = pick(pool, ['arms'], none, new Set(arms));
    expect(pool.find((p) => p.file === file)!.tags[0]).toBe('hypertrophy');
  });

  test('used pictures come back only when every picture is used or excluded', () => {
    const all = new Set(pool.map((p) => p.file));
    // With nothing free, the second pass sees three arms pictures, and seed 1 takes the second.
    expect(pick(pool, ['arms'], none, all, 1)).toBe('ai-m-arms-1');
  });

  test('everything excluded: the pool entry at the seed', () => {
    const all = new Set(pool.map((p) => p.file));
    // The seed wraps around the pool: 67 % 66 = 1.
    expect(pick(pool, ['arms'], all, none, 67)).toBe(pool[1]!.file);
  });

  test('entries whose main theme matches come before those that only carry it second', () => {
    const women = poolOf('female');
    const strengthMain = women.filter((p) => p.tags[0] === 'strength').map((p) => p.file);
    // Five women's pictures have strength as main theme, so seed 5 lands on the sixth candidate,
    // although "power-1" stands earlier in the catalog.
    expect(pick(women, ['strength'], none, none, strengthMain.length)).toBe('power-1');
  });
});

describe('workout themes', () => {
  // A majority must be strict: two arm moves of three give arms, one of two gives chestback. Mixed
  // moves fall through to the equipment, where the most frequent recognised name picks a row and
  // the index modulo 3 its column, so index 4 with dumbbells reads column 1, hypertrophy.
  test.each<[string, string[], number, string]>([
    ['Squat · Hip hinge · Calf raise', [], 0, 'legs'],
    ['Horizontal push · Elbow curl · Triceps extension', [], 0, 'arms'],
    ['Horizontal push · Elbow curl', [], 0, 'chestback'],
    ['Cardio · Squat', [], 0, 'conditioning'],
    ['Squat · Core: holds · Carries', [], 0, 'core'],
    ['Squat · Horizontal push · Vertical pull', ['Barbell', 'Barbell', 'Dumbbells'], 1, 'power'],
    ['Stretch of the day', [], 0, 'bodyweight'],
    ['', [], 1, 'core'],
    ['', [], 2, 'conditioning'],
    ['Squat · Horizontal push', ['Cable or band'], 0, 'bands'],
    ['Squat · Horizontal push', ['Dumbbells · Bench', 'Kettlebell', 'Kettlebell'], 0, 'kettlebell'],
    ['Squat · Horizontal push', ['Bodyweight', 'Dumbbells'], 4, 'hypertrophy'],
    ['  Mobility and stretching  ·Core: holds· Mobility and stretching', [], 0, 'mobility'],
  ])('%j with %j at %d → %s', (focus, equipment, index, theme) => {
    expect(workoutTheme(focus, equipment, index)).toBe(theme);
  });
});

describe('week pictures', () => {
  test('the workouts of a week share no picture, and take no screen picture or the cover', () => {
    const week = [
      { focus: 'Squat · Hip hinge', equipment: ['Barbell'] },
      { focus: 'Horizontal push · Vertical pull', equipment: ['Barbell'] },
      { focus: 'Squat · Lunge and split squat', equipment: ['Dumbbells'] },
      { focus: 'Elbow curl · Triceps extension', equipment: ['Cable machine'] },
    ];
    for (const audience of ['male', 'female', 'all'] as const) {
      // Choices go into a set local to the call and never into the plan's used set, which is why a
      // repeated call can give equal files.
      const files = weekFiles('lib-barbell-strength', week, audience);
      const taken = new Set([...Object.values(allocation(audience).screens), coverFile('lib-barbell-strength', audience)]);
      expect(new Set(files).size).toBe(files.length);
      expect(files.some((file) => taken.has(file))).toBe(false);
      // Worked out afresh each time, with the same result.
      expect(weekFiles('lib-barbell-strength', week, audience)).toEqual(files);
    }
  });

  test('a program without a cover still seeds its week by its id', () => {
    const one = [{ focus: 'Squat', equipment: [] }];
    expect(coverFile('own')).toBeNull();
    expect(weekFiles('own', one)).toHaveLength(1);
    // The exact file is left open because it depends on which pictures the program table's covers
    // have used.
    expect(photoCatalog.map((p) => p.file)).toContain(weekFiles('own', one)[0]);
  });
});

// Just the two exact strings narrow the audience; a missing body or any other value falls back to
// both.
test.each([
  [{ sex: 'male' }, 'male'],
  [{ sex: 'female' }, 'female'],
  [{ sex: 'other' }, 'all'],
  [{ sex: 'unspecified' }, 'all'],
  [{}, 'all'],
  [null, 'all'],
  [undefined, 'all'],
])('body details %j → audience %s', (body, audience) => expect(coverAudience(body)).toBe(audience));
