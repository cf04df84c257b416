/** Guide exercise sheets, "overhead-triceps-extension" to "wall-sit". */
import type { ExerciseSheet } from '../../types';
import { GYM, HOME, HOME_GYM, list, MOVEMENT, NO_EQUIPMENT, text } from './text';

/**
 * Maps exercise ids to bilingual how-to data, English first and Greek second, built once at module
 * load through the shared text and list helpers. The two languages are not line-for-line
 * translations: 'pike-push-up' has three English cues but four Greek ones, so cues cannot be
 * paired by index. Where perSide is true, the watch text says in both languages that repetitions
 * or time count per side, so change the flag and both sentences together. A demo is null or its
 * own key, not derived from the id: 'reverse-lunge' uses 'lunge'. Readonly blocks reassigning
 * entries at compile time only, and an unknown id yields undefined at run time.
 */
export const sheetsC: Readonly<Record<string, ExerciseSheet>> = {
  'overhead-triceps-extension': {
    name: text('Seated overhead triceps extension', 'Εκτάσεις τρικεφάλων πάνω από το κεφάλι'),
    movement: MOVEMENT.armsShoulders,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Triceps', 'Τρικέφαλοι'),
    equipment: text('Dumbbell · Adjustable bench', 'Αλτήρας · Ρυθμιζόμενος πάγκος'),
    cues: list(
      [
        'Sit tall and hold one dumbbell overhead with both hands.',
        'Lower it behind your head by bending your elbows.',
        'Straighten your arms again without moving your upper arms.',
      ],
      [
        'Κάτσε όρθιος και κράτα έναν αλτήρα πάνω από το κεφάλι με τα δύο χέρια.',
        'Κατέβασέ τον πίσω από το κεφάλι λυγίζοντας τους αγκώνες.',
        'Τέντωσε ξανά τα χέρια χωρίς να κουνηθούν οι βραχίονες.',
      ],
    ),
    watch: text(
      'Keep your elbows pointing forward and your ribs down; reduce the weight if your shoulders feel tight.',
      'Οι αγκώνες κοιτούν μπροστά και τα πλευρά μένουν κάτω· μείωσε το βάρος αν οι ώμοι νιώθουν σφιγμένοι. Συχνά λάθη: οι αγκώνες ανοίγουν προς τα έξω και η μέση καμπυλώνει.',
    ),
    demo: null,
    perSide: false,
  },
  'pallof-press': {
    name: text('Pallof press', 'Πιέσεις Pallof'),
    movement: MOVEMENT.core,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Obliques · Deep core', 'Πλάγιοι κοιλιακοί · Βαθύς κορμός'),
    equipment: text('Cable machine or band', 'Τροχαλία ή λάστιχο'),
    cues: list(
      [
        'Stand side-on to the anchor, holding the handle at your chest.',
        'Press your hands straight out in front of you and resist the pull.',
        'Bring the handle back to your chest without turning.',
      ],
      [
        'Στάσου πλάγια ως προς το σημείο στερέωσης, κρατώντας τη λαβή στο στήθος.',
        'Σπρώξε τα χέρια ευθεία μπροστά και αντιστάσου στο τράβηγμα.',
        'Φέρε τη λαβή πίσω στο στήθος χωρίς να στρίψεις.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Keep your hips and chest square to the front as you press out.',
      'Οι επαναλήψεις είναι ανά πλευρά. Λεκάνη και στήθος μένουν μετωπικά όσο σπρώχνεις. Συχνά λάθη: ο κορμός στρίβει προς το σημείο στερέωσης.',
    ),
    demo: null,
    perSide: true,
  },
  'pike-push-up': {
    name: text('Pike push-up', 'Κάμψεις pike'),
    movement: MOVEMENT.verticalPush,
    difficulty: 3,
    location: HOME,
    muscle: text('Shoulders · Triceps', 'Ώμοι · Τρικέφαλοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Start in a push-up position and walk your feet in until your hips are high.',
        'Bend your elbows and lower the top of your head towards the floor in front of your hands.',
        'Press back up until your arms are straight.',
      ],
      [
        'Ξεκίνα σε θέση κάμψεων και φέρε τα πόδια πιο κοντά ώστε η λεκάνη να ανέβει ψηλά.',
        'Λύγισε τους αγκώνες και κατέβασε την κορυφή του κεφαλιού προς το πάτωμα, μπροστά από τις παλάμες.',
        'Σπρώξε ξανά πάνω μέχρι να τεντώσουν τα χέρια.',
        'Με τα χέρια σε σκαλί η άσκηση γίνεται πιο εύκολη.',
      ],
    ),
    watch: text(
      'Lower slowly and stop well before your head touches the floor until you are strong in this position.',
      'Κατέβαινε αργά και σταμάτα πολύ πριν ακουμπήσει το κεφάλι, μέχρι να δυναμώσεις σε αυτή τη θέση. Συχνά λάθη: οι αγκώνες ανοίγουν πλάγια και η λεκάνη πέφτει.',
    ),
    demo: null,
    perSide: false,
  },
  'prone-superman': {
    name: text('Prone superman', 'Superman σε πρηνή θέση'),
    movement: MOVEMENT.core,
    difficulty: 1,
    location: HOME,
    muscle: text('Back extensors · Glutes · Upper back', 'Ραχιαίοι εκτείνοντες · Γλουτοί · Άνω πλάτη'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Lie face down with your arms stretched out in front of you.',
        'Lift your arms, chest and legs a little off the floor.',
        'Hold briefly, then lower slowly.',
      ],
      [
        'Ξάπλωσε μπρούμυτα με τα χέρια τεντωμένα μπροστά.',
        'Σήκωσε λίγο από το πάτωμα χέρια, στήθος και πόδια.',
        'Κράτα για λίγο και κατέβα αργά.',
      ],
    ),
    watch: text(
      'Lift only a little, keep your neck long and look at the floor; there should be no pain in the lower back.',
      'Σήκωσε μόνο λίγο, με τον αυχένα σε προέκταση και το βλέμμα στο πάτωμα· δεν πρέπει να πονά η μέση.',
    ),
    demo: null,
    perSide: false,
  },
  'prone-y-t-raise': {
    name: text('Prone Y-T raise', 'Ανυψώσεις Y-T σε πρηνή θέση'),
    movement: MOVEMENT.lowLoad,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Upper back · Rear shoulders · Trapezius', 'Άνω πλάτη · Οπίσθιοι ώμοι · Τραπεζοειδής'),
    equipment: text('Mat or incline bench', 'Στρώμα ή κεκλιμένος πάγκος'),
    cues: list(
      [
        'Lie face down on a mat or an incline bench, arms hanging or resting overhead.',
        'Lift your arms into a Y with thumbs up, then lower.',
        'Lift them out to the sides into a T, then lower.',
      ],
      [
        'Ξάπλωσε μπρούμυτα σε στρώμα ή σε κεκλιμένο πάγκο, με τα χέρια να κρέμονται ή τεντωμένα μπροστά.',
        'Σήκωσε τα χέρια σε σχήμα Y με τους αντίχειρες προς τα πάνω και κατέβασέ τα.',
        'Σήκωσέ τα στα πλάγια σε σχήμα T και κατέβασέ τα.',
      ],
    ),
    watch: text(
      'Lift with your shoulder blades, without shrugging; a small, clean range beats a big one.',
      'Η κίνηση ξεκινά από τις ωμοπλάτες, χωρίς ανασήκωμα των ώμων· ένα μικρό, καθαρό εύρος είναι καλύτερο από ένα μεγάλο.',
    ),
    demo: null,
    perSide: false,
  },
  'pull-up': {
    name: text('Pull-up', 'Έλξεις στο μονόζυγο'),
    movement: MOVEMENT.verticalPull,
    difficulty: 4,
    location: GYM,
    muscle: text('Lats · Biceps · Upper back', 'Πλατύς ραχιαίος · Δικέφαλοι · Άνω πλάτη'),
    equipment: text('Pull-up bar', 'Μονόζυγο'),
    cues: list(
      [
        'Hang from the bar with an overhand grip a little wider than your shoulders.',
        'Pull your chest towards the bar until your chin passes it.',
        'Lower yourself all the way to straight arms.',
      ],
      [
        'Κρεμάσου από το μονόζυγο με πρηνή λαβή, λίγο πιο ανοιχτά από τους ώμους.',
        'Τράβηξε το στήθος προς τη μπάρα μέχρι το πηγούνι να την περάσει.',
        'Κατέβα ως κάτω, με τεντωμένα χέρια.',
      ],
    ),
    watch: text(
      'Start every repetition from straight arms without swinging; use the assisted version until your sets are clean.',
      'Κάθε επανάληψη ξεκινά από τεντωμένα χέρια, χωρίς ταλάντευση· κάνε την υποβοηθούμενη εκδοχή μέχρι τα σετ να βγαίνουν καθαρά.',
    ),
    demo: null,
    perSide: false,
  },
  'push-up': {
    name: text('Push-up', 'Κάμψεις'),
    movement: MOVEMENT.horizontalPush,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Chest · Triceps · Front shoulders', 'Στήθος · Τρικέφαλοι · Πρόσθιοι ώμοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Place your hands slightly wider than your shoulders, body straight from head to heels.',
        'Lower your chest towards the floor, elbows at about 45 degrees.',
        'Push the floor away until your arms are straight.',
      ],
      [
        'Τοποθέτησε τις παλάμες λίγο πιο ανοιχτά από τους ώμους, με το σώμα ευθεία από το κεφάλι ως τις φτέρνες.',
        'Κατέβασε το στήθος προς το πάτωμα, με τους αγκώνες περίπου στις 45 μοίρες.',
        'Σπρώξε το πάτωμα μέχρι να τεντώσουν τα χέρια.',
      ],
    ),
    watch: text(
      'Keep your body in one line; if your hips sag, raise your hands on a bench.',
      'Το σώμα μένει μία ευθεία· αν πέφτει η λεκάνη, ανέβασε τα χέρια σε πάγκο. Συχνά λάθη: μισές επαναλήψεις και κεφάλι που πέφτει μπροστά.',
    ),
    demo: 'pushup-anatomical',
    perSide: false,
  },
  'reverse-fly': {
    name: text('Dumbbell reverse fly', 'Ανάποδα ανοίγματα σε κάμψη με αλτήρες'),
    movement: MOVEMENT.horizontalPull,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Rear shoulders · Upper back', 'Οπίσθιοι ώμοι · Άνω πλάτη'),
    equipment: text('Dumbbells', 'Αλτήρες'),
    cues: list(
      [
        'Hinge forward with a flat back, light dumbbells hanging under your shoulders.',
        'Raise your arms out to the sides, leading with the elbows.',
        'Lower slowly without letting the weights swing.',
      ],
      [
        'Σκύψε από τα ισχία με επίπεδη πλάτη, με ελαφριούς αλτήρες να κρέμονται κάτω από τους ώμους.',
        'Άνοιξε τα χέρια στα πλάγια, με τους αγκώνες να οδηγούν.',
        'Κατέβασε αργά, χωρίς να ταλαντεύονται τα βάρη.',
      ],
    ),
    watch: text(
      'Record the weight of one dumbbell. Keep the weight light and your neck in line with your back.',
      'Κατέγραψε το βάρος του ενός αλτήρα. Κράτα το βάρος ελαφρύ και τον αυχένα στη γραμμή της πλάτης.',
    ),
    demo: 'reverse-fly',
    perSide: false,
  },
  'reverse-lunge': {
    name: text('Reverse lunge', 'Προβολές προς τα πίσω'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes', 'Τετρακέφαλοι · Γλουτοί'),
    equipment: text('Dumbbells (optional)', 'Αλτήρες (προαιρετικά)'),
    cues: list(
      [
        'Stand tall with your feet hip-width apart.',
        'Step one foot back and lower until both knees are bent to about 90 degrees.',
        'Push through the front foot to return to standing.',
      ],
      [
        'Στάσου όρθιος με τα πόδια στο άνοιγμα των ισχίων.',
        'Κάνε ένα βήμα πίσω με το ένα πόδι και κατέβα μέχρι τα δύο γόνατα να λυγίσουν περίπου στις 90 μοίρες.',
        'Σπρώξε με το μπροστινό πόδι για να επιστρέψεις όρθιος.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Bodyweight is recorded as 0 kg; record the weight of one dumbbell if you hold two.',
      'Οι επαναλήψεις είναι ανά πλευρά. Χωρίς βάρος καταγράφεται 0 kg· αν κρατάς δύο αλτήρες, κατέγραψε το βάρος του ενός. Συχνά λάθη: πολύ κοντό βήμα και γόνατο που κλείνει προς τα μέσα.',
    ),
    demo: 'lunge',
    perSide: true,
  },
  'rowing-ergometer': {
    name: text('Rowing machine', 'Κωπηλατικό εργόμετρο'),
    movement: MOVEMENT.cardio,
    difficulty: 2,
    location: GYM,
    muscle: text('Heart and lungs · Legs · Back', 'Καρδιά και πνεύμονες · Πόδια · Πλάτη'),
    equipment: text('Rowing machine', 'Κωπηλατικό μηχάνημα'),
    cues: list(
      [
        'Strap your feet in and sit tall with your arms straight.',
        'Drive with your legs first, then lean back slightly and pull the handle to your ribs.',
        'Return in reverse order: arms, body, then legs.',
      ],
      [
        'Δέσε τα πέλματα και κάτσε όρθιος με τεντωμένα χέρια.',
        'Σπρώξε πρώτα με τα πόδια, μετά γείρε ελαφρά πίσω και τράβηξε τη λαβή στα πλευρά.',
        'Γύρνα με την αντίστροφη σειρά: χέρια, κορμός, πόδια.',
      ],
    ),
    watch: text(
      'Keep your back tall and the effort conversational unless the session asks for more.',
      'Η πλάτη μένει όρθια και η ένταση τέτοια που να μπορείς να μιλάς, εκτός αν η προπόνηση ζητά περισσότερο. Συχνά λάθη: τράβηγμα με τα χέρια πριν σπρώξουν τα πόδια.',
    ),
    demo: null,
    perSide: false,
  },
  'seated-cable-row': {
    name: text('Seated cable row', 'Καθιστή κωπηλατική στην τροχαλία'),
    movement: MOVEMENT.horizontalPull,
    difficulty: 1,
    location: GYM,
    muscle: text('Upper back · Lats · Biceps', 'Άνω πλάτη · Πλατύς ραχιαίος · Δικέφαλοι'),
    equipment: text('Cable machine', 'Μηχάνημα τροχαλίας'),
    cues: list(
      [
        'Sit tall with your feet on the platform and knees slightly bent.',
        'Pull the handle to your lower ribs, squeezing your shoulder blades together.',
        'Let your arms straighten slowly without rounding your back.',
      ],
      [
        'Κάτσε όρθιος με τα πέλματα στα στηρίγματα και τα γόνατα ελαφρά λυγισμένα.',
        'Τράβηξε τη λαβή προς τα κάτω πλευρά, σφίγγοντας τις ωμοπλάτες.',
        'Άφησε τα χέρια να τεντώσουν αργά, χωρίς να στρογγυλεύει η πλάτη.',
      ],
    ),
    watch: text(
      'Avoid rocking your torso to move the weight; choose a load you can pull with a still body.',
      'Μην κουνάς τον κορμό μπρος-πίσω για να κινήσεις το βάρος· διάλεξε φορτίο που τραβάς με ακίνητο σώμα.',
    ),
    demo: 'row',
    perSide: false,
  },
  'seated-calf-raise': {
    name: text('Seated calf raise', 'Καθιστές άρσεις γαμπών'),
    movement: MOVEMENT.squat,
    difficulty: 1,
    location: GYM,
    muscle: text('Calves (soleus)', 'Γάμπες (υποκνημίδιος)'),
    equipment: text('Seated calf raise machine', 'Μηχάνημα γάμπας καθιστής θέσης'),
    cues: list(
      [
        'Sit with the balls of your feet on the platform and the pad on your thighs.',
        'Push up as high as you can onto your toes.',
        'Lower slowly into a full stretch.',
      ],
      [
        'Κάτσε με το μπροστινό μέρος των πελμάτων στην πλατφόρμα και το στήριγμα πάνω στους μηρούς.',
        'Ανέβα όσο πιο ψηλά μπορείς στις μύτες.',
        'Κατέβα αργά ως την πλήρη διάταση.',
      ],
    ),
    watch: text(
      'Pause at the top and at the bottom instead of bouncing.',
      'Κράτα για μια στιγμή πάνω και κάτω αντί να αναπηδάς. Συχνά λάθη: μισό εύρος και πολύ βάρος.',
    ),
    demo: null,
    perSide: false,
  },
  'side-plank': {
    name: text('Side plank', 'Πλάγια σανίδα'),
    movement: MOVEMENT.core,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Obliques · Side glutes · Shoulders', 'Πλάγιοι κοιλιακοί · Πλάγιοι γλουτοί · Ώμοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Lie on your side with your elbow under your shoulder and your legs stacked.',
        'Lift your hips until your body forms a straight line.',
        'Hold steady, then repeat on the other side.',
      ],
      [
        'Ξάπλωσε στο πλάι, με τον αγκώνα κάτω από τον ώμο και τα πόδια το ένα πάνω στο άλλο.',
        'Σήκωσε τη λεκάνη μέχρι το σώμα να γίνει ευθεία.',
        'Κράτα σταθερά και επανάλαβε από την άλλη πλευρά.',
      ],
    ),
    watch: text(
      'Time is per side. Keep your hips up; drop to your knees to make it easier.',
      'Ο χρόνος είναι ανά πλευρά. Η λεκάνη μένει ψηλά· με τα γόνατα στο πάτωμα η άσκηση γίνεται πιο εύκολη. Συχνά λάθη: ο ώμος ανεβαίνει προς το αυτί και ο κορμός γέρνει μπροστά.',
    ),
    demo: null,
    perSide: true,
  },
  'single-leg-glute-bridge': {
    name: text('Single-leg glute bridge', 'Γέφυρα γλουτών με ένα πόδι'),
    movement: MOVEMENT.hinge,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Glutes · Hamstrings', 'Γλουτοί · Οπίσθιοι μηριαίοι'),
    equipment: NO_EQUIPMENT,
    cues: list(
      [
        'Lie on your back with one foot flat and the other leg raised.',
        'Push through the heel on the floor and lift your hips.',
        'Lower slowly, keeping your pelvis level.',
      ],
      [
        'Ξάπλωσε ανάσκελα με το ένα πέλμα στο πάτωμα και το άλλο πόδι σηκωμένο.',
        'Σπρώξε με τη φτέρνα που πατά και σήκωσε τη λεκάνη.',
        'Κατέβα αργά, κρατώντας τη λεκάνη ίσια.',
      ],
    ),
    watch: text(
      'Repetitions are per side. If your pelvis tips to one side, go back to the two-leg bridge.',
      'Οι επαναλήψεις είναι ανά πλευρά. Αν η λεκάνη γέρνει στο πλάι, γύρνα στη γέφυρα με τα δύο πόδια.',
    ),
    demo: null,
    perSide: true,
  },
  'single-leg-romanian-deadlift': {
    name: text('Single-leg Romanian deadlift', 'Μονοποδικές ρουμανικές άρσεις θανάτου'),
    movement: MOVEMENT.hinge,
    difficulty: 3,
    location: HOME_GYM,
    muscle: text('Hamstrings · Glutes · Balance', 'Οπίσθιοι μηριαίοι · Γλουτοί · Ισορροπία'),
    equipment: text('Dumbbell or kettlebell (optional)', 'Αλτήρας ή kettlebell (προαιρετικά)'),
    cues: list(
      [
        'Stand on one leg with a soft knee, the weight in the opposite hand.',
        'Hinge forward as the free leg reaches back, hips square to the floor.',
        'Stand up by driving the hip of the standing leg forward.',
      ],
      [
        'Στάσου στο ένα πόδι με ελαφρά λυγισμένο γόνατο, με το βάρος στο αντίθετο χέρι.',
        'Σκύψε από το ισχίο καθώς το ελεύθερο πόδι πηγαίνει πίσω, με τη λεκάνη παράλληλη στο πάτωμα.',
        'Σηκώσου σπρώχνοντας μπροστά το ισχίο του ποδιού που πατά.',
        'Άγγιξε έναν τοίχο αν χρειάζεσαι ισορροπία.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Keep a long spine and touch a wall for balance if you need to.',
      'Οι επαναλήψεις είναι ανά πλευρά. Η σπονδυλική στήλη μένει σε προέκταση. Συχνά λάθη: η λεκάνη ανοίγει προς τα πάνω και η πλάτη στρογγυλεύει.',
    ),
    demo: null,
    perSide: true,
  },
  'split-squat': {
    name: text('Goblet split squat', 'Στατικές προβολές με αλτήρα στο στήθος'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes', 'Τετρακέφαλοι · Γλουτοί'),
    equipment: text('Dumbbell or kettlebell', 'Αλτήρας ή kettlebell'),
    cues: list(
      [
        'Hold the weight at your chest and stand in a long split stance.',
        'Lower the back knee straight down towards the floor.',
        'Push through the front foot to rise, staying in the split stance.',
      ],
      [
        'Κράτα το βάρος στο στήθος και στάσου σε μεγάλο διασκελισμό.',
        'Κατέβασε το πίσω γόνατο κάθετα προς το πάτωμα.',
        'Σπρώξε με το μπροστινό πόδι για να ανέβεις, χωρίς να αλλάξεις θέση.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Keep your torso upright and the front knee in line with your toes.',
      'Οι επαναλήψεις είναι ανά πλευρά. Ο κορμός μένει όρθιος και το μπροστινό γόνατο στη γραμμή των δαχτύλων.',
    ),
    demo: null,
    perSide: true,
  },
  'stability-ball-hamstring-curl': {
    name: text('Stability ball hamstring curl', 'Κάμψεις ποδιών σε μπάλα ισορροπίας'),
    movement: MOVEMENT.hinge,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Hamstrings · Glutes', 'Οπίσθιοι μηριαίοι · Γλουτοί'),
    equipment: text('Stability ball', 'Μπάλα ισορροπίας'),
    cues: list(
      [
        'Lie on your back with your heels on the ball and lift your hips.',
        'Roll the ball towards you by bending your knees.',
        'Roll it out again slowly, keeping your hips up.',
      ],
      [
        'Ξάπλωσε ανάσκελα με τις φτέρνες στη μπάλα και σήκωσε τη λεκάνη.',
        'Φέρε τη μπάλα προς το μέρος σου λυγίζοντας τα γόνατα.',
        'Σπρώξε την ξανά μακριά αργά, με τη λεκάνη να μένει ψηλά.',
      ],
    ),
    watch: text(
      'If your hips drop, lower them to the floor between repetitions and lift again.',
      'Αν πέφτει η λεκάνη, ακούμπησέ τη στο πάτωμα ανάμεσα στις επαναλήψεις και σήκωσέ τη ξανά.',
    ),
    demo: null,
    perSide: false,
  },
  'stationary-cycling': {
    name: text('Stationary bike', 'Στατικό ποδήλατο'),
    movement: MOVEMENT.cardio,
    difficulty: 1,
    location: GYM,
    muscle: text('Heart and lungs · Quadriceps', 'Καρδιά και πνεύμονες · Τετρακέφαλοι'),
    equipment: text('Exercise bike', 'Στατικό ποδήλατο'),
    cues: list(
      [
        'Set the saddle so your knee is only slightly bent at the bottom of the stroke.',
        'Pedal smoothly with your upper body relaxed.',
        'Adjust the resistance to hold the effort the session asks for.',
      ],
      [
        'Ρύθμισε τη σέλα ώστε το γόνατο να είναι ελάχιστα λυγισμένο στο κάτω σημείο.',
        'Κάνε ομαλό πετάλι, με χαλαρό πάνω σώμα.',
        'Ρύθμισε την αντίσταση ώστε να κρατάς την ένταση που ζητά η προπόνηση.',
      ],
    ),
    watch: text(
      'A saddle that is too low strains the front of the knee; stop if you feel knee pain.',
      'Σέλα πολύ χαμηλά επιβαρύνει το μπροστινό μέρος του γονάτου· σταμάτα αν πονέσει το γόνατο.',
    ),
    demo: null,
    perSide: false,
  },
  'step-up': {
    name: text('Step-up', 'Ανεβάσματα σε σκαλί'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes', 'Τετρακέφαλοι · Γλουτοί'),
    equipment: text('Box or step · Dumbbells (optional)', 'Κουτί ή σκαλί · Αλτήρες (προαιρετικά)'),
    cues: list(
      [
        'Place your whole foot on a stable step at knee height or lower.',
        'Drive through that foot to stand up on the step.',
        'Step down slowly with the other leg.',
      ],
      [
        'Πάτησε με όλο το πέλμα σε σταθερό σκαλί, στο ύψος του γονάτου ή χαμηλότερα.',
        'Σπρώξε με αυτό το πόδι για να ανέβεις όρθιος στο σκαλί.',
        'Κατέβα αργά με το άλλο πόδι.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Push with the top leg rather than the back one; record the weight of one dumbbell if you hold two.',
      'Οι επαναλήψεις είναι ανά πλευρά. Σπρώχνει το πόδι που είναι πάνω, όχι το πίσω· αν κρατάς δύο αλτήρες, κατέγραψε το βάρος του ενός.',
    ),
    demo: null,
    perSide: true,
  },
  'straight-arm-pulldown': {
    name: text('Straight-arm pulldown', 'Έλξεις στην τροχαλία με τεντωμένα χέρια'),
    movement: MOVEMENT.verticalPull,
    difficulty: 2,
    location: GYM,
    muscle: text('Lats · Triceps', 'Πλατύς ραχιαίος · Τρικέφαλοι'),
    equipment: text('Cable machine', 'Μηχάνημα τροχαλίας'),
    cues: list(
      [
        'Stand facing a high pulley, hinge slightly and hold the bar with straight arms.',
        'Sweep the bar down to your thighs, moving only at the shoulders.',
        'Let it rise slowly back to head height.',
      ],
      [
        'Στάσου απέναντι από την ψηλή τροχαλία, σκύψε ελαφρά και κράτα τη μπάρα με τεντωμένα χέρια.',
        'Φέρε τη μπάρα σε τόξο ως τους μηρούς, με κίνηση μόνο από τους ώμους.',
        'Άφησέ τη να ανέβει αργά ως το ύψος του κεφαλιού.',
      ],
    ),
    watch: text(
      'Keep a soft bend in the elbows and your torso still; it is not a pushdown.',
      'Οι αγκώνες μένουν ελαφρά λυγισμένοι και ο κορμός ακίνητος· δεν είναι εκτάσεις τρικεφάλων.',
    ),
    demo: null,
    perSide: false,
  },
  'sumo-squat': {
    name: text('Sumo squat', 'Κάθισμα σούμο'),
    movement: MOVEMENT.squat,
    difficulty: 2,
    location: HOME_GYM,
    muscle: text('Glutes · Adductors · Quadriceps', 'Γλουτοί · Προσαγωγοί · Τετρακέφαλοι'),
    equipment: text('Dumbbell or kettlebell', 'Αλτήρας ή kettlebell'),
    cues: list(
      [
        'Stand with a wide stance, toes turned out, holding the weight between your legs.',
        'Sit straight down, pushing your knees out over your toes.',
        'Stand up by squeezing your glutes and inner thighs.',
      ],
      [
        'Στάσου με ανοιχτά πόδια και τα δάχτυλα προς τα έξω, κρατώντας το βάρος ανάμεσα στα πόδια.',
        'Κάτσε κάθετα, σπρώχνοντας τα γόνατα προς τη μεριά των δαχτύλων.',
        'Σηκώσου σφίγγοντας γλουτούς και εσωτερικούς μηρούς.',
      ],
    ),
    watch: text(
      'Point your knees the same way as your toes and keep your chest up.',
      'Τα γόνατα κοιτούν προς την ίδια μεριά με τα δάχτυλα και το στήθος μένει ψηλά. Συχνά λάθη: πολύ ανοιχτά πόδια για την κινητικότητά σου.',
    ),
    demo: 'sumo-squat',
    perSide: false,
  },
  'toe-raise': {
    name: text('Tibialis raise', 'Άρσεις δακτύλων για τον πρόσθιο κνημιαίο'),
    movement: MOVEMENT.lowLoad,
    difficulty: 1,
    location: HOME,
    muscle: text('Tibialis', 'Πρόσθιος κνημιαίος'),
    equipment: text('Wall', 'Τοίχος'),
    cues: list(
      [
        'Lean your back against a wall with your heels a foot in front of it.',
        'Lift your toes as high as you can, keeping your heels down.',
        'Lower them slowly.',
      ],
      [
        'Ακούμπησε την πλάτη στον τοίχο, με τις φτέρνες περίπου 30 εκατοστά μπροστά του.',
        'Σήκωσε τα δάχτυλα των ποδιών όσο πιο ψηλά μπορείς, με τις φτέρνες κάτω.',
        'Κατέβασέ τα αργά.',
      ],
    ),
    watch: text(
      'Move slowly through the full range; the burning in the shins is normal and eases quickly.',
      'Κινήσου αργά σε όλο το εύρος· το κάψιμο στις κνήμες είναι φυσιολογικό και περνά γρήγορα.',
    ),
    demo: null,
    perSide: false,
  },
  'trap-bar-deadlift': {
    name: text('Trap bar deadlift', 'Άρσεις θανάτου με εξάγωνη μπάρα'),
    movement: MOVEMENT.hinge,
    difficulty: 3,
    location: GYM,
    muscle: text(
      'Quadriceps · Glutes · Hamstrings · Lower back',
      'Τετρακέφαλοι · Γλουτοί · Οπίσθιοι μηριαίοι · Χαμηλή πλάτη',
    ),
    equipment: text('Trap bar · Weight plates', 'Εξάγωνη μπάρα (trap bar) · Δίσκοι'),
    cues: list(
      [
        'Stand in the centre of the bar and grip the handles at your sides.',
        'Sit your hips down until your shins are slightly inclined, chest up.',
        'Brace and push the floor away to stand tall, then lower with control.',
      ],
      [
        'Στάσου στο κέντρο της μπάρας και πιάσε τις λαβές στα πλάγια.',
        'Κατέβασε τα ισχία μέχρι οι κνήμες να γείρουν ελαφρά, με το στήθος ψηλά.',
        'Σφίξε τον κορμό και σπρώξε το πάτωμα για να σηκωθείς· κατέβασε ελεγχόμενα.',
      ],
    ),
    watch: text(
      'Keep your back neutral from start to finish and reset before each repetition.',
      'Η πλάτη μένει ουδέτερη από την αρχή ως το τέλος και ξαναστήνεσαι πριν από κάθε επανάληψη. Συχνά λάθη: απότομο τράβηγμα και υπερέκταση στην κορυφή.',
    ),
    demo: null,
    perSide: false,
  },
  'triceps-kickback': {
    name: text('Dumbbell triceps kickback', 'Εκτάσεις τρικεφάλων προς τα πίσω με αλτήρα'),
    movement: MOVEMENT.armsShoulders,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Triceps', 'Τρικέφαλοι'),
    equipment: text('Dumbbells', 'Αλτήρες'),
    cues: list(
      [
        'Hinge forward with a flat back and your upper arms alongside your body.',
        'Straighten your elbows to push the dumbbells back.',
        'Bend them again slowly without moving your upper arms.',
      ],
      [
        'Σκύψε μπροστά με επίπεδη πλάτη, με τους βραχίονες δίπλα στον κορμό.',
        'Τέντωσε τους αγκώνες σπρώχνοντας τους αλτήρες προς τα πίσω.',
        'Λύγισέ τους ξανά αργά, χωρίς να κουνηθούν οι βραχίονες.',
      ],
    ),
    watch: text(
      'Record the weight of one dumbbell. Keep your upper arms still and avoid swinging the weights.',
      'Κατέγραψε το βάρος του ενός αλτήρα. Οι βραχίονες μένουν ακίνητοι και τα βάρη δεν ταλαντεύονται.',
    ),
    demo: 'kickback',
    perSide: false,
  },
  'walking-lunge': {
    name: text('Walking lunge', 'Προβολές εν κινήσει'),
    movement: MOVEMENT.squat,
    difficulty: 3,
    location: HOME_GYM,
    muscle: text('Quadriceps · Glutes · Adductors', 'Τετρακέφαλοι · Γλουτοί · Προσαγωγοί'),
    equipment: text('Dumbbells (optional)', 'Αλτήρες (προαιρετικά)'),
    cues: list(
      [
        'Stand tall with a clear path of several metres in front of you.',
        'Step forward and lower until the back knee is close to the floor.',
        'Push off the front foot and bring the back leg through into the next step.',
      ],
      [
        'Στάσου όρθιος, με ελεύθερο χώρο μερικών μέτρων μπροστά σου.',
        'Κάνε ένα βήμα μπροστά και κατέβα μέχρι το πίσω γόνατο να πλησιάσει το πάτωμα.',
        'Σπρώξε με το μπροστινό πόδι και φέρε το πίσω πόδι μπροστά για το επόμενο βήμα.',
      ],
    ),
    watch: text(
      'Repetitions are per side. Take steady steps and record the weight of one dumbbell if you hold two.',
      'Οι επαναλήψεις είναι ανά πλευρά. Κάνε σταθερά βήματα· αν κρατάς δύο αλτήρες, κατέγραψε το βάρος του ενός. Συχνά λάθη: στενό πάτημα που χαλά την ισορροπία.',
    ),
    demo: null,
    perSide: true,
  },
  'wall-shoulder-opening-stretch': {
    name: text('Wall shoulder-opening stretch', 'Διάταση ώμου και στήθους στον τοίχο'),
    movement: MOVEMENT.stretch,
    difficulty: 1,
    location: HOME_GYM,
    muscle: text('Chest (stretch) · Front shoulders', 'Στήθος (διάταση) · Πρόσθιοι ώμοι'),
    equipment: text('Wall', 'Τοίχος'),
    cues: list(
      [
        'Stand side-on to a wall and place your palm on it at shoulder height behind you.',
        'Turn your body slowly away from the wall until you feel a stretch across the chest.',
        'Breathe and hold, then switch sides.',
      ],
      [
        'Στάσου πλάγια στον τοίχο και ακούμπησε την παλάμη πάνω του, στο ύψος του ώμου και λίγο πίσω σου.',
        'Στρίψε αργά το σώμα μακριά από τον τοίχο μέχρι να νιώσεις διάταση στο στήθος.',
        'Ανάπνεε και κράτα τη θέση· μετά άλλαξε πλευρά.',
      ],
    ),
    watch: text(
      'Time is per side. Ease into a gentle stretch and back off if you feel tingling in the arm.',
      'Ο χρόνος είναι ανά πλευρά. Μπες σιγά σιγά σε ήπια διάταση και χαλάρωσε αν νιώσεις μυρμήγκιασμα στο χέρι.',
    ),
    demo: null,
    perSide: true,
  },
  'wall-sit': {
    name: text('Wall sit', 'Ισομετρικό κάθισμα στον τοίχο'),
    movement: MOVEMENT.squat,
    difficulty: 1,
    location: HOME,
    muscle: text('Quadriceps · Glutes', 'Τετρακέφαλοι · Γλουτοί'),
    equipment: text('Wall', 'Τοίχος'),
    cues: list(
      [
        'Lean your back against a wall and walk your feet out in front of you.',
        'Slide down until your thighs are close to parallel with the floor.',
        'Hold with your back flat on the wall and breathe steadily.',
      ],
      [
        'Ακούμπησε την πλάτη στον τοίχο και φέρε τα πόδια ένα-δύο βήματα μπροστά.',
        'Γλίστρησε προς τα κάτω μέχρι οι μηροί να πλησιάσουν την οριζόντια θέση.',
        'Κράτα με την πλάτη κολλημένη στον τοίχο και ανάπνεε κανονικά.',
      ],
    ),
    watch: text(
      'Stay higher on the wall if your knees feel uncomfortable; the knees should stay above the ankles.',
      'Μείνε πιο ψηλά στον τοίχο αν ενοχλούν τα γόνατα· τα γόνατα μένουν πάνω από τους αστραγάλους.',
    ),
    demo: null,
    perSide: false,
  },
};
