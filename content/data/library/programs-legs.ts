import { EIGHT_BLOCKS, type ProgramSource } from './plan';
import { bi, biList } from './text';

const perSide = 'Repetitions per side.';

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
  templates: [
    {
      name: 'Legs A',
      focus: 'Glutes · Hinge · Single leg',
      slots: [
        { id: 'mk-barbell-hip-thrust', sets: 3, reps: 8, repsMax: 12, rest: 120, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 5 }, alternativeId: 'mk-machine-hip-thrust' },
        { id: 'mk-barbell-romanian-deadlift', sets: 3, reps: 8, repsMax: 10, rest: 120, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2.5 }, alternativeId: 'mk-dumbbell-romanian-deadlift' },
        { id: 'mk-dumbbell-bulgarian-split-squat', sets: 3, reps: 8, repsMax: 12, rest: 90, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2 }, alternativeId: 'mk-bulgarian-split-squat', note: perSide },
        { id: 'mk-machine-hip-abduction', sets: 3, reps: 12, repsMax: 20, rest: 60, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 5 }, alternativeId: 'mk-band-hip-abduction' },
        { id: 'mk-seated-leg-curl', sets: 3, reps: 10, repsMax: 15, rest: 60, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 2.5 }, alternativeId: 'mk-lying-leg-curl' },
      ],
    },
    {
      name: 'Legs B',
      focus: 'Quads · Glutes · Calves',
      slots: [
        { id: 'mk-barbell-squat', sets: 3, reps: 6, repsMax: 8, rest: 150, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2.5 }, alternativeId: 'mk-machine-leg-press' },
        { id: 'mk-cable-pull-through', sets: 3, reps: 12, repsMax: 15, rest: 75, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 2.5 }, alternativeId: 'mk-band-pull-through' },
        { id: 'mk-dumbbell-walking-lunge', sets: 3, reps: 10, repsMax: 12, rest: 90, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2 }, alternativeId: 'mk-lunge-walking', note: perSide },
        { id: 'mk-cable-glute-kickback', sets: 3, reps: 12, repsMax: 15, rest: 45, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 1 }, alternativeId: 'mk-donkey-kick', note: perSide },
        { id: 'mk-machine-standing-calf-raise', sets: 3, reps: 10, repsMax: 15, rest: 60, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 5 }, alternativeId: 'mk-single-leg-standing-calf-raise' },
      ],
    },
    {
      name: 'Legs C',
      focus: 'Hinge · Glutes · Hips',
      slots: [
        { id: 'mk-trap-bar-deadlift', sets: 3, reps: 5, repsMax: 8, rest: 150, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 5 }, alternativeId: 'mk-kettlebell-deadlift' },
        { id: 'mk-machine-hip-thrust', sets: 3, reps: 10, repsMax: 15, rest: 90, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 5 }, alternativeId: 'mk-dumbbell-hip-thrust' },
        { id: 'mk-dumbbell-step-up', sets: 3, reps: 8, repsMax: 12, rest: 75, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2 }, alternativeId: 'mk-step-up', note: perSide },
        { id: 'mk-cable-hip-abduction', sets: 3, reps: 12, repsMax: 15, rest: 45, load: { kind: 'rpe', value: 8 }, progression: { kind: 'double', step: 1 }, alternativeId: 'mk-side-lying-hip-abduction', note: perSide },
        { id: 'mk-back-extension', sets: 3, reps: 12, repsMax: 15, rest: 60, load: { kind: 'rpe', value: 7.5 }, progression: { kind: 'double', step: 2.5 }, alternativeId: 'mk-supermans' },
      ],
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
      'Each day starts with a heavy hip or squat pattern, adds single-leg work for balance between sides and finishes with glute and hamstring isolation, so the glutes are trained three times a week from different angles.',
      'Κάθε μέρα ξεκινά με μια βαριά άσκηση ισχίου ή καθίσματος, προσθέτει δουλειά με ένα πόδι για ισορροπία ανάμεσα στις πλευρές και κλείνει με απομονωμένες ασκήσεις γλουτών και οπίσθιων, ώστε οι γλουτοί να δουλεύουν τρεις φορές την εβδομάδα από διαφορετικές γωνίες.',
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
