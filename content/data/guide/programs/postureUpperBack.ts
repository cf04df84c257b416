/** G08: band and bodyweight work for the upper back, shoulders and neck, three short sessions a week. */
import type { Program } from '../../../types';
import { double, exercisesOf, fixed, hold, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * The third set comes early, in week 2, and after that only effort climbs: 7 in weeks 1 and 2, 7.5
 * in weeks 3 and 4, 8 in weeks 5 and 6. Week 2 thus adds sets at an unchanged effort, and week 3
 * adds effort at an unchanged number of sets.
 */
function day(week: number, n: number): Day {
  const sets = phase(week, [[1, 2], [2, 3]]);
  const effort = rpe(phase(week, [[1, 7], [3, 7.5], [5, 8]]));
  switch (n) {
    // The row has three sets from the first week instead of following sets. From week 2 the row
    // and face pull give 3 + 3 = 6 pulling sets against 3 of push-ups, the two-to-one balance that
    // guide.selection promises; another pushing exercise would upset it. The chest stretch grows
    // from 30 to 45 in week 4.
    case 1:
      return {
        name: 'Upper back A',
        focus: 'Upper back · Rear shoulders · Push',
        minutes: 25,
        items: [
          ['band-row', range(3, 12, 15, 45, { load: effort, tempo: '2-1-2-0' })],
          ['band-high-face-pull', range(sets, 12, 15, 45, { load: effort })],
          ['incline-push-up', range(sets, 8, 12, 60, { load: effort, progression: double(1) })],
          ['chin-tuck', fixed(2, 8, 20)],
          ['wall-shoulder-opening-stretch', hold(2, phase(week, [[1, 30], [4, 45]]), 15)],
        ],
      };
    // Holds no push, so it only adds to the pulling side of the week. The rotation, superman and
    // dead bug get no load and are unaffected by the effort steps; the rotation still gains a set
    // in week 2. With the bridge at three sets from the start, the session goes from 11 sets to
    // 13.
    case 2:
      return {
        name: 'Upper back B',
        focus: 'Upper back · Rotator cuff · Glutes · Core',
        minutes: 25,
        items: [
          ['prone-y-t-raise', range(sets, 8, 12, 45, { load: effort })],
          ['band-external-rotation', range(sets, 10, 15, 30, { tempo: '2-1-2-0' })],
          ['glute-bridge', range(3, 10, 15, 45, { load: effort, progression: double(2) })],
          ['prone-superman', range(2, 8, 12, 30, { tempo: '2-1-2-0' })],
          ['dead-bug', range(2, 6, 10, 30)],
        ],
      };
    // Day 3, and the fallback for other numbers. From week 4 the incline push-up gives way to the
    // full push-up, with the low end of the range eased from 8 to 6 and the incline version kept
    // as the alternative. The literal 3 matches what sets has been since week 2, so the swap
    // changes difficulty but not volume. It also falls between the effort steps of weeks 3 and 5,
    // so the harder exercise starts at an effort people already know, 7.5.
    default:
      return {
        name: 'Upper back C',
        focus: 'Rear shoulders · Upper back · Push · Core',
        minutes: 25,
        items: [
          ['band-high-face-pull', range(sets, 12, 15, 45, { load: effort, tempo: '2-1-2-0' })],
          ['band-row', range(sets, 10, 15, 45, { load: effort })],
          week >= 4
            ? ['push-up', range(3, 6, 12, 60, { load: effort, progression: double(1), alternativeId: 'incline-push-up' })]
            : ['incline-push-up', range(sets, 8, 12, 60, { load: effort, progression: double(1) })],
          ['bird-dog', range(2, 6, 8, 30, { tempo: '2-1-2-0' })],
          ['side-plank', hold(2, phase(week, [[1, 20], [4, 30]]), 30)],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(6, 3, day));
/**
 * Passing the whole plan matters here: the push-up first appears in week 4, so ids gathered from
 * the first week alone would miss it.
 */
const cards = once(() => exercisesOf(workouts()));

/**
 * The 6 weeks and 3 days must match the weeksOf call above. MOB-OFFICE5 is mentioned in the
 * schedule text and listed under routines, and both need to change together.
 */
export const postureUpperBack: Program = {
  id: 'posture-upper-back',
  title: 'Posture & Upper Back',
  subtitle: 'Stand taller with a stronger upper back.',
  description:
    'Six weeks of three 25-minute sessions with a resistance band and your bodyweight. Rows, face pulls, Y-T raises and rotator cuff work strengthen the muscles between the shoulder blades, while chin tucks and chest stretches ease the forward head and rounded shoulders of long days at a screen.',
  tag: 'G08',
  level: 'Beginner',
  weeks: 6,
  days: 3,
  color: '#E2E0F0',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G08',
    difficulty: 1,
    location: ['home'],
    openEnded: false,
    title: text('Posture & Upper Back', 'Στάση σώματος και άνω πλάτη'),
    subtitle: text('Stand taller with a stronger upper back.', 'Στάσου πιο ίσια με πιο δυνατή άνω πλάτη.'),
    duration: text('6 weeks', '6 εβδομάδες'),
    frequency: text(
      'Three 25-minute sessions a week, and the 5-minute desk break on the other days.',
      'Τρεις προπονήσεις των 25 λεπτών την εβδομάδα και το διάλειμμα των 5 λεπτών τις υπόλοιπες μέρες.',
    ),
    where: text(
      'At home, with a resistance band, a mat and a wall.',
      'Στο σπίτι, με ένα λάστιχο αντίστασης, ένα στρώμα και έναν τοίχο.',
    ),
    goal: text(
      'Strengthen the upper back and the back of the shoulders, open up the chest and make an upright posture feel easier to hold.',
      'Να δυναμώσεις την άνω πλάτη και το πίσω μέρος των ώμων, να ανοίξεις το στήθος και να σου είναι πιο εύκολο να κρατάς όρθια στάση.',
    ),
    suits: text(
      'People who sit at a screen for hours, feel tension between the shoulder blades or in the neck, or want balanced shoulders next to push-ups and presses.',
      'Όσους κάθονται πολλές ώρες μπροστά σε οθόνη, νιώθουν ένταση ανάμεσα στις ωμοπλάτες ή στον αυχένα, ή θέλουν ισορροπημένους ώμους δίπλα στις κάμψεις και τις πιέσεις.',
    ),
    notSuits: text(
      'Anyone with neck or arm pain, numbness or weakness, who should see a doctor or physiotherapist first; people who want full-body training, who will find it in G02.',
      'Όσους έχουν πόνο, μούδιασμα ή αδυναμία στον αυχένα ή στο χέρι, που πρέπει πρώτα να δουν γιατρό ή φυσικοθεραπευτή· όσους θέλουν προπόνηση όλου του σώματος, που θα τη βρουν στο G02.',
    ),
    selection: text(
      'Posture is a habit more than a position, so the aim is a back strong enough that standing tall costs no effort. Two pulls for every push, slow tempos with a pause at the squeeze, and low-load work for the rotator cuff and the muscles around the shoulder blades do most of the work; glute bridges and trunk exercises support the spine from below.',
      'Η στάση του σώματος είναι περισσότερο συνήθεια παρά θέση· ο στόχος είναι μια πλάτη αρκετά δυνατή ώστε να στέκεσαι ίσια χωρίς κόπο. Δύο έλξεις για κάθε ώθηση, αργός ρυθμός με παύση στο σφίξιμο και ασκήσεις χαμηλού φορτίου για το στροφικό πέταλο και τους μύες γύρω από τις ωμοπλάτες κάνουν το μεγαλύτερο μέρος της δουλειάς· οι γέφυρες γλουτών και οι ασκήσεις κορμού στηρίζουν τη σπονδυλική στήλη από κάτω.',
    ),
    cautions: list(
      [
        'Use a light band: the squeeze matters more than the load.',
        'Keep the neck relaxed; shoulders stay down, away from the ears.',
        'Stop if a movement causes tingling, numbness or pain into the arm.',
      ],
      [
        'Διάλεξε ελαφρύ λάστιχο: το σφίξιμο μετρά περισσότερο από το φορτίο.',
        'Κράτα τον αυχένα χαλαρό· οι ώμοι μένουν κάτω, μακριά από τα αυτιά.',
        'Σταμάτα αν μια κίνηση προκαλεί μυρμήγκιασμα, μούδιασμα ή πόνο προς το χέρι.',
      ],
    ),
    schedule: {
      en: [
        'On days without a session, do the 5-minute desk break (MOB-OFFICE5) once, or twice on long screen days.',
      ],
    },
    // Read lazily, since computing the ids forces all six weeks to be built.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-PULL', 'MOB-OFFICE5'],
    nutrition: list([], []),
  },
  // Returns the plan from the module constant, which this property shares a name with but does not
  // hide.
  get workouts() {
    return workouts();
  },
};
