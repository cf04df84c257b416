/** G12: single-leg strength, hamstrings, calves and springiness for runners, twice a week. */
import type { Program } from '../../../types';
import { double, exercisesOf, fixed, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Builds an eight-week, two-session strength plan for runners and exports it with its English and
 * Greek guide text. Each session comes from one function of week and day number, so the whole
 * progression lives in small tables of starting weeks and values instead of eight written-out
 * weeks. The exported object holds the plain texts at once, but its session list and exercise ids
 * are getters over cached builders, so no session is computed when the module loads. The ids are
 * derived from the built sessions, which keeps the two from drifting apart. Both sessions share
 * the name below and differ by their focus line.
 */
const NAME = 'Runner strength';

/**
 * Returns one session from its two numbers alone and keeps no state, so the same week and day give
 * the same content. Day 1 takes the branch below, and every other value of `n` falls through to
 * the second session; a third weekly day would therefore repeat day 2 without an error.
 */
function day(week: number, n: number): Day {
  // Each pair is a starting week and the value that holds from there until the next pair. Week 4
  // falls under the pair starting at 3 and gets 7.5; week 8 falls under the one starting at 7 and
  // gets 8.5. The result is shared by most lifts of the week, so editing this table shifts both
  // sessions together.
  const effort = rpe(phase(week, [[1, 7], [3, 7.5], [5, 8], [7, 8.5]]));
  // Hops belong to this session only, and they come first in its list, ahead of the lifts that
  // tire the legs.
  if (n === 1) {
    // The hops are spread in as an array of one or none, so weeks 1 and 2 simply have one item
    // fewer and no gap in the list. The guard and the first starting week in the hop tables are
    // both 3 and must move together. `as const` keeps the entry a pair of id and prescription
    // instead of a loose array. In week 5 the session has 3 sets of 20 hops, split squats at 6 to
    // 10 repetitions instead of 8 to 12, and a slow tempo on calf raises; the slow hinge tempo has
    // ended after week 2.
    return {
      name: NAME,
      focus: 'Springs · Single leg · Hamstrings · Calves',
      minutes: 35,
      items: [
        ...(week >= 3 ? ([['ankle-hops', fixed(phase(week, [[3, 2], [5, 3]]), phase(week, [[3, 15], [5, 20]]), 60)]] as const) : []),
        [
          'bulgarian-split-squat',
          range(3, phase(week, [[1, 8], [5, 6]]), phase(week, [[1, 12], [5, 10]]), 90, {
            load: effort,
            progression: double(2),
            alternativeId: 'reverse-lunge',
          }),
        ],
        [
          'single-leg-romanian-deadlift',
          range(3, 8, 12, 60, {
            load: effort,
            progression: double(2),
            ...(week <= 2 ? { tempo: '2-1-2-0' } : {}),
            alternativeId: 'single-leg-glute-bridge',
          }),
        ],
        [
          'calf-raise',
          range(3, 12, 20, 45, { load: effort, progression: double(2), ...(week >= 5 ? { tempo: '3-0-1-0' } : {}) }),
        ],
        ['side-plank', hold(phase(week, [[1, 2], [3, 3]]), phase(week, [[1, 25], [3, 30], [5, 40], [7, 45]]), 30)],
      ],
    };
  }
  // The second slot changes exercise at week 5: bridges until week 4, then Nordic curls, with the
  // bridge kept as their alternative. The curls start at 2 sets and reach 3 in week 7. Their
  // effort is fixed at 8, so in weeks 7 and 8 they stay below the 8.5 used by the other loaded
  // lifts. The guide text also says "from week 5", so a change to this condition needs the same
  // change there, in both languages.
  return {
    name: NAME,
    focus: 'Single leg · Hamstrings · Shins · Core',
    minutes: 35,
    items: [
      ['step-up', range(3, 8, 12, 60, { load: effort, progression: double(2) })],
      week >= 5
        ? [
            'nordic-hamstring-curl',
            range(phase(week, [[5, 2], [7, 3]]), 3, 6, 90, { load: rpe(8), alternativeId: 'single-leg-glute-bridge' }),
          ]
        : ['single-leg-glute-bridge', range(3, 10, 15, 45, { load: effort, progression: double(2) })],
      ['lateral-lunge', range(phase(week, [[1, 2], [3, 3]]), 8, 10, 60, { load: effort, progression: double(2) })],
      ['toe-raise', range(2, 15, 25, 30)],
      ['dead-bug', range(3, 8, 12, 45, { tempo: '3-0-1-0' })],
    ],
  };
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 2, day));
/**
 * Goes through `workouts()`, so asking for the ids first also builds the sessions, and a later
 * read of the sessions reuses them. Either getter can be read first.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * Several facts are written twice and must be kept in step by hand: `weeks` and `days` repeat the
 * 8 and 2 passed to `weeksOf`, `tag` repeats `guide.code`, and the plain title and subtitle repeat
 * the English half of the guide's texts. The durations in the prose likewise follow the 35 minutes
 * set in each session.
 */
export const runnerStrength: Program = {
  id: 'runner-strength',
  title: 'Runner Strength',
  subtitle: 'Stronger legs and springier steps for running.',
  description:
    'Eight weeks of two 35-minute sessions that sit beside your running. Single-leg squats and hinges, calf and shin work, hops and trunk control build the strength that running alone does not, without leaving your legs too tired to run.',
  tag: 'G12',
  level: 'Intermediate',
  weeks: 8,
  days: 2,
  color: '#D6EADB',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G12',
    difficulty: 3,
    location: ['home', 'gym', 'outdoor'],
    openEnded: false,
    title: text('Runner Strength', 'Δύναμη για δρομείς'),
    subtitle: text('Stronger legs and springier steps for running.', 'Πιο δυνατά πόδια και πιο ελαστικός διασκελισμός για το τρέξιμο.'),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Two sessions of about 35 minutes a week, beside your usual running.',
      'Δύο προπονήσεις περίπου 35 λεπτών την εβδομάδα, παράλληλα με το συνηθισμένο σου τρέξιμο.',
    ),
    where: text(
      'At home, in a gym or at the track. You need a step and a bench or chair; dumbbells are optional.',
      'Στο σπίτι, στο γυμναστήριο ή στο στίβο. Χρειάζεσαι ένα σκαλί και έναν πάγκο ή μια καρέκλα· οι αλτήρες είναι προαιρετικοί.',
    ),
    goal: text(
      'Stronger hips, hamstrings and calves, and stiffer, springier ankles, so that each stride is more economical and your legs cope better with weekly mileage.',
      'Πιο δυνατά ισχία, οπίσθιους μηριαίους και γάμπες, και πιο ελαστικούς αστραγάλους, ώστε κάθε διασκελισμός να είναι πιο οικονομικός και τα πόδια να αντέχουν καλύτερα τα εβδομαδιαία χιλιόμετρα.',
    ),
    suits: text(
      'Runners from 5 km to marathon who run at least twice a week and can do a bodyweight lunge with good control.',
      'Δρομείς από 5 χλμ. ως μαραθώνιο που τρέχουν τουλάχιστον δύο φορές την εβδομάδα και κάνουν προβολή με το βάρος του σώματος με καλό έλεγχο.',
    ),
    notSuits: text(
      'People who are new to exercise, who should start with G01; anyone with a current running injury, who should see a physiotherapist first.',
      'Όσους ξεκινούν τώρα την άσκηση, που καλό είναι να αρχίσουν με το G01· όσους έχουν ενεργό τραυματισμό από το τρέξιμο, που πρέπει πρώτα να δουν φυσικοθεραπευτή.',
    ),
    selection: text(
      'Running is a series of single-leg bounds, so the main lifts are split squats, step-ups and single-leg hinges. Calf raises, tibialis raises and short hops load the lower leg, where many running injuries start. Nordic curls from week 5 strengthen the hamstrings as they lengthen, and side planks and dead bugs keep the pelvis steady as you tire.',
      'Το τρέξιμο είναι μια σειρά από αναπηδήσεις στο ένα πόδι, γι’ αυτό οι βασικές ασκήσεις είναι split squat, ανεβάσματα σε σκαλί και μονοποδικές κάμψεις ισχίου. Οι άρσεις γάμπας, οι ανυψώσεις δαχτύλων και τα μικρά άλματα φορτίζουν την κνήμη, εκεί όπου ξεκινούν πολλοί τραυματισμοί. Οι nordic κάμψεις από την 5η εβδομάδα δυναμώνουν τους οπίσθιους μηριαίους καθώς επιμηκύνονται, ενώ η πλάγια σανίδα και το dead bug κρατούν σταθερή τη λεκάνη όταν κουράζεσαι.',
    ),
    cautions: list(
      [
        'Leave at least a day between a strength session and a hard run or long run.',
        'In a race week, do only the first session at two-thirds of the sets.',
        'Nordic curls make the hamstrings sore at first; start with the fewest repetitions.',
        'Skip the hops if your shins or Achilles tendons are sore.',
      ],
      [
        'Άφησε τουλάχιστον μία μέρα ανάμεσα στη δύναμη και σε ένα απαιτητικό ή μεγάλο τρέξιμο.',
        'Την εβδομάδα αγώνα κάνε μόνο την πρώτη προπόνηση, με τα δύο τρίτα των σετ.',
        'Οι nordic κάμψεις πονάνε στην αρχή τους οπίσθιους μηριαίους· ξεκίνα με τις λιγότερες επαναλήψεις.',
        'Παράλειψε τις αναπηδήσεις αν πονούν οι κνήμες ή οι αχίλλειοι τένοντες.',
      ],
    ),
    schedule: {
      en: [
        'Keep your usual runs; put the strength sessions on easy-run days, after the run, or on days off.',
        'Keep at least one day a week with neither running nor strength.',
      ],
    },
    // A getter, because a plain property would call `cards()` while the module loads and build all
    // the weeks at once.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-SQUAT', 'CD-STANDARD', 'WU-PLYO'],
    nutrition: list(
      [
        'The 2016 joint position of the American College of Sports Medicine, the Academy of Nutrition and Dietetics and Dietitians of Canada suggests 5–7 g of carbohydrate per kg of body weight a day for about an hour of training a day, and more for longer running.',
        'The same position advises about 0.3 g of protein per kg of body weight after key sessions and spread through the day.',
        'For runs longer than an hour, the same paper suggests 30–60 g of carbohydrate an hour while running.',
      ],
      [
        'Η κοινή θέση του 2016 του American College of Sports Medicine, της Academy of Nutrition and Dietetics και των Dietitians of Canada προτείνει 5–7 g υδατανθράκων ανά κιλό σωματικού βάρους την ημέρα για περίπου μία ώρα προπόνησης ημερησίως, και περισσότερους για μεγαλύτερα τρεξίματα.',
        'Η ίδια θέση συστήνει περίπου 0,3 g πρωτεΐνης ανά κιλό σωματικού βάρους μετά τις βασικές προπονήσεις και μοιρασμένα μέσα στη μέρα.',
        'Για τρεξίματα πάνω από μία ώρα, το ίδιο κείμενο προτείνει 30–60 g υδατανθράκων την ώρα κατά τη διάρκεια του τρεξίματος.',
      ],
    ),
  },
  // The inner `workouts` is the module constant, not this getter, since property names are not in
  // scope inside an object literal; there is no recursion. Copying the program with a spread reads
  // this getter, which builds the sessions and leaves a plain value on the copy.
  get workouts() {
    return workouts();
  },
};
