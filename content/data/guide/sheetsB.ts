/** Guide exercise sheets, "front-plank" to "one-arm-dumbbell-row". */
import type { ExerciseSheet } from '../../types';
import { GYM, HOME_GYM, list, MOVEMENT, NO_EQUIPMENT, text } from './text';

/**
 * Describes exercises as bilingual sheets keyed by the ids that sessions and `alternativeId` use,
 * so a key must match those strings exactly. Entries run alphabetically by id. The two cue lists
 * may differ in length: the front plank has three English cues and four Greek, so they cannot be
 * paired by index. `demo` is null or a separate key that may differ from the id, as 'goblet-squat'
 * uses 'squat'. `perSide` is true where repetitions count for each side, and the `watch` text
 * there says so too; the mountain climber stays false because each knee drive counts as one
 * repetition.
 */
export const sheetsB: Readonly<Record<string, ExerciseSheet>> = {
  'front-plank': {
    name: text('Front plank', 'Σανίδα στους αγκώνες'),
    movement: MOVEMENT.core,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Abdominals · Deep core · Shoulders', 'Κοιλιακοί · Βαθύς κορμός · Ώμοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Rest on your forearms with elbows under shoulders and legs straight behind you.',
        'Squeeze your glutes and pull your ribs down to make one straight line.',
        'Breathe steadily and hold the position.',
      ],
      [
        'Στηρίξου στους πήχεις, με τους αγκώνες κάτω από τους ώμους και τα πόδια τεντωμένα πίσω.',
        'Σφίξε τους γλουτούς και τράβηξε τα πλευρά προς τα κάτω, ώστε το σώμα να γίνει μία ευθεία.',
        'Ανάπνεε κανονικά και κράτα τη θέση.',
        'Για πιο εύκολη εκδοχή, στηρίξου στα γόνατα.',
      ],
    ),
    watch: text(
      'Keep a straight line from head to heels and end the set when your hips sag.',
      'Κράτα μία ευθεία από το κεφάλι ως τις φτέρνες και σταμάτα το σετ όταν πέσει η λεκάνη. Συχνά λάθη: λεκάνη πολύ ψηλά, κράτημα της αναπνοής, βλέμμα μπροστά αντί για κάτω.',
    ),
    demo: null,
    perSide: false,
  },
  'glute-bridge': {
    name: text('Glute bridge', 'Γέφυρα γλουτών'),
    movement: MOVEMENT.hinge,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Glutes · Hamstrings', 'Γλουτοί · Οπίσθιοι μηριαίοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Lie on your back with knees bent and feet flat, hip-width apart.',
        'Push through your heels and lift your hips until your body forms a straight line.',
        'Squeeze your glutes at the top, then lower slowly.',
      ],
      [
        'Ξάπλωσε ανάσκελα με λυγισμένα γόνατα και τα πέλματα στο πάτωμα, στο άνοιγμα των ισχίων.',
        'Σπρώξε με τις φτέρνες και σήκωσε τη λεκάνη μέχρι το σώμα να γίνει ευθεία.',
        'Σφίξε τους γλουτούς στην κορυφή και κατέβα αργά.',
      ],
    ),
    watch: text(
      'Lift with your glutes rather than arching your lower back; keep your ribs down at the top.',
      'Η δουλειά γίνεται από τους γλουτούς, όχι με καμπύλωση της μέσης· τα πλευρά μένουν κάτω στην κορυφή. Αν νιώθεις κυρίως τους οπίσθιους μηριαίους, φέρε τα πέλματα πιο κοντά.',
    ),
    demo: 'glute-bridge',
    perSide: false,
  },
  'goblet-squat': {
    name: text('Goblet squat', 'Κάθισμα με αλτήρα στο στήθος'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes · Adductors', 'Τετρακέφαλοι · Γλουτοί · Προσαγωγοί'),
    equipment: text('Dumbbell or kettlebell', 'Αλτήρας ή kettlebell'),
    cues: list(
      [
        'Hold the weight against your chest, feet a little wider than your hips.',
        'Sit down between your knees, keeping your chest up.',
        'Stand up by pushing through your whole foot.',
      ],
      [
        'Κράτα το βάρος κολλητά στο στήθος, με τα πόδια λίγο πιο ανοιχτά από τα ισχία.',
        'Κάτσε ανάμεσα στα γόνατα, με το στήθος ψηλά.',
        'Σηκώσου σπρώχνοντας με όλο το πέλμα.',
        'Οι αγκώνες κατεβαίνουν ανάμεσα στα γόνατα.',
      ],
    ),
    watch: text(
      'Keep the weight close to your chest and your heels on the floor; squat only as deep as you stay in control.',
      'Το βάρος μένει κοντά στο στήθος και οι φτέρνες στο πάτωμα· κατέβα μόνο όσο διατηρείς τον έλεγχο. Συχνά λάθη: γόνατα που κλείνουν προς τα μέσα και κορμός που γέρνει μπροστά.',
    ),
    demo: 'squat',
    perSide: false,
  },
  'hammer-curl': {
    name: text('Dumbbell hammer curl', 'Κάμψεις σφυριού με αλτήρες'),
    movement: MOVEMENT.armsShoulders,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Biceps · Forearms', 'Δικέφαλοι · Πήχεις'),
    equipment: text('Dumbbells', 'Αλτήρες'),
    cues: list(
      [
        'Stand with the dumbbells at your sides, palms facing each other.',
        'Curl the weights up, keeping your palms turned in.',
        'Lower slowly to straight arms.',
      ],
      [
        'Στάσου με τους αλτήρες στο πλάι και τις παλάμες να κοιτούν η μία την άλλη.',
        'Λύγισε τους αγκώνες φέρνοντας τους αλτήρες πάνω, με τις παλάμες να μένουν προς τα μέσα.',
        'Κατέβασε αργά μέχρι να τεντώσουν τα χέρια.',
      ],
    ),
    watch: text(
      'Record the weight of one dumbbell. Keep your elbows still and avoid swinging.',
      'Κατέγραψε το βάρος του ενός αλτήρα. Οι αγκώνες μένουν ακίνητοι και ο κορμός δεν ταλαντεύεται.',
    ),
    demo: 'hammer-curl',
    perSide: false,
  },
  'hanging-knee-raise': {
    name: text('Hanging knee raise', 'Άρσεις γονάτων σε κρέμαση'),
    movement: MOVEMENT.core,
    difficulty: 3,
    location: GYM,
    muscle: text('Abdominals · Hip flexors · Grip', 'Κοιλιακοί · Καμπτήρες ισχίου · Λαβή'),
    equipment: text('Pull-up bar', 'Μονόζυγο'),
    cues: list(
      [
        'Hang from the bar with straight arms and your shoulders active.',
        'Raise your knees towards your chest, curling your pelvis up.',
        'Lower your legs slowly and stop any swing before the next repetition.',
      ],
      [
        'Κρεμάσου από το μονόζυγο με τεντωμένα χέρια και ενεργούς ώμους.',
        'Φέρε τα γόνατα προς το στήθος, τυλίγοντας τη λεκάνη προς τα πάνω.',
        'Κατέβασε αργά τα πόδια και σταμάτα την ταλάντευση πριν την επόμενη επανάληψη.',
      ],
    ),
    watch: text(
      'Curl the pelvis up rather than only lifting the knees, and avoid swinging.',
      'Τύλιξε τη λεκάνη προς τα πάνω αντί να σηκώνεις μόνο τα γόνατα. Συχνά λάθη: ταλάντευση και φόρα. Αν η λαβή κουράζεται πρώτη, χρησιμοποίησε ιμάντες ή θηλιές για τους αγκώνες.',
    ),
    demo: null,
    perSide: false,
  },
  'hip-thrust': {
    name: text('Hip thrust', 'Hip thrust σε πάγκο'),
    movement: MOVEMENT.hinge,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Glutes · Hamstrings', 'Γλουτοί · Οπίσθιοι μηριαίοι'),
    equipment: text('Bench · Barbell or dumbbell', 'Πάγκος · Μπάρα ή αλτήρας'),
    cues: list(
      [
        'Sit with your upper back against a bench and the weight across your hips.',
        'Drive through your heels and lift your hips until your thighs are level.',
        'Pause with your glutes squeezed, then lower under control.',
      ],
      [
        'Κάτσε με το πάνω μέρος της πλάτης ακουμπισμένο σε πάγκο και το βάρος πάνω στα ισχία.',
        'Σπρώξε με τις φτέρνες και σήκωσε τη λεκάνη μέχρι οι μηροί να γίνουν οριζόντιοι.',
        'Κράτα για μια στιγμή σφίγγοντας τους γλουτούς και κατέβα ελεγχόμενα.',
        'Το πηγούνι μένει ελαφρά μαζεμένο και το βλέμμα μπροστά.',
      ],
    ),
    watch: text(
      'Pad the weight across your hips and finish with your glutes, not by arching your back.',
      'Βάλε προστατευτικό ανάμεσα στο βάρος και τα ισχία και ολοκλήρωσε την κίνηση με τους γλουτούς, όχι με καμπύλωση της μέσης. Συχνά λάθη: πέλματα πολύ μακριά και γόνατα που κλείνουν.',
    ),
    demo: null,
    perSide: false,
  },
  'incline-dumbbell-press': {
    name: text('Incline dumbbell press', 'Πιέσεις σε κεκλιμένο πάγκο με αλτήρες'),
    movement: MOVEMENT.horizontalPush,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Upper chest · Front shoulders · Triceps', 'Άνω στήθος · Πρόσθιοι ώμοι · Τρικέφαλοι'),
    equipment: text('Dumbbells · Incline bench', 'Αλτήρες · Κεκλιμένος πάγκος'),
    cues: list(
      [
        'Set the bench at 30 to 45 degrees and lie back with the dumbbells at chest height.',
        'Press the dumbbells up over your upper chest.',
        'Lower them slowly to the sides of your chest.',
      ],
      [
        'Ρύθμισε τον πάγκο στις 30 με 45 μοίρες και ξάπλωσε με τους αλτήρες στο ύψος του στήθους.',
        'Σπρώξε τους αλτήρες πάνω από το άνω στήθος.',
        'Κατέβασέ τους αργά στα πλάγια του στήθους.',
      ],
    ),
    watch: text(
      'Record the weight of one dumbbell. Keep your shoulder blades on the bench and your wrists straight.',
      'Κατέγραψε το βάρος του ενός αλτήρα. Οι ωμοπλάτες μένουν στον πάγκο και οι καρποί ίσιοι. Συχνά λάθη: πολύ μεγάλη κλίση του πάγκου και αγκώνες πολύ ανοιχτά.',
    ),
    demo: null,
    perSide: false,
  },
  'incline-push-up': {
    name: text('Incline push-up', 'Κάμψεις με ανυψωμένα χέρια'),
    movement: MOVEMENT.horizontalPush,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Chest · Triceps · Front shoulders', 'Στήθος · Τρικέφαλοι · Πρόσθιοι ώμοι'),
    equipment: text('Bench, table or wall', 'Πάγκος, τραπέζι ή τοίχος'),
    cues: list(
      [
        'Place your hands on a bench or table, slightly wider than your shoulders.',
        'Lower your chest to the edge with your body in one straight line.',
        'Push back up until your arms are straight.',
      ],
      [
        'Τοποθέτησε τις παλάμες σε πάγκο ή τραπέζι, λίγο πιο ανοιχτά από τους ώμους.',
        'Κατέβασε το στήθος προς την άκρη, με το σώμα σε μία ευθεία.',
        'Σπρώξε ξανά πάνω μέχρι να τεντώσουν τα χέρια.',
      ],
    ),
    watch: text(
      'The higher the hands, the easier the push-up; choose a height at which your body stays in one straight line.',
      'Όσο πιο ψηλά είναι τα χέρια, τόσο πιο εύκολη η άσκηση· διάλεξε ύψος στο οποίο το σώμα μένει ευθεία. Βεβαιώσου ότι η επιφάνεια δεν γλιστρά.',
    ),
    demo: 'incline-pushup',
    perSide: false,
  },
  'inverted-row': {
    name: text('Inverted row', 'Κωπηλατική σε κρέμαση κάτω από μπάρα'),
    movement: MOVEMENT.horizontalPull,
    difficulty: 2,
    location: GYM,
    muscle: text('Upper back · Lats · Biceps', 'Άνω πλάτη · Πλατύς ραχιαίος · Δικέφαλοι'),
    equipment: text('Smith machine or fixed bar', 'Μηχάνημα Smith ή σταθερή μπάρα'),
    cues: list(
      [
        'Hang under a bar set at hip height, arms straight and heels on the floor.',
        'Pull your chest to the bar, keeping your body rigid.',
        'Lower yourself until your arms are straight again.',
      ],
      [
        'Κρεμάσου κάτω από μπάρα στο ύψος των ισχίων, με τεντωμένα χέρια και τις φτέρνες στο πάτωμα.',
        'Τράβηξε το στήθος προς τη μπάρα, με το σώμα άκαμπτο.',
        'Κατέβα μέχρι να τεντώσουν ξανά τα χέρια.',
      ],
    ),
    watch: text(
      'Check that the bar is locked before you hang from it. Bend your knees to make it easier.',
      'Βεβαιώσου ότι η μπάρα είναι ασφαλισμένη πριν κρεμαστείς. Λύγισε τα γόνατα για πιο εύκολη εκδοχή. Συχνά λάθη: η λεκάνη πέφτει και ο λαιμός τεντώνεται προς τη μπάρα.',
    ),
    demo: null,
    perSide: false,
  },
  'kettlebell-swing': {
    name: text('Kettlebell swing', 'Αιωρήσεις με kettlebell'),
    movement: MOVEMENT.hinge,
    difficulty: 3,
    location: HOME_GYM,
    muscle: text('Glutes · Hamstrings · Core', 'Γλουτοί · Οπίσθιοι μηριαίοι · Κορμός'),
    equipment: text('Kettlebell', 'Kettlebell'),
    cues: list(
      [
        'Stand a foot behind the bell, hinge and grip it with both hands.',
        'Hike it back between your legs like a football snap.',
        'Snap your hips forward so the bell floats up to chest height.',
        'Let it fall back and hinge again as it passes your hips.',
      ],
      [
        'Στάσου λίγο πίσω από το kettlebell, σκύψε από τα ισχία και πιάσ’ το με τα δύο χέρια.',
        'Τράβηξέ το πίσω ανάμεσα στα πόδια.',
        'Τίναξε τα ισχία μπροστά ώστε το kettlebell να ανέβει ως το ύψος του στήθους.',
        'Άφησέ το να πέσει και σκύψε ξανά από τα ισχία όταν περνά μπροστά τους.',
        'Τα χέρια απλώς κρατούν· τη δύναμη τη δίνουν τα ισχία.',
      ],
    ),
    watch: text(
      'It is a hip hinge, not a squat or a front raise. Learn it with a light bell and stop the set when the rhythm breaks.',
      'Είναι κίνηση από τα ισχία, όχι κάθισμα ούτε ανύψωση με τα χέρια. Μάθε την με ελαφρύ kettlebell και σταμάτα το σετ όταν χαθεί ο ρυθμός. Συχνά λάθη: στρογγύλεμα της πλάτης και υπερέκταση στην κορυφή.',
    ),
    demo: null,
    perSide: false,
  },
  'lat-pulldown': {
    name: text('Lat pulldown', 'Έλξεις στην τροχαλία'),
    movement: MOVEMENT.verticalPull,
    difficulty: 1,
    location: GYM,
    muscle: text('Lats · Biceps · Upper back', 'Πλατύς ραχιαίος · Δικέφαλοι · Άνω πλάτη'),
    equipment: text('Cable machine', 'Μηχάνημα τροχαλίας'),
    cues: list(
      [
        'Sit with your thighs under the pads and grip the bar a little wider than your shoulders.',
        'Pull the bar down to your upper chest, driving your elbows towards your hips.',
        'Let the bar rise slowly until your arms are straight.',
      ],
      [
        'Κάτσε με τους μηρούς κάτω από τα στηρίγματα και πιάσε τη μπάρα λίγο πιο ανοιχτά από τους ώμους.',
        'Τράβηξε τη μπάρα στο πάνω μέρος του στήθους, φέρνοντας τους αγκώνες προς τα ισχία.',
        'Άφησε τη μπάρα να ανέβει αργά μέχρι να τεντώσουν τα χέρια.',
      ],
    ),
    watch: text(
      'Pull to the front of your body, not behind the neck, and avoid leaning far back to move the load.',
      'Τράβηξε μπροστά από το σώμα, όχι πίσω από τον αυχένα, και μη γέρνεις πολύ πίσω για να κινήσεις το βάρος.',
    ),
    demo: 'pulldown',
    perSide: false,
  },
  'lateral-lunge': {
    name: text('Lateral lunge', 'Πλάγιες προβολές'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes · Adductors', 'Τετρακέφαλοι · Γλουτοί · Προσαγωγοί'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Stand with your feet together and take a wide step to one side.',
        'Sit back into the stepping leg while the other leg stays straight.',
        'Push back to the start and repeat on the other side.',
      ],
      [
        'Στάσου με ενωμένα πόδια και κάνε ένα μεγάλο βήμα στο πλάι.',
        'Κάτσε πίσω στο πόδι που πάτησε, ενώ το άλλο μένει τεντωμένο.',
        'Σπρώξε για να επιστρέψεις και επανάλαβε από την άλλη πλευρά.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Keep the heel of the bent leg down and the knee in line with the toes.',
      'Οι επαναλήψεις είναι ανά πλευρά. Η φτέρνα του λυγισμένου ποδιού μένει κάτω και το γόνατο στη γραμμή των δαχτύλων. Ξεκίνα με μικρό βάθος.',
    ),
    demo: null,
    perSide: true,
  },
  'lateral-raise': {
    name: text('Dumbbell lateral raise', 'Πλάγιες ανυψώσεις ώμων με αλτήρες'),
    movement: MOVEMENT.armsShoulders,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Side shoulders · Trapezius', 'Πλάγιοι ώμοι · Τραπεζοειδής'),
    equipment: text('Dumbbells', 'Αλτήρες'),
    cues: list(
      [
        'Stand with light dumbbells at your sides, elbows slightly bent.',
        'Raise your arms out to the sides up to shoulder height.',
        'Lower them slowly without letting them drop.',
      ],
      [
        'Στάσου με ελαφριούς αλτήρες στο πλάι και τους αγκώνες ελαφρά λυγισμένους.',
        'Σήκωσε τα χέρια στα πλάγια ως το ύψος των ώμων.',
        'Κατέβασέ τα αργά, χωρίς να τα αφήνεις να πέσουν.',
      ],
    ),
    watch: text(
      'Record the weight of one dumbbell. Lighter is better here: lift without shrugging or swinging.',
      'Κατέγραψε το βάρος του ενός αλτήρα. Εδώ το ελαφρύ βάρος δουλεύει καλύτερα: σήκωσε χωρίς να ανεβάζεις τους ώμους και χωρίς φόρα.',
    ),
    demo: 'lateral-raise',
    perSide: false,
  },
  'leg-curl-machine': {
    name: text('Seated leg curl', 'Καθιστές κάμψεις ποδιών'),
    movement: MOVEMENT.hinge,
    difficulty: 1,
    location: GYM,
    muscle: text('Hamstrings', 'Οπίσθιοι μηριαίοι'),
    equipment: text('Leg curl machine', 'Μηχάνημα κάμψεων ποδιών'),
    cues: list(
      [
        "Line your knees up with the machine's pivot and lock the thigh pad down.",
        'Curl your heels down and back as far as you can.',
        'Let the pad return slowly until your legs are almost straight.',
      ],
      [
        'Ευθυγράμμισε τα γόνατα με τον άξονα του μηχανήματος και κλείδωσε το στήριγμα των μηρών.',
        'Λύγισε τα γόνατα φέρνοντας τις φτέρνες κάτω και πίσω όσο μπορείς.',
        'Άφησε το στήριγμα να επιστρέψει αργά, μέχρι τα πόδια να σχεδόν τεντώσουν.',
      ],
    ),
    watch: text(
      'Control the return and do not let the weight stack slam.',
      'Έλεγχε την επιστροφή και μην αφήνεις τα βάρη να χτυπούν. Συχνά λάθη: η λεκάνη σηκώνεται από το κάθισμα.',
    ),
    demo: null,
    perSide: false,
  },
  'leg-extension': {
    name: text('Leg extension', 'Εκτάσεις ποδιών στο μηχάνημα'),
    movement: MOVEMENT.squat,
    difficulty: 1,
    location: GYM,
    muscle: text('Quadriceps', 'Τετρακέφαλοι'),
    equipment: text('Leg extension machine', 'Μηχάνημα εκτάσεων ποδιών'),
    cues: list(
      [
        'Sit back with your knees at the pivot and the pad on your lower shins.',
        'Straighten your legs fully and pause for a moment.',
        'Lower the pad slowly.',
      ],
      [
        'Κάτσε πίσω με τα γόνατα στον άξονα και το στήριγμα στο κάτω μέρος των κνημών.',
        'Τέντωσε πλήρως τα πόδια και κράτα για μια στιγμή.',
        'Κατέβασε αργά το στήριγμα.',
      ],
    ),
    watch: text(
      'Move smoothly and shorten the range if the front of the knee complains.',
      'Κινήσου ομαλά και μίκρυνε το εύρος αν ενοχλεί το μπροστινό μέρος του γονάτου. Μην κλωτσάς το βάρος.',
    ),
    demo: null,
    perSide: false,
  },
  'leg-press': {
    name: text('Leg press', 'Πιέσεις ποδιών στο μηχάνημα'),
    movement: MOVEMENT.squat,
    difficulty: 1,
    location: GYM,
    muscle: text('Quadriceps · Glutes · Adductors', 'Τετρακέφαλοι · Γλουτοί · Προσαγωγοί'),
    equipment: text('Leg press machine', 'Μηχάνημα πρέσας ποδιών'),
    cues: list(
      [
        'Sit with your back flat on the pad and your feet hip-width apart on the platform.',
        'Lower the platform until your knees are bent to about 90 degrees.',
        'Press it away until your legs are straight but not locked.',
      ],
      [
        'Κάτσε με την πλάτη κολλημένη στο στήριγμα και τα πέλματα στην πλατφόρμα, στο άνοιγμα των ισχίων.',
        'Κατέβασε την πλατφόρμα μέχρι τα γόνατα να λυγίσουν περίπου στις 90 μοίρες.',
        'Σπρώξε μέχρι να τεντώσουν τα πόδια, χωρίς να κλειδώσουν τα γόνατα.',
      ],
    ),
    watch: text(
      'Lower only as far as your lower back stays against the pad, and do not lock your knees hard.',
      'Κατέβα μόνο όσο η μέση μένει κολλημένη στο στήριγμα και μην κλειδώνεις απότομα τα γόνατα. Κλείσε πάντα τις ασφάλειες στο τέλος.',
    ),
    demo: null,
    perSide: false,
  },
  'machine-chest-press': {
    name: text('Machine chest press', 'Πιέσεις στήθους στο μηχάνημα'),
    movement: MOVEMENT.horizontalPush,
    difficulty: 1,
    location: GYM,
    muscle: text('Chest · Triceps · Front shoulders', 'Στήθος · Τρικέφαλοι · Πρόσθιοι ώμοι'),
    equipment: text('Chest press machine', 'Μηχάνημα πιέσεων στήθους'),
    cues: list(
      [
        'Set the seat so the handles line up with the middle of your chest.',
        'Press the handles forward until your arms are straight.',
        'Return slowly until you feel a light stretch in the chest.',
      ],
      [
        'Ρύθμισε το κάθισμα ώστε οι λαβές να είναι στο ύψος της μέσης του στήθους.',
        'Σπρώξε τις λαβές μπροστά μέχρι να τεντώσουν τα χέρια.',
        'Γύρνα αργά μέχρι να νιώσεις ελαφριά διάταση στο στήθος.',
      ],
    ),
    watch: text(
      'Keep your shoulder blades against the pad and your shoulders away from your ears.',
      'Οι ωμοπλάτες μένουν στο στήριγμα και οι ώμοι μακριά από τα αυτιά. Συχνά λάθη: λάθος ύψος καθίσματος και απότομη επιστροφή.',
    ),
    demo: null,
    perSide: false,
  },
  'mountain-climber': {
    name: text('Mountain climber', 'Ορειβάτες'),
    movement: MOVEMENT.cardio,
    difficulty: 3,
    location: HOME_GYM,
    muscle: text('Core · Shoulders · Hip flexors', 'Κορμός · Ώμοι · Καμπτήρες ισχίου'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Start in a high plank with your hands under your shoulders.',
        'Drive one knee towards your chest, then switch legs quickly.',
        'Keep your hips low and your shoulders over your hands.',
      ],
      [
        'Ξεκίνα σε σανίδα με τεντωμένα χέρια, με τις παλάμες κάτω από τους ώμους.',
        'Φέρε το ένα γόνατο προς το στήθος και άλλαξε γρήγορα πόδι.',
        'Η λεκάνη μένει χαμηλά και οι ώμοι πάνω από τις παλάμες.',
      ],
    ),
    watch: text(
      'Each knee drive counts as one repetition. Slow down rather than let your back sag; hands on a bench make it easier.',
      'Κάθε φορά που φέρνεις ένα γόνατο μπροστά μετρά ως μία επανάληψη. Κόψε ταχύτητα αντί να πέσει η μέση· με τα χέρια σε πάγκο η άσκηση γίνεται πιο εύκολη. Συχνά λάθη: η λεκάνη ανεβαίνει ψηλά και οι ώμοι φεύγουν πίσω από τις παλάμες.',
    ),
    demo: null,
    perSide: false,
  },
  'nordic-hamstring-curl': {
    name: text('Nordic hamstring curl', 'Κάμψεις οπισθίων nordic'),
    movement: MOVEMENT.hinge,
    difficulty: 4,
    location: HOME_GYM,
    muscle: text('Hamstrings', 'Οπίσθιοι μηριαίοι'),
    equipment: text('Foot anchor · Mat', 'Στήριγμα για τα πόδια · Στρώμα'),
    cues: list(
      [
        'Kneel on a mat with your heels anchored under something sturdy or held by a partner.',
        'Lean forward slowly from the knees, body straight from knees to head.',
        'Catch yourself with your hands and push back up to the start.',
      ],
      [
        'Γονάτισε σε στρώμα με τις φτέρνες στερεωμένες κάτω από κάτι σταθερό ή κρατημένες από συνεργάτη.',
        'Γείρε αργά μπροστά από τα γόνατα, με το σώμα ευθεία από τα γόνατα ως το κεφάλι.',
        'Πιάσε το σώμα σου με τα χέρια και σπρώξε για να επιστρέψεις.',
      ],
    ),
    watch: text(
      'Lower as slowly as you can and start with few repetitions; expect sore hamstrings after the first sessions.',
      'Κατέβαινε όσο πιο αργά μπορείς και ξεκίνα με λίγες επαναλήψεις· μετά τις πρώτες φορές οι οπίσθιοι μηριαίοι θα πονούν. Συχνά λάθη: λύγισμα στα ισχία αντί για ευθύ σώμα.',
    ),
    demo: null,
    perSide: false,
  },
  'one-arm-dumbbell-row': {
    name: text('One-arm dumbbell row', 'Μονόχειρη κωπηλατική με αλτήρα'),
    movement: MOVEMENT.horizontalPull,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Lats · Upper back · Biceps', 'Πλατύς ραχιαίος · Άνω πλάτη · Δικέφαλοι'),
    equipment: text('Dumbbell · Flat bench', 'Αλτήρας · Επίπεδος πάγκος'),
    cues: list(
      [
        'Place one hand and knee on a bench, the dumbbell hanging in the other hand.',
        'Pull the dumbbell towards your hip, elbow close to your body.',
        'Lower it until your arm is straight and the shoulder stretches forward.',
      ],
      [
        'Στηρίξου με το ένα χέρι και το ένα γόνατο σε πάγκο, με τον αλτήρα να κρέμεται από το άλλο χέρι.',
        'Τράβηξε τον αλτήρα προς το ισχίο, με τον αγκώνα κοντά στο σώμα.',
        'Κατέβασέ τον μέχρι να τεντώσει το χέρι και ο ώμος να πάει ελαφρά μπροστά.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Keep your back flat and your torso still; do not twist to lift the weight.',
      'Οι επαναλήψεις είναι ανά πλευρά. Η πλάτη μένει επίπεδη και ο κορμός ακίνητος· μη στρίβεις για να σηκώσεις το βάρος.',
    ),
    demo: null,
    perSide: true,
  },
};
