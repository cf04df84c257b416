/*
 * Describes one eight-week lower-body program as data: three day templates, the variations that
 * replace some of their slots from week 5, and the guide text. buildProgram reads it twice, once
 * for the head with the guide's exercise list and once for the weeks when `workouts` is first
 * read. Inside a template the exercise id is the key for both prescriptions and `later`, so ids
 * must stay unique within a day, and a `later` key that matches no slot of its own template has no
 * effect.
 */
import { EIGHT_BLOCKS, body, lift, plain, type ProgramSource } from './plan';
import { bi, biList } from './text';

/**
 * Needed on a variation even when the slot it replaces has none. mk-seated-leg-curl has no note,
 * but mk-cable-standing-leg-curl, which takes its place from week 5, passes it so that the same 10
 * to 15 reps are read per side.
 */
const perSide = 'Repetitions per side.';

/**
 * The rules raise both sets and RPE. The barbell hip thrust runs 3 sets at 7.5, 3 at 8, 4 at 8.5,
 * 2 at 8.5, then 3 at 8, 4 at 8.5, 4 at 9 and 2 at 9; lighter weeks keep the previous target and
 * drop the progression. Week 8 copies week 7, so it holds the variations too. The first lift of
 * each day has no `later` entry and stays throughout. Changing builder changes behaviour:
 * mk-45-degree-hip-extension uses `body`, so effort steps no longer apply to that slot. Legs B in
 * week 1 totals 2017.5 seconds, giving 35 minutes.
 */
export const glutesGym: ProgramSource = {
  id: 'lib-glutes-gym',
  title: 'Glutes and Legs',
  subtitle: 'Three lower-body days built around the hip thrust.',
  description:
    'An eight-week lower-body programme for people who already train. Each day pairs a heavy hip extension with single-leg work and lighter glute exercises, and the load climbs week by week with two lighter weeks to recover.',
  tag: 'GLUTES',
  level: 'Intermediate',
  color: '#F2D7CF',
  goal: 'muscle',
  days: 3,
  weeks: EIGHT_BLOCKS,
  secondBlock: 5,
  templates: [
    {
      name: 'Legs A',
      focus: 'Glutes · Hinge · Single leg',
      slots: [
        lift('mk-barbell-hip-thrust', 3, 8, 12, 120, 7.5, 5, { alternativeId: 'mk-machine-hip-thrust' }),
        lift('mk-barbell-romanian-deadlift', 3, 8, 10, 120, 7.5, 2.5, { alternativeId: 'mk-dumbbell-romanian-deadlift' }),
        lift('mk-dumbbell-bulgarian-split-squat', 3, 8, 12, 90, 7.5, 2, { alternativeId: 'mk-bulgarian-split-squat', note: perSide }),
        lift('mk-machine-hip-abduction', 3, 12, 20, 60, 8, 5, { alternativeId: 'mk-band-hip-abduction' }),
        lift('mk-seated-leg-curl', 3, 10, 15, 60, 8, 2.5, { alternativeId: 'mk-lying-leg-curl' }),
      ],
      later: {
        'mk-barbell-romanian-deadlift': lift('mk-smith-machine-romanian-deadlift', 3, 8, 10, 120, 7.5, 5, { alternativeId: 'mk-barbell-romanian-deadlift' }),
        'mk-dumbbell-bulgarian-split-squat': lift('mk-smith-machine-split-squat', 3, 8, 12, 90, 7.5, 5, { alternativeId: 'mk-dumbbell-bulgarian-split-squat', note: perSide }),
        'mk-seated-leg-curl': lift('mk-cable-standing-leg-curl', 3, 10, 15, 60, 8, 1, { alternativeId: 'mk-seated-leg-curl', note: perSide }),
      },
    },
    {
      name: 'Legs B',
      focus: 'Quads · Glutes · Calves',
      slots: [
        lift('mk-barbell-squat', 3, 6, 8, 150, 7.5, 2.5, { alternativeId: 'mk-machine-leg-press' }),
        lift('mk-cable-pull-through', 3, 12, 15, 75, 8, 2.5, { alternativeId: 'mk-band-pull-through' }),
        lift('mk-dumbbell-walking-lunge', 3, 10, 12, 90, 7.5, 2, { alternativeId: 'mk-lunge-walking', note: perSide }),
        lift('mk-cable-glute-kickback', 3, 12, 15, 45, 8, 1, { alternativeId: 'mk-donkey-kick', note: perSide }),
        lift('mk-machine-standing-calf-raise', 3, 10, 15, 60, 8, 5, { alternativeId: 'mk-single-leg-standing-calf-raise' }),
      ],
      later: {
        'mk-cable-pull-through': body('mk-45-degree-hip-extension', 3, 12, 15, 75, { alternativeId: 'mk-cable-pull-through' }),
        'mk-dumbbell-walking-lunge': lift('mk-dumbbell-lateral-lunge', 3, 8, 10, 90, 7.5, 2, { alternativeId: 'mk-slider-lateral-lunge', note: perSide }),
        'mk-cable-glute-kickback': lift('mk-machine-glute-kickback', 3, 12, 15, 45, 8, 2.5, { alternativeId: 'mk-cable-glute-kickback', note: perSide }),
        'mk-machine-standing-calf-raise': lift('mk-machine-donkey-calf-raise', 3, 10, 15, 60, 8, 5, { alternativeId: 'mk-machine-standing-calf-raise' }),
      },
    },
    {
      name: 'Legs C',
      focus: 'Hinge · Glutes · Hips',
      slots: [
        lift('mk-trap-bar-deadlift', 3, 5, 8, 150, 7.5, 5, { alternativeId: 'mk-kettlebell-deadlift' }),
        lift('mk-machine-hip-thrust', 3, 10, 15, 90, 8, 5, { alternativeId: 'mk-dumbbell-hip-thrust' }),
        lift('mk-dumbbell-step-up', 3, 8, 12, 75, 7.5, 2, { alternativeId: 'mk-step-up', note: perSide }),
        lift('mk-cable-hip-abduction', 3, 12, 15, 45, 8, 1, { alternativeId: 'mk-side-lying-hip-abduction', note: perSide }),
        body('mk-back-extension', 3, 12, 15, 60, { alternativeId: 'mk-supermans' }),
      ],
      later: {
        'mk-machine-hip-thrust': lift('mk-dumbbell-single-leg-hip-thrust', 3, 8, 12, 75, 8, 2, { alternativeId: 'mk-single-leg-hip-thrust', note: perSide }),
        'mk-dumbbell-step-up': lift('mk-barbell-step-up', 3, 8, 10, 90, 7.5, 2.5, { alternativeId: 'mk-dumbbell-step-up', note: perSide }),
        'mk-cable-hip-abduction': plain('mk-band-monster-walk', 3, 10, 12, 45, { alternativeId: 'mk-cable-hip-abduction', note: perSide }),
        'mk-back-extension': lift('mk-machine-back-extension', 3, 12, 15, 60, 8, 2.5, { alternativeId: 'mk-back-extension' }),
      },
    },
  ],
  guide: {
    code: 'L13',
    difficulty: 3,
    location: ['gym'],
    openEnded: false,
    title: bi('Glutes and Legs', 'Γλουτοί και πόδια'),
    subtitle: bi('Three lower-body days built around the hip thrust.', 'Τρεις ημέρες κάτω σώματος με κέντρο το hip thrust.'),
    duration: bi('8 weeks; weeks 4 and 8 are lighter.', '8 εβδομάδες· η 4η και η 8η είναι πιο ελαφριές.'),
    frequency: bi('3 workouts a week, with a rest day between them.', '3 προπονήσεις την εβδομάδα, με μια μέρα ξεκούρασης ανάμεσα.'),
    where: bi('A gym with a barbell, a bench for hip thrusts, cables and leg machines.', 'Γυμναστήριο με μπάρα, πάγκο για hip thrust, τροχαλίες και μηχανήματα ποδιών.'),
    goal: bi('Stronger, fuller glutes and legs with steady progress each week.', 'Πιο δυνατοί και γεμάτοι γλουτοί και πόδια, με σταθερή πρόοδο κάθε εβδομάδα.'),
    suits: bi('People with a few months of training who want to focus on the lower body.', 'Όσους προπονούνται ήδη μερικούς μήνες και θέλουν να εστιάσουν στο κάτω σώμα.'),
    notSuits: bi('Complete beginners, or anyone with a current knee or lower-back injury.', 'Εντελώς αρχάριους ή όποιον έχει τραυματισμό στο γόνατο ή στη μέση αυτή την περίοδο.'),
    selection: bi(
      'Each day starts with a heavy hip or squat pattern, adds single-leg work for balance between sides and finishes with glute and hamstring isolation, so the glutes are trained three times a week from different angles. In the second block, weeks 5 to 8, several exercises change to a variation of the same movement, so the muscles meet a fresh stimulus while the main lifts stay.',
      'Κάθε μέρα ξεκινά με μια βαριά άσκηση ισχίου ή καθίσματος, προσθέτει δουλειά με ένα πόδι για ισορροπία ανάμεσα στις πλευρές και κλείνει με απομονωμένες ασκήσεις γλουτών και οπίσθιων, ώστε οι γλουτοί να δουλεύουν τρεις φορές την εβδομάδα από διαφορετικές γωνίες. Στον δεύτερο κύκλο, τις εβδομάδες 5 έως 8, αρκετές ασκήσεις αλλάζουν σε μια παραλλαγή της ίδιας κίνησης, ώστε οι μύες να δέχονται νέο ερέθισμα ενώ οι βασικές ασκήσεις μένουν ίδιες.',
    ),
    cautions: biList(
      ['Warm up your hips before the first heavy set.', 'Stop the set if you feel pain in a knee or your lower back.', 'Add weight only when every set reaches the top of the range.'],
      ['Ζέστανε τα ισχία πριν από το πρώτο βαρύ σετ.', 'Σταμάτα το σετ αν νιώσεις πόνο στο γόνατο ή στη μέση.', 'Πρόσθεσε βάρος μόνο όταν όλα τα σετ φτάνουν στο πάνω όριο των επαναλήψεων.'],
    ),
    schedule: { en: ['Optional: 20–30 minutes of easy walking or cycling on one or two other days.'] },
    routines: ['WU-GENERAL', 'WU-HINGE', 'CD-STANDARD'],
    nutrition: biList(
      ['Spread your protein over three or four meals a day.', 'Eat a meal with carbohydrates and protein one to three hours before training.'],
      ['Μοίρασε την πρωτεΐνη σε τρία με τέσσερα γεύματα την ημέρα.', 'Φάε ένα γεύμα με υδατάνθρακες και πρωτεΐνη μία έως τρεις ώρες πριν από την προπόνηση.'],
    ),
    fit: { main: ['muscle'], also: ['strength', 'general'] },
    homeNeeds: [],
  },
};
