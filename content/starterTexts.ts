// The starter programs' texts in Greek, shown in place of the built-in English ones.

export type StarterField = 'title' | 'subtitle' | 'description';

/** The starter programs carry no guide: their built-in English texts and the Greek ones. */
export const STARTER_TEXTS: Readonly<Record<string, Readonly<Record<StarterField, readonly [string, string]>>>> = {
  foundation: {
    title: ['Strong foundations', 'Γερά θεμέλια'],
    subtitle: ['Build strength. Find your rhythm.', 'Χτίσε δύναμη. Βρες τον ρυθμό σου.'],
    description: [
      'A simple introduction to consistent gym training. Explore full-body sessions, keep track of your sets, and build a routine one workout at a time.',
      'Μια απλή εισαγωγή στη σταθερή προπόνηση στο γυμναστήριο. Γνώρισε προπονήσεις για όλο το σώμα, κατέγραφε τα σετ σου και χτίσε μια ρουτίνα, μία προπόνηση τη φορά.',
    ],
  },
  build: {
    title: ['Build & balance', 'Δύναμη και ισορροπία'],
    subtitle: ['More focus. A stronger routine.', 'Περισσότερη εστίαση. Πιο δυνατή ρουτίνα.'],
    description: [
      'An upper and lower body split with four sessions each week. Explore focused sessions and a little more structure for your gym routine.',
      'Χωρισμός σε άνω και κάτω σώμα, με τέσσερις προπονήσεις την εβδομάδα. Γνώρισε πιο στοχευμένες προπονήσεις και λίγη περισσότερη δομή στη ρουτίνα σου στο γυμναστήριο.',
    ],
  },
};

/** A starter program's built-in text reads Greek in Greek; any other text, or one renamed since, stays. */
export function starterText(programId: string, field: StarterField, text: string, language: string): string {
  const pair = language === 'el' && Object.prototype.hasOwnProperty.call(STARTER_TEXTS, programId) ? STARTER_TEXTS[programId]![field] : undefined;
  return pair && pair[0] === text ? pair[1] : text;
}
