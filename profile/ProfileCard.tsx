import type { Program } from '../content';
import type { Translate } from '../ui/i18n';

// Stand-in until program profiles land: no profile to show.
export function ProfileCard(_props: { program: Program }) {
  return null;
}

/** The program's strongest profile scores as one line, or "". Stand-in: no scores yet. */
export function profileTags(_t: Translate, _program: Program): string {
  return '';
}
