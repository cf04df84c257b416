/**
 * Greek names of the starter programs' exercises, by their English name. Their definitions have
 * no sheet of their own, so the name is the only key a label can find them by.
 */
export const OTHER_NAMES_EL: Readonly<Record<string, string>> = {
  'Goblet squat': 'Κάθισμα με αλτήρα στο στήθος',
  'Dumbbell bench press': 'Πιέσεις πάγκου με αλτήρες',
  'Seated cable row': 'Καθιστή κωπηλατική στην τροχαλία',
  'Dumbbell stiff-leg deadlift': 'Άρσεις θανάτου με αλτήρες και τεντωμένα πόδια',
  'Lat pulldown': 'Έλξεις στην τροχαλία',
  'Reverse lunge': 'Προβολές προς τα πίσω',
};
