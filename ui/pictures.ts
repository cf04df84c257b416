// The app's own pictures behind the picture keys of the photo catalog.
import type { ImageSourcePropType } from 'react-native';
import {
  coverFile,
  mealKeys,
  sceneSides,
  screenFile,
  weekFiles,
  type CoverAudience,
  type MealKey,
  type SceneKey,
  type WeekWorkout,
} from './photos';

/** Built-in anatomy keys that have an illustration of their own. */
export const thumbKeys = [
  'squat',
  'press',
  'row',
  'hinge',
  'pulldown',
  'lunge',
  'pushup-anatomical',
  'bodyweight-squat',
  'barbell-bench',
  'shoulder-press',
  'curl',
  'lateral-raise',
  'calf-raise',
  'hammer-curl',
  'front-raise',
  'bent-over-row',
  'reverse-fly',
  'dumbbell-squat',
  'sumo-squat',
  'wide-row',
  'close-grip-bench',
  'dumbbell-fly',
  'wide-pushup',
  'close-pushup',
  'split-squat',
  'dumbbell-calf-raise',
  'reverse-pulldown',
  'kickback',
] as const;

/**
 * The union comes from the literal list, which `as const` keeps from widening to `string`. Because
 * `thumbs` is a record over this type, adding a key to the list without giving it a picture fails
 * the type check, and so does a picture under a key the list lacks.
 */
export type ThumbKey = (typeof thumbKeys)[number];

// The picture API also answers the themes behind its choices.
export { coverTheme, workoutTheme } from './photos';

// Metro needs every picture named literally.
const covers: Readonly<Record<string, ImageSourcePropType>> = {
  'arms-1': require('../assets/covers/arms-1.jpg'),
  'ai-m-arms-1': require('../assets/covers/ai-m-arms-1.jpg'),
  'ai-m-arms-2': require('../assets/covers/ai-m-arms-2.jpg'),
  'ai-m-athletic-1': require('../assets/covers/ai-m-athletic-1.jpg'),
  'ai-m-athletic-2': require('../assets/covers/ai-m-athletic-2.jpg'),
  'ai-m-athletic-3': require('../assets/covers/ai-m-athletic-3.jpg'),
  'ai-m-bands-1': require('../assets/covers/ai-m-bands-1.jpg'),
  'ai-m-bands-2': require('../assets/covers/ai-m-bands-2.jpg'),
  'ai-m-bands-3': require('../assets/covers/ai-m-bands-3.jpg'),
  'ai-m-bands-4': require('../assets/covers/ai-m-bands-4.jpg'),
  'ai-m-bodyweight-1': require('../assets/covers/ai-m-bodyweight-1.jpg'),
  'ai-m-bodyweight-2': require('../assets/covers/ai-m-bodyweight-2.jpg'),
  'ai-m-bodyweight-3': require('../assets/covers/ai-m-bodyweight-3.jpg'),
  'ai-m-bodyweight-4': require('../assets/covers/ai-m-bodyweight-4.jpg'),
  'chestback-1': require('../assets/covers/chestback-1.jpg'),
  'ai-m-chestback-1': require('../assets/covers/ai-m-chestback-1.jpg'),
  'ai-m-chestback-2': require('../assets/covers/ai-m-chestback-2.jpg'),
  'ai-m-chestback-3': require('../assets/covers/ai-m-chestback-3.jpg'),
  'ai-m-conditioning-1': require('../assets/covers/ai-m-conditioning-1.jpg'),
  'ai-m-conditioning-2': require('../assets/covers/ai-m-conditioning-2.jpg'),
  'ai-m-conditioning-3': require('../assets/covers/ai-m-conditioning-3.jpg'),
  'ai-m-conditioning-4': require('../assets/covers/ai-m-conditioning-4.jpg'),
  'ai-m-core-1': require('../assets/covers/ai-m-core-1.jpg'),
  'ai-m-core-2': require('../assets/covers/ai-m-core-2.jpg'),
  'ai-m-core-3': require('../assets/covers/ai-m-core-3.jpg'),
  'ai-m-core-4': require('../assets/covers/ai-m-core-4.jpg'),
  'ai-m-dumbbells-1': require('../assets/covers/ai-m-dumbbells-1.jpg'),
  'ai-m-dumbbells-2': require('../assets/covers/ai-m-dumbbells-2.jpg'),
  'ai-m-dumbbells-3': require('../assets/covers/ai-m-dumbbells-3.jpg'),
  'ai-m-dumbbells-4': require('../assets/covers/ai-m-dumbbells-4.jpg'),
  'ai-m-dumbbells-5': require('../assets/covers/ai-m-dumbbells-5.jpg'),
  'ai-m-endurance-1': require('../assets/covers/ai-m-endurance-1.jpg'),
  'ai-m-endurance-2': require('../assets/covers/ai-m-endurance-2.jpg'),
  'ai-m-endurance-3': require('../assets/covers/ai-m-endurance-3.jpg'),
  'ai-m-fullgym-1': require('../assets/covers/ai-m-fullgym-1.jpg'),
  'ai-m-fullgym-2': require('../assets/covers/ai-m-fullgym-2.jpg'),
  'ai-m-fullgym-3': require('../assets/covers/ai-m-fullgym-3.jpg'),
  'ai-m-fullgym-4': require('../assets/covers/ai-m-fullgym-4.jpg'),
  'ai-m-fullgym-5': require('../assets/covers/ai-m-fullgym-5.jpg'),
  'hypertrophy-1': require('../assets/covers/hypertrophy-1.jpg'),
  'ai-m-hypertrophy-1': require('../assets/covers/ai-m-hypertrophy-1.jpg'),
  'ai-m-hypertrophy-2': require('../assets/covers/ai-m-hypertrophy-2.jpg'),
  'ai-m-hypertrophy-3': require('../assets/covers/ai-m-hypertrophy-3.jpg'),
  'ai-m-hypertrophy-4': require('../assets/covers/ai-m-hypertrophy-4.jpg'),
  'ai-m-hypertrophy-5': require('../assets/covers/ai-m-hypertrophy-5.jpg'),
  'ai-m-hypertrophy-6': require('../assets/covers/ai-m-hypertrophy-6.jpg'),
  'ai-m-hypertrophy-7': require('../assets/covers/ai-m-hypertrophy-7.jpg'),
  'ai-m-kettlebell-1': require('../assets/covers/ai-m-kettlebell-1.jpg'),
  'ai-m-kettlebell-2': require('../assets/covers/ai-m-kettlebell-2.jpg'),
  'ai-m-kettlebell-3': require('../assets/covers/ai-m-kettlebell-3.jpg'),
  'ai-m-legs-1': require('../assets/covers/ai-m-legs-1.jpg'),
  'ai-m-legs-2': require('../assets/covers/ai-m-legs-2.jpg'),
  'ai-m-legs-3': require('../assets/covers/ai-m-legs-3.jpg'),
  'ai-m-legs-4': require('../assets/covers/ai-m-legs-4.jpg'),
  'ai-m-legs-5': require('../assets/covers/ai-m-legs-5.jpg'),
  'ai-m-mobility-1': require('../assets/covers/ai-m-mobility-1.jpg'),
  'ai-m-mobility-2': require('../assets/covers/ai-m-mobility-2.jpg'),
  'ai-m-mobility-3': require('../assets/covers/ai-m-mobility-3.jpg'),
  'ai-m-power-1': require('../assets/covers/ai-m-power-1.jpg'),
  'ai-m-power-2': require('../assets/covers/ai-m-power-2.jpg'),
  'ai-m-power-3': require('../assets/covers/ai-m-power-3.jpg'),
  'strength-1': require('../assets/covers/strength-1.jpg'),
  'ai-m-strength-1': require('../assets/covers/ai-m-strength-1.jpg'),
  'ai-m-strength-2': require('../assets/covers/ai-m-strength-2.jpg'),
  'ai-m-strength-3': require('../assets/covers/ai-m-strength-3.jpg'),
  'ai-m-strength-4': require('../assets/covers/ai-m-strength-4.jpg'),
  'f-arms-1': require('../assets/covers/f-arms-1.jpg'),
  'f-arms-2': require('../assets/covers/f-arms-2.jpg'),
  'ai-f-arms-1': require('../assets/covers/ai-f-arms-1.jpg'),
  'ai-f-arms-2': require('../assets/covers/ai-f-arms-2.jpg'),
  'ai-f-athletic-1': require('../assets/covers/ai-f-athletic-1.jpg'),
  'ai-f-athletic-2': require('../assets/covers/ai-f-athletic-2.jpg'),
  'ai-f-athletic-3': require('../assets/covers/ai-f-athletic-3.jpg'),
  'bands-1': require('../assets/covers/bands-1.jpg'),
  'ai-f-bands-1': require('../assets/covers/ai-f-bands-1.jpg'),
  'ai-f-bands-2': require('../assets/covers/ai-f-bands-2.jpg'),
  'ai-f-bands-3': require('../assets/covers/ai-f-bands-3.jpg'),
  'f-bodyweight-1': require('../assets/covers/f-bodyweight-1.jpg'),
  'ai-f-bodyweight-1': require('../assets/covers/ai-f-bodyweight-1.jpg'),
  'ai-f-bodyweight-2': require('../assets/covers/ai-f-bodyweight-2.jpg'),
  'ai-f-bodyweight-3': require('../assets/covers/ai-f-bodyweight-3.jpg'),
  'f-chestback-1': require('../assets/covers/f-chestback-1.jpg'),
  'ai-f-chestback-1': require('../assets/covers/ai-f-chestback-1.jpg'),
  'ai-f-chestback-2': require('../assets/covers/ai-f-chestback-2.jpg'),
  'ai-f-chestback-3': require('../assets/covers/ai-f-chestback-3.jpg'),
  'ai-f-conditioning-1': require('../assets/covers/ai-f-conditioning-1.jpg'),
  'ai-f-conditioning-2': require('../assets/covers/ai-f-conditioning-2.jpg'),
  'ai-f-conditioning-3': require('../assets/covers/ai-f-conditioning-3.jpg'),
  'ai-f-conditioning-4': require('../assets/covers/ai-f-conditioning-4.jpg'),
  'core-1': require('../assets/covers/core-1.jpg'),
  'f-core-2': require('../assets/covers/f-core-2.jpg'),
  'ai-f-core-1': require('../assets/covers/ai-f-core-1.jpg'),
  'ai-f-core-2': require('../assets/covers/ai-f-core-2.jpg'),
  'f-dumbbells-1': require('../assets/covers/f-dumbbells-1.jpg'),
  'ai-f-dumbbells-1': require('../assets/covers/ai-f-dumbbells-1.jpg'),
  'ai-f-dumbbells-2': require('../assets/covers/ai-f-dumbbells-2.jpg'),
  'ai-f-dumbbells-3': require('../assets/covers/ai-f-dumbbells-3.jpg'),
  'ai-f-dumbbells-4': require('../assets/covers/ai-f-dumbbells-4.jpg'),
  'f-endurance-1': require('../assets/covers/f-endurance-1.jpg'),
  'ai-f-endurance-1': require('../assets/covers/ai-f-endurance-1.jpg'),
  'ai-f-fullgym-1': require('../assets/covers/ai-f-fullgym-1.jpg'),
  'ai-f-fullgym-2': require('../assets/covers/ai-f-fullgym-2.jpg'),
  'ai-f-fullgym-3': require('../assets/covers/ai-f-fullgym-3.jpg'),
  'ai-f-fullgym-4': require('../assets/covers/ai-f-fullgym-4.jpg'),
  'ai-f-fullgym-5': require('../assets/covers/ai-f-fullgym-5.jpg'),
  'ai-f-hypertrophy-1': require('../assets/covers/ai-f-hypertrophy-1.jpg'),
  'ai-f-hypertrophy-2': require('../assets/covers/ai-f-hypertrophy-2.jpg'),
  'ai-f-hypertrophy-3': require('../assets/covers/ai-f-hypertrophy-3.jpg'),
  'ai-f-hypertrophy-4': require('../assets/covers/ai-f-hypertrophy-4.jpg'),
  'ai-f-hypertrophy-5': require('../assets/covers/ai-f-hypertrophy-5.jpg'),
  'ai-f-hypertrophy-6': require('../assets/covers/ai-f-hypertrophy-6.jpg'),
  'ai-f-hypertrophy-7': require('../assets/covers/ai-f-hypertrophy-7.jpg'),
  'ai-f-kettlebell-1': require('../assets/covers/ai-f-kettlebell-1.jpg'),
  'ai-f-kettlebell-2': require('../assets/covers/ai-f-kettlebell-2.jpg'),
  'ai-f-kettlebell-3': require('../assets/covers/ai-f-kettlebell-3.jpg'),
  'legs-1': require('../assets/covers/legs-1.jpg'),
  'ai-f-legs-1': require('../assets/covers/ai-f-legs-1.jpg'),
  'ai-f-legs-2': require('../assets/covers/ai-f-legs-2.jpg'),
  'ai-f-legs-3': require('../assets/covers/ai-f-legs-3.jpg'),
  'ai-f-mobility-1': require('../assets/covers/ai-f-mobility-1.jpg'),
  'ai-f-mobility-2': require('../assets/covers/ai-f-mobility-2.jpg'),
  'power-1': require('../assets/covers/power-1.jpg'),
  'ai-f-power-1': require('../assets/covers/ai-f-power-1.jpg'),
  'ai-f-power-2': require('../assets/covers/ai-f-power-2.jpg'),
  'f-strength-1': require('../assets/covers/f-strength-1.jpg'),
  'ai-f-strength-1': require('../assets/covers/ai-f-strength-1.jpg'),
  'ai-f-strength-2': require('../assets/covers/ai-f-strength-2.jpg'),
  'ai-f-strength-3': require('../assets/covers/ai-f-strength-3.jpg'),
  'ai-f-strength-4': require('../assets/covers/ai-f-strength-4.jpg'),
};

/**
 * Each scene needs both an `m` and an `f` picture, and the record type demands an entry for each
 * `SceneKey`. That completeness lets `scenePhoto` index twice without a check and promise a
 * picture, where the cover lookups may return undefined.
 */
const scenes: Readonly<Record<SceneKey, { readonly m: ImageSourcePropType; readonly f: ImageSourcePropType }>> = {
  'tile-other': {
    m: require('../assets/scenes/tile-other-m.jpg'),
    f: require('../assets/scenes/tile-other-f.jpg'),
  },
  'tile-own': {
    m: require('../assets/scenes/tile-own-m.jpg'),
    f: require('../assets/scenes/tile-own-f.jpg'),
  },
  'tile-library': {
    m: require('../assets/scenes/tile-library-m.jpg'),
    f: require('../assets/scenes/tile-library-f.jpg'),
  },
  'tile-programs': {
    m: require('../assets/scenes/tile-programs-m.jpg'),
    f: require('../assets/scenes/tile-programs-f.jpg'),
  },
  'tile-messages': {
    m: require('../assets/scenes/tile-messages-m.jpg'),
    f: require('../assets/scenes/tile-messages-f.jpg'),
  },
  'library-hero': {
    m: require('../assets/scenes/library-hero-m.jpg'),
    f: require('../assets/scenes/library-hero-f.jpg'),
  },
  signin: {
    m: require('../assets/scenes/signin-m.jpg'),
    f: require('../assets/scenes/signin-f.jpg'),
  },
  'own-card': {
    m: require('../assets/scenes/own-card-m.jpg'),
    f: require('../assets/scenes/own-card-f.jpg'),
  },
};

/**
 * The record type demands a picture for each `MealKey`. `foodPhoto` relies on this: it tests
 * membership in `mealKeys`, not in this table, and then indexes here directly. A new meal
 * therefore needs its key in the photo catalog and its picture here.
 */
const meals: Readonly<Record<MealKey, ImageSourcePropType>> = {
  'oats-yogurt': require('../assets/food/oats-yogurt.jpg'),
  'banana-pb-toast': require('../assets/food/banana-pb-toast.jpg'),
  'rice-cakes-honey': require('../assets/food/rice-cakes-honey.jpg'),
  'chicken-rice': require('../assets/food/chicken-rice.jpg'),
  'salmon-potato': require('../assets/food/salmon-potato.jpg'),
  'tofu-stirfry': require('../assets/food/tofu-stirfry.jpg'),
  'lentil-bowl': require('../assets/food/lentil-bowl.jpg'),
  omelette: require('../assets/food/omelette.jpg'),
  'cottage-fruit': require('../assets/food/cottage-fruit.jpg'),
  'chickpea-salad': require('../assets/food/chickpea-salad.jpg'),
  'tuna-pasta': require('../assets/food/tuna-pasta.jpg'),
  'beef-potato': require('../assets/food/beef-potato.jpg'),
  'soy-shake': require('../assets/food/soy-shake.jpg'),
  'fruit-nuts': require('../assets/food/fruit-nuts.jpg'),
};

/**
 * Keys and file names agree except for `pushup-anatomical`, which loads `pushup.jpg`. The picture
 * test carries the same exception, so renaming that file or key means changing both places. The
 * record type makes a missing illustration a type error for any key listed in `thumbKeys`.
 */
const thumbs: Readonly<Record<ThumbKey, ImageSourcePropType>> = {
  squat: require('../assets/exercises/thumbs/squat.jpg'),
  press: require('../assets/exercises/thumbs/press.jpg'),
  row: require('../assets/exercises/thumbs/row.jpg'),
  hinge: require('../assets/exercises/thumbs/hinge.jpg'),
  pulldown: require('../assets/exercises/thumbs/pulldown.jpg'),
  lunge: require('../assets/exercises/thumbs/lunge.jpg'),
  'pushup-anatomical': require('../assets/exercises/thumbs/pushup.jpg'),
  'bodyweight-squat': require('../assets/exercises/thumbs/bodyweight-squat.jpg'),
  'barbell-bench': require('../assets/exercises/thumbs/barbell-bench.jpg'),
  'shoulder-press': require('../assets/exercises/thumbs/shoulder-press.jpg'),
  curl: require('../assets/exercises/thumbs/curl.jpg'),
  'lateral-raise': require('../assets/exercises/thumbs/lateral-raise.jpg'),
  'calf-raise': require('../assets/exercises/thumbs/calf-raise.jpg'),
  'hammer-curl': require('../assets/exercises/thumbs/hammer-curl.jpg'),
  'front-raise': require('../assets/exercises/thumbs/front-raise.jpg'),
  'bent-over-row': require('../assets/exercises/thumbs/bent-over-row.jpg'),
  'reverse-fly': require('../assets/exercises/thumbs/reverse-fly.jpg'),
  'dumbbell-squat': require('../assets/exercises/thumbs/dumbbell-squat.jpg'),
  'sumo-squat': require('../assets/exercises/thumbs/sumo-squat.jpg'),
  'wide-row': require('../assets/exercises/thumbs/wide-row.jpg'),
  'close-grip-bench': require('../assets/exercises/thumbs/close-grip-bench.jpg'),
  'dumbbell-fly': require('../assets/exercises/thumbs/dumbbell-fly.jpg'),
  'wide-pushup': require('../assets/exercises/thumbs/wide-pushup.jpg'),
  'close-pushup': require('../assets/exercises/thumbs/close-pushup.jpg'),
  'split-squat': require('../assets/exercises/thumbs/split-squat.jpg'),
  'dumbbell-calf-raise': require('../assets/exercises/thumbs/dumbbell-calf-raise.jpg'),
  'reverse-pulldown': require('../assets/exercises/thumbs/reverse-pulldown.jpg'),
  kickback: require('../assets/exercises/thumbs/kickback.jpg'),
};

/**
 * Kept apart from `covers`, so the key `nutrition-1` can't be reached through `photoSource` even
 * though the file lies in the covers folder. The path must still be a literal `require`, both for
 * Metro and for the test that collects the shipped pictures from this source.
 */
const nutrition: ImageSourcePropType = require('../assets/covers/nutrition-1.jpg');

/**
 * Tests for a key the record holds itself. The tables are plain objects and inherit names such as
 * `constructor` and `toString`, so indexing with a free string could return an inherited function
 * instead of undefined. Calling the method through `Object.prototype` means an entry named
 * `hasOwnProperty` could not replace the check.
 */
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The picture of a catalog key; undefined for a key outside the catalog. */
export function photoSource(file: string): ImageSourcePropType | undefined {
  // The key must match exactly, without folder or extension: `arms-1` gives its picture, while
  // `arms-1.jpg`, `nutrition-1` and `toString` give undefined.
  return own(covers, file) ? covers[file] : undefined;
}

/**
 * Two steps give the cover: `coverFile` picks a catalog key for the program and audience, and
 * `photoSource` turns that key into a picture. Callers must handle undefined, which comes back
 * when there is no key for the program or when the key has no entry in `covers`. Leaving out the
 * audience is the same as passing `all`.
 */
export function programCover(programId: string, audience: CoverAudience = 'all'): ImageSourcePropType | undefined {
  const file = coverFile(programId, audience);
  // `coverFile` reports a missing cover with null, and this function turns it into undefined, so
  // callers of the picture functions have one empty value to test for.
  return file === null ? undefined : photoSource(file);
}

/**
 * Works like `programCover`, but starts from a screen name and lets `screenFile` choose the key.
 * An unknown name gives undefined instead of throwing. `screenPhoto('nutrition')` is undefined as
 * well, since that screen's picture is exported separately as `nutritionPhoto`.
 */
export function screenPhoto(screen: string, audience: CoverAudience = 'all'): ImageSourcePropType | undefined {
  const file = screenFile(screen, audience);
  // Here the missing value is undefined, not null as with `coverFile`, so the two checks can't be
  // swapped: a strict comparison with the wrong one would let the empty value through to
  // `photoSource`.
  return file === undefined ? undefined : photoSource(file);
}

/**
 * Returns the pictures for a program's workouts, in the order `weekFiles` gives their keys. The
 * mapping here adds, drops and reorders nothing, so the number of pictures and any rule about
 * repeats are decided there.
 */
export function weekPhotos(
  programId: string,
  workouts: readonly WeekWorkout[],
  audience: CoverAudience = 'all',
): ImageSourcePropType[] {
  // The `!` exists for the compiler only and checks nothing at run time. Each key from `weekFiles`
  // must be in `covers`, or the array would hold undefined despite its type. The picture test
  // guards this by comparing the table's files with the photo catalog, so a new catalog file needs
  // its `require` line as well.
  return weekFiles(programId, workouts, audience).map((file) => covers[file]!);
}

/**
 * Exported as a ready picture because it has no catalog key and no variant by audience. Its type
 * has no undefined, so screens can use it without a fallback.
 */
export const nutritionPhoto: ImageSourcePropType = nutrition;

/**
 * Always returns a picture for a valid key, since `scenes` holds both sides of each scene. The
 * audience only decides which side is taken.
 */
export function scenePhoto(key: SceneKey, audience: CoverAudience = 'all'): ImageSourcePropType {
  // `male` takes `m` and `female` takes `f`, whatever the scene. The remaining audience, `all`,
  // falls to the side listed for this scene in `sceneSides`, so two scenes may show different
  // sides to the same viewer. For example, `own-card` with `male` loads `own-card-m.jpg`, while
  // with `all` the table's letter chooses between the two files.
  const side = audience === 'male' ? 'm' : audience === 'female' ? 'f' : sceneSides[key];
  // The side must be exactly `m` or `f`, the two property names of a scene entry, so the values of
  // `sceneSides` have to keep to those letters.
  return scenes[key][side];
}

/**
 * Takes any string, so a meal key from stored or typed data can be passed without checking it
 * first. An unknown one such as `pizza` gives undefined, and the caller shows the meal without a
 * picture or with its own fallback.
 */
export function foodPhoto(key: string): ImageSourcePropType | undefined {
  // The list is widened to strings because `includes` on an array of `MealKey` would not accept an
  // arbitrary string. Searching a list also can't match inherited names, so `own` isn't needed
  // here. After the test the cast to `MealKey` holds, and the table has an entry for each such
  // key.
  return (mealKeys as readonly string[]).includes(key) ? meals[key as MealKey] : undefined;
}

/** The built-in illustration of an anatomy key; undefined for the keys without one. */
export function thumbPhoto(key: string | undefined): ImageSourcePropType | undefined {
  // The undefined test comes first so that `own` receives a string; `hasOwnProperty` would
  // otherwise turn undefined into the name "undefined" and look that up. The own-key test then
  // justifies the cast: `squat` returns its picture, while `glute-bridge`, which has no
  // illustration, and `hasOwnProperty`, which is only inherited, return undefined.
  return key !== undefined && own(thumbs, key) ? thumbs[key as ThumbKey] : undefined;
}
