import type { Program } from '../content';
import type { Translate } from '../ui/i18n';
import { programProfile, strongest, type ProfileKey } from './programProfile';

// Stand-in until the program profile card is built with the screens.
export function ProfileCard(_props: { program: Program }) {
  return null;
}

/** A profile scale's label. */
export function profileLabel(t: Translate, key: ProfileKey): string {
  return t(`score.${key}`);
}

/** The program's strongest scales (at most two scoring 3 or more) as one line; "" when none. */
export function profileTags(t: Translate, program: Program): string {
  const profile = programProfile(program);
  return strongest(profile)
    .map((key) => t('score.score', { label: profileLabel(t, key), n: profile.scores[key] }))
    .join(' · ');
}
