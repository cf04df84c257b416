/*
 * Lets the user set sex and date of birth within the stored body details. A sex is saved as soon
 * as it is pressed, while the date is typed into three local fields and saved only once
 * birthDateFrom accepts it. Both go through saveWith, which builds a draft from the present
 * record, applies the change and stores the result. The selected chip and the age shown come from
 * the stored record, not from the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { TextLink, Button } from '../ui/kit';
import { birthDateFrom, bodyFromDraft, draftFrom, sexes, type AthleteDraft, type BodyDetails } from './answers';
import { saveBody, useBodyDetails } from './bodyDetails';

/**
 * The values are translation keys, so the render can pass the problem straight to t.
 */
type Problem = 'personal.problemDate' | 'personal.problemAdult' | null;

/**
 * Keeps 0 to 9 only: "1a2" becomes "12", and digits of other scripts are dropped as well.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/** The body details with some fields changed; failures keep the stored record as it was. */
function saveWith(body: BodyDetails | null | undefined, change: (draft: AthleteDraft) => AthleteDraft) {
  // The whole record is written each time, so change receives the full draft and must return the
  // fields it wants to keep. A missing record starts from null.
  const next = bodyFromDraft(change(draftFrom(null, body ?? null)));
  void saveBody(next).catch(() => undefined);
}

/** The fields of a stored birth date: day and month without a leading zero. */
function fieldsOf(birthDate: string | undefined): [string, string, string] {
  // "2001-05-09" gives "9", "5" and "2001": the order is turned round, and Number drops the
  // leading zeros. A missing date, or one in another form, gives three empty fields.
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate ?? '');
  return parts ? [String(Number(parts[3])), String(Number(parts[2])), parts[1]!] : ['', '', ''];
}

/** Sex and date of birth, kept on this device only. */
export function PersonalCard() {
  const { t } = useI18n();
  const body = useBodyDetails();
  const [[day, month, year], setFields] = useState<[string, string, string]>(() => fieldsOf(body?.birthDate));
  const [problem, setProblem] = useState<Problem>(null);
  // The fields start from the stored date once, when it is first known; later saves do not refill them.
  const filled = useRef(body !== undefined);
  useEffect(() => {
    // Undefined means the record is still being read. Null is a known, empty record and ends the
    // waiting too. Without the flag, pressing a sex while a date is half typed would change body
    // and wipe the typing.
    if (filled.current || body === undefined) return;
    filled.current = true;
    setFields(fieldsOf(body?.birthDate));
  }, [body]);

  const saveDate = () => {
    // Today is passed in at the press, so the age limit is judged at that moment.
    const result = birthDateFrom(day, month, year, new Date());
    if ('problem' in result) {
      // Being under age has its own message; any other problem gets the general one. Nothing is
      // saved, and the typed fields stay as they are for correction.
      setProblem(result.problem === 'adult' ? 'personal.problemAdult' : 'personal.problemDate');
      return;
    }
    setProblem(null);
    saveWith(body, (draft) => ({ ...draft, birthDate: result.date }));
  };

  const clear = () => {
    setFields(['', '', '']);
    setProblem(null);
    // The age goes together with the date, so the draft does not keep an age whose birth date is
    // gone.
    saveWith(body, ({ birthDate: _date, age: _age, ...rest }) => rest);
  };

  // A plain function called while rendering, not a component: a component defined here would be a
  // new type on each render, and its input would remount and lose focus with every key.
  const field = (value: string, max: number, label: string, index: 0 | 1 | 2, grow: number) => (
    <View style={{ flex: grow, gap: 4 }}>
      <Text style={s.tiny}>{label}</Text>
      <TextInput
        value={value}
        maxLength={max}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={`${t('personal.birth')}: ${label}`}
        placeholderTextColor={c.muted}
        onChangeText={(text) =>
          setFields((current) => {
            // A copy is changed, because React skips the update when it gets the same array back.
            const next: [string, string, string] = [...current];
            // Non-digits go first and the cut comes after: "12.5" in the day field becomes "125"
            // and then "12".
            next[index] = digits(text).slice(0, max);
            return next;
          })
        }
        style={[s.input, { textAlign: 'center', minWidth: 0 }]}
      />
    </View>
  );

  return (
    <View testID="personal-card" style={s.card}>
      <View style={{ gap: 4 }}>
        <Text accessibilityRole="header" style={s.h3}>
          {t('personal.title')}
        </Text>
        <Text style={s.small}>{t('personal.hint')}</Text>
      </View>
      <View style={{ gap: 8 }}>
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('personal.sex')}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('personal.sex')} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {sexes.map((sex) => {
            // Read from the stored record, so a chip lights up only once the saved value has come
            // back through useBodyDetails.
            const selected = body?.sex === sex;
            return (
              <Pressable
                key={sex}
                accessibilityRole="radio"
                accessibilityLabel={t(`athlete.sex.${sex}`)}
                aria-checked={selected}
                onPress={() => saveWith(body, (draft) => ({ ...draft, sex }))}
                style={({ pressed }) => [s.chip, { minHeight: 44 }, selected && s.chipActive, pressed && { opacity: 0.7 }]}
              >
                <Text style={[s.chipText, { fontSize: 13 }, selected && { color: c.ink, fontWeight: '800' }]}>
                  {t(`athlete.sex.${sex}`)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={{ gap: 8 }}>
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('personal.birth')}</Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {field(day, 2, t('personal.day'), 0, 1)}
          {field(month, 2, t('personal.month'), 1, 1)}
          {field(year, 4, t('personal.year'), 2, 1.5)}
        </View>
        {problem ? (
          <Text accessibilityRole="alert" style={s.error}>
            {t(problem)}
          </Text>
        ) : body?.birthDate && body.age !== undefined ? (
          <Text accessibilityLiveRegion="polite" style={s.small}>
            {t('personal.age', { n: body.age })}
          </Text>
        ) : null}
      </View>
      <Button variant="secondary" onPress={saveDate}>
        {t('personal.save')}
      </Button>
      {body?.birthDate ? <TextLink onPress={clear}>{t('personal.clear')}</TextLink> : null}
    </View>
  );
}
