// Draws the app's own pictures into assets/: covers, scenes, meals, exercise illustrations and logos.
//
//   node tools/pictures/build.mjs           every picture
//   node tools/pictures/build.mjs covers    one group: covers, scenes, food, thumbs, brand
//
// Every picture is drawn from code (SVG rendered by sharp), so the output is the same on every run.
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compose, schemeOrder, schemes, writeJpeg, writePng } from './compose.mjs';
import { drawFood, drawNutrition, meals } from './food.mjs';
import { drawFavicon, drawLogo } from './logo.mjs';
import { poses } from './poses.mjs';
import { sceneExtras, scenes } from './scenes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'assets');

// The catalog, in the app's order (ui/photos.ts): groups by main theme, runs "ai-{sex}-{theme}-N".
const catalogGroups = {
  m: [
    ['arms', ['arms-1'], 2],
    ['athletic', [], 3],
    ['bands', [], 4],
    ['bodyweight', [], 4],
    ['chestback', ['chestback-1'], 3],
    ['conditioning', [], 4],
    ['core', [], 4],
    ['dumbbells', [], 5],
    ['endurance', [], 3],
    ['fullgym', [], 5],
    ['hypertrophy', ['hypertrophy-1'], 7],
    ['kettlebell', [], 3],
    ['legs', [], 5],
    ['mobility', [], 3],
    ['power', [], 3],
    ['strength', ['strength-1'], 4],
  ],
  f: [
    ['arms', ['f-arms-1', 'f-arms-2'], 2],
    ['athletic', [], 3],
    ['bands', ['bands-1'], 3],
    ['bodyweight', ['f-bodyweight-1'], 3],
    ['chestback', ['f-chestback-1'], 3],
    ['conditioning', [], 4],
    ['core', ['core-1', 'f-core-2'], 2],
    ['dumbbells', ['f-dumbbells-1'], 4],
    ['endurance', ['f-endurance-1'], 1],
    ['fullgym', [], 5],
    ['hypertrophy', [], 7],
    ['kettlebell', [], 3],
    ['legs', ['legs-1'], 3],
    ['mobility', [], 2],
    ['power', ['power-1'], 2],
    ['strength', ['f-strength-1'], 4],
  ],
};

/**
 * Flattens the catalog into one list, men's covers first, with a theme's named files ahead of its
 * numbered ones. k counts through both kinds: arms-1, ai-m-arms-1 and ai-m-arms-2 get 0, 1 and 2.
 * The order is part of the result, because coverPoses hands out poses in it and coverPlan derives
 * the look from the position, so adding or moving an entry can change the pictures after it.
 */
export function catalogEntries() {
  const out = [];
  for (const sex of ['m', 'f']) {
    for (const [theme, named, n] of catalogGroups[sex]) {
      const keys = [...named];
      for (let i = 1; i <= n; i += 1) keys.push(`ai-${sex}-${theme}-${i}`);
      keys.forEach((file, k) => out.push({ file, sex, theme, k }));
    }
  }
  return out;
}

// What each theme shows, the poses that fit it best first. Within one audience no two covers
// share a pose; women take the poses men do not use where the theme has them, so the same slot
// of a theme shows a different movement for each.
const themePoses = {
  legs: ['backSquat', 'gobletSquat', 'lunge', 'romanianDeadlift', 'bulgarianSplitSquat', 'stepUp', 'hipThrust', 'splitSquat', 'legPress', 'sumoSquat', 'gluteBridge', 'reverseLunge', 'legCurl', 'calfRaiseStep'],
  chestback: ['benchPress', 'pullUp', 'bentOverRow', 'pushUp', 'oneArmRow', 'latPulldown', 'dip', 'cableRow', 'inclinePushUp', 'wideCableRow', 'pecDeckBench', 'reversePulldown'],
  arms: ['curl', 'overheadExtension', 'pushdown', 'hammerCurl', 'cableCurl', 'benchDip', 'kickback', 'closeGripBench', 'bandCurl'],
  core: ['plank', 'sidePlank', 'deadBug', 'russianTwist', 'hangingKneeRaise', 'vUp', 'farmerCarry', 'mountainClimber', 'birdDog', 'suitcaseKettlebell'],
  mobility: ['kneelingStretch', 'birdDog', 'sideBend', 'forwardFold', 'lowLungeTwist', 'rollerCalf', 'gluteBridge'],
  conditioning: ['battleRopes', 'jumpRope', 'boxJump', 'sledPush', 'wallBall', 'jumpSquat', 'starJump', 'mountainClimber', 'medBallSlam', 'highKnees'],
  power: ['powerClean', 'splitJerk', 'overheadSquat', 'medBallSlam', 'cleanPull', 'broadJump', 'barbellPress', 'deadliftLockout', 'boxJump'],
  bands: ['bandRow', 'bandLateralWalk', 'bandPress', 'suspensionRow', 'bandCurl', 'bandPullApart', 'bandPullDown'],
  bodyweight: ['pushUp', 'pistolSquat', 'pullUp', 'airSquat', 'pikePushUp', 'benchDip', 'starJump', 'dip', 'widePushUp', 'inclinePushUp', 'pushUpBottom', 'gluteBridge'],
  athletic: ['sprint', 'skater', 'highKnees', 'boxJump', 'broadJump', 'sledPush', 'jumpSquat', 'jog'],
  kettlebell: ['kbSwing', 'kbHike', 'kbPress', 'kbGoblet', 'kbDeadlift', 'suitcaseKettlebell'],
  strength: ['deadlift', 'backSquat', 'benchPressBottom', 'frontSquat', 'barbellPress', 'deadliftLockout', 'romanianDeadlift', 'hipThrust', 'bentOverRow', 'cleanPull', 'closeGripBench'],
  fullgym: ['latPulldown', 'legPress', 'cableFly', 'chestPressMachine', 'cableRow', 'legExtension', 'pushdown', 'legCurl', 'rowerFinish', 'benchPress', 'pecDeckBench', 'reversePulldown', 'wideCableRow'],
  hypertrophy: ['inclinePress', 'cableFly', 'lateralRaise', 'legExtension', 'pushdown', 'legCurl', 'dbFly', 'cableCurl', 'seatedShoulderPress', 'hammerCurl', 'bulgarianSplitSquat', 'reverseFly', 'kickback', 'chestPressMachine', 'dbBentOverRow', 'pecDeckBench', 'frontRaise', 'shoulderPressFront'],
  dumbbells: ['dbBenchPress', 'gobletSquat', 'shoulderPressFront', 'dbRomanianDeadlift', 'oneArmRow', 'lunge', 'seatedShoulderPress', 'curl', 'dbSquat', 'frontRaise', 'dbFly', 'dbBentOverRow', 'hammerCurl', 'lateralRaise'],
  endurance: ['rowerFinish', 'bike', 'jog', 'rowerCatch', 'sprint', 'jumpRope'],
};

// Where a theme borrows poses once its own list is spent (the photo catalog's neighbours).
const themeNeighbours = {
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

/** One pose per cover: never twice within an audience, and for women apart from the men's where it can. */
export function coverPoses(entries = catalogEntries()) {
  const chosen = new Map();
  const bySex = { m: new Set(), f: new Set() };
  // Men must come first. The women's choice avoids whatever is in the men's set, which would still
  // be empty the other way round.
  for (const sex of ['m', 'f']) {
    for (const entry of entries.filter((e) => e.sex === sex)) {
      const own = themePoses[entry.theme];
      // Neighbours are tried in their listed order. A theme in the catalog needs a row in both
      // tables, since a missing one makes find or flatMap fail on undefined.
      const borrowed = themeNeighbours[entry.theme].flatMap((theme) => themePoses[theme]);
      const free = (pose) => !bySex[sex].has(pose);
      const apart = (pose) => sex === 'm' || !bySex.m.has(pose);
      // Four tries, best first. Sharing a pose with the men comes before borrowing from another
      // theme, so the picture keeps fitting its own. The second men's chestback cover skips
      // pullUp, taken by bodyweight, and gets bentOverRow. The women's first two athletic covers
      // get broadJump and jumpSquat, which no men's cover has; the third finds nothing else apart
      // and falls back to sprint, shared with the first men's one.
      const pick =
        own.find((pose) => free(pose) && apart(pose)) ??
        own.find(free) ??
        borrowed.find((pose) => free(pose) && apart(pose)) ??
        borrowed.find(free);
      // Stops the build rather than repeat a pose within an audience. A longer catalog run may
      // need more poses in the theme's list or its neighbours'.
      if (!pick) throw new Error(`no pose left for ${entry.file}`);
      bySex[sex].add(pick);
      chosen.set(entry.file, pick);
    }
  }
  return chosen;
}

/**
 * coverPlan steps through a theme's two lists separately, each wrapping at its own length, so a
 * name listed twice turns up more often. A deco name must exist in compose.mjs, where it is looked
 * up and called; an unknown backdrop name is quietly drawn as nothing.
 */
const themeLook = {
  legs: { decos: ['dots', 'stripes', 'rings', 'arch'], backdrops: ['', 'plates', 'rack', ''] },
  chestback: { decos: ['grid', 'rings', 'dots', 'stripes'], backdrops: ['', 'dumbbells', '', 'plates'] },
  arms: { decos: ['rings', 'dots', 'stripes', 'arch'], backdrops: ['dumbbells', '', 'tower', ''] },
  core: { decos: ['arch', 'dots', 'rings', 'stripes'], backdrops: [''] },
  mobility: { decos: ['arch', 'rings', 'dots'], backdrops: [''] },
  conditioning: { decos: ['speed', 'burst', 'stripes', 'speed'], backdrops: ['', 'cones', '', 'kettlebells'] },
  power: { decos: ['burst', 'speed', 'rings'], backdrops: ['plates', 'rack', ''] },
  bands: { decos: ['dots', 'arch', 'stripes', 'rings'], backdrops: [''] },
  bodyweight: { decos: ['stripes', 'dots', 'arch', 'rings'], backdrops: [''] },
  athletic: { decos: ['speed', 'stripes', 'burst'], backdrops: ['cones', '', 'cones'] },
  kettlebell: { decos: ['rings', 'dots', 'burst'], backdrops: ['kettlebells', '', 'kettlebells'] },
  strength: { decos: ['grid', 'burst', 'stripes', 'rings', 'dots'], backdrops: ['rack', 'plates', 'rack', ''] },
  fullgym: { decos: ['grid', 'dots', 'stripes', 'rings', 'arch'], backdrops: ['tower', 'rack', 'dumbbells', 'plates', ''] },
  hypertrophy: { decos: ['rings', 'grid', 'dots', 'stripes', 'arch'], backdrops: ['dumbbells', 'tower', 'plates', '', 'rack'] },
  dumbbells: { decos: ['dots', 'rings', 'stripes', 'grid'], backdrops: ['dumbbells', '', 'dumbbells', ''] },
  endurance: { decos: ['speed', 'stripes', 'speed'], backdrops: [''] },
};

const discs = ['disc', 'rise', 'panel'];

/**
 * Makes the parent folder and answers the path, so it can wrap the file argument of a write. sharp
 * does not create folders itself, and recursive makes an existing one no error.
 */
async function ensure(file) {
  await mkdir(dirname(file), { recursive: true });
  return file;
}

/**
 * Works out the look of the catalog covers without drawing anything. It uses no randomness: the
 * values come from n, the position in the whole list, and k, the position within the theme, so a
 * rerun gives the same plan.
 */
export function coverPlan() {
  const entries = catalogEntries();
  const chosen = coverPoses(entries);
  return entries.map((entry, n) => {
    const look = themeLook[entry.theme];
    // Women start one step further in the theme's lists, so the same slot differs between
    // audiences: the first men's arms cover gets rings and the first women's gets dots.
    const k = entry.k + (entry.sex === 'f' ? 1 : 0);
    // The extra n / 6 moves the colours on by one after six covers, so rows of six do not line up
    // in the same colour. For ai-m-bands-2, with n = 7 and k = 1, scheme (7 + 1) % 6 = 2 is
    // forest, deco is arch, disc (7 + 1) % 3 = 2 is panel, 7 % 4 = 3 mirrors it, and xFrac is 0.6
    // + 1 * 0.05 = 0.65.
    return {
      ...entry,
      pose: chosen.get(entry.file),
      scheme: schemeOrder[(n + Math.floor(n / 6)) % schemeOrder.length],
      deco: look.decos[k % look.decos.length],
      backdrop: look.backdrops[k % look.backdrops.length],
      disc: discs[(n + entry.k) % discs.length],
      mirror: n % 4 === 3,
      xFrac: 0.6 + ((n * 7) % 3) * 0.05,
    };
  });
}

async function covers() {
  for (const plan of coverPlan()) {
    // plan.pose is a name while compose wants the pose itself, so pose has to come after the
    // spread to replace it. Plan fields that compose does not name, such as file and theme, are
    // ignored by its destructuring.
    const { doc } = await compose({ W: 800, H: 500, ...plan, pose: poses[plan.pose] });
    await writeJpeg(doc, await ensure(join(ASSETS, 'covers', `${plan.file}.jpg`)));
  }
  await writeJpeg(drawNutrition(800, 500), await ensure(join(ASSETS, 'covers', 'nutrition-1.jpg')));
}

// Built-in exercise illustrations: the anatomy key, its file name and the pose that shows it.
export const thumbPlan = [
  ['squat', 'squat', 'gobletSquat'],
  ['press', 'press', 'dbBenchPress'],
  ['row', 'row', 'cableRow'],
  ['hinge', 'hinge', 'dbRomanianDeadlift'],
  ['pulldown', 'pulldown', 'latPulldown'],
  ['lunge', 'lunge', 'reverseLunge'],
  ['pushup-anatomical', 'pushup', 'pushUp'],
  ['bodyweight-squat', 'bodyweight-squat', 'airSquat'],
  ['barbell-bench', 'barbell-bench', 'benchPress'],
  ['shoulder-press', 'shoulder-press', 'seatedShoulderPress'],
  ['curl', 'curl', 'curl'],
  ['lateral-raise', 'lateral-raise', 'lateralRaise'],
  ['calf-raise', 'calf-raise', 'calfRaise'],
  ['hammer-curl', 'hammer-curl', 'hammerCurl'],
  ['front-raise', 'front-raise', 'frontRaise'],
  ['bent-over-row', 'bent-over-row', 'dbBentOverRow'],
  ['reverse-fly', 'reverse-fly', 'reverseFly'],
  ['dumbbell-squat', 'dumbbell-squat', 'dbSquat'],
  ['sumo-squat', 'sumo-squat', 'sumoSquat'],
  ['wide-row', 'wide-row', 'wideCableRow'],
  ['close-grip-bench', 'close-grip-bench', 'closeGripBench'],
  ['dumbbell-fly', 'dumbbell-fly', 'dbFly'],
  ['wide-pushup', 'wide-pushup', 'widePushUp'],
  ['close-pushup', 'close-pushup', 'pushUpBottom'],
  ['split-squat', 'split-squat', 'splitSquat'],
  ['dumbbell-calf-raise', 'dumbbell-calf-raise', 'calfRaiseStep'],
  ['reverse-pulldown', 'reverse-pulldown', 'reversePulldown'],
  ['kickback', 'kickback', 'kickback'],
];

async function thumbs() {
  for (const [, file, pose] of thumbPlan) {
    // The figure is centred and given more room than on a cover. The floor lies at 360 * 0.86 =
    // 309.6 and the figure may rise 360 * 0.74 = 266.4 above it, leaving about 43 pixels on top.
    // maxScale keeps small poses from being enlarged past 3.2.
    const { doc } = await compose({
      W: 360,
      H: 360,
      pose: poses[pose],
      sex: 'm',
      scheme: 'mist',
      deco: '',
      disc: 'disc',
      xFrac: 0.5,
      floorFrac: 0.86,
      maxHeight: 0.74,
      maxWidth: 0.84,
      maxScale: 3.2,
    });
    await writeJpeg(doc, await ensure(join(ASSETS, 'exercises', 'thumbs', `${file}.jpg`)), 82);
  }
}

async function sceneFiles() {
  for (const scene of scenes) {
    for (const sex of ['m', 'f']) {
      // The figure's middle sits at 640 * 0.72 = 460.8 and its width is capped at 256, which
      // leaves the left half clear of it. The extras get the same scheme and a repeated 640 by
      // 400, so a change of size has to be made in both places. A scene key missing from
      // sceneExtras makes the call throw.
      const { doc } = await compose({
        W: 640,
        H: 400,
        pose: poses[sex === 'm' ? scene.poseM : scene.poseF],
        sex,
        scheme: sex === 'm' ? scene.schemeM : scene.schemeF,
        deco: scene.deco,
        disc: scene.disc ?? 'disc',
        xFrac: 0.72,
        maxHeight: 0.64,
        maxWidth: 0.4,
        extra: sceneExtras[scene.key](640, 400, schemes[sex === 'm' ? scene.schemeM : scene.schemeF]),
      });
      await writeJpeg(doc, await ensure(join(ASSETS, 'scenes', `${scene.key}-${sex}.jpg`)));
    }
  }
}

async function food() {
  for (const key of Object.keys(meals)) {
    await writeJpeg(drawFood(key, 640, 400), await ensure(join(ASSETS, 'food', `${key}.jpg`)), 82);
  }
}

async function brand() {
  const dir = join(ASSETS, 'brand', 'duvivorez-v1');
  await writePng(drawLogo(true), await ensure(join(dir, 'logo-header-on-light.png')));
  await writePng(drawLogo(false), await ensure(join(dir, 'logo-header-on-dark.png')));
  await writePng(drawFavicon(), await ensure(join(dir, 'favicon.png')));
}

/**
 * The keys are the names accepted on the command line, and their order is the order of a full run.
 * The scenes group points to sceneFiles because scenes is already the imported list.
 */
const groups = { covers, thumbs, scenes: sceneFiles, food, brand };

// Drawing starts when the script is run directly. Importing the module for catalogEntries,
// coverPoses, coverPlan or thumbPlan writes no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const asked = process.argv.slice(2);
  for (const name of asked.length ? asked : Object.keys(groups)) {
    // Names are checked as their turn comes, so a wrong second name stops the run after the first
    // group has been written.
    if (!groups[name]) throw new Error(`unknown group ${name}`);
    await groups[name]();
    console.log(`drew ${name}`);
  }
}
