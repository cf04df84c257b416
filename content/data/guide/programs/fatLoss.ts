/** G04: dumbbell supersets with short rests three times a week, beside daily walking and easy cardio. */
import type { Program } from '../../../types';
import { double, exercisesOf, follows, hold, leadsInto, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * The session depends on nothing but the week and session number, so the same two arguments give
 * the same prescription. The week is turned into sets, effort and rest first, and the paired lifts
 * below share those values. Week 5, session 1, for example, gives 4 sets at effort 8 with 60
 * seconds of rest.
 */
function day(week: number, n: number): Day {
  // These sets reach the paired strength lifts. The mountain climber, farmer carry, dead bug and
  // front plank pass a literal 3, so the fourth round from week 5 lengthens the strength pairs and
  // not the finishers.
  const sets = phase(week, [[1, 3], [5, 4]]);
  // Effort moves on its own calendar: 7 in weeks 1 and 2, 7.5 in weeks 3 and 4, and 8 from week 5.
  // Sets go up in that same week 5, while the last cut in rest waits until week 6, so the three
  // changes do not all land together.
  const effort = rpe(phase(week, [[1, 7], [3, 7.5], [5, 8]]));
  // Rest is 75 seconds in weeks 1 and 2, 60 in weeks 3 to 5 and 45 from week 6. The selection text
  // in the guide quotes the 75 and 45 in both languages, so a change here needs the same change
  // there.
  const rest = phase(week, [[1, 75], [3, 60], [6, 45]]);
  // The extra keys are spread last so that they win over the defaults. A push-up passing double(1)
  // keeps the shared effort but replaces double(2); with the spread placed first, the default
  // would overwrite it. A new object is made on each call, so no two exercises share one.
  const pair = (extra = {}) => ({ load: effort, progression: double(2), ...extra });
  // Sessions 1 and 2 are matched by number and any other value lands on Circuit C, so a wrong
  // session number would give a valid-looking workout and not an error.
  switch (n) {
    // An exercise wrapped in leadsInto must sit directly before its partner in follows, because
    // the two are done back to back. Both halves of the second pair carry the same 'B'; changing
    // one letter or moving one row would split the pair. The mountain climber has no partner and
    // keeps its own 45-second rest throughout.
    case 1:
      return {
        name: 'Circuit A',
        focus: 'Full body circuit · Legs · Push · Pull',
        minutes: 40,
        items: [
          ['goblet-squat', leadsInto(range(sets, 10, 15, rest, pair()))],
          ['push-up', follows(range(sets, 6, 15, rest, pair({ progression: double(1), alternativeId: 'incline-push-up' })))],
          ['dumbbell-stiff-leg-deadlift', leadsInto(range(sets, 10, 15, rest, pair()), 'B')],
          ['bent-over-row', follows(range(sets, 10, 15, rest, pair()), 'B')],
          ['mountain-climber', range(3, 10, 20, 45, { load: effort })],
        ],
      };
    // The swing writes out its options instead of calling pair(), with the same effort and
    // double(2), so a new default in pair() would have to be repeated here. The carry is held for
    // time: 30 seconds in weeks 1 to 3, 40 in weeks 4 to 6 and 45 from week 7.
    case 2:
      return {
        name: 'Circuit B',
        focus: 'Full body circuit · Single leg · Chest · Hinge · Rear shoulders',
        minutes: 40,
        items: [
          ['reverse-lunge', leadsInto(range(sets, 8, 12, rest, pair()))],
          ['dumbbell-floor-press', follows(range(sets, 8, 12, rest, pair()))],
          [
            'kettlebell-swing',
            leadsInto(range(sets, 12, 20, rest, { load: effort, progression: double(2), alternativeId: 'dumbbell-stiff-leg-deadlift' }), 'B'),
          ],
          ['reverse-fly', follows(range(sets, 12, 15, rest, pair({ progression: double(1) })), 'B')],
          ['farmer-carry', hold(3, phase(week, [[1, 30], [4, 40], [7, 45]]), 60, { load: effort })],
        ],
      };
    // This circuit has three pairs, so the core pair needs a letter of its own, 'C'. Neither core
    // exercise is given a load, which leaves the rising effort to the four strength lifts; the
    // plank progresses through its hold time instead, from 30 to 40 to 45 seconds.
    default:
      return {
        name: 'Circuit C',
        focus: 'Full body circuit · Legs · Push · Row · Core',
        minutes: 40,
        items: [
          ['split-squat', leadsInto(range(sets, 8, 12, rest, pair()))],
          ['push-up', follows(range(sets, 6, 15, rest, pair({ progression: double(1), alternativeId: 'incline-push-up' })))],
          ['sumo-squat', leadsInto(range(sets, 10, 15, rest, pair()), 'B')],
          ['bent-over-row', follows(range(sets, 10, 15, rest, pair()), 'B')],
          ['dead-bug', leadsInto(range(3, 8, 12, 30), 'C')],
          ['front-plank', follows(hold(3, phase(week, [[1, 30], [4, 40], [7, 45]]), 30), 'C')],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 3, day));
/**
 * The three cardio machines are passed separately because no circuit contains them, yet the
 * schedule text suggests bike, elliptical or rower sessions. Calling this builds the workouts
 * first if nothing has read them yet.
 */
const cards = once(() => exercisesOf(workouts(), ['elliptical-trainer', 'stationary-cycling', 'rowing-ergometer']));

/**
 * The 8 weeks and 3 days are stated here, in the weeksOf call and again in the duration, frequency
 * and description texts. Nothing links them, so a change of length or frequency has to be made in
 * all of these places.
 */
export const fatLoss: Program = {
  id: 'fat-loss',
  title: 'Fat Loss Circuits',
  subtitle: 'Keep your strength while you lose fat.',
  description:
    'Eight weeks of three 40-minute dumbbell sessions built from supersets with short rests, plus about 90 minutes of easy cardio a week. The strength work protects your muscle while you eat a little less; the pairs and short rests keep your heart rate up.',
  tag: 'G04',
  level: 'Beginner',
  weeks: 8,
  days: 3,
  color: '#F6E1C6',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G04',
    difficulty: 2,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('Fat Loss Circuits', 'Κυκλικές προπονήσεις για απώλεια λίπους'),
    subtitle: text('Keep your strength while you lose fat.', 'Διατήρησε τη δύναμή σου όσο χάνεις λίπος.'),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Three 40-minute strength sessions and about 90 minutes of easy cardio a week.',
      'Τρεις προπονήσεις δύναμης των 40 λεπτών και περίπου 90 λεπτά χαλαρής αερόβιας άσκησης την εβδομάδα.',
    ),
    where: text(
      'At home with dumbbells or a kettlebell, or in a gym.',
      'Στο σπίτι με αλτήρες ή kettlebell, ή στο γυμναστήριο.',
    ),
    goal: text(
      'Lose body fat at a steady pace while keeping, or even gaining, muscle and strength.',
      'Να χάσεις λίπος με σταθερό ρυθμό διατηρώντας, ή και αυξάνοντας, τη μυϊκή μάζα και τη δύναμη.',
    ),
    suits: text(
      'People who want to lose weight, are new or fairly new to weights and can spare three sessions and a few walks a week.',
      'Όσους θέλουν να χάσουν βάρος, είναι καινούργιοι ή σχετικά καινούργιοι στα βάρη και μπορούν να διαθέσουν τρεις προπονήσεις και μερικούς περιπάτους την εβδομάδα.',
    ),
    notSuits: text(
      'People whose joints dislike fast movements such as swings and mountain climbers, who will do better with the calmer G02; anyone on a medically supervised diet, who should follow that plan first.',
      'Όσους ενοχλούνται στις αρθρώσεις με γρήγορες κινήσεις, όπως οι αιωρήσεις και ο ορειβάτης, για τους οποίους ταιριάζει καλύτερα το πιο ήρεμο G02· όσους ακολουθούν δίαιτα υπό ιατρική παρακολούθηση, που πρέπει να ακολουθήσουν πρώτα εκείνο το πλάνο.',
    ),
    selection: text(
      'Fat loss comes from eating a little less than you burn; training decides whether the weight you lose is fat or muscle. Heavy-enough sets of squats, hinges, presses and rows tell the body to keep muscle, and pairing a lower-body with an upper-body exercise lets one rest while the other works. Rests shorten from 75 to 45 seconds over the weeks and a fourth round joins in week 5.',
      'Το λίπος χάνεται όταν τρως λίγο λιγότερο από όσο καις· η προπόνηση καθορίζει αν το βάρος που χάνεις είναι λίπος ή μυς. Αρκετά βαριά σετ σε καθίσματα, κάμψεις ισχίου, πιέσεις και κωπηλατικές δίνουν στο σώμα το σήμα να κρατήσει τους μύες, και το ζευγάρωμα μιας άσκησης για το κάτω σώμα με μία για το πάνω αφήνει το ένα να ξεκουράζεται όσο δουλεύει το άλλο. Τα διαλείμματα μικραίνουν από 75 σε 45 δευτερόλεπτα και από την 5η εβδομάδα προστίθεται τέταρτος γύρος.',
    ),
    cautions: list(
      [
        'Do the two exercises of a pair back to back, then rest.',
        'Aim to lose about 0.5–1 kg a week; faster loss costs more muscle.',
        'Slow down or rest longer if you feel dizzy or light-headed.',
      ],
      [
        'Κάνε τις δύο ασκήσεις κάθε ζευγαριού τη μία μετά την άλλη και μετά ξεκουράσου.',
        'Στόχευσε σε απώλεια περίπου 0,5–1 kg την εβδομάδα· η πιο γρήγορη απώλεια κοστίζει περισσότερους μύες.',
        'Κόψε ρυθμό ή ξεκουράσου περισσότερο αν νιώσεις ζάλη ή αδυναμία.',
      ],
    ),
    schedule: {
      en: [
        'Three 30-minute brisk walks or easy cardio sessions (bike, elliptical or rower) on the other days, about 90 minutes a week.',
        'On top of that, aim for more steps every day: take stairs, walk short trips.',
      ],
    },
    // As a getter this delays the work until someone asks for the ids. A plain property would call
    // cards() while the module loads and build all eight weeks on import. Spreading or serialising
    // the guide object also reads it, and so triggers the build.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-GENERAL', 'CD-STANDARD'],
    nutrition: list(
      [
        'The NHS describes losing 0.5–1 kg a week as a safe and sustainable rate.',
        'Helms and colleagues (2014) suggest 2.3–3.1 g of protein per kg of fat-free mass a day for lean, trained people in an energy deficit; for most people, about 1.6–2.2 g per kg of body weight is a practical target.',
        'The World Health Organization advises at least 400 g of fruit and vegetables a day; their fibre and volume help you stay full on fewer calories.',
      ],
      [
        'Το NHS περιγράφει την απώλεια 0,5–1 kg την εβδομάδα ως ασφαλή και βιώσιμο ρυθμό.',
        'Ο Helms και συνεργάτες (2014) προτείνουν 2,3–3,1 g πρωτεΐνης ανά κιλό άλιπης μάζας την ημέρα για γυμνασμένα άτομα με χαμηλό λίπος σε ενεργειακό έλλειμμα· για τους περισσότερους, περίπου 1,6–2,2 g ανά κιλό σωματικού βάρους είναι ένας πρακτικός στόχος.',
        'Ο Παγκόσμιος Οργανισμός Υγείας συστήνει τουλάχιστον 400 g φρούτων και λαχανικών την ημέρα· οι φυτικές ίνες και ο όγκος τους σε κρατούν χορτάτο με λιγότερες θερμίδες.',
      ],
    ),
  },
  // This goes through the same workouts() that cards() uses, so the sessions shown and the
  // exercise ids come from one source, whichever of the two is read first.
  get workouts() {
    return workouts();
  },
};
