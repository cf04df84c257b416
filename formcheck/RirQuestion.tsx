/*
 * Draws one question with five answers in a row, of which at most one is chosen. It keeps no
 * choice of its own: the parent passes `value` and stores what `onChange` reports, so a press
 * shows only once the parent renders again with the new value.
 */
import { Pressable, Text, View } from 'react-native';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';

/**
 * The last entry means four or more: it is drawn as "4+" with its own spoken label, while
 * `onChange` still receives the plain number 4.
 */
const CHOICES = [0, 1, 2, 3, 4] as const;

/** "How many more reps could you have done?" as one radio row; the chosen value pressed again clears it. */
export function RirQuestion({ value, onChange }: { value: number | null; onChange: (value: number | null) => void }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 10 }}>
      <Text style={s.h3}>{t('rir.question')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('rir.question')} style={{ flexDirection: 'row', gap: 8 }}>
        {CHOICES.map((n) => {
          // Strict equality keeps null apart from 0: null leaves the whole row unchosen, while 0
          // is a real answer.
          const chosen = value === n;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={n === 4 ? t('rir.four') : t('rir.more', { n })}
              aria-checked={chosen}
              onPress={() => onChange(chosen ? null : n)}
              style={({ pressed }) => [
                s.chip,
                { flex: 1, minHeight: 48, paddingHorizontal: 0 },
                chosen && { backgroundColor: c.lime, borderColor: c.lime },
                pressed && { opacity: 0.7 },
              ]}
            >
              <Text style={[s.h3, { color: chosen ? c.onLime : c.ink }]}>{n === 4 ? '4+' : String(n)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={s.small}>{t('rir.optional')}</Text>
    </View>
  );
}
