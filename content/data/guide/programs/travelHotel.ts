/** G10: hotel-room circuits with bodyweight and a travel band; a four-week cycle to repeat on the road. */
import type { Program } from '../../../types';
import { double, exercisesOf, follows, hold, leadsInto, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Produces a four-week cycle of three bodyweight-and-band circuits and exports it with its
 * bilingual guide text. For a given week and day, the function first works out the week's effort
 * and rest, then places them in the circuit that the day number selects. Within a circuit,
 * exercises are written as neighbouring pairs, one leading into the next, followed by a single
 * unpaired finisher. The exported program reads sessions and exercise ids through cached getters,
 * so the circuits are built when first asked for, and the ids are taken from the sessions
 * themselves.
 */
function day(week: number, n: number): Day {
  // Covers the paired exercises only, so both halves of a pair keep the same number of rounds. The
  // finishers state their own counts: 2 for the plank and dead bug, 3 for the mountain climber.
  const sets = 3;
  // Week 1 gets 7.5, weeks 2 and 3 get 8, and week 4 gets 8.5, since a value holds until the next
  // starting week.
  const effort = rpe(phase(week, [[1, 7.5], [2, 8], [4, 8.5]]));
  // Drops from 60 to 45 in week 2 and stays there to week 4. It applies to the pairs; the
  // finishers carry fixed rests of their own.
  const rest = phase(week, [[1, 60], [2, 45]]);
  // Gives bodyweight moves the week's effort plus a progression step of 1. `extra` is spread last,
  // so a caller can add a tempo or an alternative and could also override either default. Band
  // exercises pass `load` directly instead, and so carry no progression rule.
  const bw = (extra = {}) => ({ load: effort, progression: double(1), ...extra });
  // Only the choice of exercises depends on the day; the effort and rest above are common to all
  // three circuits of a week.
  switch (n) {
    case 1:
      // From week 3 the opening squat gives way to the split squat, with the repetitions falling
      // from 12–20 to 8–12 because one leg now does most of the work. Both versions are wrapped in
      // `leadsInto`, so the band row that follows has a partner in every week. The second pair
      // passes 'B' to both of its halves; the first passes no label on either. Moving an item
      // without its partner would break the pairing.
      return {
        name: 'Room circuit A',
        focus: 'No equipment · Legs · Push · Pull',
        minutes: 30,
        items: [
          week >= 3
            ? ['bulgarian-split-squat', leadsInto(range(sets, 8, 12, rest, bw({ alternativeId: 'reverse-lunge' })))]
            : ['bodyweight-squat', leadsInto(range(sets, 12, 20, rest, bw({ tempo: '3-0-1-0' })))],
          ['band-row', follows(range(sets, 12, 20, rest, { load: effort }))],
          ['push-up', leadsInto(range(sets, 8, 15, rest, bw({ alternativeId: 'incline-push-up' })), 'B')],
          ['single-leg-glute-bridge', follows(range(sets, 10, 15, rest, bw({ alternativeId: 'glute-bridge' })), 'B')],
          ['front-plank', hold(2, phase(week, [[1, 30], [3, 45]]), 30)],
        ],
      };
    case 2:
      // Progress here comes from the effort, the rest and the wall sit, whose hold goes from 30 in
      // week 1 to 45 in weeks 2 and 3 and 60 in week 4. The exercises themselves stay the same
      // throughout the cycle.
      return {
        name: 'Room circuit B',
        focus: 'No equipment · Single leg · Shoulders · Core',
        minutes: 30,
        items: [
          ['reverse-lunge', leadsInto(range(sets, 8, 12, rest, bw()))],
          ['band-high-face-pull', follows(range(sets, 12, 20, rest, { load: effort }))],
          ['pike-push-up', leadsInto(range(sets, 5, 10, rest, bw({ alternativeId: 'incline-push-up' })), 'B')],
          ['wall-sit', follows(hold(sets, phase(week, [[1, 30], [2, 45], [4, 60]]), rest), 'B')],
          ['dead-bug', range(2, 8, 12, 30)],
        ],
      };
    // Takes day 3 and any other number, which guarantees a return value; a fourth weekly day would
    // get circuit C again.
    default:
      // Push-ups and band rows return from circuit A with changed settings: the push-up now
      // follows instead of leading, and the row gains a tempo. Its options are written out because
      // it does not go through `bw`.
      return {
        name: 'Room circuit C',
        focus: 'No equipment · Hinge · Push · Conditioning',
        minutes: 30,
        items: [
          ['single-leg-romanian-deadlift', leadsInto(range(sets, 8, 12, rest, bw({ tempo: '2-1-2-0' })))],
          ['push-up', follows(range(sets, 8, 15, rest, bw({ alternativeId: 'incline-push-up' })))],
          ['lateral-lunge', leadsInto(range(sets, 8, 10, rest, bw()), 'B')],
          ['band-row', follows(range(sets, 12, 20, rest, { load: effort, tempo: '2-1-2-0' }), 'B')],
          ['mountain-climber', range(3, 10, 20, 45, { load: effort })],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(4, 3, day));
/**
 * Derives the ids from the same cached sessions that the program exposes, so swapping an exercise
 * in `day` needs no second edit here.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * `weeks` and `days` repeat the 4 and 3 given to `weeksOf`, and must change with them. `openEnded`
 * is true although the cycle has four weeks, matching the text that tells people to repeat it.
 */
export const travelHotel: Program = {
  id: 'travel-hotel',
  title: 'Travel Fit',
  subtitle: 'Keep training on the road, no gym needed.',
  description:
    'Three 30-minute circuits you can do in a hotel room with your bodyweight and a light travel band. The four-week cycle gets harder each week; repeat it for as long as you travel, and use the travel mobility routine after flights and long drives.',
  tag: 'G10',
  level: 'Beginner',
  weeks: 4,
  days: 3,
  color: '#D9E8EC',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G10',
    difficulty: 2,
    location: ['home'],
    openEnded: true,
    title: text('Travel Fit', 'Φόρμα στα ταξίδια'),
    subtitle: text('Keep training on the road, no gym needed.', 'Συνέχισε την προπόνηση στα ταξίδια, χωρίς γυμναστήριο.'),
    duration: text('4 weeks, repeatable', '4 εβδομάδες, με δυνατότητα επανάληψης'),
    frequency: text(
      'Three 30-minute circuits a week, on whichever days your trip allows.',
      'Τρεις κυκλικές προπονήσεις των 30 λεπτών την εβδομάδα, όποιες μέρες το επιτρέπει το ταξίδι.',
    ),
    where: text(
      'A hotel room or any small space: about two square metres of floor, a wall, a chair or the bed edge, and a light resistance band that fits in your bag.',
      'Ένα δωμάτιο ξενοδοχείου ή οποιοσδήποτε μικρός χώρος: περίπου δύο τετραγωνικά μέτρα δαπέδου, ένας τοίχος, μια καρέκλα ή η άκρη του κρεβατιού και ένα ελαφρύ λάστιχο αντίστασης που χωρά στη βαλίτσα.',
    ),
    goal: text(
      'Hold on to your strength and fitness while away from your usual gym, and feel less stiff after travelling.',
      'Να κρατήσεις τη δύναμη και τη φυσική σου κατάσταση όσο είσαι μακριά από το γυμναστήριο και να νιώθεις λιγότερο πιασμένος μετά τα ταξίδια.',
    ),
    suits: text(
      'People who travel for work or holidays and want short, quiet sessions that need no equipment beyond a band.',
      'Όσους ταξιδεύουν για δουλειά ή διακοπές και θέλουν σύντομες, αθόρυβες προπονήσεις χωρίς εξοπλισμό πέρα από ένα λάστιχο.',
    ),
    notSuits: text(
      'People at home with dumbbells, who will progress more with G02 or G09; complete beginners, who should learn the basics with G01 first.',
      'Όσους είναι στο σπίτι και έχουν αλτήρες, που θα προοδεύσουν περισσότερο με το G02 ή το G09· εντελώς αρχάριους, που καλύτερα να μάθουν πρώτα τα βασικά με το G01.',
    ),
    selection: text(
      'Without weights, the way to keep muscles working hard is harder leverage and more control: single-leg squats and hinges, push-ups and pike push-ups, slow tempos and short rests. Pairs of exercises for different areas keep each circuit to 30 minutes, and nothing jumps, so the neighbours below stay happy.',
      'Χωρίς βάρη, ο τρόπος για να δουλεύουν σκληρά οι μύες είναι πιο δύσκολες μοχλικές θέσεις και περισσότερος έλεγχος: μονοποδικά καθίσματα και κάμψεις ισχίου, κάμψεις και pike push-up, αργός ρυθμός και μικρά διαλείμματα. Τα ζευγάρια ασκήσεων για διαφορετικές περιοχές κρατούν κάθε κύκλο στα 30 λεπτά, και χωρίς άλματα, για να μην ενοχλούνται οι γείτονες από κάτω.',
    ),
    cautions: list(
      [
        'Anchor the band in a closed door on the hinge side, never on a handle that can open.',
        'Use a chair that cannot slide for the Bulgarian split squats, or the edge of the bed.',
        'After a long flight, walk and do the travel routine before training hard.',
      ],
      [
        'Στερέωσε το λάστιχο σε κλειστή πόρτα από τη μεριά των μεντεσέδων, ποτέ σε πόμολο που μπορεί να ανοίξει.',
        'Για το βουλγαρικό split squat χρησιμοποίησε καρέκλα που δεν γλιστρά ή την άκρη του κρεβατιού.',
        'Μετά από μεγάλη πτήση, περπάτησε και κάνε τη ρουτίνα του ταξιδιού πριν από μια απαιτητική προπόνηση.',
      ],
    ),
    schedule: {
      en: [
        'After flights or long drives, do the travel routine (MOB-TRAVEL) the same day.',
        'Walk wherever you can: a 20–30-minute walk on non-training days keeps you fresh.',
      ],
    },
    // Deferred for the same reason as the sessions: evaluating it here directly would build the
    // full cycle on import.
    get exerciseIds() {
      return cards();
    },
    routines: ['MOB-TRAVEL', 'WU-QUICK'],
    nutrition: list(
      [
        'EFSA sets adequate total water intake at about 2.0 litres a day for women and 2.5 litres for men; air travel and hot climates raise your needs.',
        'The International Society of Sports Nutrition suggests 20–40 g of protein per meal; on the road, eggs, yoghurt, fish or pulses make it easy.',
      ],
      [
        'Η EFSA ορίζει επαρκή συνολική πρόσληψη νερού περίπου 2,0 λίτρα την ημέρα για τις γυναίκες και 2,5 λίτρα για τους άνδρες· οι πτήσεις και τα ζεστά κλίματα αυξάνουν τις ανάγκες.',
        'Η International Society of Sports Nutrition προτείνει 20–40 g πρωτεΐνης ανά γεύμα· στα ταξίδια, τα αυγά, το γιαούρτι, το ψάρι ή τα όσπρια το κάνουν εύκολο.',
      ],
    ),
  },
  // Returns the module-level builder's result; the name inside the body does not refer to this
  // property.
  get workouts() {
    return workouts();
  },
};
