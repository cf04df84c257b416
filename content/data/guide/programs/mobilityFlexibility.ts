/** G07: three calm sessions of mobility and strength at end range, repeatable, plus short routines. */
import type { Program } from '../../../types';
import { exercisesOf, fixed, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Volume and effort go up in different weeks. Each phase pair holds a starting week and the value
 * used from then on: weeks 1 and 2 have two sets, 30 for the stretch and effort 7; week 3 moves to
 * three sets and 45 while effort stays at 7; week 4 raises effort to 7.5, where it remains until
 * the end. No exercise here carries a progression, in line with the guide's wish that people
 * finish looser, not tired.
 */
function day(week: number, n: number): Day {
  const sets = phase(week, [[1, 2], [3, 3]]);
  const stretch = phase(week, [[1, 30], [3, 45]]);
  const easy = rpe(phase(week, [[1, 7], [4, 7.5]]));
  switch (n) {
    // Only the squat and the lateral lunge follow sets; the other three stay at two throughout.
    // The session therefore goes from 10 sets to 12 in week 3, while minutes stays a fixed 25, so
    // adding another growing exercise would stretch that figure. fixed() takes a single repetition
    // count where range() takes a low and a high one.
    case 1:
      return {
        name: 'Mobility A',
        focus: 'Hips · Legs · Balance',
        minutes: 25,
        items: [
          ['ankle-knee-to-wall', fixed(2, 10, 30)],
          ['bodyweight-squat', range(sets, 6, 10, 45, { load: easy, tempo: '3-0-1-0' })],
          ['lateral-lunge', range(sets, 6, 8, 45, { load: easy })],
          ['glute-bridge', range(2, 10, 12, 30, { tempo: '2-1-2-0' })],
          ['bird-dog', range(2, 6, 8, 30, { tempo: '2-1-2-0' })],
        ],
      };
    // The raise and the single-leg deadlift grow with sets, again taking the session from 10 to
    // 12. The side plank does not share the stretch timing: it goes from 20 to 30 in week 4,
    // together with the effort step and one week after the stretch gets longer.
    case 2:
      return {
        name: 'Active range',
        focus: 'Upper back · Shoulders · Hamstrings · Core',
        minutes: 25,
        items: [
          ['prone-y-t-raise', range(sets, 8, 10, 45, { load: easy })],
          ['wall-shoulder-opening-stretch', hold(2, stretch, 15)],
          ['single-leg-romanian-deadlift', range(sets, 6, 8, 60, { load: easy, tempo: '2-1-2-0' })],
          ['dead-bug', range(2, 6, 8, 30, { tempo: '3-0-1-0' })],
          ['side-plank', hold(2, phase(week, [[1, 20], [4, 30]]), 30)],
        ],
      };
    // Day 3 of each week, and the fallback for any other number. The reverse lunge is the one
    // exercise that gains a set, so this session goes from 10 sets to 11. The wall stretch appears
    // for the second time in the week and reads the same stretch value as on day 2, so both days
    // lengthen together.
    default:
      return {
        name: 'Mobility B',
        focus: 'Hips · Upper back · Shins · Mobility',
        minutes: 25,
        items: [
          ['reverse-lunge', range(sets, 6, 8, 45, { load: easy, tempo: '3-0-1-0' })],
          ['prone-superman', range(2, 8, 10, 30, { tempo: '2-1-2-0' })],
          ['chin-tuck', fixed(2, 8, 20)],
          ['toe-raise', range(2, 12, 15, 30)],
          ['wall-shoulder-opening-stretch', hold(2, stretch, 15)],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(6, 3, day));
/**
 * Depends on workouts() and builds the six weeks if nobody has asked for them yet. Because the ids
 * come from the plan, the routines named in the guide are not part of it and have to be listed
 * separately under routines.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * Although openEnded is true, the plan itself holds six weeks: repeating means starting the same
 * cycle again, and day() has no steps after week 4 that a longer run could use. The 6 and 3 here
 * must match the arguments to weeksOf. The routine codes quoted in the schedule text are the same
 * ones listed under routines, so rename them in both places.
 */
export const mobilityFlexibility: Program = {
  id: 'mobility-flexibility',
  title: 'Mobility & Flexibility',
  subtitle: 'Move more freely, one calm session at a time.',
  description:
    'Six weeks of three relaxed 25-minute sessions that take the hips, ankles, spine and shoulders through their full range and make you strong in it, plus a short daily routine and a weekly stretch. Repeat the cycle as often as you like.',
  tag: 'G07',
  level: 'Beginner',
  weeks: 6,
  days: 3,
  color: '#DCEBDF',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G07',
    difficulty: 1,
    location: ['home', 'gym'],
    openEnded: true,
    title: text('Mobility & Flexibility', 'Κινητικότητα και ευλυγισία'),
    subtitle: text('Move more freely, one calm session at a time.', 'Κινήσου πιο ελεύθερα, μία ήρεμη προπόνηση τη φορά.'),
    duration: text('6 weeks, repeatable', '6 εβδομάδες, με δυνατότητα επανάληψης'),
    frequency: text(
      'Three 25-minute sessions a week, the 10-minute daily routine on two other days and the 20-minute stretch once a week.',
      'Τρεις προπονήσεις των 25 λεπτών την εβδομάδα, η καθημερινή ρουτίνα των 10 λεπτών δύο άλλες μέρες και η διάταση των 20 λεπτών μία φορά την εβδομάδα.',
    ),
    where: text(
      'Anywhere with a mat and a wall; no weights needed.',
      'Οπουδήποτε υπάρχει ένα στρώμα και ένας τοίχος· δεν χρειάζονται βάρη.',
    ),
    goal: text(
      'Gain range of motion in the ankles, hips, upper back and shoulders, and the control to use that range in daily life and training.',
      'Να κερδίσεις εύρος κίνησης σε αστραγάλους, ισχία, άνω πλάτη και ώμους, και τον έλεγχο για να το χρησιμοποιείς στην καθημερινότητα και στην προπόνηση.',
    ),
    suits: text(
      'People who feel stiff, sit a lot or want a gentle way back into exercise, and lifters who want a recovery block between harder programs.',
      'Όσους νιώθουν πιασμένοι, κάθονται πολύ ή θέλουν έναν ήπιο τρόπο να επιστρέψουν στην άσκηση, καθώς και όσους σηκώνουν βάρη και θέλουν ένα διάστημα ανάκαμψης ανάμεσα σε πιο απαιτητικά προγράμματα.',
    ),
    notSuits: text(
      'People whose main goal is strength or muscle, who will get more from G02 or G03; anyone with hypermobile joints, who needs strength more than stretching.',
      'Όσους έχουν ως κύριο στόχο τη δύναμη ή τους μύες, που θα κερδίσουν περισσότερα από το G02 ή το G03· όσους έχουν υπερκινητικές αρθρώσεις, που χρειάζονται περισσότερο δύναμη παρά διατάσεις.',
    ),
    selection: text(
      'Range you cannot control does not last, so slow strength work at the end of each range (deep squats, lateral lunges, single-leg hinges, Y-T raises) sits beside the stretches. Tempos are slow on purpose, and the effort stays easy: you should finish feeling looser, not tired.',
      'Εύρος που δεν ελέγχεις δεν διαρκεί, γι’ αυτό δίπλα στις διατάσεις υπάρχει αργή δουλειά δύναμης στο τέλος κάθε εύρους (βαθιά καθίσματα, πλάγια lunge, μονοποδικές κάμψεις ισχίου, ανυψώσεις Y-T). Ο ρυθμός είναι σκόπιμα αργός και η προσπάθεια ήπια: πρέπει να τελειώνεις πιο χαλαρός, όχι κουρασμένος.',
    ),
    cautions: list(
      [
        'Stretch to mild tension, never to pain, and breathe slowly throughout.',
        'Warm up with a few minutes of walking before you stretch.',
        'Stop if you feel tingling, numbness or pain that spreads into an arm or leg.',
      ],
      [
        'Διατάσου ως μια ήπια τάση, ποτέ ως τον πόνο, και ανάπνεε αργά σε όλη τη διάρκεια.',
        'Ζεστάσου με λίγα λεπτά περπάτημα πριν από τις διατάσεις.',
        'Σταμάτα αν νιώσεις μυρμήγκιασμα, μούδιασμα ή πόνο που απλώνεται σε χέρι ή πόδι.',
      ],
    ),
    schedule: {
      en: [
        'Twice a week, on days without a session, walk briskly for 10 minutes and then do the daily mobility routine (MOB-DAILY10).',
        'Once a week, do the 20-minute full-body flexibility routine (FLEX-FULL20), ideally in the evening.',
      ],
    },
    // Evaluated on access, so loading this module does not build the plan. There is no setter, and
    // assigning to it throws in module code.
    get exerciseIds() {
      return cards();
    },
    routines: ['MOB-DAILY10', 'FLEX-FULL20'],
    nutrition: list([], []),
  },
  // Hands out the plan built by the constant of the same name above; a property name is not in
  // scope inside its own getter, so this is no recursion.
  get workouts() {
    return workouts();
  },
};
