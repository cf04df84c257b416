/*
 * Defines two three-day programs as plain data for buildProgram, which turns the templates, week
 * rules and `later` slots into dated-by-week workouts and the guide's exercise list. Both have as
 * many templates as days, so each day keeps its template through all weeks. Their second block
 * opens in week 5, straight after a lighter week that repeats week 3 with fewer sets. The week
 * numbers in the guide texts are typed by hand, in English and Greek, and must be changed together
 * with `weeks` and `secondBlock`.
 */
import { EIGHT_BLOCKS, SIX_WAVE, body, hold, lift, plain, type ProgramSource } from './plan';
import { NUTRITION, bi, lines } from './text';

/**
 * Travels through a builder's `extra` argument and into the prescription entry unchanged; sets,
 * reps and minutes are worked out without it. A `later` slot replaces the whole slot and inherits
 * nothing, so a variation that is also counted per side must pass the note again.
 * mk-eccentric-calf-raise does so, while mk-lateral-hops takes over from mk-skater-jump without it
 * and its 16 to 20 reps carry no such note.
 */
const perSide = 'Repetitions per side.';

/**
 * No slot here has an RPE load, so of SIX_WAVE only the set changes and the lighter week count: 3
 * sets become 3, 3, 4, 2, 3, 4, as 0.6 of 4 is 2.4. `restAfter: 0` removes the changeover inside a
 * pair, and 90 seconds are counted before the next pair. Circuit A in week 1 adds up to 1722
 * seconds with the warm-up, which rounds up to 30 minutes. The run's seconds are indexed by
 * program week, so mk-fartlek-run starts at 480, not 300. Variations must restate `group` and
 * `restAfter`.
 */
export const conditioningCircuits: ProgramSource = {
  id: 'lib-conditioning-bw',
  title: 'Conditioning Circuits',
  subtitle: 'Fast bodyweight pairs and intervals to raise your fitness.',
  description:
    'Two circuit workouts of bodyweight exercises done in pairs, and one running session with short hill sprints. Each pair alternates a leg-heavy move with an upper-body or core move, so you keep working while one area recovers.',
  tag: 'CONDITIONING',
  level: 'Intermediate',
  color: '#F5DDC9',
  goal: 'fat-loss',
  days: 3,
  weeks: SIX_WAVE,
  secondBlock: 5,
  templates: [
    {
      name: 'Circuit A',
      focus: 'Legs · Core · Conditioning',
      slots: [
        plain('mk-squat-jump', 3, 8, 10, 60, { group: 'A', restAfter: 0, alternativeId: 'mk-bodyweight-squat' }),
        hold('mk-mountain-climber', 3, 30, undefined, 60, { group: 'A', alternativeId: 'mk-high-plank' }),
        body('mk-burpee', 3, 8, 12, 60, { group: 'B', restAfter: 0, alternativeId: 'mk-jumping-jacks' }),
        hold('mk-high-knees', 3, 30, undefined, 60, { group: 'B', alternativeId: 'mk-jumping-jacks' }),
        plain('mk-jumping-lunge', 3, 8, 10, 60, { group: 'C', restAfter: 0, alternativeId: 'mk-bodyweight-alternating-reverse-lunges', note: perSide }),
        hold('mk-front-plank', 3, 30, undefined, 60, { group: 'C', alternativeId: 'mk-dead-bug' }),
      ],
      later: {
        'mk-squat-jump': plain('mk-star-jump', 3, 8, 10, 60, { group: 'A', restAfter: 0, alternativeId: 'mk-squat-jump' }),
        'mk-burpee': plain('mk-burpee-broad-jump', 3, 6, 10, 60, { group: 'B', restAfter: 0, alternativeId: 'mk-burpee' }),
        'mk-high-knees': hold('mk-fast-feet', 3, 20, undefined, 60, { group: 'B', alternativeId: 'mk-high-knees' }),
      },
    },
    {
      name: 'Circuit B',
      focus: 'Legs · Push · Conditioning',
      slots: [
        plain('mk-skater-jump', 3, 10, 12, 60, { group: 'A', restAfter: 0, alternativeId: 'mk-bodyweight-alternating-lateral-lunge', note: perSide }),
        body('mk-push-up', 3, 8, 15, 60, { group: 'A', alternativeId: 'mk-bodyweight-knee-push-ups' }),
        hold('mk-jumping-jacks', 3, 30, undefined, 60, { group: 'B', restAfter: 0, alternativeId: 'mk-high-knees' }),
        body('mk-bodyweight-squat', 3, 15, 20, 60, { group: 'B', alternativeId: 'mk-backpack-squat' }),
        hold('mk-bear-crawl', 3, 20, 30, 60, { group: 'C', restAfter: 0, alternativeId: 'mk-plank-shoulder-tap' }),
        body('mk-reverse-crunch', 3, 10, 15, 60, { group: 'C', alternativeId: 'mk-crunch' }),
      ],
      later: {
        'mk-skater-jump': plain('mk-lateral-hops', 3, 16, 20, 60, { group: 'A', restAfter: 0, alternativeId: 'mk-skater-jump' }),
        'mk-push-up': body('mk-hand-release-push-up', 3, 8, 12, 60, { group: 'A', alternativeId: 'mk-push-up' }),
        'mk-jumping-jacks': hold('mk-butt-kicks', 3, 30, undefined, 60, { group: 'B', restAfter: 0, alternativeId: 'mk-jumping-jacks' }),
        'mk-reverse-crunch': body('mk-flutter-kicks', 3, 20, 30, 60, { group: 'C', alternativeId: 'mk-reverse-crunch' }),
      },
    },
    {
      name: 'Circuit C',
      focus: 'Conditioning · Single leg · Core',
      slots: [
        hold('mk-easy-run', 2, [300, 360, 420, 420, 480, 540], undefined, 60, { alternativeId: 'mk-brisk-walk' }),
        hold('mk-hill-sprints', 6, 15, undefined, 90, { alternativeId: 'mk-high-knees' }),
        plain('mk-lateral-bound', 3, 6, 8, 60, { alternativeId: 'mk-skater-jump', note: perSide }),
        body('mk-push-up', 3, 8, 15, 60, { alternativeId: 'mk-bodyweight-knee-push-ups' }),
        body('mk-dead-bug', 3, 8, 10, 45, { alternativeId: 'mk-bird-dog', note: perSide }),
      ],
      later: {
        'mk-easy-run': hold('mk-fartlek-run', 2, [300, 360, 420, 420, 480, 540], undefined, 60, { alternativeId: 'mk-easy-run' }),
        'mk-hill-sprints': hold('mk-shuttle-run', 6, 20, undefined, 90, { alternativeId: 'mk-hill-sprints' }),
        'mk-lateral-bound': plain('mk-bounding', 3, 10, undefined, 90, { alternativeId: 'mk-lateral-bound' }),
      },
    },
  ],
  guide: {
    code: 'L16',
    difficulty: 3,
    location: ['home', 'outdoor'],
    openEnded: false,
    title: bi('Conditioning Circuits', 'Κυκλικές προπονήσεις φυσικής κατάστασης'),
    subtitle: bi('Fast bodyweight pairs and intervals to raise your fitness.', 'Γρήγορα ζευγάρια ασκήσεων με το βάρος σώματος και διαλειμματική προπόνηση για καλύτερη φυσική κατάσταση.'),
    duration: bi('6 weeks; week 4 is lighter.', '6 εβδομάδες· η 4η είναι πιο ελαφριά.'),
    frequency: bi('3 workouts a week: two circuits at home and one run outdoors.', '3 προπονήσεις την εβδομάδα: δύο κυκλικές στο σπίτι και ένα τρέξιμο έξω.'),
    where: bi('At home with enough room to jump, and a park or road with a short hill.', 'Στο σπίτι με αρκετό χώρο για άλματα, και σε πάρκο ή δρόμο με μια μικρή ανηφόρα.'),
    goal: bi('Better fitness and fat loss with short, hard sessions.', 'Καλύτερη φυσική κατάσταση και απώλεια λίπους με σύντομες, έντονες προπονήσεις.'),
    suits: bi('People who already move regularly and enjoy a fast pace.', 'Όσους κινούνται ήδη τακτικά και τους αρέσει ο γρήγορος ρυθμός.'),
    notSuits: bi('Complete beginners, and anyone with knee, ankle or heart problems without medical advice.', 'Εντελώς αρχάριους και όσους έχουν προβλήματα σε γόνατα, αστραγάλους ή καρδιά χωρίς ιατρική συμβουλή.'),
    selection: bi(
      'Each pair is done back to back before a rest; jumps come early in the workout while you are fresh, and the run builds your aerobic base week by week. After the lighter week, weeks 5 and 6 change several drills and the runs for new ones of the same kind, so the circuits stay challenging.',
      'Κάθε ζευγάρι γίνεται συνεχόμενα πριν από το διάλειμμα· τα άλματα μπαίνουν νωρίς στην προπόνηση, όσο είσαι ξεκούραστος, και το τρέξιμο χτίζει την αερόβια βάση σου εβδομάδα με την εβδομάδα. Μετά την ελαφριά εβδομάδα, οι εβδομάδες 5 και 6 αλλάζουν αρκετές ασκήσεις και τα τρεξίματα με νέα του ίδιου είδους, ώστε τα κυκλώματα να παραμένουν απαιτητικά.',
    ),
    cautions: lines(
      bi('Land softly and choose the easier alternative when your landings get loud.', 'Προσγειώσου απαλά και διάλεξε την πιο εύκολη εναλλακτική όταν οι προσγειώσεις γίνονται θορυβώδεις.'),
      bi('Warm up for at least five minutes before the sprints.', 'Ζεστάσου τουλάχιστον πέντε λεπτά πριν από τα σπριντ.'),
      bi('Stop at once if you feel chest pain, dizziness or unusual breathlessness.', 'Σταμάτα αμέσως αν νιώσεις πόνο στο στήθος, ζάλη ή ασυνήθιστη δύσπνοια.'),
    ),
    schedule: { en: ['Walk for 30 minutes on one or two rest days.'] },
    routines: ['WU-CARDIO', 'WU-PLYO', 'CD-CARDIO'],
    nutrition: lines(NUTRITION.deficit, NUTRITION.water, NUTRITION.plate),
    fit: { main: ['fat-loss', 'endurance'], also: ['general'] },
    homeNeeds: [],
  },
};

/**
 * Cardio sets are given as arrays to keep them out of the week rules: `[2]` stays 2 in weeks 3, 6
 * and 7, where a plain 3 becomes 4. Lighter weeks still cut them, so rowing falls to 1 set of 540
 * seconds in week 4. entryFor caps timed sets at 600 seconds, so more time than that needs another
 * set. mk-easy-run goes from 2 x 600 in week 3 to 3 x 480 in week 5, which is 1200 then 1440
 * seconds. Workout A has no `later` and keeps its exercises for all eight weeks.
 */
export const enduranceEngine: ProgramSource = {
  id: 'lib-endurance-base',
  title: 'Endurance Engine',
  subtitle: 'Steady cardio and light strength for a stronger aerobic base.',
  description:
    'Three sessions a week that pair steady cardio on the rower, the bike or the road with light, high-rep strength work. The cardio time grows week by week, and the strength work keeps your joints and muscles ready for it.',
  tag: 'ENDURANCE',
  level: 'Beginner',
  color: '#D6E9F0',
  goal: 'endurance',
  days: 3,
  weeks: EIGHT_BLOCKS,
  secondBlock: 5,
  templates: [
    {
      name: 'Workout A',
      focus: 'Cardio · Squat · Pull',
      slots: [
        hold('mk-rowing-machine-steady-state', [2], [420, 480, 540, 540, 540, 600, 600, 600], undefined, 90, { alternativeId: 'mk-elliptical' }),
        lift('mk-dumbbell-goblet-squat', 3, 12, 15, 60, 7, 2, { alternativeId: 'mk-bodyweight-squat' }),
        body('mk-push-up', 3, 10, 15, 60, { alternativeId: 'mk-incline-push-up' }),
        lift('mk-machine-seated-cable-row', 3, 12, 15, 60, 7, 2.5, { alternativeId: 'mk-band-row' }),
        body('mk-step-up', 2, 10, 12, 60, { alternativeId: 'mk-bodyweight-reverse-lunge', note: perSide }),
        hold('mk-front-plank', 3, 30, 45, 45, { alternativeId: 'mk-dead-bug' }),
      ],
    },
    {
      name: 'Workout B',
      focus: 'Cardio · Hinge · Calves',
      slots: [
        hold('mk-indoor-cycling-spin', [2], [420, 480, 540, 540, 540, 600, 600, 600], undefined, 90, { alternativeId: 'mk-air-bike' }),
        lift('mk-dumbbell-reverse-lunge', 3, 10, 12, 60, 7, 2, { alternativeId: 'mk-bodyweight-alternating-reverse-lunges', note: perSide }),
        lift('mk-lat-pulldown', 3, 12, 15, 60, 7, 2.5, { alternativeId: 'mk-band-lat-pulldown' }),
        lift('mk-dumbbell-romanian-deadlift', 3, 12, 15, 60, 7, 2, { alternativeId: 'mk-cable-romanian-deadlift' }),
        body('mk-single-leg-standing-calf-raise', 3, 12, 15, 45, { alternativeId: 'mk-dumbbell-single-leg-calf-raise', note: perSide }),
        body('mk-dead-bug', 3, 8, 10, 45, { alternativeId: 'mk-bird-dog', note: perSide }),
      ],
      later: {
        'mk-single-leg-standing-calf-raise': body('mk-eccentric-calf-raise', 3, 10, 15, 45, { alternativeId: 'mk-single-leg-standing-calf-raise', note: perSide }),
      },
    },
    {
      name: 'Workout C',
      focus: 'Cardio · Glutes · Shins',
      slots: [
        plain('mk-pogo-hops', 2, 20, undefined, 60, { alternativeId: 'mk-jumping-jacks' }),
        hold('mk-easy-run', [2, 2, 2, 2, 3, 3, 3, 3], [480, 540, 600, 600, 480, 540, 600, 600], undefined, 60, { alternativeId: 'mk-treadmill-run' }),
        hold('mk-stair-climber', [1], [300, 360, 420, 420, 420, 480, 540, 540], undefined, 60, { alternativeId: 'mk-step-up' }),
        body('mk-glute-bridge', 3, 15, 20, 45, { alternativeId: 'mk-single-leg-glute-bridge' }),
        body('mk-tibialis-raise', 2, 15, 20, 45, { alternativeId: 'mk-bodyweight-calf-raise' }),
        hold('mk-elbow-side-plank', 2, 20, 30, 30, { alternativeId: 'mk-cable-pallof-press', note: 'Time per side.' }),
      ],
      later: {
        'mk-pogo-hops': plain('mk-a-skip', 2, 20, undefined, 60, { alternativeId: 'mk-pogo-hops' }),
        'mk-tibialis-raise': body('mk-heel-walk', 2, 30, undefined, 45, { alternativeId: 'mk-tibialis-raise' }),
      },
    },
  ],
  guide: {
    code: 'L17',
    difficulty: 2,
    location: ['gym', 'outdoor'],
    openEnded: false,
    title: bi('Endurance Engine', 'Μηχανή αντοχής'),
    subtitle: bi('Steady cardio and light strength for a stronger aerobic base.', 'Σταθερή αερόβια προπόνηση και ελαφριά δύναμη για πιο γερή αερόβια βάση.'),
    duration: bi('8 weeks; weeks 4 and 8 are lighter.', '8 εβδομάδες· η 4η και η 8η είναι πιο ελαφριές.'),
    frequency: bi('3 sessions a week, plus one longer easy session if you like.', '3 προπονήσεις την εβδομάδα, και αν θέλεις μία μεγαλύτερη χαλαρή.'),
    where: bi('A gym with a rowing machine, a bike and a stair climber, and a safe route for running.', 'Γυμναστήριο με κωπηλατική, ποδήλατο και stepper, και μια ασφαλής διαδρομή για τρέξιμο.'),
    goal: bi('Go longer without tiring, and build the strength endurance sport needs.', 'Να αντέχεις περισσότερο χωρίς να κουράζεσαι και να χτίσεις τη μυϊκή αντοχή που χρειάζεται ο αθλητισμός.'),
    suits: bi('Beginners to cardio, runners and cyclists who want structure and strength work.', 'Όσους ξεκινούν την αερόβια προπόνηση, δρομείς και ποδηλάτες που θέλουν δομή και δουλειά δύναμης.'),
    notSuits: bi('People training for maximal strength or muscle size.', 'Όσους προπονούνται για μέγιστη δύναμη ή μυϊκό όγκο.'),
    selection: bi(
      'Cardio comes first at a steady pace you can talk at, and the time grows gradually. The strength work uses higher reps and short rests to support the cardio, not to compete with it. In the second block, weeks 5 to 8, the run day adds a running drill and shin work, and the calf raises become slow lowering on a step, which strengthens the Achilles tendon.',
      'Η αερόβια προπόνηση γίνεται πρώτη, με σταθερό ρυθμό στον οποίο μπορείς να μιλάς, και ο χρόνος αυξάνεται σταδιακά. Η δουλειά δύναμης έχει περισσότερες επαναλήψεις και μικρά διαλείμματα για να στηρίζει την αερόβια, όχι να την ανταγωνίζεται. Στον δεύτερο κύκλο, τις εβδομάδες 5 έως 8, η μέρα του τρεξίματος προσθέτει μια τεχνική άσκηση τρεξίματος και δουλειά για τις κνήμες, και οι άρσεις γαμπών γίνονται με αργό κατέβασμα σε σκαλί, που δυναμώνει τον αχίλλειο τένοντα.',
    ),
    cautions: lines(
      bi('Keep the cardio easy enough to speak in full sentences.', 'Κράτα την αερόβια προπόνηση αρκετά χαλαρή ώστε να μιλάς με ολόκληρες προτάσεις.'),
      bi('Build the weekly running time slowly to spare your shins and knees.', 'Αύξανε σιγά σιγά τον εβδομαδιαίο χρόνο τρεξίματος για να προστατέψεις κνήμες και γόνατα.'),
    ),
    schedule: { en: ['Optional: one longer easy session of 30–60 minutes at the weekend (walk, run, ride or swim).'] },
    routines: ['WU-CARDIO', 'CD-CARDIO'],
    nutrition: lines(NUTRITION.carbs, NUTRITION.water, NUTRITION.protein),
    fit: { main: ['endurance'], also: ['fat-loss', 'general'] },
    homeNeeds: [],
  },
};
