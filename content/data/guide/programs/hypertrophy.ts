/** G03: a four-day dumbbell upper/lower split for muscle gain, in two blocks with lighter weeks. */
import type { Program } from '../../../types';
import { double, exercisesOf, follows, hold, leadsInto, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

// Weeks 1–4 and 6–9 build; weeks 5 and 10 are lighter repeats of the week before.
const LIGHTER = [5, 10];

/**
 * Works out the week's numbers from its place inside a four-week block. Week 6 resets step to 0,
 * so effort drops back from 9 to 7.5 just as the first lift moves to a fourth set and a 6–10
 * range. Week 3 gives step 2: three sets of 8–12 at 8.5. Week 8 gives step 2 as well: four sets of
 * 6–10 at 8.5. Weeks 5 and 10 would give step 4, one past the end of the array, and the fallback
 * keeps effort at 9 instead of undefined.
 */
function block(week: number): { main: number; effort: number; low: number; high: number } {
  const second = week >= 6;
  const step = second ? week - 6 : week - 1;
  return {
    main: second ? 4 : 3,
    effort: [7.5, 8, 8.5, 9][step] ?? 9,
    low: second ? 6 : 8,
    high: second ? 10 : 12,
  };
}

/**
 * Builds one session from the week and the day number. Accessory work sits half a point above the
 * main effort but is capped at 9, so a block's four building weeks run 8, 8.5, 9, 9 against 7.5,
 * 8, 8.5, 9 for the main lifts. Without the cap the last week would ask for 9.5, beyond the one
 * repetition in reserve that the cautions describe. The plank hold changes at week 6, the same
 * week in which block() switches; move one and the other has to follow.
 */
function day(week: number, n: number): Day {
  const { main, effort, low, high } = block(week);
  const load = rpe(effort);
  const accessory = rpe(Math.min(9, effort + 0.5));
  const plank = phase(week, [[1, 30], [6, 45]]);
  switch (n) {
    // Only the first lift takes low and high from block(). The row shares its set count but stays
    // at 8–12, and the remaining lifts keep three sets, so the session grows from 18 sets to 20 in
    // the second block. leadsInto on the curl and follows on the triceps extension mark the two
    // halves of the arm superset, so the entries have to stay next to each other and in this
    // order.
    case 1:
      return {
        name: 'Upper A',
        focus: 'Chest · Back · Shoulders · Arms',
        minutes: 60,
        items: [
          ['dumbbell-bench-press', range(main, low, high, 120, { load, progression: double(2), tempo: '3-0-1-0' })],
          ['one-arm-dumbbell-row', range(main, 8, 12, 90, { load, progression: double(2) })],
          ['dumbbell-shoulder-press', range(3, 8, 12, 90, { load, progression: double(2) })],
          ['lateral-raise', range(3, 12, 15, 60, { load: accessory, progression: double(1) })],
          ['dumbbell-curl', leadsInto(range(3, 10, 15, 60, { load: accessory, progression: double(1) }))],
          ['overhead-triceps-extension', follows(range(3, 10, 15, 60, { load: accessory, progression: double(1) }))],
        ],
      };
    // Two lifts use main here, which takes the session from 15 sets to 17 in the second block. The
    // split squat named as the alternative is also a planned lift on Lower B, so someone who swaps
    // does it on both lower days.
    case 2:
      return {
        name: 'Lower A',
        focus: 'Quads · Hamstrings · Glutes · Calves',
        minutes: 60,
        items: [
          ['goblet-squat', range(main, low, high, 120, { load, progression: double(2), tempo: '3-0-1-0' })],
          ['dumbbell-stiff-leg-deadlift', range(main, 8, 12, 120, { load, progression: double(2) })],
          ['bulgarian-split-squat', range(3, 8, 12, 90, { load, progression: double(2), alternativeId: 'split-squat' })],
          ['dumbbell-calf-raise', range(3, 10, 15, 60, { load: accessory, progression: double(2), tempo: '2-1-2-0' })],
          ['front-plank', hold(3, plank, 45)],
        ],
      };
    // Chest volume is spread over both upper days, so a change here should be weighed against
    // Upper A. With the bench press there and the incline press and push-ups here, the first block
    // gives 3 + 3 + 3 = 9 sets a week and the second 4 + 4 + 3 = 11, either side of the "around
    // ten" promised in guide.goal. The last two entries form a superset pair, as on Upper A.
    case 3:
      return {
        name: 'Upper B',
        focus: 'Chest · Back · Rear shoulders · Arms',
        minutes: 60,
        items: [
          ['incline-dumbbell-press', range(main, low, high, 120, { load, progression: double(2) })],
          ['chest-supported-row', range(main, 8, 12, 90, { load, progression: double(2), tempo: '2-1-2-0' })],
          ['push-up', range(3, 8, 15, 60, { load: accessory, progression: double(1), alternativeId: 'incline-push-up' })],
          ['reverse-fly', range(3, 12, 15, 60, { load: accessory, progression: double(1) })],
          ['hammer-curl', leadsInto(range(3, 10, 15, 60, { load: accessory, progression: double(1) }))],
          ['triceps-kickback', follows(range(3, 10, 15, 60, { load: accessory, progression: double(1) }))],
        ],
      };
    // Day 4 lands here, and so would any number other than 1 to 3; having a default also means
    // that every path returns a Day. The hip thrust alone follows main, so the session goes from
    // 15 sets only to 16. The side plank has its own steps, 30 then 40, and does not share the
    // front plank's 30 then 45.
    default:
      return {
        name: 'Lower B',
        focus: 'Glutes · Quads · Hamstrings · Core',
        minutes: 60,
        items: [
          ['hip-thrust', range(main, low, high, 120, { load, progression: double(2.5) })],
          ['split-squat', range(3, 8, 12, 90, { load, progression: double(2) })],
          ['single-leg-romanian-deadlift', range(3, 8, 12, 90, { load, progression: double(2), alternativeId: 'dumbbell-stiff-leg-deadlift' })],
          ['dumbbell-calf-raise', range(3, 12, 20, 60, { load: accessory, progression: double(2) })],
          ['side-plank', hold(3, phase(week, [[1, 30], [6, 40]]), 30)],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(10, 4, day, LIGHTER));
/**
 * Takes its ids from the finished plan, so there is no second list to keep in step when an
 * exercise is swapped in day(). Calling it runs workouts() first, which means that reading the ids
 * alone is enough to build all the weeks.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * weeks and days repeat the 10 and 4 passed to weeksOf, and nothing here ties them together, so
 * change both places at once. The title and subtitle are likewise written twice, here and as the
 * English half of the guide texts. In text() and list() English comes first and Greek second, and
 * list items pair up by position.
 */
export const hypertrophy: Program = {
  id: 'hypertrophy',
  title: 'Muscle Builder',
  subtitle: 'Four days a week to build muscle with dumbbells.',
  description:
    'A ten-week upper and lower body split with dumbbells and a bench, four 60-minute sessions a week. Two four-week blocks push each muscle group twice a week with steadily harder sets, each followed by a lighter week to recover before the next.',
  tag: 'G03',
  level: 'Intermediate',
  weeks: 10,
  days: 4,
  color: '#F0DCCF',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G03',
    difficulty: 3,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('Muscle Builder', 'Χτίσιμο μυών'),
    subtitle: text('Four days a week to build muscle with dumbbells.', 'Τέσσερις μέρες την εβδομάδα για μυϊκή ανάπτυξη με αλτήρες.'),
    duration: text('10 weeks', '10 εβδομάδες'),
    frequency: text(
      'Four sessions of about 60 minutes a week, for example Monday, Tuesday, Thursday and Friday.',
      'Τέσσερις προπονήσεις περίπου 60 λεπτών την εβδομάδα, για παράδειγμα Δευτέρα, Τρίτη, Πέμπτη και Παρασκευή.',
    ),
    where: text(
      'At home with adjustable dumbbells and an adjustable bench, or in any gym.',
      'Στο σπίτι με ρυθμιζόμενους αλτήρες και ρυθμιζόμενο πάγκο, ή σε οποιοδήποτε γυμναστήριο.',
    ),
    goal: text(
      'Gain muscle across the whole body by training each muscle group twice a week, with around ten hard sets a week for the main groups.',
      'Να αυξήσεις τη μυϊκή μάζα σε όλο το σώμα, δουλεύοντας κάθε μυϊκή ομάδα δύο φορές την εβδομάδα, με περίπου δέκα απαιτητικά σετ την εβδομάδα για τις κύριες ομάδες.',
    ),
    suits: text(
      'People with at least six months of regular training who know the basic dumbbell lifts and can recover from four sessions a week.',
      'Όσους γυμνάζονται τακτικά τουλάχιστον έξι μήνες, ξέρουν τις βασικές ασκήσεις με αλτήρες και μπορούν να ανακάμψουν από τέσσερις προπονήσεις την εβδομάδα.',
    ),
    notSuits: text(
      'Beginners, who will gain just as well with G02 Total Fitness; people with little time, who are better served by G09 Express 20.',
      'Αρχάριους, που θα προοδεύσουν εξίσου καλά με το G02 Ολική φυσική κατάσταση· όσους έχουν λίγο χρόνο, για τους οποίους ταιριάζει καλύτερα το G09 Express 20.',
    ),
    selection: text(
      'Muscle grows from enough hard sets taken close to failure, so each muscle group gets two sessions a week. Each session opens with a heavier compound lift and ends with lighter isolation work and an arm superset. The first block uses 8–12 repetitions at three sets; the second adds a fourth set and a heavier 6–10 range. Lighter weeks halve the fatigue without losing what you have built.',
      'Οι μύες μεγαλώνουν με αρκετά απαιτητικά σετ κοντά στην αποτυχία, γι’ αυτό κάθε μυϊκή ομάδα δουλεύεται δύο φορές την εβδομάδα. Κάθε προπόνηση ξεκινά με μια βαριά σύνθετη άσκηση και τελειώνει με ελαφρύτερες απομονωτικές και μια υπερσειρά για τα χέρια. Το πρώτο μπλοκ έχει 8–12 επαναλήψεις σε τρία σετ· το δεύτερο προσθέτει τέταρτο σετ και βαρύτερο εύρος 6–10. Οι ελαφριές εβδομάδες μειώνουν την κούραση χωρίς να χάνεις όσα έχεις χτίσει.',
    ),
    cautions: list(
      [
        'RPE 9 means one repetition left in reserve, not failure; stop a set when your form changes.',
        'Sleep at least seven hours a night; recovery is when muscle is built.',
        'If a joint aches rather than the muscle working, swap the exercise for its alternative.',
      ],
      [
        'RPE 9 σημαίνει ότι σου περισσεύει ακόμη μία επανάληψη, όχι αποτυχία· σταμάτα το σετ όταν αλλάζει η τεχνική.',
        'Κοιμήσου τουλάχιστον επτά ώρες τη νύχτα· οι μύες χτίζονται στην ανάκαμψη.',
        'Αν πονά μια άρθρωση αντί να δουλεύει ο μυς, άλλαξε την άσκηση με την εναλλακτική της.',
      ],
    ),
    schedule: { en: [] },
    // A getter, because a plain property would call cards() while the module loads and build the
    // whole plan for people who never open it.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-PUSH', 'WU-PULL', 'WU-SQUAT', 'WU-HINGE', 'CD-STANDARD'],
    nutrition: list(
      [
        'A 2018 meta-analysis by Morton and colleagues in the British Journal of Sports Medicine found that gains in muscle from extra protein level off at about 1.6 g per kg of body weight a day.',
        'The International Society of Sports Nutrition suggests 20–40 g of protein per meal, every three to four hours.',
        'The ISSN position on diets and body composition (2017) notes that a modest energy surplus, rather than a large one, supports muscle gain while limiting fat gain.',
      ],
      [
        'Μια μετα-ανάλυση του 2018 από τον Morton και συνεργάτες στο British Journal of Sports Medicine έδειξε ότι τα οφέλη της επιπλέον πρωτεΐνης για τη μυϊκή μάζα σταθεροποιούνται γύρω στα 1,6 g ανά κιλό σωματικού βάρους την ημέρα.',
        'Η International Society of Sports Nutrition προτείνει 20–40 g πρωτεΐνης ανά γεύμα, κάθε τρεις με τέσσερις ώρες.',
        'Η θέση της ISSN για τις δίαιτες και τη σύσταση σώματος (2017) σημειώνει ότι ένα μέτριο ενεργειακό πλεόνασμα, και όχι ένα μεγάλο, υποστηρίζει τη μυϊκή ανάπτυξη περιορίζοντας την αύξηση του λίπους.',
      ],
    ),
  },
  // The name inside the body refers to the module constant, not to this getter, so it does not
  // call itself. Copying the program with a spread reads the getter and so builds the plan at that
  // moment, leaving an ordinary property on the copy.
  get workouts() {
    return workouts();
  },
};
