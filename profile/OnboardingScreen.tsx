/*
 * Draws the questionnaire from one shared flow. OnboardingScreen shows the cards of the current
 * step or the results, and OnboardingBar reads the same flow to pick its buttons. Presses call
 * functions of the flow, and the changed step, draft or error comes back through useFlow, so no
 * component here keeps answers of its own. The screen also hands the stored answers to
 * restoreOnboarding once they are read; until the flow is ready, both screen and bar draw nothing.
 */
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import type { IconName } from '../platform/icons';
import { Button, lineIcon, TextLink } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import type { Key, Translate } from '../ui/i18n';
import {
  dayChoices,
  equipmentChoices,
  experiences,
  goals,
  minuteChoices,
  places,
  preferencesFromDraft,
  type AthleteDraft,
  type Preferences,
} from './answers';
import { Choice } from './Choice';
import {
  choose,
  chooseEquipment,
  editAnswers,
  isFocus,
  leaveOnboarding,
  onboardingBack,
  proceed,
  questionsFor,
  restoreOnboarding,
  save,
  saveAnswers,
  useFlow,
  type OnboardingFlow,
  type Question,
} from './onboardingFlow';
import { useProfileState } from './preferences';
import { focusChoices, focusGoals } from './recommend';
import { Suggestions } from './Suggestions';

export { onboardingBack } from './onboardingFlow';

/**
 * The key type comes from the goals list itself, so a goal added to a list of literal types does
 * not compile until it has an icon. The three maps below follow the same pattern.
 */
const goalIcons: Record<(typeof goals)[number], IconName> = {
  general: 'heart-pulse',
  muscle: 'dumbbell',
  'fat-loss': 'flame',
  strength: 'trending-up',
  endurance: 'activity',
  mobility: 'move',
};
const focusIcons: Record<(typeof focusChoices)[number], IconName> = {
  full: 'person',
  arms: 'biceps',
  legs: 'footprints',
  upper: 'shirt',
  core: 'target',
};
const experienceIcons: Record<(typeof experiences)[number], IconName> = {
  beginner: 'sprout',
  intermediate: 'bar-chart-2',
  advanced: 'check-circle',
};
const placeIcons: Record<(typeof places)[number], IconName> = { home: 'home', gym: 'building', both: 'repeat' };

/** The answers in one line: goal, focus where it counts, experience, week and place. */
export function answersLine(t: Translate, answers: Preferences, focus: unknown): string {
  // A part that does not apply becomes an empty string and is filtered out before joining, so no
  // separator is left dangling. The focus counts only if isFocus accepts it and the goal is one of
  // focusGoals, which keeps out a focus left over from another goal. Fat loss, intermediate, 3
  // days of 30 minutes and home, with no focus, give four parts and three dots.
  return [
    t(`athlete.goal.${answers.goal}`),
    isFocus(focus) && focusGoals.includes(answers.goal) ? t(`athlete.focus.${focus}`) : '',
    t(`athlete.experience.${answers.experience}`),
    t('athlete.value.week', { days: answers.daysPerWeek, minutes: answers.minutes }),
    t(`athlete.place.${answers.place}`),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The questionnaire: one question at a time, then the answers with the programs that fit them. */
export function OnboardingScreen({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const { flow, ready } = useFlow();
  const { local } = useProfileState();
  // Undefined means the record is not read yet, while null answers mean it was read and holds
  // none. Without the distinction, the flow would be restored as if nobody had answered.
  const read = local !== undefined;
  const answers = local?.preferences ?? null;
  // Runs again whenever the stored answers change, so restoreOnboarding can be called more than
  // once while the screen is mounted.
  useEffect(() => {
    if (read) restoreOnboarding(answers);
  }, [read, answers]);
  if (!ready) return null;

  const { step, draft } = flow;
  // The list depends on the draft and is worked out on each render, so the total can change
  // midway: choosing home takes it from 5 to 6.
  const questions = questionsFor(draft);
  // A zero-based index, hence the + 1 where it is shown: index 3 of 6 reads as question 4 of 6.
  // The -1 for the results is never displayed. A step missing from the list would also give -1 and
  // read as question 0.
  const place = step === 'results' ? -1 : questions.indexOf(step);

  return (
    <View testID={`onboarding-${step}`} style={{ gap: 18 }}>
      <View style={{ gap: 8 }}>
        <Text style={[s.eyebrow, s.limeText]}>
          {step === 'results' ? t('athlete.reviewEyebrow') : t('athlete.questionOf', { n: place + 1, total: questions.length })}
        </Text>
        <Text accessibilityRole="header" style={[s.h2, { fontSize: 24, lineHeight: 30 }]}>
          {step === 'results' ? t('athlete.step4') : t(`athlete.q.${step}` as Key)}
        </Text>
        {step === 'results' ? null : <Segments at={place + 1} total={questions.length} />}
      </View>
      {step === 'results' ? <Results m={m} flow={flow} /> : <QuestionCards step={step} draft={draft} />}
      {flow.error ? (
        <Text accessibilityRole="alert" style={[s.body, { color: c.error, fontWeight: '600' }]}>
          {t(flow.error)}
        </Text>
      ) : null}
    </View>
  );
}

function Segments({ at, total }: { at: number; total: number }) {
  // The bar is a single element for screen readers, with the position as its value. Segments with
  // an index below at are filled, so at 2 of 5 the first two are coloured, the current question
  // included.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: at }}
      style={{ flexDirection: 'row', gap: 6, marginTop: 4 }}
    >
      {Array.from({ length: total }, (_, index) => (
        <View
          key={index}
          style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: index < at ? c.accent : c.line }}
        />
      ))}
    </View>
  );
}

function QuestionCards({ step, draft }: { step: Question; draft: AthleteDraft }) {
  const { t } = useI18n();
  // Wraps single-choice cards as one labelled radio group. The equipment question does without it,
  // because several of its cards can be ticked.
  const group = (children: ReactNode, label: string) => (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ gap: 10 }}>
      {children}
    </View>
  );
  // The cast switches off the check of this key, so a new step needs its athlete.q text added by
  // hand.
  const label = t(`athlete.q.${step}` as Key);
  switch (step) {
    // In the single-choice cases choose receives only the field that was answered, not the whole
    // draft.
    case 'goal':
      return (
        <View style={{ gap: 14 }}>
          {group(
            goals.map((goal) => (
              <Choice
                key={goal}
                text={t(`athlete.goal.${goal}`)}
                icon={goalIcons[goal]}
                selected={draft.goal === goal}
                onPress={() => choose({ goal })}
              />
            )),
            label,
          )}
          <Text style={s.small}>{t('athlete.adults')}</Text>
        </View>
      );
    case 'focus':
      return group(
        focusChoices.map((focus) => (
          <Choice
            key={focus}
            text={t(`athlete.focus.${focus}`)}
            icon={focusIcons[focus]}
            selected={draft.focus === focus}
            onPress={() => choose({ focus })}
          />
        )),
        label,
      );
    // These cards are the ones with a hint, which raises their minimum height from 54 to 64.
    case 'experience':
      return group(
        experiences.map((level) => (
          <Choice
            key={level}
            text={t(`athlete.experience.${level}`)}
            hint={t(`athlete.experienceHint.${level}`)}
            icon={experienceIcons[level]}
            selected={draft.experience === level}
            onPress={() => choose({ experience: level })}
          />
        )),
        label,
      );
    case 'place':
      return group(
        places.map((place) => (
          <Choice
            key={place}
            text={t(`athlete.place.${place}`)}
            icon={placeIcons[place]}
            selected={draft.place === place}
            onPress={() => choose({ place })}
          />
        )),
        label,
      );
    case 'equipment': {
      // The draft may hold no equipment list yet; anything that is not an array counts as nothing
      // ticked, so includes below has a list to search.
      const chosen = Array.isArray(draft.equipment) ? draft.equipment : [];
      // Ticking a card leaves the question open, since more may follow. The half-width cards wrap
      // into two columns, and the bar's continue button moves on.
      return (
        <View style={{ gap: 12 }}>
          <Text style={s.body}>{t('athlete.equipmentHint')}</Text>
          <View accessibilityLabel={label} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'space-between' }}>
            {equipmentChoices.map((choice) => (
              <Choice
                key={choice}
                text={t(`athlete.equipment.${choice}`)}
                selected={chosen.includes(choice)}
                wide={false}
                multiple
                onPress={() => chooseEquipment(choice)}
              />
            ))}
          </View>
        </View>
      );
    }
    // A new draft already has a number of days, so a card can be checked before the user has
    // picked one.
    case 'days':
      return group(
        dayChoices.map((n) => (
          <Choice
            key={n}
            text={t('athlete.value.days', { n })}
            selected={draft.daysPerWeek === n}
            onPress={() => choose({ daysPerWeek: n })}
          />
        )),
        label,
      );
    // The last entry gets a label of its own, so the order of minuteChoices matters: 60 has the
    // Max label and 45 the ordinary one. Appending a longer time would move that label to it.
    case 'minutes':
      return group(
        minuteChoices.map((n, index) => (
          <Choice
            key={n}
            text={t(index === minuteChoices.length - 1 ? 'athlete.value.minutesChoiceMax' : 'athlete.value.minutesChoice', { n })}
            selected={draft.minutes === n}
            onPress={() => choose({ minutes: n })}
          />
        )),
        label,
      );
  }
}

function Results({ m, flow }: { m: AppModel; flow: OnboardingFlow }) {
  const { t } = useI18n();
  // A draft that does not yet make a full set of preferences gives nothing to suggest from, so the
  // results stay blank instead of working with gaps.
  const answers = preferencesFromDraft(flow.draft);
  if (!answers) return null;
  // The focus is not part of the preferences, so it is taken from the draft separately, and null
  // stands for no valid focus.
  const focus = isFocus(flow.draft.focus) ? flow.draft.focus : null;
  // Choosing a suggested program saves the answers through saveAnswers, so the user need not press
  // the bar's save button first. The edit link leads back to the questions.
  return (
    <View style={{ gap: 18 }}>
      <View testID="onboarding-answers" style={[s.card, { gap: 4, paddingVertical: 12 }]}>
        <Text style={[s.body, { color: c.ink, fontWeight: '600' }]}>{answersLine(t, answers, flow.draft.focus)}</Text>
        <TextLink onPress={editAnswers}>{t('athlete.edit')}</TextLink>
      </View>
      <Suggestions m={m} answers={answers} title="" focus={focus} onChoose={() => saveAnswers(flow)} />
    </View>
  );
}

/** The questionnaire's bottom bar: back or later, continue on the equipment question, save on the results. */
export function OnboardingBar({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const { flow, ready } = useFlow();
  if (!ready) return null;
  const { step } = flow;
  // The results have no back button in the bar; the edit link above the suggestions does that job.
  if (step === 'results') {
    return (
      <View testID="shell-bar" style={s.bottom}>
        <Button icon={lineIcon('check')} onPress={() => void save(m)}>
          {t('athlete.save')}
        </Button>
      </View>
    );
  }
  // The first question is found by its position in the list, not by name. There the left button
  // leaves the questionnaire; on later questions it goes one step back.
  const first = questionsFor(flow.draft).indexOf(step) === 0;
  // Continue is offered for equipment alone, because the other questions move on as soon as a card
  // is pressed.
  return (
    <View testID="shell-bar" style={[s.bottom, { flexDirection: 'row' }]}>
      <View style={{ flex: 1 }}>
        {first ? (
          <Button variant="secondary" onPress={() => leaveOnboarding(m)}>
            {t('athlete.later')}
          </Button>
        ) : (
          <Button variant="secondary" onPress={() => onboardingBack(m)}>
            {t('athlete.back')}
          </Button>
        )}
      </View>
      {step === 'equipment' ? (
        <View style={{ flex: 1 }}>
          <Button icon={lineIcon('arrow-right')} onPress={proceed}>
            {t('athlete.continue')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
