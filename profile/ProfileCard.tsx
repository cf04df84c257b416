/*
 * Shows how a program scores on its profile scales, either as a card with a row of dots per scale
 * or as one line of text for the strongest scales. Both forms start from programProfile and take
 * scale names from profileLabel, so a scale is worded alike in both. The card hands a score to
 * Dots and prints it again as a figure out of five.
 */
import { Text, View } from 'react-native';
import type { Program } from '../content';
import { Icon } from '../platform/icons';
import type { Translate } from '../ui/i18n';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { profileKeys, programProfile, strongest, type ProfileKey } from './programProfile';

/** Five marks, the first `n` filled. */
export function Dots({ n }: { n: number }) {
  // A mark is filled when its number is at most n, so 3 fills marks 1 to 3, a value below 1 fills
  // none and anything above 5 looks like 5.
  return (
    <View style={{ flexDirection: 'row', gap: 4 }}>
      {[1, 2, 3, 4, 5].map((mark) => (
        <View
          key={mark}
          testID={mark <= n ? 'dot-on' : 'dot-off'}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            borderWidth: 1.5,
            borderColor: mark <= n ? c.accent : c.line,
            backgroundColor: mark <= n ? c.accent : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

/** The program's six scores as rows of dots, and whether a trainer reviewed them. */
export function ProfileCard({ program }: { program: Program }) {
  const { t } = useI18n();
  const profile = programProfile(program);
  return (
    <View testID="profile-card" style={s.card}>
      <View style={s.row}>
        <Icon name="gauge" size={20} color={c.accent} />
        <Text accessibilityRole="header" style={s.h3}>
          {t('score.title')}
        </Text>
      </View>
      <View style={{ gap: 10 }}>
        {profileKeys.map((key) => {
          const label = profileLabel(t, key);
          const n = profile.scores[key];
          // The row is one accessible element with its own label, because the dots carry no text a
          // screen reader could speak.
          return (
            <View key={key} accessible accessibilityLabel={t('score.a11y', { label, n })} style={s.between}>
              <Text style={[s.body, { color: c.ink, flexShrink: 1 }]}>{label}</Text>
              <View style={[s.row, { gap: 8, flexShrink: 0 }]}>
                <Dots n={n} />
                <Text style={[s.small, { color: c.ink, fontWeight: '700', minWidth: 26, textAlign: 'right' }]}>{`${n}/5`}</Text>
              </View>
            </View>
          );
        })}
      </View>
      <Text style={s.tiny}>{t(profile.reviewed ? 'score.reviewed' : 'score.unreviewed')}</Text>
    </View>
  );
}

/** A profile scale's label. */
export function profileLabel(t: Translate, key: ProfileKey): string {
  // The text key is put together at run time, so a new scale key needs a matching "score." text.
  return t(`score.${key}`);
}

/** The program's strongest scales (at most two scoring 3 or more) as one line; "" when none. */
export function profileTags(t: Translate, program: Program): string {
  const profile = programProfile(program);
  // One scale gives no separator, and an empty list joins to "".
  return strongest(profile)
    .map((key) => t('score.score', { label: profileLabel(t, key), n: profile.scores[key] }))
    .join(' · ');
}
