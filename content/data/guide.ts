// Placeholder until the generated guide document lands; it replaces this file whole.
import type { GuideData as GuideDocument } from '../types';

export const GuideData: GuideDocument = {
  note: 'Generated from the exercise-catalog documents. Do not edit by hand.',
  draftNotice: { el: '', en: '' },
  scopeNotice: { el: '', en: '' },
  nutritionDisclaimer: { el: '', en: '' },
  routines: {},
  exercises: {},
  definitions: {},
  programs: [],
};
