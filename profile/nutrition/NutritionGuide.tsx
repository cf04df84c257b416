/*
 * Shows a form for entering a nutrition profile, or the daily targets, timing tips and meal ideas
 * that follow from it. The stored profile decides which: undefined means still loading, null means
 * none, and anything else opens the guide unless the user is editing. The form keeps its own
 * draft, has the rules check it and saves it; the profile hook then delivers the new value and the
 * screen switches. Targets are worked out on render from the profile and the guided program, never
 * stored, so a change of program shows up without saving again.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { useBodyDetails, type BodyDetails } from '../bodyDetails';
import { caps, type Key } from '../../ui/i18n';
import { Badge, Button, Section } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { PhotoHero } from '../../ui/photoViews';
import { foodPhoto, nutritionPhoto } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { programTitle } from '../../ui/texts';
import { guidanceProgram, saveNutrition, useNutritionProfile } from './nutritionProfile';
import {
  allergens,
  goalForProgram,
  mealIdeas,
  profileProblem,
  screeningFlags,
  targets,
  timingTips,
  type ActivityId,
  type AllergenId,
  type DietId,
  type GoalId,
  type Meal,
  type NutritionProfile,
  type NutritionSex,
  type NutritionTargets,
  type Screening,
} from './nutritionRules';
import { groupedNumber, litres, mealDescription, mealName, programGoalText, sentenceText, tipText } from './nutritionTexts';

export type { NutritionProfile } from './nutritionRules';
export { guidanceProgram, saveNutrition, useNutritionProfile } from './nutritionProfile';

/**
 * The order here is the order of the chips on screen. The types reject an unknown id but do not
 * notice a missing one, so a new activity, goal or diet must be added here by hand as well.
 */
const ACTIVITIES: readonly ActivityId[] = ['light', 'moderate', 'active'];
const GOALS: readonly GoalId[] = ['lose', 'maintain', 'gain'];
const DIETS: readonly DietId[] = ['omnivore', 'pescatarian', 'vegetarian', 'vegan'];
/**
 * Because the record is keyed by every screening flag, adding a flag to the rules without a label
 * here fails to compile.
 */
const SCREENING_KEYS: Readonly<Record<keyof Screening, Key>> = {
  pregnant: 'nut.pregnant',
  diabetes: 'nut.diabetes',
  kidney: 'nut.kidney',
  eatingDisorder: 'nut.eatingDisorder',
};
/**
 * Shared by every new form, so it must not be changed in place; the form's toggles copy the object
 * before setting a flag.
 */
const NO_SCREENING: Screening = { pregnant: false, diabetes: false, kidney: false, eatingDisorder: false };

/** The guided program's training days and goal: 3 days and no goal without one. */
function programTerms(m: AppModel): { days: number; goal: string | undefined } {
  // Days and goal fall back separately. The goal stays undefined without a program, leaving it to
  // the rules to pick one.
  const program = guidanceProgram(m);
  return { days: program?.days ?? 3, goal: program?.goal };
}

/** The targets the guide and the diary show for a profile. */
export function profileTargets(m: AppModel, profile: NutritionProfile): NutritionTargets {
  // Going through this one function keeps the guide and the diary on the same numbers, as both
  // then use the same days and program goal.
  const { days, goal } = programTerms(m);
  return targets(profile, days, goal);
}

/** A typed number cleaned as it is typed: decimal comma to point, digits and points only, five characters. */
export function cleanNumber(text: string): string {
  // The order of steps matters. The comma must become a point before stripping, or "72,5" would
  // turn into "725"; the cut comes last so that removed characters do not use up the five places.
  // Only the first comma is converted, while typed points all stay, so the result is cleaned text
  // and not necessarily a valid number: "1.2.3" passes through unchanged.
  return text.replace(',', '.').replace(/[^0-9.]/g, '').slice(0, 5);
}

/** The meal's food picture in a rounded square; nothing for an id without one. */
export function MealPhoto({ id, size = 76 }: { id: string; size?: number }) {
  // Callers need not check for a picture first. The image is hidden from screen readers, as it
  // only decorates the meal named beside it in the list.
  const source = foodPhoto(id);
  if (!source) return null;
  return (
    <Image
      testID={`meal-photo-${id}`}
      source={source}
      resizeMode="cover"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, borderRadius: 14, backgroundColor: c.soft }}
    />
  );
}

/** A quiet underlined text button. */
export function PlainButton({ children, onPress, testID }: { children: string; onPress: () => void; testID?: string }) {
  // The children are typed as a plain string because the same text serves as the accessibility
  // label. The 44-point minimum height keeps a small text link easy to tap.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={children}
      onPress={onPress}
      style={({ pressed }) => [
        { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
        pressed && { opacity: 0.6 },
      ]}
    >
      <Text style={[s.small, { color: c.ink, fontWeight: '700', textDecorationLine: 'underline', textAlign: 'center' }]}>
        {children}
      </Text>
    </Pressable>
  );
}

/** The nutrition guide: the profile form, or the targets, timing tips and meal ideas. */
export function NutritionGuide({ m }: { m: AppModel }) {
  // All hooks run before the early returns below, as React requires the same hooks in the same
  // order on every render.
  const { t } = useI18n();
  const profile = useNutritionProfile();
  const body = useBodyDetails();
  const [editing, setEditing] = useState(false);

  // Undefined and null must stay distinct: treating "not read yet" as "no profile" would flash an
  // empty form at a user who already has one.
  if (profile === undefined) return <Text style={s.small}>{t('nut.loading')}</Text>;
  if (profile === null || editing) {
    // A new form starts from the body details, so it waits for them.
    if (profile === null && body === undefined) return <Text style={s.small}>{t('nut.loading')}</Text>;
    // Names the goal that the "follow the program" choice currently leads to, such as the lose
    // label for a fat-loss program. The same rule covers having no program, so there is a label in
    // that case too.
    const goalLabel = t(`nut.goal.${goalForProgram(guidanceProgram(m)?.goal)}`);
    return (
      <View style={{ gap: 18 }}>
        <GuideHeader m={m} />
        <ProfileForm
          initial={profile}
          body={body ?? null}
          goalLabel={goalLabel}
          onDone={() => setEditing(false)}
          onCancel={profile ? () => setEditing(false) : undefined}
        />
        <Text style={s.small}>{t('nut.disclaimer')}</Text>
      </View>
    );
  }
  // The form and the guide replace each other in the tree, so neither keeps its state. Cancelling
  // an edit discards the draft, and the guide comes back on a training day with the delete
  // question closed.
  return <Guide m={m} profile={profile} onEdit={() => setEditing(true)} />;
}

function GuideHeader({ m }: { m: AppModel }) {
  // Shown above both the form and the guide. A live title for the program, if there is one, is
  // passed along with the program itself, while the goal and days come from the program.
  const { t, language } = useI18n();
  const program = guidanceProgram(m);
  return (
    <View style={{ gap: 12 }}>
      <PhotoHero source={nutritionPhoto} height={170} title={t('nut.title')} testID="nutrition-hero" />
      <Text style={s.body}>
        {program
          ? t('nut.guidanceFor', {
              program: programTitle(program, language, m.content.live.programs[program.id]?.title),
              goal: programGoalText(t, program.goal),
              days: program.days,
            })
          : t('nut.noProgram')}
      </Text>
    </View>
  );
}

/**
 * The extra choice exists only inside the form. It is saved as a null goal and read back from
 * null, so the stored profile never contains the word "program".
 */
type GoalChoice = GoalId | 'program';

/**
 * Edits a draft that reaches storage only through save. The initial profile and body details are
 * read once, when the form mounts, because useState ignores later initial values; this is why the
 * parent holds back a new form until the body details have loaded.
 */
function ProfileForm({
  initial,
  body,
  goalLabel,
  onDone,
  onCancel,
}: {
  /**
   * Null means a first profile, which starts from the body details with the understanding switch
   * off. Otherwise the profile's own values win, even where the body details have changed since.
   */
  initial: NutritionProfile | null;
  body: BodyDetails | null;
  goalLabel: string;
  onDone: () => void;
  /**
   * Left out for a first profile, since there is no guide to go back to, and the cancel button is
   * then not drawn.
   */
  onCancel?: () => void;
}) {
  const { t, locale } = useI18n();
  // A missing body value gives an empty field, not the text "undefined".
  const fromBody = (value: number | undefined) => (value === undefined ? '' : String(value));
  // Body details may hold a sex other than these two. Then no chip is chosen and the user has to
  // pick one, as nothing is assumed for them.
  const [sex, setSex] = useState<NutritionSex | null>(
    initial?.sex ?? (body?.sex === 'female' || body?.sex === 'male' ? body.sex : null),
  );
  const [age, setAge] = useState(initial ? String(initial.age) : fromBody(body?.age));
  const [height, setHeight] = useState(initial ? String(initial.heightCm) : fromBody(body?.heightCm));
  const [weight, setWeight] = useState(initial ? String(initial.weightKg) : fromBody(body?.weightKg));
  const [activity, setActivity] = useState<ActivityId | null>(initial?.activity ?? null);
  const [goal, setGoal] = useState<GoalChoice>(initial?.goal ?? 'program');
  const [diet, setDiet] = useState<DietId>(initial?.diet ?? 'omnivore');
  const [picked, setPicked] = useState<readonly AllergenId[]>(initial?.allergens ?? []);
  const [screening, setScreening] = useState<Screening>(initial?.screening ?? NO_SCREENING);
  // Someone editing has already accepted the guidance in order to save, so the switch starts on
  // and they need not confirm again.
  const [understood, setUnderstood] = useState(initial !== null);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  // An empty field is passed on as 0, so the profile check judges it like any other number. Text
  // such as "1.2.3" becomes NaN here.
  const typed = (text: string) => (text === '' ? 0 : Number(text));

  // Runs in a fixed order: build the candidate, check it, ask for the understanding switch, then
  // write. Each early exit sets one message, so the user sees a single problem at a time and
  // nothing is stored until both checks pass.
  async function save() {
    if (saving) return;
    // Sex and activity may still be null here, which is why the object is not yet typed as a
    // profile. The program choice turns back into a null goal, and the time is taken afresh on
    // each attempt.
    const candidate = {
      version: 1 as const,
      sex,
      age: typed(age),
      heightCm: typed(height),
      weightKg: typed(weight),
      activity,
      goal: goal === 'program' ? null : goal,
      diet,
      allergens: [...picked],
      screening,
      updatedAt: Date.now(),
    };
    // Checked before the switch, so the user corrects the figures first and confirms last.
    const problem = profileProblem(candidate);
    if (problem !== null) return setError(sentenceText(t, problem));
    if (!understood) return setError(t('nut.confirmGuidance'));
    setError('');
    setSaving(true);
    try {
      // The cast relies on the check above having found no problem; moving the write ahead of it
      // would let null choices through.
      await saveNutrition(candidate as NutritionProfile);
      // Closes the form after an edit. For a first profile the editing flag is already false, so
      // there the change of screen comes from the profile hook reporting the saved value.
      onDone();
    } catch {
      // The draft is untouched and onDone has not run, so the user can try again without typing
      // anything anew.
      setError(t('nut.saveFailed'));
    } finally {
      // Runs after success and failure alike; without it, a failed write would leave the save
      // button disabled for good.
      setSaving(false);
    }
  }

  // Works from the current list through the updater, so quick taps do not overwrite each other.
  // With milk picked, another tap on milk gives an empty list; tapping a different allergen
  // appends it.
  const toggleAllergen = (id: AllergenId) =>
    setPicked((current) => (current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id]));

  // Chip labels are looked up from their ids, so a new id also needs its translation. The
  // program's goal label is lowercased by the locale's rules because it lands in the middle of a
  // sentence.
  return (
    <View testID="nutrition-form" style={[s.card, { gap: 18 }]}>
      <View style={s.callout}>
        <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{t('nut.deviceOnly')}</Text>
        <Text style={s.small}>{t('nut.deviceOnlyBody')}</Text>
      </View>
      <Chips
        label={t('nut.sex')}
        options={[
          ['female', t('nut.female')],
          ['male', t('nut.male')],
        ]}
        value={sex}
        onChange={setSex}
      />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <NumberField label={t('nut.age')} unit={t('nut.years')} text={age} onChange={setAge} />
        <NumberField label={t('nut.height')} unit="cm" text={height} onChange={setHeight} />
        <NumberField label={t('nut.weight')} unit="kg" text={weight} onChange={setWeight} />
      </View>
      <Chips
        label={t('nut.activityQuestion')}
        options={ACTIVITIES.map((id) => [id, t(`nut.activity.${id}`)] as const)}
        value={activity}
        onChange={setActivity}
      />
      <Chips<GoalChoice>
        label={t('nut.goalLabel')}
        options={[
          ['program', t('nut.followProgram', { goal: goalLabel.toLocaleLowerCase(locale) })],
          ...GOALS.map((id) => [id, t(`nut.goal.${id}`)] as const),
        ]}
        value={goal}
        onChange={setGoal}
      />
      <Chips
        label={t('nut.dietQuestion')}
        options={DIETS.map((id) => [id, t(`nut.diet.${id}`)] as const)}
        value={diet}
        onChange={setDiet}
      />
      <View style={{ gap: 10 }}>
        <Text style={s.h3}>{t('nut.allergiesTitle')}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {allergens.map((id) => (
            <ChipButton
              key={id}
              role="checkbox"
              label={t(`nut.allergen.${id}`)}
              chosen={picked.includes(id)}
              onPress={() => toggleAllergen(id)}
            />
          ))}
        </View>
        <Text style={s.tiny}>{t('nut.allergensNote')}</Text>
      </View>
      <View style={{ gap: 6 }}>
        <Text style={s.h3}>{t('nut.screeningTitle')}</Text>
        <Text style={s.small}>{t('nut.screeningBody')}</Text>
        {screeningFlags.map((flag) => (
          <Toggle
            key={flag}
            label={t(SCREENING_KEYS[flag])}
            on={screening[flag]}
            onChange={(on) => setScreening((current) => ({ ...current, [flag]: on }))}
          />
        ))}
      </View>
      <Toggle label={t('nut.understand')} on={understood} onChange={setUnderstood} />
      {error ? (
        <Text accessibilityRole="alert" style={s.error}>
          {error}
        </Text>
      ) : null}
      <View style={{ gap: 4 }}>
        <Button testID="nutrition-save" disabled={saving} onPress={() => void save()}>
          {t('nut.save')}
        </Button>
        {onCancel ? <PlainButton onPress={onCancel}>{t('common.cancel')}</PlainButton> : null}
      </View>
    </View>
  );
}

/** A single-choice group: a tap chooses; there is no way back to no choice. */
function Chips<K extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly (readonly [K, string])[];
  /**
   * Null leaves every chip unchecked, which is how a question that has not been answered looks.
   */
  value: K | null;
  onChange: (value: K) => void;
}) {
  return (
    <View style={{ gap: 10 }}>
      <Text style={s.h3}>{label}</Text>
      <View accessibilityRole="radiogroup" aria-label={label} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {options.map(([id, text]) => (
          <ChipButton key={id} role="radio" label={text} chosen={id === value} onPress={() => onChange(id)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own. The role only changes what a screen reader announces; whether a tap
 * selects or toggles depends on the handler passed in.
 */
function ChipButton({
  role,
  label,
  chosen,
  onPress,
}: {
  role: 'radio' | 'checkbox';
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        s.chip,
        { minHeight: 44, maxWidth: '100%' },
        chosen && s.chipActive,
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text style={[s.chipText, { fontSize: 13 }, chosen && { color: c.ink, fontWeight: '800' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps the value as text so that a half-typed entry such as "72." survives until the next digit.
 * Cleaning happens on each change, before the parent stores it, so unwanted characters do not stay
 * in the field. The unit is part of the accessible label, and the tests find the fields by that
 * full label.
 */
function NumberField({
  label,
  unit,
  text,
  onChange,
}: {
  label: string;
  unit: string;
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={{ flex: 1, minWidth: 0, gap: 6 }}>
      <Text numberOfLines={2} style={[s.small, { color: c.ink, fontWeight: '700' }]}>{`${label} (${unit})`}</Text>
      <TextInput
        value={text}
        onChangeText={(typed) => onChange(cleanNumber(typed))}
        keyboardType="decimal-pad"
        inputMode="decimal"
        accessibilityLabel={`${label} (${unit})`}
        style={[s.input, { paddingHorizontal: 10, minWidth: 0 }]}
      />
    </View>
  );
}

/**
 * The parent owns the state; a press only reports the opposite value. The knob moves by alignment
 * alone: a width of 46 less 3 of padding on each side and the 22-wide knob leaves 18 to travel,
 * and a height of 28 less the padding fits the knob exactly.
 */
function Toggle({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [{ minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 }, pressed && { opacity: 0.7 }]}
    >
      <Text style={[s.small, { flex: 1, color: c.ink }]}>{label}</Text>
      <View
        style={{
          width: 46,
          height: 28,
          borderRadius: 14,
          padding: 3,
          backgroundColor: on ? c.accent : c.line,
          alignItems: on ? 'flex-end' : 'flex-start',
        }}
      >
        <View style={{ width: 22, height: 22, borderRadius: 11, backgroundColor: c.white }} />
      </View>
    </Pressable>
  );
}

/**
 * A blocked result changes only part of the page: the reason takes the place of the targets and
 * the meals lose their protein grams, while tips, ideas, editing and deletion stay available.
 */
function Guide({ m, profile, onEdit }: { m: AppModel; profile: NutritionProfile; onEdit: () => void }) {
  const { t } = useI18n();
  const [trainingDay, setTrainingDay] = useState(true);
  // Deleting takes two presses: the link opens the question, and only the button inside it removes
  // the profile.
  const [confirmDelete, setConfirmDelete] = useState(false);
  // Worked out on each render, so a new program goal or day count takes effect at once. The day
  // type chosen below does not enter into it.
  const result = profileTargets(m, profile);

  // Tips have no id, so their position serves as the key and gives the number shown, with index 0
  // becoming "01". The text lookup takes the position and day type too, so reordering the tips
  // affects more than their numbering.
  return (
    <View style={{ gap: 18 }}>
      <GuideHeader m={m} />
      {result.kind === 'blocked' ? (
        <View testID="nutrition-blocked" style={s.callout}>
          <Text style={s.h3}>{t('nut.noNumbers')}</Text>
          <Text style={s.small}>{`${sentenceText(t, result.reason)} ${t('nut.noNumbersBody')}`}</Text>
        </View>
      ) : (
        <TargetsBlock result={result} />
      )}
      <Chips<'training' | 'rest'>
        label={t('nut.dayType')}
        options={[
          ['training', t('nut.trainingDay')],
          ['rest', t('nut.restDay')],
        ]}
        value={trainingDay ? 'training' : 'rest'}
        onChange={(day) => setTrainingDay(day === 'training')}
      />
      <View style={{ gap: 10 }}>
        <Section title={t('nut.timing')} />
        {timingTips(trainingDay).map((tip, index) => (
          <View key={index} style={{ flexDirection: 'row', gap: 12 }}>
            <Text style={[s.small, { color: c.accent, fontWeight: '800', fontVariant: ['tabular-nums'] }]}>
              {String(index + 1).padStart(2, '0')}
            </Text>
            <Text style={[s.small, { flex: 1, color: c.ink }]}>{tipText(t, trainingDay, index, tip)}</Text>
          </View>
        ))}
      </View>
      <MealIdeas profile={profile} trainingDay={trainingDay} protein={result.kind === 'targets'} />
      <Text style={s.small}>{t('nut.disclaimer')}</Text>
      <Button variant="secondary" testID="nutrition-edit" onPress={onEdit}>
        {t('nut.edit')}
      </Button>
      {confirmDelete ? (
        <View style={[s.callout, { gap: 10 }]}>
          <Text style={[s.small, { color: c.ink }]}>{t('nut.deleteBody')}</Text>
          <Button
            variant="secondary"
            onPress={() => {
              // Closes the question before the removal finishes. When it succeeds, the profile
              // becomes null and the parent replaces this page with a new form.
              setConfirmDelete(false);
              // A failed removal leaves the profile in place; there is nothing more to say.
              saveNutrition(null).catch(() => {});
            }}
          >
            {t('nut.deleteConfirm')}
          </Button>
          <PlainButton onPress={() => setConfirmDelete(false)}>{t('nut.keep')}</PlainButton>
        </View>
      ) : (
        <PlainButton onPress={() => setConfirmDelete(true)}>{t('nut.deleteLink')}</PlainButton>
      )}
    </View>
  );
}

/**
 * Accepts only the unblocked variant, so the figures can be read without further checks; the
 * caller has already told the two apart.
 */
function TargetsBlock({ result }: { result: Extract<NutritionTargets, { kind: 'targets' }> }) {
  const { t, locale } = useI18n();
  const maintenanceText = groupedNumber(result.maintenanceKcal, locale);
  // The sign is dropped because the sentence carries the direction: a change of -15 reads as 15
  // percent below maintenance.
  const percent = Math.abs(result.changePercent);
  // Zero is handled first, so the other branch always has a direction to state. The floored
  // wording can appear only for a decrease, whatever the flag says otherwise.
  const change =
    result.changePercent === 0
      ? t('nut.atMaintenance', { kcal: maintenanceText })
      : t(result.changePercent < 0 ? (result.flooredAtBmr ? 'nut.belowFloored' : 'nut.below') : 'nut.above', {
          percent,
          kcal: maintenanceText,
        });
  // Chosen by the goal and not by the sign of the change, so the pace text matches the goal shown
  // in the heading.
  const pace: Key = result.goal === 'lose' ? 'nut.paceLose' : result.goal === 'gain' ? 'nut.paceGain' : 'nut.paceMaintain';
  const [low, high] = result.proteinG;
  return (
    <View testID="nutrition-targets" style={[s.card, { gap: 14 }]}>
      <Section title={t('nut.dailyTargets')} aside={t(`nut.goal.${result.goal}`)} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Figure
          value={groupedNumber(result.kcal, locale)}
          caption={t('nut.kcalDay')}
          label={t('nut.kcalLabel', { kcal: result.kcal })}
        />
        <Figure value={`${low}–${high}`} caption={t('nut.proteinDay')} label={t('nut.proteinLabel', { min: low, max: high })} />
        <Figure
          value={`${litres(result.waterL, locale)} L`}
          caption={t('nut.waterDay', { extra: litres(result.trainingWaterL, locale) })}
          label={t('nut.waterLabel', { litres: litres(result.waterL, locale) })}
        />
      </View>
      <Text style={s.small}>{`${change} ${t(pace)}`}</Text>
    </View>
  );
}

/**
 * Grouped as one accessible element, so a screen reader speaks the full label instead of a bare
 * number followed by its caption. The value stays on one line and shrinks to fit, as a range like
 * "145–175" has only a third of the row.
 */
function Figure({ value, caption, label }: { value: string; caption: string; label: string }) {
  return (
    <View accessible accessibilityLabel={label} style={{ flex: 1, minWidth: 0, gap: 4 }}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: 21, fontWeight: '800', letterSpacing: -0.6, color: c.ink }}>
        {value}
      </Text>
      <Text style={s.tiny}>{caption}</Text>
    </View>
  );
}

function MealIdeas({ profile, trainingDay, protein }: { profile: NutritionProfile; trainingDay: boolean; protein: boolean }) {
  const { t, locale } = useI18n();
  // Diet and allergens are applied before grouping, so each group below draws on ideas that
  // already suit the profile.
  const ideas = mealIdeas(profile.diet, profile.allergens);
  const lower = (text: string) => text.toLocaleLowerCase(locale);
  // Sentences that do not apply are empty strings and are filtered out before joining, so no
  // double spaces appear. A vegan without allergens gets the review, diet and label sentences; an
  // omnivore without allergens gets just the first and last.
  const line = [
    t('nut.awaitingReview'),
    profile.diet === 'omnivore' ? '' : t('nut.suitableFor', { diet: lower(t(`nut.diet.${profile.diet}`)) }),
    profile.allergens.length > 0
      ? t('nut.leavesOut', { list: profile.allergens.map((id) => lower(t(`nut.allergen.${id}`))).join(', ') })
      : '',
    t('nut.checkLabels'),
  ]
    .filter((part) => part !== '')
    .join(' ');
  // On a rest day there is no workout to eat before or after, so the before ideas go and the after
  // ideas join the any-time ones. Using a single group avoids showing the same heading twice.
  const groups: readonly (readonly [Key, readonly Meal[]])[] = trainingDay
    ? [
        ['nut.before', ideas.filter((meal) => meal.when === 'before')],
        ['nut.after', ideas.filter((meal) => meal.when === 'after')],
        ['nut.anyTime', ideas.filter((meal) => meal.when === 'any')],
      ]
    : [['nut.anyTime', ideas.filter((meal) => meal.when !== 'before')]];

  // Groups without meals are dropped so that no heading stands alone. When diet and allergens rule
  // out every idea, a message takes the place of the list.
  return (
    <View style={{ gap: 12 }}>
      <View style={s.between}>
        <Text style={[s.h3, { flexShrink: 1 }]}>{t('nut.mealIdeas')}</Text>
        <Badge>{t('nut.illustrative')}</Badge>
      </View>
      <Text style={s.small}>{line}</Text>
      {ideas.length === 0 ? <Text style={s.small}>{t('nut.noIdeas')}</Text> : null}
      {groups
        .filter(([, list]) => list.length > 0)
        .map(([heading, list]) => (
          <View key={heading} style={{ gap: 10 }}>
            <Text style={s.eyebrow}>{caps(t(heading))}</Text>
            {list.map((meal) => (
              <MealIdea key={meal.id} meal={meal} protein={protein}>
                {meal.allergens.length > 0 ? (
                  <Text style={s.tiny}>
                    {t('nut.contains', { list: meal.allergens.map((id) => t(`nut.allergen.${id}`)).join(', ') })}
                  </Text>
                ) : null}
              </MealIdea>
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * With protein off, the grams are left out but the description stays, so a blocked profile sees no
 * amounts here either. The children slot sits under the description, and the list uses it for the
 * allergen line.
 */
function MealIdea({ meal, protein, children }: { meal: Meal; protein: boolean; children?: ReactNode }) {
  const { t } = useI18n();
  const description = mealDescription(t, meal);
  return (
    <View testID={`meal-${meal.id}`} style={[s.card, { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'flex-start' }]}>
      <MealPhoto id={meal.id} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={[s.h3, { fontSize: 15 }]}>{mealName(t, meal)}</Text>
        <Text style={s.small}>{protein ? `${description} · ${t('nut.aboutProtein', { grams: meal.proteinG })}` : description}</Text>
        {children}
      </View>
    </View>
  );
}
