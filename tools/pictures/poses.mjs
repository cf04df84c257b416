// The pose library: one entry per exercise position, with the equipment it needs.
import { add, along } from './figure.mjs';
import * as g from './gear.mjs';

/**
 * Spreading this into a side copies the reference, not the array, so every pose using `...stand`
 * shares one `leg` pair. Treat it as read-only: changing it in place would move all those poses at
 * once.
 */
const stand = { leg: [2, -2] };
const standBack = { leg: [-3, 2] };

// Helpers for gear held in the hands.
const dbEnd = (k = 'near', r) => (j, C) => g.dumbbellEnd(j[k].hand, C, r);
/**
 * The outer call runs once, while the library is built, and fixes the hand and angle. The returned
 * function runs at each drawing with the placed joints. Unlike `dbEnd`, `k` has no default here,
 * so leaving it out would read `j[undefined]` and throw.
 */
const dbSide = (k, angle) => (j, C) => g.dumbbellSide(j[k].hand, angle, C);
/**
 * Returns a fresh point halfway between the hands, for gear held in both. Hands at [10, -60] and
 * [14, -64] give [12, -62]; callers then add their own offset.
 */
const handsMid = (j) => [(j.near.hand[0] + j.far.hand[0]) / 2, (j.near.hand[1] + j.far.hand[1]) / 2];
/**
 * Merges several gear functions into one, since a pose has a single `front` slot. The SVG strings
 * are joined in argument order, so where shapes overlap a later one covers an earlier one.
 */
const both = (...fns) => (j, C) => fns.map((fn) => fn(j, C)).join('');

/**
 * `drawPose` paints `back`, then the figure with `farGear`, then `front`, whatever the key order
 * here. These three get joints already placed: the floor is y = 0, up is negative, so `-y` is a
 * height. `extraLow` instead gets the joints before placement, and `place` reads it only for a
 * pose that has neither `hang` nor `ground: 'lowest'`. `hang` wins over `ground` and ignores
 * `lift` and `pad`; `pad` counts only with 'lowest'.
 */
export const poses = {
  // Arms
  curl: {
    torso: 180,
    near: { arm: [8, 148], ...stand },
    far: { arm: [-2, 4], ...standBack },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  hammerCurl: {
    torso: 181,
    near: { arm: [4, 105], leg: [1, -1] },
    far: { arm: [0, 0], leg: [-4, 3] },
    front: dbSide('near', 12),
    farGear: dbEnd('far'),
  },
  overheadExtension: {
    torso: 182,
    head: 172,
    near: { arm: [174, -70], ...stand },
    far: { arm: [178, -64], ...standBack },
    // One dumbbell for both hands, so there is no `farGear`. It is tied to the near hand, 1 to the
    // left and 3 down.
    front: (j, C) => g.dumbbellSide(add(j.near.hand, [-1, 3]), 0, C, 13),
  },
  pushdown: {
    torso: 170,
    near: { arm: [6, 28], leg: [4, -2] },
    far: { arm: [2, 22], leg: [-6, 2] },
    // The tower's x comes from the hand, so changing the arm angles moves the whole tower along
    // and keeps the cable's sideways reach at 14. The -104 given to the tower and the -104 where
    // the cable starts are one height: change them together or the cable leaves the tower at the
    // wrong place.
    back: (j, C) => {
      const x = j.near.hand[0] + 14;
      return g.cableTower(x, C, 108, [-104]) + g.cable([x, -104], j.near.hand, C);
    },
    front: (j, C) => g.line(add(j.near.hand, [-3, 1]), add(j.near.hand, [4, 1]), C.gear, 2.2),
  },
  lateralRaise: {
    view: 'front',
    torso: 180,
    near: { arm: [-97, -92], leg: [-5, -3] },
    far: { arm: [97, 92], leg: [5, 3] },
    front: both(dbEnd('near', 4.6), dbEnd('far', 4.6)),
  },
  frontRaise: {
    torso: 179,
    near: { arm: [92, 90], ...stand },
    far: { arm: [-2, 3], ...standBack },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  shoulderPressFront: {
    view: 'front',
    torso: 180,
    near: { arm: [-112, 172], leg: [-6, -3] },
    far: { arm: [112, 188], leg: [6, 3] },
    // Seen from the front neither hand is behind the body, so both dumbbells go in `front` and
    // keep the normal gear colour. `farGear` would use `backGear` when the palette has one.
    front: (j, C) => g.dumbbellSide(j.near.hand, 90, C, 12) + g.dumbbellSide(j.far.hand, 90, C, 12),
  },
  cableCurl: {
    torso: 182,
    near: { arm: [6, 150], ...stand },
    far: { arm: [6, 150], ...standBack },
    // Same build as `pushdown`, but the cable starts low, 8 above the floor. Here too both -8
    // values must stay equal.
    back: (j, C) => {
      const x = j.near.hand[0] + 18;
      return g.cableTower(x, C, 100, [-8]) + g.cable([x, -8], j.near.hand, C);
    },
    front: (j, C) => g.line(add(j.near.hand, [-1, -3]), add(j.near.hand, [1, 3]), C.gear, 2.4),
  },

  // Legs
  backSquat: {
    torso: 142,
    head: 160,
    near: { arm: [-58, 150], leg: [80, -24] },
    far: { arm: [-52, 155], leg: [76, -22] },
    // The bar hangs on the shoulder, not on the hands, so arm angles can change without moving it.
    // Being in `back`, it is partly covered by the figure.
    back: (j, C) => g.barbellEnd(add(j.shoulder, [-3, -2]), C),
  },
  gobletSquat: {
    torso: 158,
    head: 170,
    near: { arm: [28, 165], leg: [84, -26] },
    far: { arm: [22, 170], leg: [80, -24] },
    // Same limb angles as `kbGoblet`, with a dumbbell in place of the kettlebell. It follows the
    // near hand alone; the far hand only has to look close to it.
    front: (j, C) => g.dumbbellSide(add(j.near.hand, [2, -1]), 0, C, 12),
  },
  frontSquat: {
    torso: 162,
    head: 172,
    near: { arm: [104, -118], leg: [82, -26] },
    far: { arm: [100, -114], leg: [78, -24] },
    // Tied to the shoulder as in `backSquat`, but with a positive x offset, which puts the bar on
    // the other side of the shoulder joint.
    back: (j, C) => g.barbellEnd(add(j.shoulder, [4, -3]), C),
  },
  lunge: {
    torso: 180,
    near: { arm: [2, 0], leg: [84, 2] },
    far: { arm: [-3, -2], leg: [-14, -112], foot: 14 },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  reverseLunge: {
    torso: 176,
    near: { arm: [40, 100], leg: [80, -4] },
    far: { arm: [34, 104], leg: [-12, -110], foot: 14 },
  },
  romanianDeadlift: {
    torso: 108,
    head: 112,
    near: { arm: [2, 2], leg: [12, -14] },
    far: { arm: [0, 0], leg: [10, -12] },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  dbRomanianDeadlift: {
    torso: 112,
    head: 116,
    near: { arm: [0, 0], leg: [10, -12] },
    far: { arm: [-2, -2], leg: [8, -10] },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  deadlift: {
    torso: 128,
    head: 140,
    near: { arm: [2, 1], leg: [62, -14] },
    far: { arm: [0, 0], leg: [58, -12] },
    // Adds a point 12.5 below the grip to the feet when `place` looks for the lowest y, so the
    // bar's plates don't sink through the floor. With the hand at -10 and the feet at 0 before
    // placement, the point is at 2.5, everything moves up 2.5, and the hand ends at -12.5.
    extraLow: (j) => [add(j.near.hand, [0, 12.5])],
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  deadliftLockout: {
    torso: 182,
    near: { arm: [4, 4], leg: [1, -1] },
    far: { arm: [2, 2], leg: [-1, 1] },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  hipThrust: {
    torso: -96,
    head: -110,
    near: { arm: [64, 140], leg: [92, -2] },
    far: { arm: [60, 144], leg: [88, 0] },
    // The bench follows the shoulder that leans on it: its height is the shoulder's height less 5,
    // so a shoulder at y = -40 gives 35. The feet set the floor here, so changing the leg angles
    // changes the bench height too.
    back: (j, C) => g.bench(j.shoulder[0] - 16, j.shoulder[0] + 3, -j.shoulder[1] - 5, C),
    // The bar lies over the hip, 9 above the joint, and doesn't depend on the hands.
    front: (j, C) => g.barbellEnd(add(j.hip, [1, -9]), C, 11.5),
  },
  stepUp: {
    torso: 174,
    near: { arm: [-20, 10], leg: [68, -8] },
    far: { arm: [20, 30], leg: [-6, -14], foot: 60 },
    // The box fills the space under the raised near foot: with the heel at y = -20 it is 20 high.
    // This needs the far foot to be the lower one, because `place` puts the lowest foot point on
    // the floor; were that the near heel, the height would be 0.
    back: (j, C) => {
      const h = -j.near.heel[1];
      return g.box(j.near.heel[0] - 6, 26, h, C);
    },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  splitSquat: {
    torso: 178,
    near: { arm: [1, 0], leg: [80, -6] },
    far: { arm: [-2, -1], leg: [-18, -114], foot: 14 },
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  bulgarianSplitSquat: {
    torso: 170,
    near: { arm: [2, 0], leg: [78, -8] },
    far: { arm: [-2, 0], leg: [-20, -128], foot: -150 },
    // This bench is for the rear foot, so it is measured from the far toe and ankle. Its height is
    // the ankle's plus 3.5: an ankle at y = -30 gives 33.5. As it is painted first, the foot stays
    // visible on top.
    back: (j, C) => g.bench(j.far.toe[0] - 20, j.far.toe[0] + 6, -j.far.ankle[1] + 3.5, C),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  // Up on the balls of the feet on a step, the heels high above its edge; hands on the hips.
  calfRaise: {
    torso: 181,
    lift: 14,
    near: { arm: [-28, 62], leg: [1, -1], foot: 30 },
    far: { arm: [-32, 58], leg: [-1, 1], foot: 30 },
    // The box height must equal the pose's `lift`: `place` leaves the lowest foot point at y =
    // -14, just on the top of a box 14 high. The left edge is only 3.5 behind the near toe, so the
    // heel stays clear of the box.
    back: (j, C) => g.box(j.near.toe[0] - 3.5, 30, 14, C),
  },
  // The same with a dumbbell in each hand, arms long at the sides.
  calfRaiseStep: {
    torso: 180,
    lift: 14,
    near: { arm: [4, 2], leg: [1, -1], foot: 30 },
    far: { arm: [-4, -3], leg: [-1, 1], foot: 30 },
    // Keep in step with `calfRaise`: again the 14 here and the `lift` of 14 must match, or the
    // feet float above the step or sink into it.
    back: (j, C) => g.box(j.near.toe[0] - 3.5, 30, 14, C),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  gluteBridge: {
    ground: 'lowest',
    pad: 3,
    torso: -72,
    head: -84,
    near: { arm: [88, 92], leg: [122, -6] },
    far: { arm: [86, 94], leg: [118, -4] },
    // The mat runs from left to right, and this figure lies with its head on the left, so the head
    // gives the first end and the toe the second. In the push-up and plank poses the toe comes
    // first.
    back: (j, C) => g.mat(j.head[0] - 14, j.near.toe[0] + 10, C),
  },
  sumoSquat: {
    view: 'front',
    torso: 180,
    hipHalf: 6,
    near: { arm: [-8, 8], leg: [-62, 12], foot: null },
    far: { arm: [8, -8], leg: [62, -12], foot: null },
    // The weight hangs 6 below the middle of both hands, so it stays centred between them if only
    // one arm is changed.
    front: (j, C) => g.dumbbellSide(add(handsMid(j), [0, 6]), 0, C, 12),
  },
  legPress: {
    ground: 'lowest',
    lift: 14,
    pad: 4,
    torso: 236,
    head: 214,
    near: { arm: [40, 60], leg: [138, 66] },
    far: { arm: [36, 64], leg: [134, 68] },
    // The backrest and the upper ends of the rails follow the hip, while the lower ends are fixed
    // near the floor, so the frame stretches when the hip rises. `lift` 14 and `pad` 4 leave the
    // figure's lowest contact point at y = -18, which makes room for the frame. The base covers y
    // = -2 to 0.
    back: (j, C) => {
      const sx = j.hip[0];
      const sy = j.hip[1];
      return (
        g.line([sx - 26, sy - 22], [sx + 4, sy + 6], C.gear, 5) +
        g.line([sx - 10, sy + 8], [sx + 60, -2], C.gear2, 3) +
        g.rect(sx - 16, -2, 90, 2, C.gear2, 1) +
        g.line([sx + 6, sy + 8], [sx + 10, 0], C.gear2, 3)
      );
    },
    // The foot plate slants through the near toe, from lower left to upper right, and its strut
    // ends at a fixed y of -2, 26 to the right. Both follow the toe, so new leg angles need no
    // change here.
    front: (j, C) => {
      const t = j.near.toe;
      return g.line(add(t, [-10, 10]), add(t, [8, -9]), C.gear, 4) + g.line(add(t, [-1, 1]), [t[0] + 26, -2], C.gear2, 2.4);
    },
  },
  legExtension: {
    torso: 184,
    near: { arm: [6, 20], leg: [90, 78], foot: 150 },
    far: { arm: [4, 18], leg: [90, 78], foot: 150 },
    // The feet hang in the air, so they can't set the floor alone. This point keeps the hip at
    // least 24 above it, whatever the shins do.
    extraLow: (j) => [add(j.hip, [0, 24])],
    // The seat height is the hip's less 4.5, so with the hip at its minimum of 24 the seat is 19.5
    // high. The back pad runs from hip to shoulder and leans with the torso; the lever starts just
    // under the near knee.
    back: (j, C) =>
      g.seat(j.hip[0] - 8, 26, -j.hip[1] - 4.5, C) +
      g.line(add(j.hip, [-9, 3]), add(j.shoulder, [-7, -6]), C.gear, 4.6) +
      g.line(add(j.near.knee, [3, 6]), add(j.near.knee, [3, 22]), C.gear2, 2.4),
    // The roller is drawn over the shin, because the ankle pushes against it from behind.
    front: (j, C) => g.roller(add(j.near.ankle, [1, 4]), C, 3.4),
  },
  legCurl: {
    ground: 'lowest',
    lift: 20,
    pad: 5,
    torso: -90,
    head: -100,
    near: { arm: [-10, 20], leg: [90, 158] },
    far: { arm: [-14, 18], leg: [90, 150] },
    // The bench spans from before the shoulder to just past the near knee, which leaves the shins
    // free to bend. The figure is held up by `lift` 20 plus `pad` 5: its lowest contact point is
    // 25 above the floor, and the bench height is taken from the hip.
    back: (j, C) => g.bench(j.shoulder[0] - 10, j.near.knee[0] + 4, -j.hip[1] - 6, C),
    front: (j, C) => g.roller(add(j.near.ankle, [3, 1]), C, 3.4),
  },

  // Chest and back
  benchPress: {
    torso: -90,
    head: -94,
    near: { arm: [178, 182], leg: [64, -6] },
    far: { arm: [176, 184], leg: [60, -4] },
    // `barbellTurned` gives one bar in two parts, and the body must be painted between them. Use
    // the same hand here and in `front`, or the halves come apart. The feet set the floor, and the
    // bench height follows from the hip: y = -40 gives 33.5.
    back: (j, C) => g.bench(j.shoulder[0] - 12, j.hip[0] + 8, -j.hip[1] - 6.5, C) + g.barbellTurned(j.near.hand, C).behind,
    front: (j, C) => g.barbellTurned(j.near.hand, C).inFront,
  },
  benchPressBottom: {
    torso: -90,
    head: -94,
    near: { arm: [128, 176], leg: [64, -6] },
    far: { arm: [124, 178], leg: [60, -4] },
    // The bench uses the same formula as `benchPress`, so the two pictures of the exercise match
    // as long as the legs and torso stay the same in both.
    back: (j, C) => g.bench(j.shoulder[0] - 12, j.hip[0] + 8, -j.hip[1] - 6.5, C),
    front: (j, C) => g.barbellEnd(add(j.near.hand, [0, 0]), C),
  },
  dbBenchPress: {
    torso: -90,
    head: -94,
    near: { arm: [172, 178], leg: [64, -6] },
    far: { arm: [168, 180], leg: [60, -4] },
    // Same bench formula as the barbell presses. Each dumbbell has its own layer, so the far one
    // is painted with the far side of the figure and the near one over everything.
    back: (j, C) => g.bench(j.shoulder[0] - 12, j.hip[0] + 8, -j.hip[1] - 6.5, C),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  dbFly: {
    torso: -90,
    head: -94,
    near: { arm: [128, 160], leg: [64, -6] },
    far: { arm: [170, 176], leg: [60, -4] },
    back: (j, C) => g.bench(j.shoulder[0] - 12, j.hip[0] + 8, -j.hip[1] - 6.5, C),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  inclinePress: {
    torso: 236,
    head: 214,
    near: { arm: [160, 176], leg: [88, -2] },
    far: { arm: [156, 178], leg: [84, 0] },
    // The bench is placed from the hip alone, and the torso angle isn't passed on. A change of
    // `torso` therefore doesn't tilt the bench, and its numbers have to be adjusted by hand.
    back: (j, C) => g.inclineBench(j.hip[0] + 4, -j.hip[1] - 5, 38, C, 40),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },
  pullUp: {
    hang: 124,
    torso: 178,
    near: { arm: [148, 188], leg: [14, -48], foot: 30 },
    far: { arm: [150, 190], leg: [6, -54], foot: 30 },
    // The 124 must equal `hang`. `place` moves the higher hand to that height: near at -90 and far
    // at -88 shift by -34, so the near hand lands at -124, on the bar, and the far one at -122.
    // The bar reaches 34 to each side of the near hand.
    back: (j, C) => g.pullupBar(j.near.hand[0] - 34, j.near.hand[0] + 34, 124, C),
  },
  hangingKneeRaise: {
    hang: 126,
    torso: 180,
    near: { arm: [176, 180], leg: [96, 4], foot: 80 },
    far: { arm: [178, 182], leg: [92, 6], foot: 80 },
    // As in `pullUp`, the bar height repeats `hang`, here 126.
    back: (j, C) => g.pullupBar(j.near.hand[0] - 34, j.near.hand[0] + 34, 126, C),
  },
  bentOverRow: {
    torso: 122,
    head: 128,
    near: { arm: [-42, 4], leg: [18, -14] },
    far: { arm: [-38, 6], leg: [14, -12] },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  dbBentOverRow: {
    torso: 120,
    head: 126,
    near: { arm: [-50, 6], leg: [18, -14] },
    far: { arm: [-44, 8], leg: [14, -12] },
    front: (j, C) => g.dumbbellSide(j.near.hand, 90, C, 12),
    // The far dumbbell goes through `farGear`, not `front`, so that it takes the `backGear` colour
    // where there is one and stays behind the near side.
    farGear: (j, C) => g.dumbbellSide(j.far.hand, 90, C, 12),
  },
  oneArmRow: {
    torso: 94,
    head: 100,
    near: { arm: [-112, 2], leg: [-2, -6] },
    far: { arm: [2, 0], leg: [0, -90], foot: -90 },
    // Keeps the kneeling far knee at least 24 above the floor, which leaves height for the bench
    // under it: at 24 the bench comes to 21.5.
    extraLow: (j) => [add(j.far.knee, [0, 24])],
    // The bench carries the far shin and the far hand, so it spans from behind the far toe to past
    // the far hand. The near limbs don't affect it.
    back: (j, C) => g.bench(j.far.toe[0] - 10, j.far.hand[0] + 8, -j.far.knee[1] - 2.5, C),
    front: (j, C) => g.dumbbellSide(j.near.hand, 90, C, 12),
  },
  pushUp: {
    ground: 'lowest',
    torso: 104,
    head: 108,
    near: { arm: [0, 0], leg: [-76, -76], foot: 12 },
    far: { arm: [-2, -2], leg: [-76, -76], foot: 12 },
  },
  pushUpBottom: {
    ground: 'lowest',
    torso: 96,
    head: 100,
    near: { arm: [-128, 34], leg: [-84, -84], foot: 12 },
    far: { arm: [-124, 36], leg: [-84, -84], foot: 12 },
  },
  inclinePushUp: {
    torso: 122,
    head: 126,
    ground: 'feet',
    near: { arm: [2, 2], leg: [-58, -58], foot: 16 },
    far: { arm: [0, 0], leg: [-58, -58], foot: 16 },
    // The bench stands under the hands, 1.4 lower than the near one. `ground: 'feet'` is no
    // special case in `place`: anything other than 'lowest' is grounded on the feet, so the arm
    // and torso angles decide how high the bench becomes.
    back: (j, C) => g.bench(j.near.hand[0] - 12, j.near.hand[0] + 10, -j.near.hand[1] - 1.4, C),
  },
  latPulldown: {
    torso: 192,
    head: 184,
    near: { arm: [-22, 172], leg: [90, -4] },
    far: { arm: [-18, 176], leg: [86, -2] },
    // Holds the hip at least 26 above the floor, so the seat, 4.5 lower, is never less than 21.5
    // high.
    extraLow: (j) => [add(j.hip, [0, 26])],
    // The frame is placed sideways from the near hand, but its heights are fixed. The column is
    // `-top` = 130 high and so ends on the floor; the beam, 41 wide from x - 14, ends at x + 27,
    // flush with the column's right edge. The cable starts at `top + 4`, the underside of the
    // beam. A hand raised above -126 would make the cable run upwards.
    back: (j, C) => {
      const top = -130;
      const x = j.near.hand[0];
      return (
        g.rect(x + 22, top, 5, -top, C.gear2, 1.5) +
        g.rect(x - 14, top, 41, 4, C.gear2, 1.5) +
        g.rect(x + 27, -50, 11, 48, C.gear, 1.5) +
        g.cable([x, top + 4], j.near.hand, C) +
        g.seat(j.hip[0] - 10, 24, -j.hip[1] - 4.5, C) +
        g.rect(j.near.knee[0] - 4, j.near.knee[1] - 9, 9, 4, C.gear, 1.8)
      );
    },
    front: (j, C) => g.line(add(j.near.hand, [-10, 2]), add(j.near.hand, [12, 2]), C.gear, 2.4),
  },
  cableRow: {
    torso: 184,
    near: { arm: [-34, 92], leg: [98, 84], foot: 170 },
    far: { arm: [-30, 94], leg: [96, 82], foot: 170 },
    // The hip is held at least 13 above the floor, so the bench, whose top edge is 5 below the
    // hip, starts no lower than y = -8.
    extraLow: (j) => [add(j.hip, [0, 13])],
    // The tower stands 16 past the near toe. The bench starts 22 left of the hip, and its width is
    // chosen so that it ends at x - 14, which is 2 past the toe, however far the legs reach. The
    // -12 of the tower and of the cable must stay equal.
    back: (j, C) => {
      const x = j.near.toe[0] + 16;
      return (
        g.cableTower(x, C, 96, [-12]) +
        g.cable([x, -12], j.near.hand, C) +
        g.rect(j.hip[0] - 22, -j.hip[1] > 0 ? j.hip[1] + 5 : -12, x - j.hip[0] + 8, 3.4, C.gear2, 1.4) +
        g.line(add(j.near.toe, [2, -6]), add(j.near.toe, [-2, 8]), C.gear, 3)
      );
    },
    front: (j, C) => g.line(add(j.near.hand, [0, -3]), add(j.near.hand, [0, 3]), C.gear, 2.6),
  },
  dip: {
    hang: 74,
    torso: 176,
    near: { arm: [-34, 24], leg: [18, -70], foot: 30 },
    far: { arm: [-30, 28], leg: [10, -76], foot: 30 },
    // Every 74 here repeats `hang`: the higher hand lands at y = -74, the top edge of the bar, and
    // posts 74 high reach the floor. Both posts stay within the bar, which runs from 24 left of
    // the hand to 22 right of it.
    back: (j, C) =>
      g.rect(j.near.hand[0] - 24, -74, 46, 3, C.gear, 1.4) +
      g.rect(j.near.hand[0] - 22, -74, 3.4, 74, C.gear2) +
      g.rect(j.near.hand[0] + 16, -74, 3.4, 74, C.gear2),
  },
  cableFly: {
    view: 'front',
    torso: 180,
    near: { arm: [-70, -48], leg: [-6, -3] },
    far: { arm: [70, 48], leg: [6, 3] },
    // The towers stand 54 to each side of the hip, so the picture stays even when the arms change.
    // In this front view the near hand is the left one; pairing it with `r` would cross the cables
    // over the body.
    back: (j, C) => {
      const l = j.hip[0] - 54;
      const r = j.hip[0] + 54;
      return (
        g.cableTower(l, C, 112, [-104]) +
        g.cableTower(r, C, 112, [-104]) +
        g.cable([l, -104], j.near.hand, C) +
        g.cable([r, -104], j.far.hand, C)
      );
    },
  },
  bandPullApart: {
    view: 'front',
    torso: 180,
    near: { arm: [-92, -90], leg: [-5, -3] },
    far: { arm: [92, 90], leg: [5, 3] },
    front: (j, C) => g.band(j.near.hand, j.far.hand, C, 1),
  },
  // Hinged at the hips with a flat back, long arms opening from under the chest.
  reverseFly: {
    torso: 98,
    head: 106,
    near: { arm: [26, 18], leg: [22, -16] },
    far: { arm: [-8, -12], leg: [18, -14] },
    front: dbEnd('near', 4.6),
    farGear: dbEnd('far', 4.6),
  },
  kickback: {
    torso: 112,
    head: 118,
    near: { arm: [-75, -80], leg: [16, -12] },
    far: { arm: [-10, 30], leg: [12, -12] },
    // Only the near hand holds a weight; the far arm is there for support and gets no gear.
    front: (j, C) => g.dumbbellSide(j.near.hand, 0, C, 11),
  },
  // From the side, hands set wide: the far arm shows apart from the near one, both long, on a mat.
  widePushUp: {
    ground: 'lowest',
    torso: 102,
    head: 108,
    near: { arm: [14, 14], leg: [-78, -78], foot: 12 },
    far: { arm: [-16, -16], leg: [-78, -78], foot: 12 },
    // This figure points the other way from `gluteBridge`, so the near toe is the left end of the
    // mat and the near hand the right.
    back: (j, C) => g.mat(j.near.toe[0] - 8, j.near.hand[0] + 12, C),
  },

  // Core
  plank: {
    ground: 'lowest',
    torso: 100,
    head: 104,
    near: { arm: [0, 90], leg: [-80, -80], foot: 12 },
    far: { arm: [-2, 90], leg: [-80, -80], foot: 12 },
    back: (j, C) => g.mat(j.near.toe[0] - 8, j.near.hand[0] + 10, C),
  },
  sidePlank: {
    view: 'front',
    ground: 'lowest',
    torso: 112,
    head: 110,
    near: { arm: [182, 180], leg: [-68, -68], foot: -70 },
    far: { arm: [0, 88], leg: [-70, -70], foot: -70 },
    // The far arm is the one that carries the body here, so the mat is measured from the far toe
    // and far hand; the near arm is raised.
    back: (j, C) => g.mat(j.far.toe[0] - 10, j.far.hand[0] + 12, C),
  },
  deadBug: {
    ground: 'lowest',
    pad: 6,
    torso: -90,
    head: -96,
    near: { arm: [178, 180], leg: [178, 92] },
    far: { arm: [-150, -150], leg: [100, 96], foot: 150 },
    // The far leg is the stretched one, so its toe marks the right end of the mat. Swap to the
    // near toe if the legs are ever exchanged.
    back: (j, C) => g.mat(j.head[0] - 16, j.far.toe[0] + 8, C),
  },
  russianTwist: {
    ground: 'lowest',
    pad: 5,
    torso: 204,
    head: 190,
    near: { arm: [62, 118], leg: [124, 78], foot: 120 },
    far: { arm: [56, 124], leg: [120, 80], foot: 120 },
    front: (j, C) => g.medBall(add(handsMid(j), [3, -1]), C, 6),
    // Written after `front` but still painted first, as `drawPose` fixes the order.
    back: (j, C) => g.mat(j.hip[0] - 22, j.near.toe[0] + 8, C),
  },
  farmerCarry: {
    torso: 182,
    near: { arm: [3, 2], leg: [24, -6] },
    far: { arm: [-3, -2], leg: [-20, -36], foot: 110 },
    front: (j, C) => g.dumbbellSide(j.near.hand, 90, C, 14),
    farGear: (j, C) => g.dumbbellSide(j.far.hand, 90, C, 14),
  },
  suitcaseKettlebell: {
    torso: 180,
    near: { arm: [2, 2], leg: [22, -4] },
    far: { arm: [-2, -2], leg: [-16, -32], foot: 108 },
    // Loaded on one side only, so there is deliberately no `farGear`.
    front: (j, C) => g.kettlebell(j.near.hand, C),
  },
  mountainClimber: {
    ground: 'lowest',
    torso: 106,
    head: 110,
    near: { arm: [2, 2], leg: [38, -42], foot: 30 },
    far: { arm: [0, 0], leg: [-74, -74], foot: 14 },
  },
  vUp: {
    ground: 'lowest',
    pad: 5,
    torso: 212,
    head: 196,
    near: { arm: [130, 128], leg: [128, 128], foot: 150 },
    far: { arm: [126, 124], leg: [124, 124], foot: 150 },
    back: (j, C) => g.mat(j.shoulder[0] - 24, j.near.toe[0] + 6, C),
  },

  // Mobility
  kneelingStretch: {
    ground: 'lowest',
    torso: 186,
    head: 182,
    near: { arm: [174, 178], leg: [74, -2] },
    far: { arm: [170, 174], leg: [-26, -92], foot: -90 },
    back: (j, C) => g.mat(j.far.toe[0] - 8, j.near.toe[0] + 8, C),
  },
  forwardFold: {
    torso: 62,
    head: 40,
    near: { arm: [6, 4], leg: [-10, -4] },
    far: { arm: [4, 2], leg: [-12, -2] },
    back: (j, C) => g.mat(j.near.heel[0] - 16, j.near.toe[0] + 14, C),
  },
  birdDog: {
    ground: 'lowest',
    torso: 92,
    head: 96,
    near: { arm: [94, 92], leg: [-92, -90], foot: 0 },
    far: { arm: [0, 0], leg: [0, -90], foot: -90 },
    // Measured from the near hand and toe, the outstretched pair, so the mat covers the full
    // length of the pose and not only the supporting knee and hand.
    back: (j, C) => g.mat(j.near.toe[0] - 6, j.near.hand[0] + 8, C),
  },
  sideBend: {
    view: 'front',
    torso: 164,
    head: 160,
    near: { arm: [156, 118], leg: [-9, -6] },
    far: { arm: [6, 6], leg: [9, 6] },
    // In the front view the near foot is on the left and the far foot on the right, so the two
    // toes give the mat's ends, with 14 to spare on both sides.
    back: (j, C) => g.mat(j.near.toe[0] - 14, j.far.toe[0] + 14, C),
  },
  lowLungeTwist: {
    ground: 'lowest',
    torso: 170,
    head: 168,
    near: { arm: [150, 176], leg: [70, -4] },
    far: { arm: [-40, -20], leg: [-30, -94], foot: -90 },
    back: (j, C) => g.mat(j.far.toe[0] - 8, j.near.toe[0] + 10, C),
  },
  rollerCalf: {
    ground: 'lowest',
    pad: 0,
    torso: 212,
    head: 190,
    near: { arm: [-160, -178], leg: [96, 92], foot: 150 },
    far: { arm: [-156, -176], leg: [118, 60], foot: 140 },
    // Placed 8.5 below the near knee so that it touches the underside of the leg. It follows the
    // knee, not the floor: other leg or torso angles can lift it off the ground.
    front: (j, C) => g.roller(add(j.near.knee, [6, 8.5]), C, 4.8),
  },

  // Conditioning and athletic
  jumpRope: {
    lift: 7,
    torso: 178,
    near: { arm: [12, 64], leg: [14, -18], foot: 40 },
    far: { arm: [8, 58], leg: [8, -12], foot: 40 },
    back: (j, C) => g.ropeLoop(j, C),
  },
  battleRopes: {
    torso: 150,
    head: 166,
    near: { arm: [60, 84], leg: [56, -22] },
    far: { arm: [54, 96], leg: [-20, -10] },
    // The near rope is painted over the figure and the far one with its far side. They end 70 and
    // 74 past their own hands, so the two don't simply coincide.
    front: (j, C) => g.battleRope(j.near.hand, j.near.hand[0] + 70, C, 6, 0),
    farGear: (j, C) => g.battleRope(j.far.hand, j.far.hand[0] + 74, C, 6, 1),
  },
  starJump: {
    view: 'front',
    lift: 10,
    torso: 180,
    near: { arm: [-146, -158], leg: [-24, -20] },
    far: { arm: [146, 158], leg: [24, 20] },
  },
  boxJump: {
    torso: 146,
    head: 164,
    near: { arm: [76, 92], leg: [62, -18] },
    far: { arm: [70, 96], leg: [58, -16] },
    lift: 26,
    // The 26 is the same number as `lift`, which puts the lowest foot point exactly on the top of
    // the box. The box starts 12 left of the near heel and is 34 wide.
    back: (j, C) => g.box(j.near.heel[0] - 12, 34, 26, C),
  },
  sprint: {
    lift: 3,
    torso: 162,
    head: 168,
    near: { arm: [-42, 46], leg: [72, -22], foot: 100 },
    far: { arm: [48, 150], leg: [-34, -98], foot: 0 },
  },
  jog: {
    torso: 172,
    head: 176,
    near: { arm: [-30, 58], leg: [34, -18] },
    far: { arm: [30, 120], leg: [-22, -62], foot: 60 },
  },
  skater: {
    torso: 140,
    head: 160,
    near: { arm: [60, 86], leg: [52, -18] },
    far: { arm: [-46, -24], leg: [-42, -82], foot: 40 },
  },
  highKnees: {
    torso: 176,
    near: { arm: [-34, 56], leg: [96, 2], foot: 100 },
    far: { arm: [36, 128], leg: [-3, -3], foot: 50 },
    // The far foot is the standing one, so the ladder is laid out around its toe; the near foot is
    // in the air.
    back: (j, C) => g.ladder(j.far.toe[0] - 40, j.far.toe[0] + 60, C),
  },
  sledPush: {
    torso: 118,
    head: 128,
    near: { arm: [100, 96], leg: [58, -12] },
    far: { arm: [96, 100], leg: [-34, -52], foot: 40 },
    // Sled heights are fixed, and only the post adapts to the hand. With the hand at y = -70 it
    // starts at -72, is 64 high and ends at -8, inside the body that covers -14 to -4. For any
    // hand height it ends there, so the post never comes loose. The runner fills -4 to 0, and the
    // plate's point at -24 is 10 above the body, matching its size of 10.
    front: (j, C) => {
      const x = j.near.hand[0] + 2;
      return (
        g.rect(x - 2, j.near.hand[1] - 2, 4, -j.near.hand[1] - 6, C.gear2, 1.5) +
        g.rect(x - 6, -14, 40, 10, C.gear, 2) +
        g.rect(x - 10, -4, 50, 4, C.gear2, 1.5) +
        g.plate([x + 14, -24], 10, C)
      );
    },
  },
  broadJump: {
    lift: 5,
    torso: 132,
    head: 146,
    near: { arm: [150, 162], leg: [-22, -30], foot: 30 },
    far: { arm: [146, 158], leg: [-30, -38], foot: 30 },
  },
  jumpSquat: {
    lift: 16,
    torso: 174,
    head: 178,
    near: { arm: [-34, -22], leg: [6, -6], foot: 42 },
    far: { arm: [-28, -18], leg: [2, -2], foot: 42 },
  },
  medBallSlam: {
    torso: 186,
    head: 180,
    near: { arm: [188, 184], leg: [3, -3], foot: 56 },
    far: { arm: [182, 180], leg: [-3, 2], foot: 56 },
    front: (j, C) => g.medBall(add(handsMid(j), [0, -4]), C, 7),
  },
  wallBall: {
    torso: 160,
    head: 176,
    near: { arm: [70, 168], leg: [70, -24] },
    far: { arm: [66, 172], leg: [66, -22] },
    front: (j, C) => g.medBall(add(handsMid(j), [2, -4]), C, 7),
  },

  // Power
  powerClean: {
    torso: 166,
    head: 176,
    near: { arm: [104, -122], leg: [42, -24] },
    far: { arm: [100, -118], leg: [38, -22] },
    // Tied to the shoulder like `frontSquat`, because the bar rests there at the end of the lift
    // and the hands only steady it.
    back: (j, C) => g.barbellEnd(add(j.shoulder, [5, -2]), C),
  },
  overheadSquat: {
    torso: 160,
    head: 170,
    near: { arm: [188, 190], leg: [84, -28] },
    far: { arm: [186, 188], leg: [80, -26] },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  splitJerk: {
    torso: 180,
    head: 176,
    near: { arm: [182, 182], leg: [44, -6] },
    far: { arm: [180, 180], leg: [-30, -50], foot: 40 },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },
  barbellPress: {
    torso: 181,
    head: 176,
    near: { arm: [184, 180], leg: [2, -2] },
    far: { arm: [182, 178], leg: [-2, 2] },
    front: (j, C) => g.barbellEnd(add(j.near.hand, [0, -2]), C),
  },
  cleanPull: {
    torso: 170,
    head: 180,
    near: { arm: [-4, -2], leg: [10, -8], foot: 50 },
    far: { arm: [-2, 0], leg: [8, -6], foot: 50 },
    front: (j, C) => g.barbellEnd(j.near.hand, C),
  },

  // Kettlebell
  kbSwing: {
    torso: 184,
    near: { arm: [88, 88], leg: [2, -2] },
    far: { arm: [86, 88], leg: [-2, 2] },
    front: (j, C) => g.kettlebell(add(j.near.hand, [4, 0]), C, 6.6, false),
  },
  kbHike: {
    torso: 116,
    head: 126,
    near: { arm: [-18, -22], leg: [30, -14] },
    far: { arm: [-16, -20], leg: [26, -12] },
    front: (j, C) => g.kettlebell(j.near.hand, C, 6.6),
  },
  kbPress: {
    torso: 180,
    near: { arm: [178, 180], leg: [2, -2] },
    far: { arm: [-6, 20], leg: [-3, 2] },
    // The bell hangs 10 below the raised hand and 3 to the left, so it lies along the forearm and
    // not above the fist.
    front: (j, C) => g.kettlebell(add(j.near.hand, [-3, 10]), C, 6, false),
  },
  kbGoblet: {
    torso: 158,
    head: 170,
    near: { arm: [28, 165], leg: [84, -26] },
    far: { arm: [22, 170], leg: [80, -24] },
    front: (j, C) => g.kettlebell(add(j.near.hand, [2, -2]), C, 6.6),
  },
  kbDeadlift: {
    torso: 128,
    head: 142,
    near: { arm: [-2, -2], leg: [58, -16] },
    far: { arm: [-4, -4], leg: [54, -14] },
    // Reserves 16 below the near hand so the bell clears the floor, as `deadlift` does with 12.5
    // for its plates. With the hand at -12 and the feet at 0, the figure moves up 4.
    extraLow: (j) => [add(j.near.hand, [0, 16])],
    front: (j, C) => g.kettlebell(j.near.hand, C, 6.6),
  },

  // Bands, suspension and bodyweight
  bandRow: {
    torso: 178,
    near: { arm: [-30, 88], leg: [10, -4] },
    far: { arm: [-26, 90], leg: [-8, 4] },
    back: (j, C) => g.rect(j.near.hand[0] + 50, -76, 5, 76, C.gear2, 1.5),
    // The band ends at hand + 50, the left edge of the post drawn in `back`; change both 50s
    // together.
    front: (j, C) => g.band(j.near.hand, [j.near.hand[0] + 50, j.near.hand[1] + 2], C, 0),
  },
  bandLateralWalk: {
    view: 'front',
    torso: 180,
    near: { arm: [-30, 36], leg: [-20, 2] },
    far: { arm: [30, -36], leg: [20, -2] },
    // Each end is moved 1 towards the other leg and 3 up from the ankle, so the band sits just
    // above the feet.
    front: (j, C) => g.band(add(j.near.ankle, [1, -3]), add(j.far.ankle, [-1, -3]), C, 1),
  },
  bandPress: {
    torso: 174,
    near: { arm: [88, 90], leg: [16, -6] },
    far: { arm: [84, 92], leg: [-12, 0] },
    back: (j, C) => g.rect(j.hip[0] - 36, -84, 5, 84, C.gear2, 1.5),
    // The anchor at hip - 34 lies inside the post, which covers hip - 36 to hip - 31. Its height
    // follows the hand, so the band stays almost level.
    front: (j, C) => g.band(j.near.hand, [j.hip[0] - 34, j.near.hand[1] + 3], C, 0),
  },
  bandCurl: {
    torso: 180,
    near: { arm: [8, 150], leg: [2, -2] },
    far: { arm: [6, 152], leg: [-3, 2] },
    // The lower end is fixed at the near heel, as if the band ran under the foot.
    front: (j, C) => g.band(j.near.hand, add(j.near.heel, [3, -1]), C, 0),
  },
  bandPullDown: {
    view: 'front',
    torso: 180,
    near: { arm: [-130, 170], leg: [-6, -3] },
    far: { arm: [130, 190], leg: [6, 3] },
    front: (j, C) => g.band(j.near.hand, j.far.hand, C, 1),
  },
  suspensionRow: {
    torso: 218,
    head: 208,
    near: { arm: [120, 152], leg: [38, 38], foot: 128 },
    far: { arm: [116, 156], leg: [38, 38], foot: 128 },
    back: (j, C) => g.rect(j.near.hand[0] + 30, -132, 20, 4, C.gear2, 1.5),
    // The strap ends at y = -130, the middle of the beam's height of -132 to -128, and at hand +
    // 38, within its 30 to 50. Move beam and strap together.
    front: (j, C) => g.line(j.near.hand, [j.near.hand[0] + 38, -130], C.band, 1.6),
  },
  pistolSquat: {
    torso: 148,
    head: 164,
    near: { arm: [88, 90], leg: [86, -28] },
    far: { arm: [84, 92], leg: [96, 94], foot: 170 },
  },
  benchDip: {
    torso: 178,
    near: { arm: [-132, 8], leg: [92, 84], foot: 150 },
    far: { arm: [-128, 10], leg: [90, 80], foot: 150 },
    // Keeps the hip at least 14 above the floor, since the feet alone might leave it too low.
    extraLow: (j) => [add(j.hip, [0, 14])],
    back: (j, C) => g.bench(j.near.hand[0] - 18, j.near.hand[0] + 4, -j.near.hand[1] - 1, C),
  },
  airSquat: {
    torso: 148,
    head: 166,
    near: { arm: [90, 92], leg: [82, -26] },
    far: { arm: [86, 94], leg: [78, -24] },
  },
  pikePushUp: {
    ground: 'lowest',
    torso: 44,
    head: 30,
    near: { arm: [8, 6], leg: [-36, -36], foot: 30 },
    far: { arm: [6, 4], leg: [-36, -36], foot: 30 },
  },

  // Machines and conditioning gear
  rowerFinish: {
    ground: 'lowest',
    lift: 8,
    pad: 4,
    torso: 198,
    head: 188,
    near: { arm: [-36, 94], leg: [92, 84], foot: 160 },
    far: { arm: [-32, 96], leg: [90, 82], foot: 160 },
    back: (j, C) => g.rower(j.hip[0], C, j.near.toe[0] + 4),
    // The handle's line runs from the far hand to a fixed height of 12 near the front of the
    // rower. In this layer the near side of the body covers it.
    farGear: (j, C) => g.line(j.far.hand, [j.near.toe[0] + 10, -12], C.gear2, 0.9),
  },
  rowerCatch: {
    ground: 'lowest',
    lift: 8,
    pad: 4,
    torso: 150,
    head: 164,
    near: { arm: [88, 90], leg: [150, 24], foot: 160 },
    far: { arm: [86, 92], leg: [146, 26], foot: 160 },
    back: (j, C) => g.rower(j.hip[0], C, j.near.toe[0] + 2),
  },
  bike: {
    ground: 'lowest',
    lift: 0,
    torso: 146,
    head: 160,
    near: { arm: [104, 72], leg: [66, -12], foot: 100 },
    far: { arm: [100, 76], leg: [110, 10], foot: 100 },
    extraLow: (j) => [add(j.hip, [0, 40])],
    // Gets the whole hip point, not only its x as `rower` does, so the bike also follows the hip's
    // height.
    back: (j, C) => g.bike(j.hip, C),
  },
  chestPressMachine: {
    torso: 180,
    near: { arm: [88, 90], leg: [90, 0] },
    far: { arm: [86, 92], leg: [88, 2] },
    // Seat and back pad follow the hip and shoulder. The column, 110 high, stands on the floor 30
    // behind the hip, and the beam of 60 therefore reaches 30 in front of it.
    back: (j, C) =>
      g.seat(j.hip[0] - 12, 26, -j.hip[1] - 4.5, C) +
      g.line(add(j.hip, [-8, 2]), add(j.shoulder, [-7, -8]), C.gear, 4.6) +
      g.rect(j.hip[0] - 30, -110, 5, 110, C.gear2, 1.5) +
      g.rect(j.hip[0] - 30, -110, 60, 4, C.gear2, 1.5),
    front: (j, C) => g.line(add(j.near.hand, [0, -4]), add(j.near.hand, [0, 4]), C.gear, 2.6),
  },
  pecDeckBench: {
    torso: 180,
    near: { arm: [10, 16], leg: [90, 0] },
    far: { arm: [8, 14], leg: [88, 2] },
    back: (j, C) => g.seat(j.hip[0] - 12, 26, -j.hip[1] - 4.5, C),
    front: (j, C) => g.dumbbellEnd(j.near.hand, C),
  },
  seatedShoulderPress: {
    torso: 180,
    near: { arm: [176, 182], leg: [90, 0] },
    far: { arm: [170, 186], leg: [88, 2] },
    back: (j, C) => g.seat(j.hip[0] - 12, 26, -j.hip[1] - 4.5, C) + g.line(add(j.hip, [-9, 2]), add(j.shoulder, [-8, -4]), C.gear, 4.6),
    front: dbEnd('near'),
    farGear: dbEnd('far'),
  },

  // Variants for the exercise illustrations
  dbSquat: {
    torso: 150,
    head: 166,
    near: { arm: [4, 2], leg: [82, -26] },
    far: { arm: [2, 0], leg: [78, -24] },
    front: (j, C) => g.dumbbellSide(j.near.hand, 90, C, 12),
    farGear: (j, C) => g.dumbbellSide(j.far.hand, 90, C, 12),
  },
  wideCableRow: {
    torso: 182,
    near: { arm: [-62, 70], leg: [98, 84], foot: 170 },
    far: { arm: [-58, 72], leg: [96, 82], foot: 170 },
    extraLow: (j) => [add(j.hip, [0, 13])],
    // A copy of the `cableRow` machine with the cable starting at 28 instead of 12 above the
    // floor. Changes to the shared bench and foot plate belong in both.
    back: (j, C) => {
      const x = j.near.toe[0] + 16;
      return (
        g.cableTower(x, C, 96, [-28]) +
        g.cable([x, -28], j.near.hand, C) +
        g.rect(j.hip[0] - 22, j.hip[1] + 5, x - j.hip[0] + 8, 3.4, C.gear2, 1.4) +
        g.line(add(j.near.toe, [2, -6]), add(j.near.toe, [-2, 8]), C.gear, 3)
      );
    },
    front: (j, C) => g.line(add(j.near.hand, [-1, -6]), add(j.near.hand, [1, 6]), C.gear, 2.6),
  },
  closeGripBench: {
    torso: -90,
    head: -94,
    near: { arm: [146, 178], leg: [64, -6] },
    far: { arm: [142, 180], leg: [60, -4] },
    back: (j, C) => g.bench(j.shoulder[0] - 12, j.hip[0] + 8, -j.hip[1] - 6.5, C) + g.barbellTurned(j.near.hand, C).behind,
    // The second half of the bar from `back`; both calls must get the same hand.
    front: (j, C) => g.barbellTurned(j.near.hand, C).inFront,
  },
  reversePulldown: {
    torso: 186,
    head: 180,
    near: { arm: [6, 176], leg: [90, -4] },
    far: { arm: [8, 178], leg: [86, -2] },
    extraLow: (j) => [add(j.hip, [0, 26])],
    // The same frame as in `latPulldown`, number for number, so a change to one should be made in
    // the other to keep the machine alike.
    back: (j, C) => {
      const top = -130;
      const x = j.near.hand[0];
      return (
        g.rect(x + 22, top, 5, -top, C.gear2, 1.5) +
        g.rect(x - 14, top, 41, 4, C.gear2, 1.5) +
        g.rect(x + 27, -50, 11, 48, C.gear, 1.5) +
        g.cable([x, top + 4], j.near.hand, C) +
        g.seat(j.hip[0] - 10, 24, -j.hip[1] - 4.5, C) +
        g.rect(j.near.knee[0] - 4, j.near.knee[1] - 9, 9, 4, C.gear, 1.8)
      );
    },
    // The bar is 14 wide, against 22 in `latPulldown`, to show the narrower grip.
    front: (j, C) => g.line(add(j.near.hand, [-6, 2]), add(j.near.hand, [8, 2]), C.gear, 2.4),
  },
};
