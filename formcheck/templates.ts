/**
 * The system's own form-check profiles. Drafts without an exercise, so the registry of approved
 * checks never takes them; the push-up practice builds its profile from `pushupTemplate`.
 */
import { defaultDetection, type CueMessage, type DetectionSettings, type FormProfile } from './profile';

/**
 * Freezes a value and everything reachable through its own enumerable properties, in place, and
 * returns the same reference so it can wrap a literal. Objects passed in by reference are frozen
 * too, so hand it only data the template owns. There is no guard against cycles: a
 * self-referencing value would recurse until the stack overflows.
 */
function frozen<T>(value: T): T {
  // typeof null is also 'object', and Object.values(null) throws, so null needs its own test.
  // Strings, numbers and booleans fall through unchanged and end the recursion.
  if (typeof value === 'object' && value !== null) {
    // Object.freeze is shallow, so the children have to be visited one by one. For an array
    // Object.values gives its elements, which is how rules, gates and limits are reached.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * All four parameters are strings, so the compiler does not notice a swapped pair. The order is
 * screen text before spoken text, first in English, then in Greek.
 */
function cue(screen: string, spoken: string, elScreen: string, elSpoken: string): CueMessage {
  return { screen, spoken, el: { screen: elScreen, spoken: elSpoken } };
}

/**
 * Builds a separate settings object for each template, because frozen() would otherwise freeze
 * defaultDetection for all its users. The default array is created anew on each call, so templates
 * do not share one either. The spread is shallow: apart from extraLandmarks, an object nested in
 * defaultDetection would still be shared, and frozen with the template.
 */
function detection(extraLandmarks: number[] = []): DetectionSettings {
  return { ...defaultDetection, extraLandmarks };
}

/**
 * A function rather than a constant, so each rule gets its own message object. The templates below
 * call it while the module loads, so as a const it must stay above them. The push-up, squat and
 * deadlift use it; the lunge and curl word their own.
 */
const lowerSlowly = () =>
  cue(
    'Lower more slowly and stay in control',
    'Slower on the way down',
    'Κατέβα πιο αργά και με έλεγχο',
    'Πιο αργά στο κατέβασμα',
  );

/**
 * Shared by the two depth rules, in the push-up and the squat, as the aboveMax message: the joint
 * angle shrinks with depth, so an angle over the maximum means the person stayed too high.
 */
const lowerFurther = () =>
  cue(
    'Lower a little further, within a comfortable range',
    'A little lower',
    'Κατέβα λίγο πιο χαμηλά, όσο είναι άνετο',
    'Λίγο πιο χαμηλά',
  );

/**
 * Posture message of the squat, deadlift and lunge; an edit here changes all three. The curl has
 * its own text, which also asks for an upright stance.
 */
const SIDE_ON = 'Stand side-on to the camera with your whole body in view';
/**
 * Shared by the squat and the deadlift. The lunge needs room behind the person and the curl
 * another camera height, so both carry their own setup text.
 */
const STANDING_SETUP =
  'Place the phone 2–3 metres directly to your side, square to your body rather than in front at an angle, at hip height or on the floor, so your whole body stays in view.';

/**
 * The only template whose body-horizontal gate is a minimum; the squat, lunge and curl set a
 * maximum. Both offset rules are signed: below -0.07 the hips count as raised, above 0.07 as
 * lowered, and a negative head offset means a lifted head. The depth limit of 100 is stricter than
 * the counter's bottom of 105, so an elbow that closes to 103 passes the counter's mark and still
 * exceeds the rule's maximum. That rule and the head rule are disabled.
 */
export const pushupTemplate: FormProfile = frozen({
  id: 'pushup-floor',
  version: 1,
  exerciseName: 'Standard floor push-up',
  status: 'draft',
  view: 'side',
  setup: 'Place the phone on the floor at your side, lens level, so your head, hands and feet stay in view.',
  limits: ['Elbow flare and hand position', 'Bracing and spinal curvature', 'Pain or discomfort'],
  postureMessage: 'Standard floor push-up only; keep the camera level',
  countAloud: true,
  counter: { measure: 'elbow-angle', top: 150, bottom: 105, minRepMs: 900, maxRepMs: 15000 },
  gates: [
    { measure: 'torso-length', min: 0.06, early: true },
    { measure: 'body-span', min: 0.2, early: true },
    { measure: 'body-horizontal', min: 0.75, early: true },
    { measure: 'knee-angle', min: 145 },
    { measure: 'wrist-below-shoulder', min: 0.06 },
    { measure: 'wrist-foot-level', max: 0.3 },
  ],
  rules: [
    {
      id: 'body-line',
      measure: 'hip-line-offset',
      when: 'always',
      min: -0.07,
      max: 0.07,
      holdMs: 800,
      severity: 'correct',
      enabled: true,
      belowMin: cue(
        'Possible raised hips · Pause and check your plank alignment',
        'Hips down, body in line',
        'Πιθανώς ψηλή λεκάνη · Σταμάτα και έλεγξε την ευθεία του σώματος',
        'Λεκάνη κάτω, σώμα ευθεία',
      ),
      aboveMax: cue(
        'Possible lowered hips · Pause and check your plank alignment',
        'Lift your hips, body in line',
        'Πιθανώς χαμηλή λεκάνη · Σταμάτα και έλεγξε την ευθεία του σώματος',
        'Λεκάνη πάνω, σώμα ευθεία',
      ),
    },
    {
      id: 'head',
      measure: 'head-offset',
      when: 'always',
      min: -0.1,
      max: 0.1,
      holdMs: 800,
      severity: 'note',
      enabled: false,
      belowMin: cue(
        'Head lifted · keep your neck in line with your back',
        'Head in line',
        'Το κεφάλι σηκώνεται · κράτα τον αυχένα στην ευθεία της πλάτης',
        'Κεφάλι στην ευθεία',
      ),
      aboveMax: cue(
        'Head dropping · keep your neck in line with your back',
        'Head in line',
        'Το κεφάλι πέφτει · κράτα τον αυχένα στην ευθεία της πλάτης',
        'Κεφάλι στην ευθεία',
      ),
    },
    {
      id: 'lowering',
      measure: 'lowering-time',
      when: 'rep',
      min: 1,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      belowMin: lowerSlowly(),
    },
    {
      id: 'depth',
      measure: 'elbow-angle',
      when: 'bottom',
      max: 100,
      holdMs: 0,
      severity: 'correct',
      enabled: false,
      aboveMax: lowerFurther(),
    },
  ],
  detection: detection([31]),
});

/**
 * The counter and two disabled rules read the same knee angle with different limits. The counter's
 * marks are 160 and 115, while stand-tall wants at least 165 and depth at most 100. A knee moving
 * between 162 and 110 therefore passes both counter marks yet misses both rule limits. Rules
 * judged at the top, at the bottom or per rep have holdMs 0 in these templates; those watched
 * during movement, such as heels, carry a hold time.
 */
export const gobletSquatTemplate: FormProfile = frozen({
  id: 'goblet-squat',
  version: 1,
  exerciseName: 'Goblet squat',
  status: 'draft',
  view: 'side',
  setup: STANDING_SETUP,
  limits: ['Knees caving inward (needs a front camera)', 'Back rounding', 'Where your weight sits on your feet'],
  postureMessage: SIDE_ON,
  countAloud: true,
  counter: { measure: 'knee-angle', top: 160, bottom: 115, minRepMs: 1000, maxRepMs: 15000 },
  gates: [
    { measure: 'torso-length', min: 0.06, early: true },
    { measure: 'body-span', min: 0.25, early: true },
    { measure: 'body-horizontal', max: 0.6, early: true },
  ],
  rules: [
    {
      id: 'trunk',
      measure: 'trunk-lean',
      when: 'bottom',
      max: 45,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      aboveMax: cue(
        'Keep your chest up · the trunk leans far forward',
        'Chest up',
        'Στήθος ψηλά · ο κορμός γέρνει πολύ μπροστά',
        'Στήθος ψηλά',
      ),
    },
    {
      id: 'heels',
      measure: 'heel-lift',
      when: 'always',
      max: 0.2,
      holdMs: 400,
      severity: 'correct',
      enabled: true,
      aboveMax: cue('Keep your heels on the floor', 'Heels down', 'Κράτα τις φτέρνες στο πάτωμα', 'Φτέρνες κάτω'),
    },
    {
      id: 'lowering',
      measure: 'lowering-time',
      when: 'rep',
      min: 1.5,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      belowMin: lowerSlowly(),
    },
    {
      id: 'stand-tall',
      measure: 'knee-angle',
      when: 'top',
      min: 165,
      holdMs: 0,
      severity: 'note',
      enabled: false,
      belowMin: cue(
        'Stand all the way up between repetitions',
        'Stand tall',
        'Ανέβα μέχρι πάνω ανάμεσα στις επαναλήψεις',
        'Σήκω ψηλά',
      ),
    },
    {
      id: 'depth',
      measure: 'knee-angle',
      when: 'bottom',
      max: 100,
      holdMs: 0,
      severity: 'correct',
      enabled: false,
      aboveMax: lowerFurther(),
    },
  ],
  detection: detection(),
});

/**
 * Counts by hip angle, since the knees stay nearly still in this lift. Soft-knees bounds them on
 * both sides while lowering: 130 is under the minimum of 140 and gets the hips-back cue, 179 is
 * over the maximum of 178 and gets the locked-knees cue. Unlike the other standing templates it
 * sets no body-horizontal gate; the trunk tips far forward here, to 62 degrees in the tests'
 * hingePose.
 */
export const dumbbellRdlTemplate: FormProfile = frozen({
  id: 'dumbbell-rdl',
  version: 1,
  exerciseName: 'Dumbbell Romanian deadlift',
  status: 'draft',
  view: 'side',
  setup: STANDING_SETUP,
  limits: [
    'Back rounding — the most important fault in this lift cannot be seen by the camera',
    'Grip',
    'Where your weight sits on your feet',
  ],
  postureMessage: SIDE_ON,
  countAloud: true,
  counter: { measure: 'hip-angle', top: 165, bottom: 120, minRepMs: 1500, maxRepMs: 15000 },
  gates: [
    { measure: 'torso-length', min: 0.06, early: true },
    { measure: 'body-span', min: 0.25, early: true },
  ],
  rules: [
    {
      id: 'soft-knees',
      measure: 'knee-angle',
      when: 'lowering',
      min: 140,
      max: 178,
      holdMs: 400,
      severity: 'correct',
      enabled: true,
      belowMin: cue(
        'Knees bend too much · push your hips back instead',
        'Hips back, not a squat',
        'Τα γόνατα λυγίζουν πολύ · σπρώξε τη λεκάνη πίσω',
        'Λεκάνη πίσω, όχι κάθισμα',
      ),
      aboveMax: cue(
        'Knees locked · keep a slight bend',
        'Keep a soft knee',
        'Τα γόνατα κλειδώνουν · κράτα μια μικρή κάμψη',
        'Γόνατα ελαφρά λυγισμένα',
      ),
    },
    {
      id: 'weights-close',
      measure: 'wrist-leg-distance',
      when: 'lowering',
      max: 0.15,
      holdMs: 400,
      severity: 'correct',
      enabled: true,
      aboveMax: cue(
        'Keep the dumbbells close to your legs',
        'Weights close to your legs',
        'Κράτα τους αλτήρες κοντά στα πόδια',
        'Βάρη κοντά στα πόδια',
      ),
    },
    {
      id: 'lowering',
      measure: 'lowering-time',
      when: 'rep',
      min: 1.5,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      belowMin: lowerSlowly(),
    },
    {
      id: 'head',
      measure: 'head-offset',
      when: 'always',
      min: -0.12,
      max: 0.12,
      holdMs: 800,
      severity: 'note',
      enabled: false,
      belowMin: cue(
        'Head lifted · keep your neck in line with your back',
        'Keep your neck long',
        'Το κεφάλι σηκώνεται · κράτα τον αυχένα στην ευθεία της πλάτης',
        'Μακρύς αυχένας',
      ),
      aboveMax: cue(
        'Head dropping · keep your neck in line with your back',
        'Keep your neck long',
        'Το κεφάλι πέφτει · κράτα τον αυχένα στην ευθεία της πλάτης',
        'Μακρύς αυχένας',
      ),
    },
  ],
  detection: detection(),
});

/**
 * Counts on knee-angle-min rather than knee-angle, in line with the setup text, where a lunge on
 * either side is one repetition. The front knee has a band: 75 asks for a longer step back, 112
 * for a deeper bend although it is already under the counter's bottom of 115. The lowering rule
 * has its own wording, is only a note and is disabled.
 */
export const reverseLungeTemplate: FormProfile = frozen({
  id: 'reverse-lunge',
  version: 1,
  exerciseName: 'Reverse lunge',
  status: 'draft',
  view: 'side',
  setup:
    'Place the phone 2–3 metres directly to your side, square to your body rather than at an angle, with room behind you. Each lunge counts as one repetition, on either side.',
  limits: ['Knee tracking over the toes (needs a front camera)', 'Balance', 'Which side each lunge was on'],
  postureMessage: SIDE_ON,
  countAloud: true,
  counter: { measure: 'knee-angle-min', top: 160, bottom: 115, minRepMs: 1200, maxRepMs: 15000 },
  gates: [
    { measure: 'torso-length', min: 0.06, early: true },
    { measure: 'body-span', min: 0.25, early: true },
    { measure: 'body-horizontal', max: 0.6, early: true },
  ],
  rules: [
    {
      id: 'front-knee',
      measure: 'front-knee-angle',
      when: 'bottom',
      min: 80,
      max: 110,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      belowMin: cue(
        'The front knee bends very far · step back a little further',
        'Step back a little further',
        'Το μπροστινό γόνατο λυγίζει πολύ · κάνε λίγο μεγαλύτερο βήμα πίσω',
        'Λίγο μεγαλύτερο βήμα πίσω',
      ),
      aboveMax: cue(
        'Bend the front knee a little more, within a comfortable range',
        'A little lower',
        'Λύγισε λίγο περισσότερο το μπροστινό γόνατο, όσο είναι άνετο',
        'Λίγο πιο χαμηλά',
      ),
    },
    {
      id: 'trunk',
      measure: 'trunk-lean',
      when: 'bottom',
      max: 20,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      aboveMax: cue('Keep your trunk upright', 'Stay upright', 'Κράτα τον κορμό όρθιο', 'Κορμός όρθιος'),
    },
    {
      id: 'lowering',
      measure: 'lowering-time',
      when: 'rep',
      min: 1,
      holdMs: 0,
      severity: 'note',
      enabled: false,
      belowMin: cue('Control the way down', 'Control the way down', 'Κατέβα με έλεγχο', 'Κατέβα με έλεγχο'),
    },
  ],
  detection: detection(),
});

/**
 * Here the angle runs against the weight: the elbow closes while the dumbbell rises. So top 145 is
 * the arm hanging long and bottom 75 the lifted end, and the straighten rule is judged at 'top'
 * although its cue says "at the bottom". For the same reason lower-slowly measures return-time,
 * not lowering-time, and workPhase is 'toward-turn'. The range of 160 to 60 is wider than the
 * counter's marks by 15 degrees at each end, so an elbow moving from 150 to 70 passes both marks
 * without covering the full range.
 */
export const dumbbellCurlTemplate: FormProfile = frozen({
  id: 'dumbbell-curl',
  version: 1,
  exerciseName: 'Biceps curl · Standing supinated dumbbells',
  status: 'draft',
  view: 'side',
  setup:
    'Place the phone about 2.5 metres directly to your side at waist height, so you are in view from head to feet. The arm nearer the camera is checked.',
  limits: [
    'Grip and forearm rotation',
    'Wrist position',
    'Differences between the left and right arm (only the arm nearer the camera is seen)',
    'Shoulders lifting toward the ears',
  ],
  postureMessage: 'Stand side-on to the camera, upright, with your whole body in view',
  countAloud: true,
  counter: { measure: 'elbow-angle', top: 145, bottom: 75, minRepMs: 1000, maxRepMs: 15000 },
  workPhase: 'toward-turn',
  range: { start: 160, turn: 60 },
  tips: {
    range: 'Lower until the arms are straight, then curl all the way up.',
    technique: 'Pin your elbows to your ribs.',
    tempo: 'Count two on the way down.',
    consistency: 'If the last reps drift, keep this weight next time.',
    load: 'Pick a weight you can curl cleanly for the whole range of reps.',
  },
  gates: [
    { measure: 'torso-length', min: 0.06, early: true },
    { measure: 'body-span', min: 0.25, early: true },
    { measure: 'body-horizontal', max: 0.6, early: true },
    { measure: 'trunk-lean', max: 25 },
  ],
  rules: [
    {
      id: 'elbows-still',
      measure: 'upper-arm-angle',
      when: 'always',
      max: 25,
      holdMs: 400,
      severity: 'correct',
      enabled: true,
      aboveMax: cue(
        'Keep the upper arms still beside your body',
        'Elbows by your sides',
        'Κράτα τους βραχίονες ακίνητους δίπλα στο σώμα',
        'Αγκώνες στα πλευρά',
      ),
    },
    {
      id: 'no-swing',
      measure: 'trunk-sway',
      when: 'rep',
      max: 8,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      aboveMax: cue(
        'Keep the torso still · let the arms do the work',
        'No swinging',
        'Κορμός ακίνητος · άφησε τα χέρια να κάνουν τη δουλειά',
        'Χωρίς ταλάντευση',
      ),
    },
    {
      id: 'lower-slowly',
      measure: 'return-time',
      when: 'rep',
      min: 1.2,
      holdMs: 0,
      severity: 'correct',
      enabled: true,
      belowMin: cue(
        'Lower the weights slowly and under control',
        'Lower slowly',
        'Κατέβασε τα βάρη αργά και με έλεγχο',
        'Κατέβασε αργά',
      ),
    },
    {
      id: 'straighten',
      measure: 'elbow-angle',
      when: 'top',
      min: 155,
      holdMs: 0,
      severity: 'note',
      enabled: false,
      belowMin: cue(
        'Let the arms straighten between repetitions',
        'Straighten at the bottom',
        'Άφησε τα χέρια να τεντώσουν ανάμεσα στις επαναλήψεις',
        'Τέντωσε κάτω',
      ),
    },
  ],
  detection: detection(),
});

/**
 * A shallow freeze is enough for the list, because each template was frozen when it was built. The
 * order is part of the contract: the tests compare the ids in sequence and take the push-up to be
 * first. A new template has to be added here and to that test.
 */
export const formTemplates: readonly FormProfile[] = Object.freeze([
  pushupTemplate,
  gobletSquatTemplate,
  dumbbellRdlTemplate,
  reverseLungeTemplate,
  dumbbellCurlTemplate,
]);
