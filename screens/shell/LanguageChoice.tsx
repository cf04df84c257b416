import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { languages, type Language } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';

/** The language picker; each language is named in its own words whatever the app's language. */
export function LanguageChoice({ value, onChange }: { value: Language; onChange: (code: Language) => void }) {
  const { t } = useI18n();
  return (
    <View style={{ gap: 10 }}>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.label')} style={{ gap: 8 }}>
        {languages.map((entry) => {
          const checked = entry.code === value;
          return (
            <Pressable
              key={entry.code}
              accessibilityRole="radio"
              accessibilityLabel={entry.name}
              aria-checked={checked}
              // Pressing the checked one still counts: on the first visit that is the choice.
              onPress={() => onChange(entry.code)}
              style={({ pressed }) => [s.choice, checked && s.choiceActive, pressed && { opacity: 0.75 }]}
            >
              <Text style={[s.h3, { color: checked ? c.accent : c.ink }]}>{entry.name}</Text>
              {checked ? <Icon name="check" size={20} color={c.accent} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Text style={s.small}>{t('language.more')}</Text>
    </View>
  );
}

/** The first-visit card: shown only while no language has been chosen on this device. */
export function WelcomeLanguage() {
  const { t, chosen, language, setLanguage } = useI18n();
  if (chosen !== false) return null;
  return (
    <View style={s.card}>
      <View style={{ gap: 6 }}>
        <Text style={s.eyebrow}>{t('welcome.eyebrow')}</Text>
        <Text accessibilityRole="header" style={s.h2}>
          {t('welcome.title')}
        </Text>
        <Text style={s.body}>{t('welcome.body')}</Text>
      </View>
      <LanguageChoice value={language} onChange={setLanguage} />
    </View>
  );
}
