/** G13: two short strength sessions for people who sit all day, plus desk breaks on work days. */
import type { Program } from '../../../types';
import { double, exercisesOf, fixed, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Both weekly sessions carry this same name, so within a week only focus and items tell them
 * apart. Code that needs to identify a session should not rely on the name alone.
 */
const NAME = 'Desk strength';

/**
 * Three things rise on separate timetables: sets in week 3, effort in weeks 4 and 7, and the wall
 * sit by 10 every second week. Week 4, for example, has three sets at 7.5 with a wall sit of 40,
 * and week 7 has three sets at 8 with 60. The box squat has a set tempo only in weeks 1 and 2 and
 * loses it when the third set arrives. Spreading an empty object leaves the tempo key out
 * altogether, rather than passing it as undefined.
 */
function day(week: number, n: number): Day {
  const sets = phase(week, [[1, 2], [3, 3]]);
  const effort = rpe(phase(week, [[1, 7], [4, 7.5], [7, 8]]));
  const wallSit = phase(week, [[1, 30], [3, 40], [5, 50], [7, 60]]);
  if (n === 1) {
    return {
      name: NAME,
      focus: 'Legs · Push · Upper back · Mobility',
      minutes: 20,
      items: [
        ['box-squat', range(sets, 10, 15, 45, { load: effort, progression: double(2), ...(week <= 2 ? { tempo: '3-0-1-0' } : {}) })],
        ['incline-push-up', range(2, 8, 15, 30, { load: effort, progression: double(1) })],
        ['band-row', range(sets, 12, 15, 30, { load: effort })],
        ['chin-tuck', fixed(2, 8, 20)],
        ['wall-shoulder-opening-stretch', hold(2, 30, 15)],
      ],
    };
  }
  // Reached for day 2, since the plan has two days a week; any number other than 1 would end up
  // here too. The lunge and the face pull follow sets, taking the session from 8 sets to 10,
  // against 10 to 12 on day 1. The band rotation is given no load, so the rising effort does not
  // touch it, and the wall sit progresses through its time alone, staying at two sets.
  return {
    name: NAME,
    focus: 'Single leg · Rear shoulders · Rotator cuff · Quads',
    minutes: 20,
    items: [
      ['reverse-lunge', range(sets, 6, 10, 45, { load: effort, progression: double(2) })],
      ['band-high-face-pull', range(sets, 12, 15, 30, { load: effort })],
      ['band-external-rotation', range(2, 10, 15, 30)],
      ['wall-sit', hold(2, wallSit, 30)],
    ],
  };
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 2, day));
/**
 * Collects the ids from the whole eight-week plan, building it first if needed, so an exercise
 * added to either session shows up without a second edit.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * The 8 weeks and 2 days are stated here and again in the weeksOf call, and the two must agree.
 * The desk break is not one of the built sessions: it reaches people through the schedule text and
 * the MOB-OFFICE5 entry in routines, so changing day() leaves it alone.
 */
export const officeBreaks: Program = {
  id: 'office-breaks',
  title: 'Desk Break',
  subtitle: 'Undo the sitting: two short strength sessions and desk breaks.',
  description:
    'Eight weeks for people who sit most of the day. Two 20-minute sessions a week train the legs, upper back and shoulders that long hours at a desk neglect, and a five-minute desk break on work days keeps you moving in between. A resistance band is all you need.',
  tag: 'G13',
  level: 'Beginner',
  weeks: 8,
  days: 2,
  color: '#E8E4DA',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G13',
    difficulty: 1,
    location: ['home'],
    openEnded: false,
    title: text('Desk Break', 'Διάλειμμα από το γραφείο'),
    subtitle: text(
      'Undo the sitting: two short strength sessions and desk breaks.',
      'Αντίδοτο στο καθισιό: δύο σύντομες προπονήσεις δύναμης και διαλείμματα στο γραφείο.',
    ),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Two 20-minute sessions a week, plus a 5-minute desk break once or twice on work days.',
      'Δύο προπονήσεις των 20 λεπτών την εβδομάδα και ένα διάλειμμα 5 λεπτών μία ή δύο φορές τις εργάσιμες.',
    ),
    where: text(
      'At home or in an office with a little floor space, a chair and a wall. You need a resistance band.',
      'Στο σπίτι ή σε γραφείο με λίγο ελεύθερο χώρο, μια καρέκλα και έναν τοίχο. Χρειάζεσαι ένα λάστιχο αντίστασης.',
    ),
    goal: text(
      'Break up long sitting, strengthen the upper back, shoulders and legs, and ease the stiffness in the neck, chest and hips that a desk day leaves behind.',
      'Να σπάσεις το πολύωρο καθισιό, να δυναμώσεις άνω πλάτη, ώμους και πόδια και να μειώσεις τη δυσκαμψία σε αυχένα, στήθος και ισχία που αφήνει μια μέρα στο γραφείο.',
    ),
    suits: text(
      'Office and remote workers, students and drivers who sit for hours, including complete beginners.',
      'Εργαζόμενους σε γραφείο ή από το σπίτι, φοιτητές και οδηγούς που κάθονται πολλές ώρες, ακόμη και εντελώς αρχάριους.',
    ),
    notSuits: text(
      'People who already train regularly and want more, who can move on to G02; anyone with neck or back pain that spreads into an arm or leg, who should see a doctor first.',
      'Όσους ήδη γυμνάζονται τακτικά και θέλουν κάτι περισσότερο, που μπορούν να περάσουν στο G02· όσους έχουν πόνο στον αυχένα ή στη μέση που απλώνεται σε χέρι ή πόδι, που πρέπει πρώτα να δουν γιατρό.',
    ),
    selection: text(
      'Sitting keeps the hips bent, the shoulders rounded and the head forward, so the sessions train the opposite: rows and face pulls for the upper back, rotations for the shoulder, chin tucks for the neck, and squats, lunges and wall sits to get the legs working again. Each exercise needs only a chair, a wall or a band.',
      'Το καθισιό κρατά τα ισχία λυγισμένα, τους ώμους κυρτούς και το κεφάλι μπροστά· γι’ αυτό οι προπονήσεις δουλεύουν το αντίθετο: κωπηλατικές και face pull για την άνω πλάτη, στροφές για τον ώμο, ανάσυρση πηγουνιού για τον αυχένα, και καθίσματα, προβολές και καθιστή στάση στον τοίχο για να ξαναδουλέψουν τα πόδια. Κάθε άσκηση θέλει μόνο μια καρέκλα, έναν τοίχο ή ένα λάστιχο.',
    ),
    cautions: list(
      [
        'Use a chair that cannot roll away for the box squats.',
        'Anchor the band in a closed door or around something solid, never a door handle that can open.',
        'Move the neck gently; stop if you feel tingling or pain into the arm.',
      ],
      [
        'Για τα καθίσματα χρησιμοποίησε καρέκλα χωρίς ροδάκια.',
        'Στερέωσε το λάστιχο σε κλειστή πόρτα ή γύρω από κάτι σταθερό, ποτέ σε πόμολο που μπορεί να ανοίξει.',
        'Κίνησε τον αυχένα απαλά· σταμάτα αν νιώσεις μυρμήγκιασμα ή πόνο προς το χέρι.',
      ],
    ),
    schedule: {
      en: [
        'On work days, do the 5-minute desk break once mid-morning and once mid-afternoon.',
        'Stand up and walk for a minute or two at least every hour.',
        'Do the two strength sessions on non-consecutive days.',
      ],
    },
    // Computed when read, which keeps the cost of building the plan out of module loading.
    get exerciseIds() {
      return cards();
    },
    routines: ['MOB-OFFICE5'],
    nutrition: list([], []),
  },
  // Calls the module constant, not itself. Anything that copies or serialises the program reads
  // this getter and so triggers the build.
  get workouts() {
    return workouts();
  },
};
