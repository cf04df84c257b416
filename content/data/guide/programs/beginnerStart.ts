/** G01: a first full-body routine with bodyweight and a band, three short sessions a week. */
import type { Program } from '../../../types';
import { double, exercisesOf, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Returns the plan for one session. `weeksOf` calls it with weeks 1 to 6 and `n` from 1 to 3, and
 * because no lighter weeks are passed, all 18 workouts come from here. An exercise id may appear
 * once per day at most: `workout` keys prescriptions by id, so a second entry would overwrite the
 * first while the id stayed listed twice. The same id on different days is fine, as with
 * `band-row` in A and C.
 */
function day(week: number, n: number): Day {
  // Two sets in week 1, three from week 2 on. `phase` keeps the last step that has started, so
  // steps must stay in ascending week order.
  const sets = phase(week, [[1, 2], [2, 3]]);
  // Gives 7 in weeks 1–2, 7.5 in weeks 3–4 and 8 in weeks 5–6. The entries of a day that use it
  // share this one object, so treat it as read-only.
  const effort = rpe(phase(week, [[1, 7], [3, 7.5], [5, 8]]));
  // True in weeks 1–3. It slows the squat of Workout A and decides which leg exercise Workout C
  // uses and whether C has a side plank.
  const learning = week <= 3;
  // Seconds per set, used by Workout A alone: 20 in weeks 1–2, 30 in weeks 3–4, 40 in weeks 5–6.
  // `hold` stores them in `reps` with the unit set to seconds.
  const plank = phase(week, [[1, 20], [3, 30], [5, 40]]);
  if (n === 1) {
    // The conditional spread leaves the `tempo` key out entirely after week 3 instead of setting
    // it to undefined. The plank stays at two sets when the other exercises go to three, so it
    // grows by time alone: 2 × 20 seconds in week 1, 2 × 40 in week 5.
    return {
      name: 'Workout A',
      focus: 'Full body · Legs · Push · Pull',
      minutes: 30,
      items: [
        ['bodyweight-squat', range(sets, 8, 12, 60, { load: effort, progression: double(2), ...(learning ? { tempo: '3-0-1-0' } : {}) })],
        ['incline-push-up', range(sets, 6, 12, 60, { load: effort, progression: double(1) })],
        ['band-row', range(sets, 10, 15, 60, { load: effort })],
        ['glute-bridge', range(sets, 10, 15, 45, { load: effort, progression: double(2) })],
        ['front-plank', hold(2, plank, 45)],
      ],
    };
  }
  if (n === 2) {
    // The hip abduction follows `sets` but carries no effort target, and the bird dog keeps two
    // sets in all weeks. Neither has a progression rule, so only the set count of the abduction
    // changes over the program.
    return {
      name: 'Workout B',
      focus: 'Full body · Single leg · Rear shoulders · Balance',
      minutes: 30,
      items: [
        ['step-up', range(sets, 6, 10, 60, { load: effort, progression: double(2) })],
        ['band-high-face-pull', range(sets, 12, 15, 45, { load: effort })],
        ['band-hip-abduction', range(sets, 10, 15, 30)],
        ['calf-raise', range(sets, 8, 15, 45, { load: effort, progression: double(1) })],
        ['bird-dog', range(2, 6, 8, 30, { tempo: '2-1-2-0' })],
      ],
    };
  }
  // Any `n` other than 1 or 2 ends here. Weeks 1–3 have four exercises, weeks 4–6 five: in week 4
  // the reverse lunge takes the place of the box squat, which stays on offer as its alternative,
  // and the side plank joins at 15 seconds, then 20 from week 5. Its `phase` list can start at
  // week 4 because it is only evaluated once `learning` is false. `as const` keeps the inner pair
  // a tuple, as `Item` requires.
  return {
    name: 'Workout C',
    focus: 'Full body · Legs · Push · Core',
    minutes: 30,
    items: [
      learning
        ? ['box-squat', range(sets, 8, 12, 60, { load: effort, progression: double(2) })]
        : ['reverse-lunge', range(sets, 6, 10, 60, { load: effort, progression: double(2), alternativeId: 'box-squat' })],
      ['incline-push-up', range(sets, 8, 12, 60, { load: effort, progression: double(1), tempo: '3-0-1-0' })],
      ['band-row', range(sets, 10, 15, 60, { load: effort, tempo: '2-1-2-0' })],
      ['dead-bug', range(2, 6, 10, 30)],
      ...(learning ? [] : ([['side-plank', hold(2, phase(week, [[4, 15], [5, 20]]), 30)]] as const)),
    ],
  };
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(6, 3, day));
/**
 * Works out to 14 cards: twelve from week 1, then the reverse lunge and side plank that first
 * appear in week 4. The one alternative, `box-squat`, is already listed by then and adds nothing.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * `weeks` and `days` are written by hand and must agree with the 6 and 3 given to `weeksOf`;
 * nothing derives one from the other. The English and Greek texts repeat these figures too, so a
 * change of length touches all of them.
 */
export const beginnerStart: Program = {
  id: 'beginner-start',
  title: 'First Steps',
  subtitle: 'Your first six weeks of strength training.',
  description:
    'A gentle start for complete beginners: three 30-minute full-body sessions a week with your own bodyweight and a resistance band. You learn the basic movements, build the habit and finish ready for a program with weights.',
  tag: 'G01',
  level: 'Beginner',
  weeks: 6,
  days: 3,
  color: '#E4EFD6',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G01',
    difficulty: 1,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('First Steps', 'Πρώτα βήματα'),
    subtitle: text('Your first six weeks of strength training.', 'Οι πρώτες σου έξι εβδομάδες προπόνησης δύναμης.'),
    duration: text('6 weeks', '6 εβδομάδες'),
    frequency: text(
      'Three sessions of about 30 minutes a week, with a day of rest between them.',
      'Τρεις προπονήσεις περίπου 30 λεπτών την εβδομάδα, με μία μέρα ξεκούρασης ανάμεσα.',
    ),
    where: text(
      'At home or in a gym. You need a resistance band, a step and a sturdy table or bench.',
      'Στο σπίτι ή στο γυμναστήριο. Χρειάζεσαι ένα λάστιχο αντίστασης, ένα σκαλί και ένα σταθερό τραπέζι ή πάγκο.',
    ),
    goal: text(
      'Learn the basic movement patterns (squat, hinge, push, pull, lunge and brace), get used to training three times a week and build a base of strength for everyday life.',
      'Να μάθεις τα βασικά μοτίβα κίνησης (κάθισμα, κάμψη ισχίου, ώθηση, έλξη, προβολή και σταθεροποίηση του κορμού), να συνηθίσεις να γυμνάζεσαι τρεις φορές την εβδομάδα και να χτίσεις μια βάση δύναμης για την καθημερινότητα.',
    ),
    suits: text(
      'Adults who have never trained with weights, or are coming back after a long break, and want a calm, structured start.',
      'Ενήλικες που δεν έχουν γυμναστεί ποτέ με βάρη ή επιστρέφουν μετά από μεγάλο διάλειμμα και θέλουν ένα ήρεμο, οργανωμένο ξεκίνημα.',
    ),
    notSuits: text(
      'People who already train regularly, who will progress faster with G02 Total Fitness; anyone who needs a supervised rehabilitation plan.',
      'Όσους ήδη γυμνάζονται τακτικά, που θα προοδεύσουν πιο γρήγορα με το G02 Ολική φυσική κατάσταση· όσους χρειάζονται πρόγραμμα αποκατάστασης υπό επίβλεψη.',
    ),
    selection: text(
      'Each session covers the whole body with one exercise per movement pattern, so you practise every pattern several times a week. The easiest versions come first (squats to a box, push-ups against a table, band rows), with slow tempos in the first weeks to learn control; lunges and side planks join once the basics feel steady.',
      'Κάθε προπόνηση καλύπτει όλο το σώμα με μία άσκηση για κάθε μοτίβο κίνησης, ώστε να εξασκείς κάθε μοτίβο αρκετές φορές την εβδομάδα. Πρώτα έρχονται οι πιο εύκολες εκδοχές (καθίσματα σε κουτί, κάμψεις σε τραπέζι, κωπηλατική με λάστιχο), με αργό ρυθμό τις πρώτες εβδομάδες για να μάθεις τον έλεγχο· οι προβολές και η πλάγια σανίδα προστίθενται μόλις τα βασικά νιώθουν σταθερά.',
    ),
    cautions: list(
      [
        'End every set with two or three repetitions still in the tank; nothing should hurt.',
        'Mild muscle soreness a day or two after the first sessions is normal and fades within a week.',
        'If you have a heart, joint or blood pressure condition, check with your doctor first.',
      ],
      [
        'Τελείωνε κάθε σετ ενώ θα μπορούσες να κάνεις ακόμη δύο-τρεις επαναλήψεις· τίποτα δεν πρέπει να πονά.',
        'Ήπιος μυϊκός πόνος μία-δύο μέρες μετά τις πρώτες προπονήσεις είναι φυσιολογικός και περνά μέσα σε μία εβδομάδα.',
        'Αν έχεις καρδιολογικό πρόβλημα, πρόβλημα στις αρθρώσεις ή υπέρταση, συμβουλέψου πρώτα τον γιατρό σου.',
      ],
    ),
    schedule: {
      en: ['On two of the rest days, take a brisk 20–30-minute walk.'],
    },
    // A getter keeps module load cheap, since the first read builds the workouts and then the
    // list. Spreading or serialising `guide` also counts as a read and triggers that work.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-GENERAL', 'CD-STANDARD'],
    nutrition: list(
      [
        'The World Health Organization advises muscle-strengthening activity on two or more days a week and 150–300 minutes of moderate aerobic activity.',
        'The European Food Safety Authority sets the protein reference intake for adults at 0.83 g per kg of body weight a day; people who train often benefit from more, and the International Society of Sports Nutrition suggests 1.4–2.0 g.',
        'Build meals around vegetables, fruit, whole grains and a protein food, as the WHO healthy diet advice describes.',
      ],
      [
        'Ο Παγκόσμιος Οργανισμός Υγείας συστήνει ασκήσεις ενδυνάμωσης δύο ή περισσότερες μέρες την εβδομάδα και 150–300 λεπτά μέτριας αερόβιας δραστηριότητας.',
        'Η Ευρωπαϊκή Αρχή για την Ασφάλεια των Τροφίμων ορίζει την πρόσληψη αναφοράς πρωτεΐνης για ενήλικες στα 0,83 g ανά κιλό σωματικού βάρους την ημέρα· όσοι γυμνάζονται συχνά ωφελούνται από περισσότερη, και η International Society of Sports Nutrition προτείνει 1,4–2,0 g.',
        'Στήσε τα γεύματα γύρω από λαχανικά, φρούτα, δημητριακά ολικής άλεσης και μια πηγή πρωτεΐνης, όπως περιγράφει η συμβουλή του ΠΟΥ για υγιεινή διατροφή.',
      ],
    ),
  },
  // Inside the getter, `workouts` is the module constant, not this property, so it does not call
  // itself. Each read returns the same array, so a caller that sorts or edits it changes it for
  // all readers.
  get workouts() {
    return workouts();
  },
};
