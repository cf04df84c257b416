/*
 * Offers programs that suit a person's answers and leads on to the chosen one. The answers and the
 * focus go through recommend, whose first result becomes the big card and the rest become rows.
 * Pressing the card starts that program at once, while pressing a row selects the program and
 * opens its details. Both wait for onChoose to settle first, whether it succeeds or fails. The
 * muscle lists for the pictures come from programMuscles.
 */
import { Text, View } from 'react-native';
import { libraryPrograms, prescribedExercise, type Program } from '../content';
import type { AppModel } from '../model/usePrototype';
import { BodyMap } from '../ui/bodyMap';
import { BigAction, lineIcon, ListRow, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { s } from '../ui/styles';
import { programTitle } from '../ui/texts';
import type { Preferences } from './answers';
import { useSavedFocus } from './onboardingFlow';
import { FreeStart } from './quickStart';
import { matchRank, recommend, suggestionShort, type ProgramFocus } from './recommend';

/** Every muscle the program's exercises name, once each, joined by " · ". */
export function programMuscles(program: Program): string {
  // A Set keeps insertion order, so muscles appear in the order the workouts first name them.
  const seen = new Set<string>();
  for (const workout of program.workouts) {
    for (const id of workout.exerciseIds) {
      const muscle = prescribedExercise(program, workout, id).muscle;
      if (typeof muscle !== 'string') continue;
      // One exercise may name several muscles: "Chest · Triceps" adds "Chest" and "Triceps".
      // Trimming makes repeats match, and blank pieces are dropped.
      for (const part of muscle.split('·')) if (part.trim()) seen.add(part.trim());
    }
  }
  return [...seen].join(' · ');
}

/**
 * The programs that fit the answers: the best as a big card, two more as rows. Without a focus
 * input (the catalog) it follows the saved focus.
 */
export function Suggestions({
  m,
  answers,
  title,
  onChoose,
  focus,
}: {
  m: AppModel;
  answers: Preferences;
  title?: string;
  onChoose?: () => Promise<void>;
  focus?: ProgramFocus | null;
}) {
  const { t, language } = useI18n();
  const saved = useSavedFocus();
  // Null and undefined differ here: null means no focus and overrides the saved one, while
  // undefined falls back to it.
  const shownFocus = focus !== undefined ? focus : (saved ?? null);
  // With no recommendation, top is undefined and rest is empty, so the text for no suggestions
  // shows.
  const [top, ...rest] = recommend(libraryPrograms, answers, 3, shownFocus);
  const heading = title ?? t('athlete.suggested');
  const live = m.content.live.programs;
  // Only an own entry of the live map supplies a title; an id that equals an inherited property
  // name finds nothing.
  const titleOf = (program: Program) =>
    programTitle(program, language, Object.prototype.hasOwnProperty.call(live, program.id) ? live[program.id]?.title : undefined);
  // A failed save never holds the person back from the program they chose.
  const before = async () => {
    // Without onChoose the whole chain short-circuits, catch included, and the await simply
    // continues.
    await onChoose?.().catch(() => undefined);
  };

  // The free start for beginners gets narrowed answers: "both" becomes gym, and 45 or 60 minutes
  // becomes 30.
  return (
    <View testID="suggestions" style={{ gap: 12 }}>
      {heading ? <Section title={heading} /> : null}
      {answers.experience === 'beginner' ? (
        <FreeStart
          m={m}
          place={answers.place === 'home' ? 'home' : 'gym'}
          minutes={answers.minutes === 20 ? 20 : 30}
          before={onChoose}
        />
      ) : null}
      {top && !top.reasons.includes('goal') ? <Text style={[s.note, s.small]}>{t('athlete.differentGoal')}</Text> : null}
      {top ? (
        <BigAction
          testID={`suggestion-top-${top.program.id}`}
          eyebrow={t(matchRank(top, answers, shownFocus) === 0 ? 'athlete.topPick' : 'athlete.closest')}
          title={titleOf(top.program)}
          meta={suggestionShort(t, top)}
          action={t('athlete.startNow')}
          icon={lineIcon('play')}
          filled
          art={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <BodyMap muscles={programMuscles(top.program)} both height={104} />
            </View>
          }
          onPress={() => {
            void before().then(() => m.startNow(top.program.id));
          }}
        />
      ) : (
        <Text style={s.body}>{t('athlete.suggestedNone')}</Text>
      )}
      {rest.length > 0 ? (
        <View>
          {rest.map((suggestion) => (
            <View key={suggestion.program.id} testID={`suggestion-${suggestion.program.id}`}>
              <ListRow
                title={titleOf(suggestion.program)}
                subtitle={suggestionShort(t, suggestion)}
                muscles={programMuscles(suggestion.program)}
                onPress={() => {
                  void before().then(() => {
                    // The program is selected before the move to the details screen.
                    m.setProgramId(suggestion.program.id);
                    m.go('details');
                  });
                }}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
