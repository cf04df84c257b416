/**
 * Greek names of the library's presses, push-ups, dips, flies, shoulder raises, curls, triceps
 * extensions and forearm work, keyed by the sheet's English name. Sheets whose English name is one
 * of the fixed names of `EXERCISE_NAMES_EL` are left to that table.
 */
export const PUSH_NAMES_EL: Readonly<Record<string, string>> = {
  // Horizontal push
  'Band Chest Press': 'Πιέσεις στήθους με λάστιχο',
  'Barbell Incline Bench Press': 'Πιέσεις σε κεκλιμένο πάγκο με μπάρα',
  'Cable Chest Press': 'Πιέσεις στήθους στην τροχαλία',
  'Dumbbell Neutral Grip Bench Press': 'Πιέσεις πάγκου με αλτήρες και ουδέτερη λαβή',
  'Floor Press': 'Πιέσεις από το πάτωμα με αλτήρες',
  'Kettlebell Floor Press': 'Πιέσεις από το πάτωμα με kettlebell',
  'Machine Incline Chest Press': 'Κεκλιμένες πιέσεις στήθους στο μηχάνημα',
  'Single Arm Dumbbell Bench Press': 'Μονόχειρες πιέσεις πάγκου με αλτήρα',
  'Barbell Decline Bench Press': 'Πιέσεις σε αρνητικό πάγκο με μπάρα',
  'Barbell Floor Press': 'Πιέσεις από το πάτωμα με μπάρα',
  'Barbell Pin Press': 'Πιέσεις πάγκου από πείρους με μπάρα',
  'Dumbbell Decline Bench Press': 'Πιέσεις σε αρνητικό πάγκο με αλτήρες',
  'Dumbbell Squeeze Press': 'Πιέσεις με ενωμένους αλτήρες',
  'Stability Ball Dumbbell Chest Press': 'Πιέσεις στήθους με αλτήρες σε μπάλα ισορροπίας',
  'Smith Machine Bench Press': 'Πιέσεις πάγκου στο μηχάνημα Smith',
  'Smith Machine Incline Bench Press': 'Πιέσεις σε κεκλιμένο πάγκο στο μηχάνημα Smith',
  'Machine Decline Chest Press': 'Πιέσεις στήθους σε αρνητική κλίση στο μηχάνημα',
  'Machine Single Arm Chest Press': 'Μονόχειρες πιέσεις στήθους στο μηχάνημα',
  'Cable Single Arm Chest Press': 'Μονόχειρες πιέσεις στήθους στην τροχαλία',
  'Cable Incline Chest Press': 'Πιέσεις σε κεκλιμένο πάγκο στην τροχαλία',
  'Landmine Chest Press': 'Πιέσεις στήθους landmine',
  'Band Single Arm Chest Press': 'Μονόχειρες πιέσεις στήθους με λάστιχο',
  'Band Incline Chest Press': 'Κεκλιμένες πιέσεις στήθους με λάστιχο',
  'Backpack Floor Press': 'Πιέσεις από το πάτωμα με σακίδιο',
  'Plate Squeeze Press': 'Πιέσεις στήθους με δίσκο',

  // Vertical push
  'Band Overhead Press': 'Πιέσεις ώμων με λάστιχο',
  'Barbell Push Press': 'Push press με μπάρα',
  'Dumbbell Arnold Press': 'Πιέσεις Arnold με αλτήρες',
  'Dumbbell Standing Overhead Press': 'Όρθιες πιέσεις ώμων με αλτήρες',
  'Half Kneeling Dumbbell Press': 'Μονόχειρες πιέσεις ώμων με αλτήρα σε μισό γονάτισμα',
  'Kettlebell Overhead Press': 'Πιέσεις ώμων με kettlebell',
  'Landmine Press': 'Πιέσεις landmine',
  'Machine Shoulder Press': 'Πιέσεις ώμων στο μηχάνημα',
  'Barbell Seated Overhead Press': 'Καθιστές πιέσεις ώμων με μπάρα',
  'Barbell Z Press': 'Καθιστές πιέσεις ώμων στο πάτωμα με μπάρα',
  'Dumbbell Z Press': 'Καθιστές πιέσεις ώμων στο πάτωμα με αλτήρες',
  'Single Arm Dumbbell Overhead Press': 'Μονόχειρες όρθιες πιέσεις ώμων με αλτήρα',
  'Dumbbell Neutral Grip Shoulder Press': 'Πιέσεις ώμων με αλτήρες και ουδέτερη λαβή',
  'Dumbbell Push Press': 'Push press με αλτήρες',
  'Kettlebell Bottoms Up Press': 'Πιέσεις ώμων με ανάποδο kettlebell',
  'Kettlebell Push Press': 'Push press με kettlebell',
  'Dumbbell High Incline Press': 'Πιέσεις σε πολύ κεκλιμένο πάγκο με αλτήρες',
  'Half Kneeling Landmine Press': 'Πιέσεις landmine σε μισό γονάτισμα',
  'Landmine Rotational Press': 'Πιέσεις landmine με στροφή',
  'Cable Shoulder Press': 'Πιέσεις ώμων στην τροχαλία',
  'Band Single Arm Overhead Press': 'Μονόχειρες πιέσεις ώμων με λάστιχο',
  'Band Push Press': 'Push press με λάστιχο',
  'Backpack Overhead Press': 'Πιέσεις ώμων με σακίδιο',

  // Push-up
  'Archer Push Up': 'Κάμψεις τοξότη',
  'Band Resisted Push Up': 'Κάμψεις με αντίσταση λάστιχου',
  'Decline Push Up': 'Κάμψεις με ανυψωμένα πόδια',
  'Diamond Push Up': 'Κάμψεις διαμάντι',
  'Incline Push Up': 'Κάμψεις με ανυψωμένα χέρια',
  'Pike Push Up': 'Κάμψεις pike',
  'Suspension Push Up': 'Κάμψεις με ιμάντες ανάρτησης',
  'Wide Push Ups': 'Κάμψεις με ανοιχτά χέρια',

  // Dip
  'Band Assisted Dip': 'Βυθίσεις με βοήθεια λάστιχου',
  'Bench Dip': 'Βυθίσεις σε πάγκο',
  'Machine Assisted Dip': 'Υποβοηθούμενες βυθίσεις στο μηχάνημα',
  'Parallel Bar Dip': 'Βυθίσεις στο δίζυγο',
  'Weighted Dip': 'Βυθίσεις με επιπλέον βάρος',

  // Fly
  'Band Chest Fly': 'Ανοίγματα στήθους με λάστιχο',
  'Cable Low To High Fly': 'Ανοίγματα στην τροχαλία από κάτω προς τα πάνω',
  'Cable Pec Fly': 'Ανοίγματα στήθους στην τροχαλία',
  'Dumbbell Chest Fly': 'Ανοίγματα με αλτήρες σε επίπεδο πάγκο',
  'Machine Chest Fly': 'Ανοίγματα στήθους στο μηχάνημα (pec deck)',

  // Shoulder raise
  'Band Lateral Raise': 'Πλάγιες ανυψώσεις με λάστιχο',
  'Band Pull Apart': 'Ανοίγματα λάστιχου με τεντωμένα χέρια',
  'Cable Lateral Raise': 'Πλάγιες ανυψώσεις στην τροχαλία',
  'Cable Reverse Fly': 'Ανάποδα ανοίγματα στην τροχαλία',
  'Dumbbell Front Raise': 'Εμπρόσθιες ανυψώσεις με αλτήρες',
  'Dumbbell Rear Delt Fly': 'Ανάποδα ανοίγματα σε κάμψη με αλτήρες',
  'Incline Dumbbell Y Raise': 'Ανυψώσεις Y σε κεκλιμένο πάγκο με αλτήρες',
  'Machine Reverse Fly': 'Ανάποδα ανοίγματα στο μηχάνημα',
  'Plate Front Raise': 'Εμπρόσθιες ανυψώσεις με δίσκο',
  'Prone Y T Raises': 'Ανυψώσεις Y και T σε πρηνή θέση',

  // Elbow curl
  'Band Curl': 'Κάμψεις δικεφάλων με λάστιχο',
  'Barbell Reverse Curl': 'Κάμψεις δικεφάλων με μπάρα και πρηνή λαβή',
  'Cable Curl': 'Κάμψεις δικεφάλων στην τροχαλία',
  'Cable Rope Hammer Curl': 'Κάμψεις σφυριού στην τροχαλία με σχοινί',
  'Dumbbell Concentration Curl': 'Κάμψεις συγκέντρωσης με αλτήρα',
  'Dumbbell Hammer Curl': 'Κάμψεις σφυριού με αλτήρες',
  'Dumbbell Zottman Curl': 'Κάμψεις Zottman με αλτήρες',
  'Machine Preacher Curl': 'Κάμψεις δικεφάλων σε πάγκο Scott στο μηχάνημα',

  // Triceps extension
  'Band Overhead Tricep Extension': 'Εκτάσεις τρικεφάλων πάνω από το κεφάλι με λάστιχο',
  'Band Tricep Pushdown': 'Εκτάσεις τρικεφάλων προς τα κάτω με λάστιχο',
  'Barbell Skull Crusher': 'Μετωπιαίες εκτάσεις με μπάρα',
  'Cable Rope Pushdown': 'Εκτάσεις τρικεφάλων στην τροχαλία με σχοινί',
  'Dumbbell Lying Tricep Extension': 'Μετωπιαίες εκτάσεις με αλτήρες',

  // Forearms
  'Dead Hang': 'Κρέμαση στο μονόζυγο',
  'Plate Pinch Hold': 'Κράτημα δίσκων με τα δάχτυλα',
  'Wrist Roller': 'Τύλιγμα κυλίνδρου καρπών',
};
