/** A program's display title, the one rule for reminders, the completion card and screen, and Today. */
import { findProgram, type ContentDocument } from '../content';
import { starterText } from '../content/starterTexts';

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The guide title in the language, else the live published title for the id, else the program's own. */
export function programTitle(m: { readonly content: ContentDocument }, programId: string, language: string): string {
  const program = findProgram(programId);
  const guide = program.guide?.title;
  const inLanguage = language === 'el' ? guide?.el : guide?.en;
  if (filled(inLanguage)) return inLanguage;
  const live = m.content.live.programs;
  const entry = Object.prototype.hasOwnProperty.call(live, programId) ? live[programId] : undefined;
  return starterText(program.id, 'title', filled(entry?.title) ? entry.title : program.title, language);
}
