/** G05: three lower-body sessions a week with glute-focused hinges, bridges and single-leg work. */
import type { Program } from '../../../types';
import { double, exercisesOf, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * The week drives two kinds of change here: numbers such as sets and effort, and the choice of
 * exercise itself, since three slots switch to a harder movement partway through. Week 5 gets no
 * special case in this function; it is handed to weeksOf as a separate argument.
 */
function day(week: number, n: number): Day {
  // The fourth set starts in week 6, directly after the week 5 that is passed to weeksOf, and the
  // guide text promises it after the lighter week. If that week moves, this boundary has to move
  // with it. It applies to the opening lift of each session and also to the hip thrust in Legs A.
  const main = phase(week, [[1, 3], [6, 4]]);
  // Effort reaches 8 in week 3 and the week 6 entry keeps it there, so the step from 3 to 4 sets
  // happens at an unchanged effort. The next rise, to 8.5, comes one week later.
  const effort = rpe(phase(week, [[1, 7], [2, 7.5], [3, 8], [6, 8], [7, 8.5]]));
  // One flag switches the single-leg exercises of Legs B and Legs C in the same week, 4, as the
  // guide text says. The walking lunge in Legs A does not use it and has its own start in week 6.
  const single = week >= 4;
  // Anything other than 1 or 2 produces Legs C, so the fallthrough case doubles as session 3 and a
  // number out of range would not raise an error.
  switch (n) {
    // From week 6 the walking lunge names the reverse lunge as its alternative, which is the very
    // exercise it replaced, so someone who is not ready can go on as before. Sets, repetitions and
    // rest are equal in both branches; just the movement changes. The band abduction has no load
    // or progression and is steered by its wide range of 12 to 20.
    case 1:
      return {
        name: 'Legs A',
        focus: 'Quads · Glutes · Calves',
        minutes: 45,
        items: [
          ['goblet-squat', range(main, 8, 12, 90, { load: effort, progression: double(2), tempo: '3-0-1-0' })],
          ['hip-thrust', range(main, 8, 12, 90, { load: effort, progression: double(2.5) })],
          week >= 6
            ? ['walking-lunge', range(3, 8, 12, 60, { load: effort, progression: double(2), alternativeId: 'reverse-lunge' })]
            : ['reverse-lunge', range(3, 8, 12, 60, { load: effort, progression: double(2) })],
          ['band-hip-abduction', range(3, 12, 20, 30)],
          ['dumbbell-calf-raise', range(3, 10, 15, 45, { load: effort, progression: double(2) })],
        ],
      };
    // Both branches of the split squat slot use 3 sets of 8 to 12 with 90 seconds of rest, so the
    // harder version in week 4 is not combined with more volume. The side plank is timed and grows
    // from 20 to 30 seconds in week 4 and to 40 in week 7.
    case 2:
      return {
        name: 'Legs B',
        focus: 'Hamstrings · Glutes · Single leg · Core',
        minutes: 45,
        items: [
          ['dumbbell-stiff-leg-deadlift', range(main, 8, 12, 90, { load: effort, progression: double(2), tempo: '3-0-1-0' })],
          single
            ? ['bulgarian-split-squat', range(3, 8, 12, 90, { load: effort, progression: double(2), alternativeId: 'split-squat' })]
            : ['split-squat', range(3, 8, 12, 90, { load: effort, progression: double(2) })],
          ['single-leg-glute-bridge', range(3, 10, 15, 45, { load: effort, progression: double(2), alternativeId: 'glute-bridge' })],
          ['lateral-lunge', range(3, 8, 10, 60, { load: effort, progression: double(2) })],
          ['side-plank', hold(2, phase(week, [[1, 20], [4, 30], [7, 40]]), 30)],
        ],
      };
    // This swap changes the repetitions as well as the exercise: swings run at 12 to 15 until week
    // 3, and the single-leg deadlift starts at 8 to 12 in week 4. The band abduction appears for
    // the second time in the week, with 2 sets where Legs A has 3, and with a set tempo.
    default:
      return {
        name: 'Legs C',
        focus: 'Glutes · Hips · Single leg · Hamstrings',
        minutes: 45,
        items: [
          ['hip-thrust', range(main, 10, 15, 90, { load: effort, progression: double(2.5), tempo: '2-1-2-0' })],
          ['sumo-squat', range(3, 8, 12, 90, { load: effort, progression: double(2) })],
          single
            ? ['single-leg-romanian-deadlift', range(3, 8, 12, 60, { load: effort, progression: double(2), alternativeId: 'dumbbell-stiff-leg-deadlift' })]
            : ['kettlebell-swing', range(3, 12, 15, 60, { load: effort, progression: double(2), alternativeId: 'glute-bridge' })],
          ['step-up', range(3, 8, 12, 60, { load: effort, progression: double(2) })],
          ['band-hip-abduction', range(2, 15, 20, 30, { tempo: '2-1-2-0' })],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 3, day, [5]));
/**
 * Because the whole program is passed in, both sides of each swap are covered: the reverse lunge
 * is prescribed in weeks 1 to 5 and the walking lunge in weeks 6 to 8. A list taken from one week
 * would miss one of them.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * The description promises a lighter week in the middle and the selection text places the harder
 * single-leg work in week 4. Those statements depend on the 5 passed to weeksOf and on the week >=
 * 4 flag, and nothing updates them when the code changes.
 */
export const glutesLegs: Program = {
  id: 'glutes-legs',
  title: 'Glutes & Legs',
  subtitle: 'Stronger, shapelier glutes and legs in eight weeks.',
  description:
    'Three 45-minute lower-body sessions a week with dumbbells or a kettlebell and a bench. Hip thrusts, hinges, squats and single-leg work build the glutes, hamstrings and thighs, with a lighter week in the middle to recover.',
  tag: 'G05',
  level: 'Beginner',
  weeks: 8,
  days: 3,
  color: '#EBD7E3',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G05',
    difficulty: 2,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('Glutes & Legs', 'Γλουτοί και πόδια'),
    subtitle: text('Stronger, shapelier glutes and legs in eight weeks.', 'Πιο δυνατοί γλουτοί και πιο δυνατά πόδια σε οκτώ εβδομάδες.'),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Three lower-body sessions of about 45 minutes a week, with a day of rest between them.',
      'Τρεις προπονήσεις κάτω σώματος περίπου 45 λεπτών την εβδομάδα, με μία μέρα ξεκούρασης ανάμεσα.',
    ),
    where: text(
      'At home with dumbbells or a kettlebell, a bench and a mini band, or in a gym.',
      'Στο σπίτι με αλτήρες ή kettlebell, έναν πάγκο και ένα μικρό λάστιχο, ή στο γυμναστήριο.',
    ),
    goal: text(
      'Build muscle and strength in the glutes, hamstrings and thighs, and better hip control for everyday movement and sport.',
      'Να χτίσεις μυϊκή μάζα και δύναμη σε γλουτούς, οπίσθιους μηριαίους και μηρούς, και καλύτερο έλεγχο των ισχίων για την καθημερινή κίνηση και τον αθλητισμό.',
    ),
    suits: text(
      'People who want to focus on the lower body and already know the squat and the hip hinge, for example after G01 or G02.',
      'Όσους θέλουν να εστιάσουν στο κάτω σώμα και ήδη ξέρουν το κάθισμα και την κάμψη ισχίου, για παράδειγμα μετά το G01 ή το G02.',
    ),
    notSuits: text(
      'People who want balanced whole-body training, who should choose G02 or G03; anyone with knee or hip pain under load, who should get it checked first.',
      'Όσους θέλουν ισορροπημένη προπόνηση όλου του σώματος, που καλύτερα να διαλέξουν το G02 ή το G03· όσους πονούν στο γόνατο ή στο ισχίο με φορτίο, που πρέπει πρώτα να το ελέγξουν.',
    ),
    selection: text(
      'The glutes extend, abduct and stabilise the hip, so the program trains all three: hip thrusts and hinges for extension, band abductions and lateral lunges for the side glutes, and split squats and step-ups for control on one leg. Each session opens with its heaviest lift. Single-leg hinges and Bulgarian split squats replace the easier versions from week 4, and a fourth set joins the opening lifts after the lighter week.',
      'Οι γλουτοί κάνουν έκταση, απαγωγή και σταθεροποίηση του ισχίου, γι’ αυτό το πρόγραμμα δουλεύει και τα τρία: hip thrust και κάμψεις ισχίου για την έκταση, απαγωγές με λάστιχο και πλάγια lunge για τους πλάγιους γλουτούς, split squat και ανεβάσματα σε σκαλί για τον έλεγχο στο ένα πόδι. Κάθε προπόνηση ξεκινά με την πιο βαριά άσκηση. Από την 4η εβδομάδα οι μονοποδικές κάμψεις ισχίου και το βουλγαρικό split squat αντικαθιστούν τις πιο εύκολες εκδοχές, και μετά την ελαφριά εβδομάδα οι πρώτες ασκήσεις παίρνουν τέταρτο σετ.',
    ),
    cautions: list(
      [
        'Train the upper body on one or two other days if you can, or follow this with G02.',
        'Keep the knees in line with the toes in every squat and lunge.',
        'Finish hip thrusts with the glutes, not by arching the lower back.',
      ],
      [
        'Αν μπορείς, δούλεψε το πάνω σώμα μία ή δύο άλλες μέρες, ή συνέχισε μετά με το G02.',
        'Κράτα τα γόνατα στη γραμμή των δαχτύλων σε κάθε κάθισμα και προβολή.',
        'Ολοκλήρωνε το hip thrust με τους γλουτούς, όχι με καμπύλωση της μέσης.',
      ],
    ),
    schedule: { en: [] },
    // The ids are derived from the sessions, so adding an exercise to day() needs no second edit
    // here. The getter holds that work back until the property is read.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-SQUAT', 'WU-HINGE', 'CD-STANDARD'],
    nutrition: list(
      [
        'The International Society of Sports Nutrition suggests 1.4–2.0 g of protein per kg of body weight a day to build muscle.',
        'A 2018 meta-analysis by Morton and colleagues found little extra benefit above about 1.6 g per kg a day.',
      ],
      [
        'Η International Society of Sports Nutrition προτείνει 1,4–2,0 g πρωτεΐνης ανά κιλό σωματικού βάρους την ημέρα για μυϊκή ανάπτυξη.',
        'Μια μετα-ανάλυση του 2018 από τον Morton και συνεργάτες βρήκε ελάχιστο επιπλέον όφελος πάνω από περίπου 1,6 g ανά κιλό την ημέρα.',
      ],
    ),
  },
  // Reading this before or after exerciseIds makes no difference, since both end in the same
  // workouts() call and the first reader triggers the build.
  get workouts() {
    return workouts();
  },
};
