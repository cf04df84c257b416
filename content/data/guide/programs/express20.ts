/** G09: three 20-minute full-body sessions of two dumbbell supersets each. */
import type { Program } from '../../../types';
import { double, exercisesOf, follows, leadsInto, once, phase, range, rpe, weeksOf, type Day } from '../build';
import { list, text } from '../text';

/**
 * Plans one session for weeks 1 to 8, with `n` from 1 to 3, giving 24 workouts. Each day is four
 * items forming two supersets, and a `leadsInto` item must stand directly before its `follows`
 * partner, because the list order is the workout order. The exercises are the same in all weeks;
 * only the effort and some repetition ranges move.
 */
function day(week: number, n: number): Day {
  // Gives 7.5 in weeks 1–2, 8 in weeks 3–5 and 8.5 in weeks 6–8.
  const effort = rpe(phase(week, [[1, 7.5], [3, 8], [6, 8.5]]));
  // Seconds, passed to both halves of a pair. `leadsInto` adds `restAfter: 0` and leaves `rest` at
  // 45, so the first exercise goes straight to its partner and the pause comes after the second.
  // The selection text quotes this figure.
  const rest = 45;
  // Weeks 1–3 use 10–12 repetitions, weeks 4–8 use 8–12: only the lower end moves. `as const`
  // keeps each pair a two-number tuple, so both ends can be taken apart here and change in the
  // same week.
  const [low, high] = phase(week, [[1, [10, 12]], [4, [8, 12]]] as const);
  // `extra` is spread last, so it overrides the defaults: `lift({ progression: double(1) })` keeps
  // the effort target but steps by 1 instead of 2. The merge is shallow, so a passed `progression`
  // replaces the whole rule.
  const lift = (extra = {}) => ({ load: effort, progression: double(2), ...extra });
  switch (n) {
    case 1:
      // The first pair takes the default group 'A' and the second names 'B'. Without that letter
      // all four exercises would carry the same group and the two pairs could not be told apart.
      // The push-up keeps its own 6–15 range in all weeks, so the week 4 change reaches the other
      // three exercises only.
      return {
        name: 'Supersets A',
        focus: 'Full body · Legs · Push · Hinge · Pull',
        minutes: 20,
        items: [
          ['goblet-squat', leadsInto(range(3, low, high, rest, lift()))],
          ['push-up', follows(range(3, 6, 15, rest, lift({ progression: double(1), alternativeId: 'incline-push-up' })))],
          ['dumbbell-stiff-leg-deadlift', leadsInto(range(3, low, high, rest, lift()), 'B')],
          ['bent-over-row', follows(range(3, low, high, rest, lift()), 'B')],
        ],
      };
    case 2:
      // Only the floor press follows `low` and `high`; the other three have fixed ranges. The
      // swing offers `dumbbell-stiff-leg-deadlift` as its alternative, an exercise the first
      // session already uses.
      return {
        name: 'Supersets B',
        focus: 'Full body · Single leg · Chest · Hinge · Rear shoulders',
        minutes: 20,
        items: [
          ['reverse-lunge', leadsInto(range(3, 8, 12, rest, lift()))],
          ['dumbbell-floor-press', follows(range(3, low, high, rest, lift()))],
          ['kettlebell-swing', leadsInto(range(3, 12, 20, rest, lift({ alternativeId: 'dumbbell-stiff-leg-deadlift' })), 'B')],
          ['reverse-fly', follows(range(3, 12, 15, rest, lift({ progression: double(1) })), 'B')],
        ],
      };
    // Receives `n` = 3 from `weeksOf`. As the default branch it also guarantees that the function
    // returns a day for any number.
    default:
      // The row alone follows `low` and `high` here. Wrapping order is free of side effects:
      // `range` builds the entry, and `leadsInto` or `follows` returns a copy with the group
      // added.
      return {
        name: 'Supersets C',
        focus: 'Full body · Single leg · Push · Hinge · Pull',
        minutes: 20,
        items: [
          ['split-squat', leadsInto(range(3, 8, 12, rest, lift()))],
          ['push-up', follows(range(3, 6, 15, rest, lift({ progression: double(1), alternativeId: 'incline-push-up' })))],
          [
            'single-leg-romanian-deadlift',
            leadsInto(range(3, 8, 12, rest, lift({ alternativeId: 'dumbbell-stiff-leg-deadlift' })), 'B'),
          ],
          ['bent-over-row', follows(range(3, low, high, rest, lift()), 'B')],
        ],
      };
  }
}

// Built on first read: a run mostly opens only the program a person follows.
const workouts = once(() => weeksOf(8, 3, day));
/**
 * Week 1 already contains all ten exercises of the program. The alternatives add `incline-push-up`
 * only, since the stiff-leg deadlift is listed by then, and the bike follows as an extra for the
 * weekly ride, making 12 cards.
 */
const cards = once(() => exercisesOf(workouts(), ['stationary-cycling']));

/**
 * `weeks` and `days` must match the 8 and 3 given to `weeksOf`. The 20-minute length is likewise
 * repeated in each day's `minutes` and in the texts.
 */
export const express20: Program = {
  id: 'express-20',
  title: 'Express 20',
  subtitle: 'Full-body strength in twenty minutes.',
  description:
    'Eight weeks of three 20-minute sessions for busy days: a three-minute warm-up and two dumbbell supersets that train the whole body. Rests stay short and the effort climbs as the weeks go on.',
  tag: 'G09',
  level: 'Beginner',
  weeks: 8,
  days: 3,
  color: '#F3E9C4',
  goal: 'general',
  publishedVersion: 2,
  guide: {
    code: 'G09',
    difficulty: 2,
    location: ['home', 'gym'],
    openEnded: false,
    title: text('Express 20', 'Express 20'),
    subtitle: text('Full-body strength in twenty minutes.', 'Δύναμη για όλο το σώμα σε είκοσι λεπτά.'),
    duration: text('8 weeks', '8 εβδομάδες'),
    frequency: text(
      'Three 20-minute sessions a week, plus one 20-minute walk or ride.',
      'Τρεις προπονήσεις των 20 λεπτών την εβδομάδα και ένας περίπατος ή μια βόλτα με ποδήλατο 20 λεπτών.',
    ),
    where: text(
      'At home with a pair of dumbbells or a kettlebell, or in a gym; no bench needed.',
      'Στο σπίτι με ένα ζευγάρι αλτήρες ή ένα kettlebell, ή στο γυμναστήριο· δεν χρειάζεται πάγκος.',
    ),
    goal: text(
      'Keep or build strength and fitness when time is short, with sessions you can fit into a lunch break.',
      'Να διατηρήσεις ή να χτίσεις δύναμη και φυσική κατάσταση όταν ο χρόνος είναι λίγος, με προπονήσεις που χωρούν σε ένα μεσημεριανό διάλειμμα.',
    ),
    suits: text(
      'Busy people with some training experience, parents, shift workers and anyone who would rather train briefly and often than not at all.',
      'Πολυάσχολους με κάποια εμπειρία στην προπόνηση, γονείς, εργαζόμενους σε βάρδιες και όσους προτιμούν να γυμνάζονται σύντομα και συχνά παρά καθόλου.',
    ),
    notSuits: text(
      'Complete beginners, who need the slower learning pace of G01; people aiming for maximum muscle gain, who need the extra volume of G03.',
      'Εντελώς αρχάριους, που χρειάζονται τον πιο αργό ρυθμό εκμάθησης του G01· όσους στοχεύουν στη μέγιστη μυϊκή ανάπτυξη, που χρειάζονται τον επιπλέον όγκο του G03.',
    ),
    selection: text(
      'Twenty minutes leaves no room for waiting, so each session is two pairs of exercises that work different areas: while one rests, the other works. Every session covers a squat or lunge, a hinge, a push and a pull, and rests stay at 45 seconds. The sets are close to hard, because in a short session every set has to count.',
      'Τα είκοσι λεπτά δεν αφήνουν χρόνο για αναμονή, γι’ αυτό κάθε προπόνηση είναι δύο ζευγάρια ασκήσεων που δουλεύουν διαφορετικές περιοχές: όσο ξεκουράζεται η μία, δουλεύει η άλλη. Κάθε προπόνηση περιλαμβάνει κάθισμα ή προβολή, κάμψη ισχίου, ώθηση και έλξη, και τα διαλείμματα μένουν στα 45 δευτερόλεπτα. Τα σετ είναι αρκετά απαιτητικά, γιατί σε μια σύντομη προπόνηση κάθε σετ πρέπει να μετράει.',
    ),
    cautions: list(
      [
        'Do not skip the warm-up, even on the busiest day.',
        'Do the two exercises of a pair back to back, then rest.',
        'Keep the form clean when the pace rises; rest a little longer if it slips.',
      ],
      [
        'Μην παραλείπεις την προθέρμανση, ακόμη και την πιο πιεσμένη μέρα.',
        'Κάνε τις δύο ασκήσεις κάθε ζευγαριού τη μία μετά την άλλη και μετά ξεκουράσου.',
        'Κράτα καθαρή τεχνική όταν ανεβαίνει ο ρυθμός· ξεκουράσου λίγο περισσότερο αν χαλάει.',
      ],
    ),
    schedule: {
      en: ['Once a week, add a 20-minute brisk walk, easy run or bike ride.'],
    },
    // The first read runs `weeksOf` through `cards`, and both results are then kept. A read of
    // `workouts` beforehand saves that step, so the two getters can be used in either order.
    get exerciseIds() {
      return cards();
    },
    routines: ['WU-QUICK'],
    nutrition: list(
      [
        'The International Society of Sports Nutrition suggests 20–40 g of protein per meal, which is easy to miss on busy days.',
        'The World Health Organization advises at least 400 g of fruit and vegetables a day.',
      ],
      [
        'Η International Society of Sports Nutrition προτείνει 20–40 g πρωτεΐνης ανά γεύμα, κάτι που εύκολα ξεφεύγει τις πιεσμένες μέρες.',
        'Ο Παγκόσμιος Οργανισμός Υγείας συστήνει τουλάχιστον 400 g φρούτων και λαχανικών την ημέρα.',
      ],
    ),
  },
  // Hands out the kept array itself, shared with the card list's source, so callers should not
  // modify it.
  get workouts() {
    return workouts();
  },
};
