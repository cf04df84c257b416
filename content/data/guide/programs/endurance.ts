/** G06: bodyweight strength twice a week beside an easy aerobic base. */
import type { Program } from '../../../types';
import { double, exercisesOf, fixed, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Both days carry the same name, so tell them apart by `focus` or by the workout id, such as
 * `w3-1` and `w3-2`.
 */
const NAME = 'Strength for endurance';

/**
 * Plans one strength session for weeks 1 to 10, with `n` 1 or 2, which makes 20 workouts and no
 * lighter weeks. Exercises enter and leave at different weeks, so the boundaries here have to be
 * read together with the week numbers quoted in the guide texts below. The order of `items`
 * becomes the order of the exercises in the workout.
 */
function day(week: number, n: number): Day {
  // Two sets in week 1 and three afterwards. The planks take this count as well, so their total
  // hold time grows by sets and by seconds.
  const sets = phase(week, [[1, 2], [2, 3]]);
  // Gives 7 in weeks 1–3, 7.5 in weeks 4–7 and 8 in weeks 8–10. These are the same three blocks
  // the cardio schedule text uses, so moving a boundary here puts the two out of step.
  const effort = rpe(phase(week, [[1, 7], [4, 7.5], [8, 8]]));
  // Seconds per set for the first day: 20 in weeks 1–2, 30 in weeks 3–4, 40 in weeks 5–7 and 45
  // from week 8. With `sets` that goes from 2 × 20 in week 1 to 3 × 45 at the end.
  const plank = phase(week, [[1, 20], [3, 30], [5, 40], [8, 45]]);
  // Seconds per set for the second day, stepping at weeks 4 and 8 together with `effort`: 20, then
  // 30, then 40.
  const sidePlank = phase(week, [[1, 20], [4, 30], [8, 40]]);
  // True in weeks 7–10. On the first day it swaps the lunge variation; on the second it removes
  // the tempo from the single-leg deadlift and drops the dead bug.
  const late = week >= 7;
  if (n === 1) {
    // In week 7 the split squat replaces the reverse lunge with fewer repetitions (6–10 instead of
    // 8–12) and a longer rest (75 instead of 60), and names the lunge as its alternative. Its
    // literal 3 equals `sets` by then, so the swap does not change the set count.
    return {
      name: NAME,
      focus: 'Single leg · Glutes · Push · Core',
      minutes: 30,
      items: [
        late
          ? ['bulgarian-split-squat', range(3, 6, 10, 75, { load: effort, progression: double(1), alternativeId: 'reverse-lunge' })]
          : ['reverse-lunge', range(sets, 8, 12, 60, { load: effort, progression: double(1) })],
        ['single-leg-glute-bridge', range(sets, 8, 12, 45, { load: effort, progression: double(1), alternativeId: 'glute-bridge' })],
        ['push-up', range(sets, 6, 12, 60, { load: effort, progression: double(1), alternativeId: 'incline-push-up' })],
        ['calf-raise', range(sets, 10, 15, 45, { load: effort, progression: double(1) })],
        ['front-plank', hold(sets, plank, 45)],
      ],
    };
  }
  // The number of exercises follows two boundaries: five in weeks 1–5, six in week 6 when the hops
  // join, five again from week 7 when the dead bug leaves. Hops come first in the list, at 2 × 20
  // in weeks 6–7 and 3 × 20 from week 8, and the cautions text names week 6 as their start. The
  // single-leg deadlift moves both ends of its range in week 5, from 6–10 to 8–12, so its two
  // `phase` lists must step in the same week. The prone raise stays at 7 while `effort` climbs.
  return {
    name: NAME,
    focus: 'Single leg · Hinge · Upper back · Core',
    minutes: 30,
    items: [
      ...(week >= 6 ? ([['ankle-hops', fixed(phase(week, [[6, 2], [8, 3]]), 20, 60)]] as const) : []),
      ['step-up', range(sets, 8, 12, 60, { load: effort, progression: double(1) })],
      [
        'single-leg-romanian-deadlift',
        range(sets, phase(week, [[1, 6], [5, 8]]), phase(week, [[1, 10], [5, 12]]), 60, {
          load: effort,
          progression: double(1),
          ...(late ? {} : { tempo: '2-1-2-0' }),
          alternativeId: 'glute-bridge',
        }),
      ],
      ['prone-y-t-raise', range(sets, 8, 12, 45, { load: rpe(7) })],
      ['side-plank', hold(sets, sidePlank, 30)],
      ...(late ? [] : ([['dead-bug', range(2, 6, 10, 45)]] as const)),
    ],
  };
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(10, 2, day));
/**
 * The cardio machines occur in no workout, so they reach the list only as extras, after everything
 * else. Twelve ids come from the workouts, with the hops (week 6) and split squat (week 7) last;
 * the alternatives add `glute-bridge` and `incline-push-up`, since `reverse-lunge` is already
 * there; the three machines bring it to 17.
 */
const cards = once(() => exercisesOf(workouts(), ['elliptical-trainer', 'stationary-cycling', 'rowing-ergometer']));

/**
 * `weeks` and `days` repeat the 10 and 2 passed to `weeksOf` and have to be changed with them.
 * `days` counts the strength sessions alone: the two or three cardio sessions exist only as text
 * in `schedule` and produce no workouts.
 */
export const endurance: Program = {
  id: 'endurance',
  title: 'Endurance Base',
  subtitle: 'Short strength sessions beside your cardio.',
  description:
    'Ten weeks of two 30-minute bodyweight strength sessions alongside easy cardio. Single-leg work, hinges and trunk control make longer walks, runs and rides feel steadier, while your weekly cardio builds towards 100 minutes.',
  tag: 'G06',
  level: 'Beginner',
  weeks: 10,
  days: 2,
  color: '#CFE3E8',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G06',
    difficulty: 2,
    location: ['home', 'gym', 'outdoor'],
    openEnded: false,
    title: text('Endurance Base', 'Βάση αντοχής'),
    subtitle: text('Short strength sessions beside your cardio.', 'Σύντομες προπονήσεις δύναμης δίπλα στο αερόβιο.'),
    duration: text('10 weeks', '10 εβδομάδες'),
    frequency: text(
      'Two strength sessions of about 30 minutes a week, plus two or three cardio sessions.',
      'Δύο προπονήσεις δύναμης περίπου 30 λεπτών την εβδομάδα, μαζί με δύο ή τρεις αερόβιες.',
    ),
    where: text(
      'At home, in a gym or outdoors. No equipment is needed; a step and a wall help.',
      'Στο σπίτι, στο γυμναστήριο ή σε εξωτερικό χώρο. Δεν χρειάζεται εξοπλισμός· βοηθούν ένα σκαλί και ένας τοίχος.',
    ),
    goal: text(
      'Build an easy aerobic base of about 100 minutes a week and the leg, hip and trunk strength that keeps you moving well for longer.',
      'Να χτίσεις μια σταθερή αερόβια βάση περίπου 100 λεπτών την εβδομάδα και τη δύναμη σε πόδια, ισχία και κορμό που σε κρατά σε καλή κίνηση για περισσότερη ώρα.',
    ),
    suits: text(
      'People who walk, jog, cycle or use cardio machines and want to go further with fewer aches, and beginners who can already walk briskly for 30 minutes.',
      'Όσους περπατούν, τρέχουν χαλαρά, κάνουν ποδήλατο ή αερόβια μηχανήματα και θέλουν να πάνε πιο μακριά με λιγότερες ενοχλήσεις, καθώς και αρχάριους που ήδη περπατούν γρήγορα για 30 λεπτά.',
    ),
    notSuits: text(
      'Runners following a race plan, who will find the strength side in G12; people whose main aim is muscle size, who are better served by G03.',
      'Δρομείς με πρόγραμμα για αγώνα, που θα βρουν το κομμάτι της δύναμης στο G12· όσους στοχεύουν κυρίως σε μυϊκό όγκο, για τους οποίους ταιριάζει καλύτερα το G03.',
    ),
    selection: text(
      'Endurance sports load one leg at a time, so most exercises are single-leg. Calf raises and hops prepare the ankles and tendons for impact, the hinge and bridge train the hips that drive you forward, and planks teach the trunk to stay quiet when you tire. Sessions stay short so they fit beside cardio rather than replace it.',
      'Στα αθλήματα αντοχής το φορτίο πέφτει σε ένα πόδι κάθε φορά, γι’ αυτό οι περισσότερες ασκήσεις είναι μονοποδικές. Οι άρσεις γάμπας και οι αναπηδήσεις προετοιμάζουν αστραγάλους και τένοντες για τις προσκρούσεις, η κάμψη ισχίου και η γέφυρα δυναμώνουν τα ισχία που σε σπρώχνουν μπροστά, και οι σανίδες μαθαίνουν τον κορμό να μένει σταθερός όταν κουράζεσαι. Οι προπονήσεις μένουν σύντομες ώστε να συμπληρώνουν το αερόβιο, όχι να το αντικαθιστούν.',
    ),
    cautions: list(
      [
        'Keep most cardio easy: you should be able to talk in full sentences.',
        'Raise your weekly cardio time by no more than about 10% a week.',
        'Hops start in week 6; skip them if your Achilles tendons or shins are sore.',
        'Do the strength sessions on easy days or after easy cardio, not before intervals.',
      ],
      [
        'Κράτα το μεγαλύτερο μέρος του αερόβιου χαλαρό: να μπορείς να μιλάς με ολόκληρες προτάσεις.',
        'Αύξανε τον εβδομαδιαίο χρόνο αερόβιου το πολύ κατά 10% περίπου την εβδομάδα.',
        'Οι αναπηδήσεις ξεκινούν την 6η εβδομάδα· παράλειψέ τες αν πονούν οι αχίλλειοι τένοντες ή οι κνήμες.',
        'Κάνε τη δύναμη σε ήπιες μέρες ή μετά από χαλαρό αερόβιο, όχι πριν από διαλειμματική προπόνηση.',
      ],
    ),
    schedule: {
      en: [
        'Weeks 1–3: two or three easy cardio sessions of 25–35 minutes (walk, jog, cycle, elliptical or rower), about 80 minutes in total.',
        'Weeks 4–7: three easy sessions of 30–35 minutes; in one of them add 5 × 2 minutes a little harder with 2 minutes easy between.',
        'Weeks 8–10: one longer easy session of 45–50 minutes, one easy 30-minute session and one of 25 minutes with 6 × 2 minutes a little harder, about 100 minutes in total.',
        'Leave at least one full rest day each week.',
      ],
    },
    // Reading this first also builds the workouts, because the list is collected from them. Later
    // reads return the same array, so copy it before changing it.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-CARDIO', 'CD-CARDIO'],
    nutrition: list(
      [
        'For sessions of about an hour a day, the joint position of the American College of Sports Medicine, the Academy of Nutrition and Dietetics and Dietitians of Canada (2016) suggests 5–7 g of carbohydrate per kg of body weight a day; lighter training needs less.',
        'The same position suggests 1.2–2.0 g of protein per kg of body weight a day for active adults.',
        'EFSA sets adequate total water intake at about 2.0 litres a day for women and 2.5 litres for men, from drinks and food; drink more on hot days and long sessions.',
      ],
      [
        'Για προπονήσεις περίπου μιας ώρας την ημέρα, η κοινή θέση του American College of Sports Medicine, της Academy of Nutrition and Dietetics και των Dietitians of Canada (2016) προτείνει 5–7 g υδατανθράκων ανά κιλό σωματικού βάρους την ημέρα· για ελαφρύτερη προπόνηση χρειάζονται λιγότεροι.',
        'Η ίδια θέση προτείνει 1,2–2,0 g πρωτεΐνης ανά κιλό σωματικού βάρους την ημέρα για δραστήριους ενήλικες.',
        'Η EFSA ορίζει επαρκή συνολική πρόσληψη νερού περίπου 2,0 λίτρα την ημέρα για τις γυναίκες και 2,5 λίτρα για τους άνδρες, από ποτά και τροφή· πίνε περισσότερο τις ζεστές μέρες και στις μεγάλες προπονήσεις.',
      ],
    ),
  },
  // The name resolves to the module constant, not to this property. All 20 workouts are built
  // together on the first read, not week by week.
  get workouts() {
    return workouts();
  },
};
