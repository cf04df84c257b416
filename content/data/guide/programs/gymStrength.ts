/** G11: a twelve-week barbell and machine upper/lower split in three blocks, each ending with a lighter week. */
import type { Program } from '../../../types';
import { double, exercisesOf, fixed, follows, leadsInto, linear, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * These are the last weeks of the three four-week blocks. block() works out the same boundaries by
 * itself with % 4 and its limits of 4 and 8, so changing the block length means changing both.
 */
const LIGHTER = [4, 8, 12];

/**
 * One value of this type holds what changes from week to week for the whole split, so that all
 * four days of a week draw on the same plan. Exercises that should not follow the blocks pass
 * their own literals instead.
 */
interface Block {
  /** Sets and repetitions of the main barbell lift of the day. */
  readonly sets: number;
  /**
   * This is an exact count, not a range, because the main lift progresses by adding weight once
   * all sets are complete. It falls from 6 to 5 to 4 over the blocks.
   */
  readonly reps: number;
  /** Repetition range of the assistance lifts. */
  readonly low: number;
  /**
   * The top stays at 12 for the first two blocks and drops to 10 in the third, while the lower
   * bound falls in both steps, from 10 to 8 to 6.
   */
  readonly high: number;
  /**
   * Target for the main lift. day() derives the assistance effort from it, so raising this number
   * raises most of the session.
   */
  readonly effort: number;
}

/**
 * Sets, repetitions and ranges stay constant inside a block and effort alone climbs. Week 6, for
 * example, is the second week of the middle block and gives 4 sets of 5 at effort 8, with
 * assistance lifts at 8 to 12.
 */
function block(week: number): Block {
  // Position inside the block, 0 to 3: week 1 gives 0, week 4 gives 3 and week 5 starts again at
  // 0. Subtracting 1 first is what lines this up with weeks counted from 1; without it week 4
  // would wrap round to 0.
  const inBlock = (week - 1) % 4;
  // Adds half a point per week. A start of 7.5 gives 7.5, 8, 8.5 and 9, and the reset of inBlock
  // brings effort back down when the next block begins. The fourth week gets the highest value
  // here too; the lighter weeks are passed to weeksOf separately.
  const ramp = (start: number): number => start + 0.5 * inBlock;
  if (week <= 4) return { sets: 3, reps: 6, low: 10, high: 12, effort: ramp(7.5) };
  // Relies on the line above having returned for weeks 1 to 4, so this covers weeks 5 to 8.
  // Swapping the two checks would give the first block these numbers as well.
  if (week <= 8) return { sets: 4, reps: 5, low: 8, high: 12, effort: ramp(7.5) };
  // Everything from week 9 on ends here. The ramp starts half a point higher than in the earlier
  // blocks, so weeks 9 to 12 run 8, 8.5, 9 and 9.5.
  return { sets: 4, reps: 4, low: 6, high: 10, effort: ramp(8) };
}

/**
 * The block is resolved once and turned into two efforts, heavy and assist, which the exercises
 * then share. Three of the four days open with main(); Upper 2 builds its opening lifts from
 * ranges instead.
 */
function day(week: number, n: number): Day {
  const b = block(week);
  const heavy = rpe(b.effort);
  // Assistance work aims half a point above the main lift, capped at 9. Week 1 gives 7.5 + 0.5 =
  // 8. In week 4 the sum is 9.5 and the cap returns 9, and in week 12 it is 10 and again becomes
  // 9, half a point below the main lift.
  const assist = rpe(Math.min(9, b.effort + 0.5));
  // Keys in extra come last and so replace the defaults, which is how a day adds its own
  // alternative. The three-minute rest and linear(2) are shared by the bench press, squat and
  // deadlift, so an edit here changes all three; the cautions text quotes the 2 kg.
  const main = (extra = {}) => fixed(b.sets, b.reps, 180, { load: heavy, progression: linear(2), ...extra });
  switch (n) {
    // The last two exercises form a pair and must stay next to each other in this order. The face
    // pull is fixed at effort 8 with 12 to 15 repetitions, so it stays level while the lifts
    // around it get harder through a block.
    case 1:
      return {
        name: 'Upper 1',
        focus: 'Chest · Back · Shoulders · Triceps',
        minutes: 60,
        items: [
          ['barbell-bench-press', main({ alternativeId: 'dumbbell-bench-press' })],
          ['seated-cable-row', range(3, b.low, b.high, 90, { load: assist, progression: double(2.5) })],
          ['dumbbell-shoulder-press', range(3, b.low, b.high, 90, { load: assist, progression: double(2) })],
          ['lat-pulldown', range(3, b.low, b.high, 90, { load: assist, progression: double(2.5) })],
          ['cable-triceps-pushdown', leadsInto(range(3, 10, 15, 60, { load: assist, progression: double(2.5) }))],
          ['face-pull', follows(range(3, 12, 15, 60, { load: rpe(8), progression: double(2.5) }))],
        ],
      };
    // The leg press plays two parts: it is the alternative to the squat and also an exercise of
    // its own two rows later. The Romanian deadlift keeps 8 to 10 repetitions in all blocks, while
    // the leg press follows the block's range.
    case 2:
      return {
        name: 'Lower 1',
        focus: 'Quads · Hamstrings · Glutes · Calves',
        minutes: 60,
        items: [
          ['barbell-back-squat', main({ alternativeId: 'leg-press' })],
          ['barbell-romanian-deadlift', range(3, 8, 10, 120, { load: assist, progression: double(5), tempo: '3-0-1-0' })],
          ['leg-press', range(3, b.low, b.high, 120, { load: assist, progression: double(5) })],
          ['leg-curl-machine', range(3, 10, 15, 60, { load: assist, progression: double(2.5), alternativeId: 'stability-ball-hamstring-curl' })],
          ['seated-calf-raise', range(3, 10, 15, 60, { load: assist, progression: double(2.5), tempo: '2-1-2-0' })],
          ['hanging-knee-raise', range(3, 8, 12, 60, { load: rpe(8) })],
        ],
      };
    // The two opening lifts take their set count and effort from the block but use ranges. The
    // pull-up moves from 4–8 to 5–10 repetitions in week 5, going up while the barbell repetitions
    // go down, because it advances by repetitions. Its two bounds come from separate tables that
    // must change in the same week to stay a matching range.
    case 3:
      return {
        name: 'Upper 2',
        focus: 'Chest · Back · Shoulders · Biceps',
        minutes: 60,
        items: [
          ['incline-dumbbell-press', range(b.sets, phase(week, [[1, 8], [9, 6]]), 10, 120, { load: heavy, progression: double(2) })],
          [
            'pull-up',
            range(b.sets, phase(week, [[1, 4], [5, 5]]), phase(week, [[1, 8], [5, 10]]), 120, {
              load: heavy,
              progression: double(1),
              alternativeId: 'assisted-pull-up',
            }),
          ],
          ['machine-chest-press', range(3, b.low, b.high, 90, { load: assist, progression: double(5) })],
          ['inverted-row', range(3, 8, 12, 90, { load: assist, progression: double(1), alternativeId: 'chest-supported-row' })],
          ['cable-fly', leadsInto(range(3, 12, 15, 60, { load: assist, progression: double(2.5) }))],
          ['straight-arm-pulldown', follows(range(3, 12, 15, 60, { load: assist, progression: double(2.5) }))],
          ['dumbbell-curl', range(2, 10, 15, 60, { load: assist, progression: double(1) })],
        ],
      };
    // The deadlift passes its own sets: 3 among the options, whereas the block asks for 4 from
    // week 5. Its repetitions and effort still come from the block. The Pallof press stays at
    // effort 7.5 in all weeks.
    default:
      return {
        name: 'Lower 2',
        focus: 'Hinge · Single leg · Quads · Core',
        minutes: 60,
        items: [
          ['conventional-deadlift', main({ sets: 3, alternativeId: 'trap-bar-deadlift' })],
          ['bulgarian-split-squat', range(3, 8, 10, 90, { load: assist, progression: double(2), alternativeId: 'split-squat' })],
          ['leg-extension', range(3, 10, 15, 60, { load: assist, progression: double(2.5) })],
          ['cable-pull-through', range(3, 10, 15, 60, { load: assist, progression: double(2.5) })],
          ['pallof-press', range(3, 10, 12, 45, { load: rpe(7.5) })],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(12, 4, day, LIGHTER));
/**
 * The ids come from the built sessions of all twelve weeks, so there is no hand-kept list to
 * update when a day changes.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * The 12 weeks and 4 days appear here, in the weeksOf call and in the texts, which also quote
 * repetitions of 6, 5 and 4 and lighter weeks 4, 8 and 12. Changes to block() or LIGHTER therefore
 * need matching edits in both languages.
 */
export const gymStrength: Program = {
  id: 'gym-strength',
  title: 'Gym Strength',
  subtitle: 'Get stronger on the big barbell lifts.',
  description:
    'Twelve weeks of four 60-minute sessions built around the squat, bench press and deadlift, with machine and cable assistance work. Three blocks move from sets of six to sets of four, and each ends with a lighter week so you start the next one fresh.',
  tag: 'G11',
  level: 'Intermediate',
  weeks: 12,
  days: 4,
  color: '#D8D4CC',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G11',
    difficulty: 3,
    location: ['gym'],
    openEnded: false,
    title: text('Gym Strength', 'Δύναμη στο γυμναστήριο'),
    subtitle: text('Get stronger on the big barbell lifts.', 'Γίνε πιο δυνατός στις μεγάλες ασκήσεις με μπάρα.'),
    duration: text('12 weeks', '12 εβδομάδες'),
    frequency: text(
      'Four sessions of about 60 minutes a week: two upper-body and two lower-body days.',
      'Τέσσερις προπονήσεις περίπου 60 λεπτών την εβδομάδα: δύο για το πάνω και δύο για το κάτω σώμα.',
    ),
    where: text(
      'A gym with a squat rack, barbell and bench, cables, a leg press and the usual machines.',
      'Γυμναστήριο με κλωβό, μπάρα και πάγκο, τροχαλίες, πρέσα ποδιών και τα συνηθισμένα μηχανήματα.',
    ),
    goal: text(
      'Raise your strength on the back squat, bench press and deadlift, and build the muscle that supports them.',
      'Να αυξήσεις τη δύναμή σου στο κάθισμα με μπάρα, στις πιέσεις πάγκου και στην άρση θανάτου και να χτίσεις τους μύες που τις στηρίζουν.',
    ),
    suits: text(
      'People with at least six months of gym training who can squat, bench press and deadlift with a barbell and want a structured strength block.',
      'Όσους γυμνάζονται τουλάχιστον έξι μήνες, ξέρουν να κάνουν κάθισμα, πιέσεις πάγκου και άρση θανάτου με μπάρα και θέλουν ένα οργανωμένο πρόγραμμα δύναμης.',
    ),
    notSuits: text(
      'People who have not yet learned the barbell lifts, who should build a base with G02 first; anyone training at home, who will find dumbbell programs in G02 and G03.',
      'Όσους δεν έχουν μάθει ακόμη τις ασκήσεις με μπάρα, που καλό είναι να χτίσουν πρώτα βάση με το G02· όσους γυμνάζονται στο σπίτι, που θα βρουν προγράμματα με αλτήρες στο G02 και στο G03.',
    ),
    selection: text(
      'Strength is specific, so each day starts with one main lift in low repetitions and adds a little weight each time every set is completed. Assistance lifts on machines and cables train the same muscles in higher repetitions with less strain on the joints, and face pulls and pulldowns balance the pressing. The blocks trade repetitions for load (6, then 5, then 4), and lighter weeks 4, 8 and 12 let fatigue fall so the strength can show.',
      'Η δύναμη είναι ειδική, γι’ αυτό κάθε μέρα ξεκινά με μία βασική άσκηση σε λίγες επαναλήψεις και προσθέτει λίγο βάρος κάθε φορά που ολοκληρώνονται όλα τα σετ. Οι βοηθητικές ασκήσεις σε μηχανήματα και τροχαλίες δουλεύουν τους ίδιους μύες με περισσότερες επαναλήψεις και λιγότερη επιβάρυνση στις αρθρώσεις, ενώ τα face pull και οι έλξεις τροχαλίας ισορροπούν τις πιέσεις. Τα μπλοκ ανταλλάσσουν επαναλήψεις με φορτίο (6, μετά 5, μετά 4), και οι ελαφριές εβδομάδες 4, 8 και 12 ρίχνουν την κούραση ώστε να φανεί η δύναμη.',
    ),
    cautions: list(
      [
        'Squat and bench inside a rack with the safety bars set, or with a spotter.',
        'Ramp up to your working weight with two or three lighter sets first.',
        'Add the 2 kg only when every set was completed with good form; otherwise repeat the weight.',
      ],
      [
        'Κάνε κάθισμα και πιέσεις πάγκου μέσα σε κλωβό με τις μπάρες ασφαλείας στη θέση τους ή με βοηθό.',
        'Φτάσε στο βάρος εργασίας με δύο-τρία ελαφρύτερα σετ πρώτα.',
        'Πρόσθεσε τα 2 kg μόνο όταν όλα τα σετ ολοκληρώθηκαν με καλή τεχνική· αλλιώς επανάλαβε το ίδιο βάρος.',
      ],
    ),
    schedule: {
      en: ['Optional: one or two 20–30-minute sessions of easy cardio on rest days.'],
    },
    // Evaluated on access, so importing the module does not build the 48 sessions. Any code that
    // copies or serialises the guide reads this property and starts the build.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-SQUAT', 'WU-HINGE', 'WU-PUSH', 'WU-PULL', 'CD-STANDARD'],
    nutrition: list(
      [
        'The International Society of Sports Nutrition suggests 1.4–2.0 g of protein per kg of body weight a day for strength training.',
        'The ISSN position on creatine (2017) describes creatine monohydrate, about 3–5 g a day, as safe and effective for strength gains in healthy adults.',
        'The 2016 joint position of the American College of Sports Medicine and the Academy of Nutrition and Dietetics suggests 3–5 g of carbohydrate per kg of body weight a day for light training and 5–7 g for moderate training.',
      ],
      [
        'Η International Society of Sports Nutrition προτείνει 1,4–2,0 g πρωτεΐνης ανά κιλό σωματικού βάρους την ημέρα για προπόνηση δύναμης.',
        'Η θέση της ISSN για την κρεατίνη (2017) περιγράφει τη μονοϋδρική κρεατίνη, περίπου 3–5 g την ημέρα, ως ασφαλή και αποτελεσματική για την αύξηση της δύναμης σε υγιείς ενήλικες.',
        'Η κοινή θέση του 2016 του American College of Sports Medicine και της Academy of Nutrition and Dietetics προτείνει 3–5 g υδατανθράκων ανά κιλό σωματικού βάρους την ημέρα για ελαφριά προπόνηση και 5–7 g για μέτρια.',
      ],
    ),
  },
  // Shares its builder with exerciseIds above, which keeps the two in agreement without either
  // having to be read first.
  get workouts() {
    return workouts();
  },
};
