/** The three notices of the guide: draft status, who the programs are for, and the nutrition lines. */
import { text } from './text';

export const note =
  'Generated from the exercise-catalog documents (program guide, programs, exercises, warm-up and stretching). Do not edit by hand.';

export const draftNotice = text(
  'Draft content: these programs and exercise notes have not yet been reviewed by a certified trainer.',
  'Πρόχειρο περιεχόμενο: τα προγράμματα και οι οδηγίες των ασκήσεων δεν έχουν ελεγχθεί ακόμη από πιστοποιημένο προπονητή.',
);

export const scopeNotice = text(
  'These programs are written for healthy adults aged 18 and over. If you have a medical condition, an injury, are pregnant or have not exercised for a long time, check with your doctor before you start. Stop any exercise that causes pain, dizziness or chest discomfort.',
  'Τα προγράμματα απευθύνονται σε υγιείς ενήλικες 18 ετών και άνω. Αν έχεις κάποιο πρόβλημα υγείας ή τραυματισμό, είσαι έγκυος ή έχεις πολύ καιρό να γυμναστείς, συμβουλέψου τον γιατρό σου πριν ξεκινήσεις. Σταμάτα κάθε άσκηση που προκαλεί πόνο, ζάλη ή δυσφορία στο στήθος.',
);

export const nutritionDisclaimer = text(
  'The nutrition lines quote the organisations and studies they name and are general information, not personal advice. For a diet that fits your health, ask a registered dietitian or your doctor.',
  'Οι οδηγίες διατροφής παραθέτουν τους οργανισμούς και τις μελέτες που αναφέρουν και είναι γενική ενημέρωση, όχι εξατομικευμένη συμβουλή. Για διατροφή που ταιριάζει στην υγεία σου, απευθύνσου σε διαιτολόγο ή στον γιατρό σου.',
);
