import type { en } from './en';

// Greek texts. Keys not yet here are shown in English.
export const el: Partial<Record<keyof typeof en, string>> = {
  'count.sets': '{n} σετ',
  'count.setsOne': '1 σετ',
  'exercise.rest': '{seconds}″ διάλειμμα',
  'restAlert.more': '+15 δλ',
  'sheet.yourTraining': 'Η ΠΡΟΠΟΝΗΣΗ ΣΟΥ',
  'swap.missing': 'Τι εξοπλισμός λείπει;',
  'today.weekOf': 'ΕΒΔΟΜΑΔΑ {week} ΑΠΟ {weeks}',
  'today.setsLogged': 'Καταγράφηκαν {done} από {total} σετ',
  'today.setsLoggedOne': 'Καταγράφηκε 1 από {total} σετ',
  'today.meanwhile': 'Στο μεταξύ μπορείς να προπονηθείς με το «{program}»: ξεκίνα το από κάτω.',
  'welcome.title': 'Καλώς ήρθες στο DuvivorEZ',
  'workout.allLoggedNext': 'Πήγαινε στην επόμενη άσκηση όταν είσαι έτοιμος/η.',
  'workout.progressionDoubleTimed': 'Εξέλιξη: κράτα περισσότερο έως {max}″, μετά {step} kg.',
};
