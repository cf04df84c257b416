/** G02: two alternating full-body dumbbell workouts, three times a week. */
import type { Program } from '../../../types';
import { double, exercisesOf, follows, hold, leadsInto, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * The workout takes the week but not the session number, so when A comes up twice in an odd week
 * both sessions are identical. The slow tempo on the squat is spread in for weeks 1 and 2; from
 * week 3 the key is absent altogether, not present with an undefined value.
 */
function workoutA(week: number): Day {
  // This count goes to the squat and the bench press. The later exercises pass a literal 3, so the
  // fourth set from week 5 adds two sets to the session, not six.
  const main = phase(week, [[1, 3], [5, 4]]);
  // Effort is 7 in week 1, 7.5 in weeks 2 and 3, 8 in weeks 4 to 6 and 8.5 from week 7. Its steps
  // avoid weeks 5 and 6, where the set count and the heavier repetition range come in.
  const effort = rpe(phase(week, [[1, 7], [2, 7.5], [4, 8], [7, 8.5]]));
  // The two bounds travel as one pair so that they change in the same week; as const keeps each
  // pair a fixed tuple that can be unpacked into low and high. In week 3 the lower bound drops
  // from 10 to 8 while the top stays at 12, and from week 6 the range is 6 to 10.
  const [low, high] = phase(week, [[1, [10, 12]], [3, [8, 12]], [6, [6, 10]]] as const);
  return {
    name: 'Workout A',
    focus: 'Full body · Legs · Push · Pull',
    minutes: 45,
    items: [
      ['goblet-squat', range(main, low, high, 90, { load: effort, progression: double(2), ...(week <= 2 ? { tempo: '3-0-1-0' } : {}) })],
      ['dumbbell-bench-press', range(main, low, high, 90, { load: effort, progression: double(2), alternativeId: 'push-up' })],
      ['one-arm-dumbbell-row', range(3, 8, 12, 60, { load: effort, progression: double(2) })],
      ['reverse-lunge', range(3, 8, 12, 60, { load: effort, progression: double(2) })],
      ['dead-bug', leadsInto(range(3, 6, 10, 30))],
      ['farmer-carry', follows(hold(3, phase(week, [[1, 30], [4, 40]]), 60, { load: effort }))],
    ],
  };
}

/**
 * B repeats A's three weekly schedules in its own code, so a change to sets, effort or range in
 * one workout must be copied to the other to keep them level. The closing pair uses 2 sets on both
 * sides, which lets push-ups and side planks alternate without a set left over.
 */
function workoutB(week: number): Day {
  const main = phase(week, [[1, 3], [5, 4]]);
  // The steps match those in workoutA, which matters because both workouts appear in every week: a
  // different table here would make the effort jump up and down between neighbouring sessions.
  const effort = rpe(phase(week, [[1, 7], [2, 7.5], [4, 8], [7, 8.5]]));
  // With the set count above, week 5 gives the first two lifts 4 sets of 8 to 12, and week 6 gives
  // them 4 sets of 6 to 10. The supporting lifts stay at 8 to 12 throughout.
  const [low, high] = phase(week, [[1, [10, 12]], [3, [8, 12]], [6, [6, 10]]] as const);
  return {
    name: 'Workout B',
    focus: 'Full body · Hinge · Press · Rows',
    minutes: 45,
    items: [
      ['dumbbell-stiff-leg-deadlift', range(main, low, high, 90, { load: effort, progression: double(2) })],
      ['dumbbell-shoulder-press', range(main, low, high, 90, { load: effort, progression: double(2) })],
      ['chest-supported-row', range(3, 8, 12, 60, { load: effort, progression: double(2), alternativeId: 'one-arm-dumbbell-row' })],
      ['split-squat', range(3, 8, 12, 60, { load: effort, progression: double(2), alternativeId: 'reverse-lunge' })],
      ['push-up', leadsInto(range(2, 6, 15, 60, { load: effort, progression: double(1), alternativeId: 'incline-push-up' }))],
      ['side-plank', follows(hold(2, phase(week, [[1, 20], [4, 30], [7, 40]]), 30))],
    ],
  };
}

// Odd weeks run A, B, A and even weeks B, A, B, so each workout comes round every other session.
function day(week: number, n: number): Day {
  // Weeks count from 1, so week 1 is odd and opens with A. Counting from 0 would swap the two
  // workouts over the whole program.
  const aFirst = week % 2 === 1;
  // The middle session always differs from the outer two, so one comparison settles all three. In
  // week 1, n = 2 gives true === true and picks B, while 1 and 3 give false === true and pick A.
  // In week 2 aFirst is false, so 1 and 3 match and pick B and 2 picks A. Across eight weeks that
  // makes twelve sessions of each.
  return (n === 2) === aFirst ? workoutB(week) : workoutA(week);
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 3, day));
/**
 * No additional ids are passed, so the easy cardio named in the schedule text adds nothing to this
 * list. The ids are gathered from all eight weeks, not from a sample week.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * The texts below quote the schedule built above: a fourth set from week 5, a heavier range from
 * week 6, three sessions a week for 8 weeks. They are plain strings in two languages and do not
 * follow the code, so edit them together with the phase tables and the weeksOf call.
 */
export const generalFitness: Program = {
  id: 'general-fitness',
  title: 'Total Fitness',
  subtitle: 'Strength for everything else you do.',
  description:
    'Eight weeks of three 45-minute full-body sessions with dumbbells, alternating two workouts. Squats, hinges, presses, rows, lunges, carries and core work build all-round strength, with a little more weight or a few more repetitions every week.',
  tag: 'G02',
  level: 'Beginner',
  weeks: 8,
  days: 3,
  color: '#DDE6F2',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G02',
    difficulty: 2,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('Total Fitness', 'Ολική φυσική κατάσταση'),
    subtitle: text('Strength for everything else you do.', 'Δύναμη για όλα όσα κάνεις.'),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Three sessions of about 45 minutes a week on non-consecutive days.',
      'Τρεις προπονήσεις περίπου 45 λεπτών την εβδομάδα, όχι σε συνεχόμενες μέρες.',
    ),
    where: text(
      'At home with a few pairs of dumbbells (or a kettlebell) and a bench, or in any gym.',
      'Στο σπίτι με μερικά ζευγάρια αλτήρες (ή ένα kettlebell) και έναν πάγκο, ή σε οποιοδήποτε γυμναστήριο.',
    ),
    goal: text(
      'Get stronger in every basic movement, improve muscle tone and work capacity, and build a training habit that lasts.',
      'Να γίνεις πιο δυνατός σε κάθε βασική κίνηση, να βελτιώσεις τον μυϊκό τόνο και την αντοχή στην προπόνηση και να χτίσεις μια συνήθεια που κρατά.',
    ),
    suits: text(
      'People with a few weeks or months of training behind them, including graduates of G01, who want one balanced program.',
      'Όσους έχουν πίσω τους μερικές εβδομάδες ή μήνες προπόνησης, και όσους ολοκλήρωσαν το G01, και θέλουν ένα ισορροπημένο πρόγραμμα.',
    ),
    notSuits: text(
      'Complete beginners, who should start with G01 First Steps; people chasing maximum muscle size (G03) or the shortest possible sessions (G09).',
      'Εντελώς αρχάριους, που καλό είναι να ξεκινήσουν με το G01 Πρώτα βήματα· όσους κυνηγούν τον μέγιστο μυϊκό όγκο (G03) ή τις πιο σύντομες δυνατές προπονήσεις (G09).',
    ),
    selection: text(
      'Two workouts share out the main patterns: A squats, presses flat and rows, B hinges, presses overhead and lunges in a split stance. Alternating them gives each pattern one or two sessions a week. Double progression keeps it simple: reach the top of the range on every set, then add weight. From week 5 the first two lifts get a fourth set and from week 6 a heavier range.',
      'Οι δύο προπονήσεις μοιράζονται τα βασικά μοτίβα: η A έχει καθίσματα, πιέσεις σε πάγκο και κωπηλατικές, η B κάμψη ισχίου, πιέσεις πάνω από το κεφάλι και split squat. Με την εναλλαγή τους κάθε μοτίβο δουλεύεται μία ή δύο φορές την εβδομάδα. Η διπλή προοδευτικότητα το κρατά απλό: όταν φτάσεις το πάνω όριο των επαναλήψεων σε όλα τα σετ, πρόσθεσε βάρος. Από την 5η εβδομάδα οι δύο πρώτες ασκήσεις παίρνουν τέταρτο σετ και από την 6η πιο βαρύ εύρος επαναλήψεων.',
    ),
    cautions: list(
      [
        'Warm up with one or two light sets before the first exercise.',
        'Add weight only when every set reaches the top of the range with clean form.',
        'Keep the back neutral in the stiff-leg deadlift; shorten the range if you feel it in the lower back.',
      ],
      [
        'Κάνε ένα-δύο ελαφριά σετ προθέρμανσης πριν από την πρώτη άσκηση.',
        'Πρόσθεσε βάρος μόνο όταν όλα τα σετ φτάνουν το πάνω όριο με σωστή τεχνική.',
        'Κράτα την πλάτη ουδέτερη στην άρση θανάτου με τεντωμένα πόδια· μίκρυνε το εύρος αν τη νιώθεις στη μέση.',
      ],
    ),
    schedule: {
      en: ['Add two 30-minute walks, bike rides or other easy cardio on rest days.'],
    },
    // Reading the ids builds the workouts too if they do not exist yet, so code that merely lists
    // programs should leave this property alone. Copying the guide with a spread would run the
    // getter and store its result as a plain value.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-GENERAL', 'CD-STANDARD'],
    nutrition: list(
      [
        'The International Society of Sports Nutrition suggests 1.4–2.0 g of protein per kg of body weight a day for people who exercise, spread over three or four meals.',
        'The World Health Organization advises keeping free sugars below 10% of daily energy intake.',
        'EFSA sets adequate total water intake at about 2.0 litres a day for women and 2.5 litres for men, from drinks and food.',
      ],
      [
        'Η International Society of Sports Nutrition προτείνει 1,4–2,0 g πρωτεΐνης ανά κιλό σωματικού βάρους την ημέρα για όσους γυμνάζονται, μοιρασμένα σε τρία ή τέσσερα γεύματα.',
        'Ο Παγκόσμιος Οργανισμός Υγείας συστήνει τα ελεύθερα σάκχαρα να μένουν κάτω από το 10% της ημερήσιας ενέργειας.',
        'Η EFSA ορίζει επαρκή συνολική πρόσληψη νερού περίπου 2,0 λίτρα την ημέρα για τις γυναίκες και 2,5 λίτρα για τους άνδρες, από ποτά και τροφή.',
      ],
    ),
  },
  // The getter keeps the import cheap: the object can be exported with its titles and texts ready
  // while the 24 sessions wait for the first reader.
  get workouts() {
    return workouts();
  },
};
