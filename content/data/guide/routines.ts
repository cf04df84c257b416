/** Warm-up, mobility, cool-down and flexibility routines named by the guide programs. */
import type { GuideRoutine } from '../../types';
import { list, text } from './text';

/**
 * Holds the warm-up, mobility, cool-down and stretching routines as fixed bilingual data, keyed by
 * the codes that programs list under `routines`. A program stores only the code, such as 'WU-PLYO'
 * for the runners' plan or 'MOB-TRAVEL' for the travel one, so renaming a key means changing those
 * lists and any prose that quotes it. Keys are typed as plain strings, so a misspelled code
 * compiles and gives undefined when looked up. Steps are display text in the order they are
 * performed, with counts and times inside the sentences; changing one means editing the English
 * and the Greek together.
 */
export const routines: Readonly<Record<string, GuideRoutine>> = {
  'WU-GENERAL': {
    name: text('General warm-up, 6 minutes', 'Γενική προθέρμανση, 6 λεπτά'),
    steps: list(
      [
        'March on the spot or walk briskly, 1 minute.',
        'Arm circles, 10 forwards and 10 backwards.',
        'Slow bodyweight squats, 10 repetitions.',
        'Reverse lunges, 5 per side.',
        'Hip hinges with your hands on your hips, 10 repetitions.',
        'Cat–cow on hands and knees, 8 slow repetitions.',
        'Incline push-ups against a wall or bench, 8 repetitions.',
        'Jumping jacks or fast marching, 30 seconds.',
      ],
      [
        'Βάδισμα επί τόπου ή γρήγορο περπάτημα, 1 λεπτό.',
        'Κύκλοι με τα χέρια, 10 μπροστά και 10 πίσω.',
        'Αργά καθίσματα με το βάρος του σώματος, 10 επαναλήψεις.',
        'Προβολές προς τα πίσω, 5 ανά πλευρά.',
        'Κάμψεις από τα ισχία με τα χέρια στη μέση, 10 επαναλήψεις.',
        'Γάτα–καμήλα στα τέσσερα, 8 αργές επαναλήψεις.',
        'Κάμψεις σε τοίχο ή πάγκο, 8 επαναλήψεις.',
        'Αναπηδήσεις με άνοιγμα χεριών και ποδιών ή γρήγορο βάδισμα επί τόπου, 30 δευτερόλεπτα.',
      ],
    ),
  },
  'WU-QUICK': {
    name: text('Quick warm-up, 3 minutes', 'Γρήγορη προθέρμανση, 3 λεπτά'),
    steps: list(
      [
        'Brisk march with big arm swings, 45 seconds.',
        'Bodyweight squats, 10 repetitions.',
        'Lunge with a twist towards the front knee, 3 per side.',
        'Arm circles, 10 each way.',
        'One light set of your first exercise, 8 repetitions.',
      ],
      [
        'Γρήγορο βάδισμα επί τόπου με μεγάλες κινήσεις των χεριών, 45 δευτερόλεπτα.',
        'Καθίσματα με το βάρος του σώματος, 10 επαναλήψεις.',
        'Προβολή με στροφή του κορμού προς το μπροστινό γόνατο, 3 ανά πλευρά.',
        'Κύκλοι με τα χέρια, 10 προς κάθε κατεύθυνση.',
        'Ένα ελαφρύ σετ της πρώτης άσκησης, 8 επαναλήψεις.',
      ],
    ),
  },
  'WU-SQUAT': {
    name: text('Squat and lunge warm-up', 'Προθέρμανση για καθίσματα και προβολές'),
    steps: list(
      [
        'Ankle rocks, knee over the toes, 10 per side.',
        'Bodyweight squats with a 2-second pause at the bottom, 8 repetitions.',
        'Reverse lunges reaching your arms overhead, 5 per side.',
        'Two ramp-up sets of your first exercise: 8 repetitions at about half, then 5 at about three-quarters of your working weight.',
      ],
      [
        'Κινήσεις αστραγάλου με το γόνατο πάνω από τα δάχτυλα, 10 ανά πλευρά.',
        'Καθίσματα με το βάρος του σώματος και παύση 2 δευτερολέπτων κάτω, 8 επαναλήψεις.',
        'Προβολές προς τα πίσω με τα χέρια ψηλά, 5 ανά πλευρά.',
        'Δύο σετ κλιμάκωσης στην πρώτη άσκηση: 8 επαναλήψεις με το μισό περίπου βάρος και 5 με τα τρία τέταρτα του βάρους εργασίας.',
      ],
    ),
  },
  'WU-HINGE': {
    name: text('Hip-hinge warm-up (RDL, deadlift, swing)', 'Προθέρμανση για κάμψη ισχίου (ρουμανικές άρσεις, άρσεις θανάτου, αιωρήσεις)'),
    steps: list(
      [
        'Glute bridges with a 2-second squeeze, 10 repetitions.',
        'Hip hinges with a broomstick along your back, 10 repetitions.',
        'Bird dogs, 5 per side.',
        'Two ramp-up sets of your first hinge: 8 light repetitions, then 5 at about three-quarters of your working weight.',
      ],
      [
        'Γέφυρες γλουτών με σφίξιμο 2 δευτερολέπτων, 10 επαναλήψεις.',
        'Κάμψεις ισχίου με ένα σκουπόξυλο κατά μήκος της πλάτης, 10 επαναλήψεις.',
        'Αντίθετη έκταση χεριού και ποδιού στα τέσσερα, 5 ανά πλευρά.',
        'Δύο σετ κλιμάκωσης στην πρώτη άσκηση: 8 ελαφριές επαναλήψεις και 5 με τα τρία τέταρτα περίπου του βάρους εργασίας.',
      ],
    ),
  },
  'WU-PUSH': {
    name: text('Push warm-up', 'Προθέρμανση για ωθήσεις'),
    steps: list(
      [
        'Arm circles, 10 forwards and 10 backwards.',
        'Band pull-aparts or wall slides, 15 repetitions.',
        'Scapular push-ups, moving only the shoulder blades, 10 repetitions.',
        'Incline push-ups, 8 repetitions.',
        'Two ramp-up sets of your first press: 10 light repetitions, then 5 at about three-quarters of your working weight.',
      ],
      [
        'Κύκλοι με τα χέρια, 10 μπροστά και 10 πίσω.',
        'Άνοιγμα λάστιχου μπροστά από το στήθος ή ολισθήσεις στον τοίχο, 15 επαναλήψεις.',
        'Κάμψεις ωμοπλατών, όπου κινούνται μόνο οι ωμοπλάτες, 10 επαναλήψεις.',
        'Κάμψεις σε κεκλιμένη θέση, 8 επαναλήψεις.',
        'Δύο σετ κλιμάκωσης στην πρώτη πίεση: 10 ελαφριές επαναλήψεις και 5 με τα τρία τέταρτα περίπου του βάρους εργασίας.',
      ],
    ),
  },
  'WU-PULL': {
    name: text('Pull warm-up', 'Προθέρμανση για έλξεις'),
    steps: list(
      [
        'Arm swings across the body and overhead, 10 each.',
        'Cat–cow on hands and knees, 8 slow repetitions.',
        'Band rows or light face pulls, 15 repetitions.',
        'One light set of your first pulling exercise, 10 repetitions.',
      ],
      [
        'Αιωρήσεις των χεριών μπροστά από το σώμα και πάνω από το κεφάλι, 10 από την καθεμία.',
        'Γάτα–καμήλα στα τέσσερα, 8 αργές επαναλήψεις.',
        'Κωπηλατική με λάστιχο ή ελαφριές έλξεις προς το πρόσωπο, 15 επαναλήψεις.',
        'Ένα ελαφρύ σετ της πρώτης άσκησης έλξης, 10 επαναλήψεις.',
      ],
    ),
  },
  'WU-CARDIO': {
    name: text('Cardio warm-up', 'Προθέρμανση για αερόβια'),
    steps: list(
      [
        'Easy walking or pedalling, 3 minutes.',
        'Leg swings forwards and sideways, 10 per leg.',
        'Walking lunges, 5 per side.',
        'Heel raises, 15 repetitions.',
        'Build up to your session pace over 2 minutes.',
      ],
      [
        'Χαλαρό περπάτημα ή πετάλι, 3 λεπτά.',
        'Αιωρήσεις του ποδιού μπροστά-πίσω και στο πλάι, 10 για κάθε πόδι.',
        'Προβολές εν κινήσει, 5 ανά πλευρά.',
        'Ανυψώσεις στις μύτες, 15 επαναλήψεις.',
        'Ανέβασε σταδιακά τον ρυθμό ως την ένταση της προπόνησης μέσα σε 2 λεπτά.',
      ],
    ),
  },
  'WU-PLYO': {
    name: text('Jump warm-up', 'Προθέρμανση για άλματα'),
    steps: list(
      [
        'Skipping or light jogging on the spot, 1 minute.',
        'Ankle hops, 2 × 10 small contacts.',
        'Squat to calf raise, 8 repetitions.',
        'Side shuffles, 2 × 5 metres each way.',
        'Two practice jumps at about 70% effort, landing softly.',
      ],
      [
        'Σκιπ ή χαλαρό τρέξιμο επί τόπου, 1 λεπτό.',
        'Αναπηδήσεις αστραγάλων, 2 × 10 μικρές επαφές.',
        'Κάθισμα και άνοδος στις μύτες, 8 επαναλήψεις.',
        'Πλάγια βήματα, 2 × 5 μέτρα προς κάθε πλευρά.',
        'Δύο δοκιμαστικά άλματα στο 70% περίπου της προσπάθειας, με απαλή προσγείωση.',
      ],
    ),
  },
  'MOB-DAILY10': {
    name: text('Daily mobility, 10 minutes', 'Καθημερινή κινητικότητα, 10 λεπτά'),
    steps: list(
      [
        'Cat–cow on hands and knees, 10 slow repetitions.',
        'Thread the needle, 5 per side.',
        'Half-kneeling hip flexor stretch, 30 seconds per side.',
        'Deep squat hold, hands on a support if needed, 45 seconds.',
        'Knee-to-wall ankle rocks, 10 per side.',
        'Open-book rotations lying on your side, 6 per side.',
        'Wall slides with your forearms on the wall, 10 repetitions.',
        'Standing hamstring stretch with the heel on a step, 30 seconds per side.',
      ],
      [
        'Γάτα–καμήλα στα τέσσερα, 10 αργές επαναλήψεις.',
        'Στροφή «περνώντας τη βελόνα», 5 ανά πλευρά.',
        'Διάταση καμπτήρων ισχίου με το ένα γόνατο στο πάτωμα, 30 δευτερόλεπτα ανά πλευρά.',
        'Βαθύ κάθισμα με κράτημα, με στήριξη αν χρειάζεται, 45 δευτερόλεπτα.',
        'Κινητοποίηση αστραγάλου με το γόνατο προς τον τοίχο, 10 ανά πλευρά.',
        'Στροφές «ανοιχτό βιβλίο» στο πλάι, 6 ανά πλευρά.',
        'Ολισθήσεις των πήχεων στον τοίχο, 10 επαναλήψεις.',
        'Διάταση οπίσθιων μηριαίων όρθιος, με τη φτέρνα σε σκαλί, 30 δευτερόλεπτα ανά πλευρά.',
      ],
    ),
  },
  'MOB-OFFICE5': {
    name: text('Desk break, 5 minutes', 'Διάλειμμα από το γραφείο, 5 λεπτά'),
    steps: list(
      [
        'Stand up and march on the spot, 30 seconds.',
        'Chin tucks, 8 repetitions.',
        'Shoulder rolls backwards, 10 repetitions.',
        'Upper-back twist, seated or standing, 5 per side.',
        'Chest opener with your hands on a doorframe, 30 seconds.',
        'Standing hip flexor stretch, 20 seconds per side.',
        'Sit-to-stand from your chair, 10 repetitions.',
        'Calf raises, 15 repetitions.',
      ],
      [
        'Σήκω και κάνε βάδισμα επί τόπου, 30 δευτερόλεπτα.',
        'Ανάσυρση πηγουνιού, 8 επαναλήψεις.',
        'Κύκλοι των ώμων προς τα πίσω, 10 επαναλήψεις.',
        'Στροφή του άνω κορμού, καθιστός ή όρθιος, 5 ανά πλευρά.',
        'Άνοιγμα στήθους με τα χέρια στην κάσα της πόρτας, 30 δευτερόλεπτα.',
        'Διάταση καμπτήρων ισχίου όρθιος, 20 δευτερόλεπτα ανά πλευρά.',
        'Σηκώσεις από την καρέκλα, 10 επαναλήψεις.',
        'Ανυψώσεις στις μύτες, 15 επαναλήψεις.',
      ],
    ),
  },
  'MOB-TRAVEL': {
    name: text('After a flight or a long drive', 'Μετά από πτήση ή πολύωρη οδήγηση'),
    steps: list(
      [
        'Walk at an easy pace, 3 to 5 minutes.',
        'Ankle circles, 10 each way per foot.',
        'Standing hip flexor stretch, 30 seconds per side.',
        'Standing back arch and round, hands on your thighs, 8 repetitions.',
        'Upper-back rotations, 6 per side.',
        'Calf stretch against a wall, 30 seconds per side.',
      ],
      [
        'Χαλαρό περπάτημα, 3 με 5 λεπτά.',
        'Κύκλοι αστραγάλων, 10 προς κάθε κατεύθυνση για κάθε πόδι.',
        'Διάταση καμπτήρων ισχίου όρθιος, 30 δευτερόλεπτα ανά πλευρά.',
        'Καμπύλωση και στρογγύλεμα της πλάτης όρθιος, με τα χέρια στους μηρούς, 8 επαναλήψεις.',
        'Στροφές του άνω κορμού, 6 ανά πλευρά.',
        'Διάταση γάμπας στον τοίχο, 30 δευτερόλεπτα ανά πλευρά.',
      ],
    ),
  },
  'CD-STANDARD': {
    name: text('Cool-down, 5–8 minutes', 'Αποθεραπεία, 5–8 λεπτά'),
    steps: list(
      [
        'Walk or cycle easily for 2 to 3 minutes while your breathing settles.',
        'Stretch the muscles you trained: 2 or 3 stretches of 30 seconds each.',
        'Lie on your back and breathe slowly, in for 4 and out for 6, for 1 to 2 minutes.',
      ],
      [
        'Χαλαρό περπάτημα ή ποδήλατο για 2 με 3 λεπτά, μέχρι να ηρεμήσει η αναπνοή.',
        'Διατάσεις για τους μύες που δούλεψαν: 2 ή 3 διατάσεις των 30 δευτερολέπτων.',
        'Ξάπλωσε ανάσκελα και ανάπνεε αργά, εισπνοή στα 4 και εκπνοή στα 6, για 1 με 2 λεπτά.',
      ],
    ),
  },
  'CD-CARDIO': {
    name: text('Cardio cool-down', 'Αποθεραπεία μετά από αερόβια'),
    steps: list(
      [
        'Keep moving at an easy pace for 3 to 5 minutes until your breathing settles.',
        'Calf, hip flexor and hamstring stretches, 30 seconds per side each.',
      ],
      [
        'Συνέχισε να κινείσαι χαλαρά για 3 με 5 λεπτά, μέχρι να ηρεμήσει η αναπνοή.',
        'Διατάσεις για γάμπες, καμπτήρες ισχίου και οπίσθιους μηριαίους, 30 δευτερόλεπτα ανά πλευρά η καθεμία.',
      ],
    ),
  },
  'FLEX-FULL20': {
    name: text('Full-body flexibility, 20 minutes', 'Ευλυγισία όλου του σώματος, 20 λεπτά'),
    steps: list(
      [
        'Lower body, 8 minutes: hamstring, hip flexor, figure-four glute and calf stretches, 2 × 30 seconds per side each.',
        "Upper body, 7 minutes: chest on a doorframe, child's pose reaching to each side, overhead triceps and side-neck stretches, 2 × 30 seconds each.",
        'Spine and breathing, 5 minutes: cat–cow, open-book rotations and 2 minutes of slow breathing lying down.',
      ],
      [
        'Κάτω σώμα, 8 λεπτά: διατάσεις για οπίσθιους μηριαίους, καμπτήρες ισχίου, γλουτούς (σε σχήμα 4) και γάμπες, 2 × 30 δευτερόλεπτα ανά πλευρά η καθεμία.',
        'Άνω σώμα, 7 λεπτά: στήθος στην κάσα της πόρτας, θέση του παιδιού με τέντωμα προς κάθε πλευρά, τρικέφαλοι πάνω από το κεφάλι και πλάγια διάταση αυχένα, 2 × 30 δευτερόλεπτα η καθεμία.',
        'Σπονδυλική στήλη και αναπνοή, 5 λεπτά: γάτα–καμήλα, στροφές «ανοιχτό βιβλίο» και 2 λεπτά αργής αναπνοής ξαπλωμένος.',
      ],
    ),
  },
};
