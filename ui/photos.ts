// Holds state: one picture plan per audience, built on first use and kept for the process.
import { programs } from '../content';

/** What a picture shows; the first tag of a catalog entry is its main theme. */
export type Theme =
  | 'legs'
  | 'chestback'
  | 'arms'
  | 'core'
  | 'mobility'
  | 'conditioning'
  | 'power'
  | 'bands'
  | 'bodyweight'
  | 'athletic'
  | 'kettlebell'
  | 'strength'
  | 'fullgym'
  | 'hypertrophy'
  | 'dumbbells'
  | 'endurance';

export const themes: readonly Theme[] = [
  'legs',
  'chestback',
  'arms',
  'core',
  'mobility',
  'conditioning',
  'power',
  'bands',
  'bodyweight',
  'athletic',
  'kettlebell',
  'strength',
  'fullgym',
  'hypertrophy',
  'dumbbells',
  'endurance',
];

export interface CatalogPhoto {
  /** Picture key; the file is "assets/covers/" + key + ".jpg". */
  readonly file: string;
  readonly sex: 'm' | 'f';
  /** One or two themes. */
  readonly tags: readonly Theme[];
}

/** Which catalog pictures a person sees: men's, women's or both. */
export type CoverAudience = 'male' | 'female' | 'all';

// One group per main theme, in alphabetical order; "n" numbers a run "ai-{sex}-{theme}-1" to n.
type Group = { theme: Theme; before?: readonly (string | [string, Theme])[]; n: number; after?: readonly string[] };

const menGroups: readonly Group[] = [
  { theme: 'arms', before: ['arms-1'], n: 2 },
  { theme: 'athletic', n: 3 },
  { theme: 'bands', n: 4 },
  { theme: 'bodyweight', n: 4 },
  { theme: 'chestback', before: ['chestback-1'], n: 3 },
  { theme: 'conditioning', n: 4 },
  { theme: 'core', n: 4 },
  { theme: 'dumbbells', n: 5 },
  { theme: 'endurance', n: 3 },
  { theme: 'fullgym', n: 5 },
  { theme: 'hypertrophy', before: ['hypertrophy-1'], n: 7 },
  { theme: 'kettlebell', n: 3 },
  { theme: 'legs', n: 5 },
  { theme: 'mobility', n: 3 },
  { theme: 'power', n: 3 },
  { theme: 'strength', before: [['strength-1', 'legs']], n: 4 },
];

const womenGroups: readonly Group[] = [
  { theme: 'arms', before: ['f-arms-1', 'f-arms-2'], n: 2 },
  { theme: 'athletic', n: 3 },
  { theme: 'bands', before: ['bands-1'], n: 3 },
  { theme: 'bodyweight', before: [['f-bodyweight-1', 'chestback']], n: 3 },
  { theme: 'chestback', before: [['f-chestback-1', 'bodyweight']], n: 3 },
  { theme: 'conditioning', n: 4 },
  { theme: 'core', before: ['core-1', 'f-core-2'], n: 2 },
  { theme: 'dumbbells', before: ['f-dumbbells-1'], n: 4 },
  { theme: 'endurance', before: [['f-endurance-1', 'conditioning']], n: 1 },
  { theme: 'fullgym', n: 5 },
  { theme: 'hypertrophy', n: 7 },
  { theme: 'kettlebell', n: 3 },
  { theme: 'legs', before: ['legs-1'], n: 3 },
  { theme: 'mobility', n: 2 },
  { theme: 'power', before: [['power-1', 'strength']], n: 2 },
  { theme: 'strength', before: ['f-strength-1'], n: 4 },
];

function expand(sex: 'm' | 'f', groups: readonly Group[]): CatalogPhoto[] {
  const out: CatalogPhoto[] = [];
  for (const group of groups) {
    for (const entry of group.before ?? []) {
      if (typeof entry === 'string') out.push({ file: entry, sex, tags: [group.theme] });
      else out.push({ file: entry[0], sex, tags: [group.theme, entry[1]] });
    }
    for (let i = 1; i <= group.n; i += 1) out.push({ file: `ai-${sex}-${group.theme}-${i}`, sex, tags: [group.theme] });
  }
  return out;
}

const menPhotos = expand('m', menGroups);
const womenPhotos = expand('f', womenGroups);

/** The 129 catalog pictures: the men's first, then the women's; the order decides every choice. */
export const photoCatalog: readonly CatalogPhoto[] = [...menPhotos, ...womenPhotos];

/** The themes tried after a theme that has no free picture, in order. */
export const themeNeighbours: Readonly<Record<Theme, readonly Theme[]>> = {
  legs: ['strength', 'dumbbells', 'fullgym'],
  chestback: ['hypertrophy', 'bodyweight', 'fullgym'],
  arms: ['hypertrophy', 'dumbbells'],
  core: ['bodyweight', 'mobility'],
  mobility: ['core', 'bodyweight'],
  conditioning: ['endurance', 'athletic', 'kettlebell'],
  power: ['strength', 'athletic'],
  bands: ['bodyweight', 'core'],
  bodyweight: ['core', 'chestback', 'conditioning'],
  athletic: ['conditioning', 'endurance', 'power'],
  kettlebell: ['conditioning', 'dumbbells'],
  strength: ['power', 'legs', 'fullgym'],
  fullgym: ['hypertrophy', 'dumbbells', 'strength'],
  hypertrophy: ['fullgym', 'dumbbells', 'arms'],
  dumbbells: ['hypertrophy', 'fullgym', 'arms'],
  endurance: ['conditioning', 'athletic'],
};

export type ScreenKey =
  | 'finder'
  | 'profile'
  | 'prompt'
  | 'progress'
  | 'calendar'
  | 'photos'
  | 'custom'
  | 'welcome'
  | 'messages';

/** The nine decorated screens with their two themes; earlier screens pick first. */
export const screenThemes: readonly { readonly screen: ScreenKey; readonly themes: readonly [Theme, Theme] }[] = [
  { screen: 'finder', themes: ['fullgym', 'dumbbells'] },
  { screen: 'profile', themes: ['fullgym', 'hypertrophy'] },
  { screen: 'prompt', themes: ['hypertrophy', 'fullgym'] },
  { screen: 'progress', themes: ['strength', 'power'] },
  { screen: 'calendar', themes: ['athletic', 'endurance'] },
  { screen: 'photos', themes: ['arms', 'hypertrophy'] },
  { screen: 'custom', themes: ['dumbbells', 'fullgym'] },
  { screen: 'welcome', themes: ['fullgym', 'strength'] },
  { screen: 'messages', themes: ['chestback', 'fullgym'] },
];

// Tried in order; the first row that matches a program id gives its cover theme.
const coverRules: readonly { starts?: readonly string[]; is?: readonly string[]; kb?: true; theme: Theme }[] = [
  { starts: ['lib-full-gym-'], is: ['std-adaptation'], theme: 'fullgym' },
  { starts: ['lib-full-db-', 'lib-upper-lower-db-'], theme: 'dumbbells' },
  { starts: ['lib-full-bw-'], theme: 'bodyweight' },
  { starts: ['lib-full-bands-'], is: ['std-band-strength'], theme: 'bands' },
  { kb: true, theme: 'kettlebell' },
  {
    starts: ['lib-upper-lower-gym-', 'lib-ppl-'],
    is: ['std-hypertrophy-supersets', 'std-drop-sets', 'std-giant-sets'],
    theme: 'hypertrophy',
  },
  { starts: ['lib-barbell-'], is: ['std-strength-4w', 'std-back-and-forth'], theme: 'strength' },
  { starts: ['lib-chest-back-'], theme: 'chestback' },
  { starts: ['lib-arms-'], theme: 'arms' },
  { starts: ['lib-glutes-'], is: ['glutes-legs'], theme: 'legs' },
  { starts: ['lib-conditioning-'], theme: 'conditioning' },
  { starts: ['lib-endurance-'], theme: 'endurance' },
  { starts: ['lib-core-'], theme: 'core' },
  { starts: ['lib-mobility-'], theme: 'mobility' },
  { starts: ['lib-power-'], theme: 'power' },
  { starts: ['lib-athletic-'], theme: 'athletic' },
];

const KETTLEBELL_ID = /-kb-[0-9]+$/;

/** The eight scene pictures, each with the side shown to the audience "all". */
export const sceneSides = {
  'tile-other': 'm',
  'tile-own': 'f',
  'tile-library': 'm',
  'tile-programs': 'f',
  'tile-messages': 'f',
  'library-hero': 'f',
  signin: 'm',
  'own-card': 'f',
} as const satisfies Record<string, 'm' | 'f'>;

export type SceneKey = keyof typeof sceneSides;

/** The meal pictures of the food diary's meal ideas. */
export const mealKeys = [
  'oats-yogurt',
  'banana-pb-toast',
  'rice-cakes-honey',
  'chicken-rice',
  'salmon-potato',
  'tofu-stirfry',
  'lentil-bowl',
  'omelette',
  'cottage-fruit',
  'chickpea-salad',
  'tuna-pasta',
  'beef-potato',
  'soy-shake',
  'fruit-nuts',
] as const;

export type MealKey = (typeof mealKeys)[number];

/** The picture plan of one audience. */
export interface PhotoAllocation {
  readonly pool: readonly CatalogPhoto[];
  readonly screens: Readonly<Partial<Record<ScreenKey, string>>>;
  readonly covers: Map<string, string>;
  readonly used: Set<string>;
}

/** The body details' sex decides the audience; anything else, or none yet, shows both. */
export function coverAudience(body: { readonly sex?: unknown } | null | undefined): CoverAudience {
  const sex = body?.sex;
  return sex === 'male' ? 'male' : sex === 'female' ? 'female' : 'all';
}

export function coverTheme(programId: string): Theme | null {
  for (const rule of coverRules) {
    if (rule.kb && KETTLEBELL_ID.test(programId)) return rule.theme;
    if (rule.starts?.some((prefix) => programId.startsWith(prefix))) return rule.theme;
    if (rule.is?.includes(programId)) return rule.theme;
  }
  return null;
}

/**
 * Seed of a program's choices: h = h × 31 + code, kept to 32 bits, starting from 7. A character
 * outside the basic plane counts once, by its first UTF-16 unit.
 */
export function photoHash(id: string): number {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 4294967296;
  return h;
}

/** The audience's catalog entries: one sex in catalog order, or both interleaved man first. */
export function poolOf(audience: CoverAudience): readonly CatalogPhoto[] {
  if (audience === 'male') return menPhotos;
  if (audience === 'female') return womenPhotos;
  const out: CatalogPhoto[] = [];
  for (let i = 0; i < Math.max(menPhotos.length, womenPhotos.length); i += 1) {
    const man = menPhotos[i];
    const woman = womenPhotos[i];
    if (man) out.push(man);
    if (woman) out.push(woman);
  }
  return out;
}

function expandThemes(given: readonly Theme[]): Theme[] {
  const out: Theme[] = [];
  for (const theme of [...given, ...given.flatMap((t) => themeNeighbours[t])]) {
    if (!out.includes(theme)) out.push(theme);
  }
  return out;
}

function choose(
  pool: readonly CatalogPhoto[],
  expanded: readonly Theme[],
  free: (photo: CatalogPhoto) => boolean,
  seed: number,
): string | null {
  for (const theme of expanded) {
    const candidates = pool
      .filter((photo) => free(photo) && photo.tags.includes(theme))
      .map((photo, order) => ({ photo, order, place: photo.tags.indexOf(theme) }))
      .sort((a, b) => a.place - b.place || a.order - b.order);
    if (candidates.length > 0) return candidates[seed % candidates.length]!.photo.file;
  }
  const rest = pool.filter(free);
  return rest.length > 0 ? rest[seed % rest.length]!.file : null;
}

/**
 * One picture for the themes: a free picture of any theme before a used one of the right theme,
 * and a used one only when every picture of the pool is used or excluded.
 */
export function pick(
  pool: readonly CatalogPhoto[],
  wanted: readonly Theme[],
  excluded: ReadonlySet<string>,
  used: ReadonlySet<string>,
  seed = 0,
): string {
  const expanded = expandThemes(wanted);
  return (
    choose(pool, expanded, (photo) => !excluded.has(photo.file) && !used.has(photo.file), seed) ??
    choose(pool, expanded, (photo) => !excluded.has(photo.file), seed) ??
    pool[seed % pool.length]!.file
  );
}

const allocations = new Map<CoverAudience, PhotoAllocation>();

/** The audience's plan: the nine screens first, then a cover for every program of the live table. */
export function allocation(audience: CoverAudience): PhotoAllocation {
  const kept = allocations.get(audience);
  if (kept) return kept;
  const pool = poolOf(audience);
  const used = new Set<string>();
  const screens: Partial<Record<ScreenKey, string>> = {};
  for (const { screen, themes: wanted } of screenThemes) {
    const file = pick(pool, wanted, used, used, 0);
    screens[screen] = file;
    used.add(file);
  }
  const plan: PhotoAllocation = { pool, screens, covers: new Map(), used };
  // Kept before the covers are chosen: choosing a cover asks for this very plan.
  allocations.set(audience, plan);
  for (const program of programs) coverFile(program.id, audience);
  return plan;
}

function screenSet(plan: PhotoAllocation): Set<string> {
  return new Set(Object.values(plan.screens));
}

/** The program's cover key, chosen once per process; null when the id has no cover theme. */
export function coverFile(programId: string, audience: CoverAudience = 'all'): string | null {
  const theme = coverTheme(programId);
  if (!theme) return null;
  const plan = allocation(audience);
  const kept = plan.covers.get(programId);
  if (kept !== undefined) return kept;
  const file = pick(plan.pool, [theme], screenSet(plan), plan.used, photoHash(programId));
  plan.covers.set(programId, file);
  plan.used.add(file);
  return file;
}

export function screenFile(screen: string, audience: CoverAudience = 'all'): string | undefined {
  const { screens } = allocation(audience);
  return Object.prototype.hasOwnProperty.call(screens, screen) ? screens[screen as ScreenKey] : undefined;
}

/** One workout of a week as the picture choice sees it. */
export interface WeekWorkout {
  readonly focus: string;
  readonly equipment: readonly string[];
}

/** One picture per workout, none shared within the week, none a screen's or the program's cover. */
export function weekFiles(programId: string, workouts: readonly WeekWorkout[], audience: CoverAudience = 'all'): string[] {
  const plan = allocation(audience);
  const taken = screenSet(plan);
  const cover = coverFile(programId, audience);
  if (cover !== null) taken.add(cover);
  const seed = photoHash(programId);
  return workouts.map((workout, i) => {
    const file = pick(plan.pool, [workoutTheme(workout.focus, workout.equipment, i)], taken, plan.used, seed + i);
    taken.add(file);
    return file;
  });
}

const movementThemes: Readonly<Record<string, Theme>> = {
  Squat: 'legs',
  'Hip hinge': 'legs',
  'Lunge and split squat': 'legs',
  'Bridge and hip thrust': 'legs',
  'Calf raise': 'legs',
  'Leg curl and extension': 'legs',
  'Hip abduction': 'legs',
  'Horizontal pull': 'chestback',
  'Horizontal push': 'chestback',
  'Push-up': 'chestback',
  'Vertical pull': 'chestback',
  'Vertical push': 'chestback',
  Fly: 'chestback',
  Pullover: 'chestback',
  Dip: 'chestback',
  'Elbow curl': 'arms',
  'Triceps extension': 'arms',
  'Shoulder raise': 'arms',
  Forearms: 'arms',
  'Core: flexion and rotation': 'core',
  'Core: holds': 'core',
  Carries: 'core',
  'Mobility and stretching': 'mobility',
  Cardio: 'conditioning',
  'Jumps and plyometrics': 'conditioning',
  'Olympic lifts': 'power',
};

const equipmentRows: readonly { words: readonly string[]; themes: readonly [Theme, Theme, Theme] }[] = [
  { words: ['band', 'suspension', 'strap'], themes: ['bands', 'bodyweight', 'core'] },
  { words: ['kettlebell'], themes: ['kettlebell', 'conditioning', 'dumbbells'] },
  { words: ['barbell', 'rack', 'plate', 'landmine'], themes: ['strength', 'power', 'fullgym'] },
  { words: ['machine', 'cable'], themes: ['fullgym', 'hypertrophy', 'chestback'] },
  { words: ['dumbbell'], themes: ['dumbbells', 'hypertrophy', 'fullgym'] },
];

const NO_EQUIPMENT: readonly [Theme, Theme, Theme] = ['bodyweight', 'core', 'conditioning'];

function equipmentThemes(equipment: readonly string[]): readonly [Theme, Theme, Theme] {
  const counts = new Map<string, number>();
  for (const text of equipment) {
    const name = String(text).split('·')[0]!.trim();
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // A stable sort keeps equal counts in order of first appearance.
  const names = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([name]) => name.toLowerCase());
  for (const name of names) {
    const row = equipmentRows.find((r) => r.words.some((word) => name.includes(word)));
    if (row) return row.themes;
  }
  return NO_EQUIPMENT;
}

/** A workout's picture theme from its movements, else from its equipment and place in the week. */
export function workoutTheme(focus: string, equipment: readonly string[], index: number): Theme {
  const moves = focus
    .split('·')
    .map((part) => part.trim())
    .filter((part) => Object.prototype.hasOwnProperty.call(movementThemes, part))
    .map((part) => movementThemes[part]!);
  const share = (theme: Theme) => moves.filter((m) => m === theme).length;
  if (moves[0] === 'conditioning') return 'conditioning';
  if (moves.length > 0 && moves.every((m) => m === moves[0])) return moves[0]!;
  if (moves.length > 0 && moves.every((m) => m === 'chestback' || m === 'arms')) {
    return share('arms') > moves.length / 2 ? 'arms' : 'chestback';
  }
  for (const theme of ['core', 'mobility', 'conditioning'] as const) {
    if (moves.length > 0 && share(theme) > moves.length / 2) return theme;
  }
  const row = equipmentThemes(equipment);
  return row[((index % 3) + 3) % 3]!;
}
