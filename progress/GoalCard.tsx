/*
 * Shows the device's one weight goal as an empty card, a progress card or an editor, picked on
 * each render from the stored goal and the editor state. GoalCard owns that state: opening copies
 * the goal into a draft, the editor changes the draft through functional updates, and setting it
 * to null closes the editor. Saving checks the exercise, then the target, and closes only once the
 * write has resolved. Progress isn't stored with the goal but worked out from the history when the
 * card draws.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import type { Key } from '../ui/i18n';
import { Button, ProgressBar, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { saveExerciseGoal, useExerciseGoal } from './exerciseGoal';
import { bestKgOf, goalOptionsOf } from './figures';
import type { GoalOption } from './goalOptions';
import { exerciseName } from './historyFormats';
import { goalProgress, readTarget, type ExerciseGoal } from './stats';

/** The name kept with the goal (or option); in Greek the sheet's Greek name when there is one. */
function shownName(id: string, name: string, language: string): string {
  // exerciseName expects an object with a name, so the kept string is wrapped in one.
  return exerciseName(id, { name }, language);
}

/**
 * The unsaved draft. `chosen` is an exercise id, or null when there is neither a goal nor an
 * option to preselect. `target` stays the raw text as typed and becomes a number only on save.
 * `error` holds a translation key, so the message follows the current language.
 */
type Editor = { chosen: string | null; target: string; error: Key | null; saving: boolean };

/** The one weight goal of the device: how close the best logged set is, and its editor. */
export function GoalCard({ m }: { m: Pick<AppModel, 'store' | 'selected'> }) {
  // undefined and null differ here: undefined draws nothing at all, while null means there is no
  // goal and leads to the empty card. The early return must stay below the hooks, which have to
  // run in the same order on every render.
  const goal = useExerciseGoal();
  const history = m.store.history;
  const options = goalOptionsOf(history, m.selected);
  const [editor, setEditor] = useState<Editor | null>(null);
  if (goal === undefined) return null;

  // Builds a new draft each time, so edits dropped by Cancel don't come back. A goal of 82.5 kg
  // fills the field with "82.5", with a dot in every language because String ignores the locale.
  // Without a goal the first option is preselected and the field starts empty.
  const open = () =>
    setEditor({
      chosen: goal?.exerciseId ?? options[0]?.id ?? null,
      target: goal ? String(goal.targetKg) : '',
      error: null,
      saving: false,
    });
  // Tested before the goal, because the editor must also open when no goal exists yet.
  if (editor) return <GoalEditor goal={goal} options={options} editor={editor} setEditor={setEditor} />;
  if (!goal) return <EmptyGoal onSet={open} />;
  return <GoalProgress goal={goal} history={history} onChange={open} />;
}

function EmptyGoal({ onSet }: { onSet: () => void }) {
  const { t } = useI18n();
  return (
    <View style={s.card} testID="goal-card">
      <Section title={t('goal.title')} />
      <Text style={s.body}>{t('goal.emptyBody')}</Text>
      <Button variant="secondary" onPress={onSet}>
        {t('goal.set')}
      </Button>
    </View>
  );
}

function GoalProgress({ goal, history, onChange }: { goal: ExerciseGoal; history: AppModel['store']['history']; onChange: () => void }) {
  const { t, language, locale } = useI18n();
  const best = bestKgOf(history, goal.exerciseId);
  const p = goalProgress(best, goal.targetKg);
  // Rounds to two decimals at most and adds no trailing zeros: 82.5 stays 82.5 and 100 stays 100,
  // with the separator of the locale.
  const kg = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  const current = kg.format(p.current);
  const target = kg.format(goal.targetKg);
  return (
    <View style={[s.card, s.dark]} testID="goal-card">
      <View style={s.between}>
        <Text style={[s.h3, { flexShrink: 1 }]}>{t('goal.title')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('goal.changeLabel')}
          onPress={onChange}
          hitSlop={8}
          style={({ pressed }) => [{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 }, pressed && { opacity: 0.6 }]}
        >
          <Text style={[s.small, { color: c.accent, fontWeight: '800' }]}>{t('goal.change')}</Text>
        </Pressable>
      </View>
      <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('goal.weightIn', { name: shownName(goal.exerciseId, goal.exerciseName, language) })}</Text>
      <Text accessible accessibilityLabel={t('goal.progressLabel', { current, target })} style={{ color: c.ink }}>
        <Text style={{ fontSize: 34, fontWeight: '800', letterSpacing: -1 }}>{current}</Text>
        <Text style={[s.h3, { color: c.muted }]}>{`  / ${target} kg`}</Text>
      </Text>
      <ProgressBar value={p.share} />
      <View style={s.between}>
        <Text style={[s.h3, { color: c.accent }]}>{`${Math.round(p.share * 100)}%`}</Text>
        <Text style={[s.small, { color: c.ink, fontWeight: '700', flexShrink: 1, textAlign: 'right' }]}>
          {p.reached ? t('goal.reached') : t('goal.left', { kg: kg.format(p.left) })}
        </Text>
      </View>
      <Text style={s.tiny}>{t('goal.fromHistory')}</Text>
    </View>
  );
}

/**
 * Edits the draft held by GoalCard. A null goal means a first goal is being set, so there is no
 * Remove button.
 */
function GoalEditor({
  goal,
  options,
  editor,
  setEditor,
}: {
  goal: ExerciseGoal | null;
  options: readonly GoalOption[];
  editor: Editor;
  setEditor: (next: Editor | null | ((was: Editor | null) => Editor | null)) => void;
}) {
  const { t, language } = useI18n();
  // A second tap while the first save runs does nothing.
  const saving = useRef(false);
  // Works on the latest draft rather than the one this render saw, so changes made close together
  // don't overwrite each other. A closed editor stays closed: if the user cancels during a save
  // and the write then fails, the error patch finds null and leaves it null.
  const patch = (change: Partial<Editor>) => setEditor((was) => (was ? { ...was, ...change } : was));

  const save = async () => {
    // A ref changes at once, whereas `editor.saving` reaches the button only with the next render,
    // so a quick second tap is stopped here.
    if (saving.current) return;
    // The goal's own exercise may be absent from the options. No chip is then marked, but the
    // target can still be changed, since the id and name come from the goal itself.
    const option =
      options.find((o) => o.id === editor.chosen) ??
      (goal && editor.chosen === goal.exerciseId ? { id: goal.exerciseId, name: goal.exerciseName } : undefined);
    if (!option) return patch({ error: 'goal.chooseExercise' });
    // Checked after the exercise, so only the first problem is shown. Typed text has already lost
    // its whitespace in onChangeText.
    const targetKg = readTarget(editor.target);
    if (targetKg === null) return patch({ error: 'goal.invalidTarget' });
    saving.current = true;
    patch({ saving: true });
    try {
      // The name is saved beside the id, and shownName later passes it on when the progress card
      // is drawn.
      await saveExerciseGoal({ version: 1, exerciseId: option.id, exerciseName: option.name, targetKg });
      setEditor(null);
    } catch {
      // The chosen exercise and the typed target stay in the draft, and the button is enabled for
      // another try.
      patch({ error: 'goal.saveFailed', saving: false });
    } finally {
      // Needed after a failure above all: the editor is still mounted with the same ref, and a
      // flag left true would block every later save.
      saving.current = false;
    }
  };

  // Saving null removes the goal. The editor closes without waiting for the write, and the empty
  // catch keeps a failure from becoming an unhandled rejection.
  const remove = () => {
    setEditor(null);
    // The card keeps the old goal until the removal is written, and keeps it if that fails.
    saveExerciseGoal(null).catch(() => {});
  };

  return (
    <View style={s.card} testID="goal-editor">
      <Section title={t('goal.setTitle')} />
      {options.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('goal.exercise')}</Text>
          <View accessibilityRole="radiogroup" aria-label={t('goal.exercise')} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {options.map((option) => {
              const chosen = option.id === editor.chosen;
              return (
                <Pressable
                  key={option.id}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => patch({ chosen: option.id, error: null })}
                  style={({ pressed }) => [s.chip, chosen && s.chipActive, { maxWidth: '100%' }, pressed && { opacity: 0.7 }]}
                >
                  <Text style={[s.chipText, chosen && { color: c.ink, fontWeight: '800' }]}>{shownName(option.id, option.name, language)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : (
        <Text style={s.body}>{t('goal.noExercises')}</Text>
      )}
      <View style={{ gap: 8 }}>
        <Text style={[s.small, { color: c.ink, fontWeight: '700' }]}>{t('goal.targetKg')}</Text>
        <TextInput
          value={editor.target}
          onChangeText={(text) => patch({ target: text.replace(/\s/g, ''), error: null })}
          accessibilityLabel={t('goal.targetLabel')}
          keyboardType="decimal-pad"
          inputMode="decimal"
          maxLength={7}
          style={s.input}
          testID="goal-target"
        />
      </View>
      {editor.error ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={s.error}>
          {t(editor.error)}
        </Text>
      ) : null}
      <Button onPress={() => void save()} disabled={options.length === 0 || editor.saving}>
        {t('goal.save')}
      </Button>
      {goal ? (
        <Button variant="ghost" onPress={remove}>
          {t('goal.remove')}
        </Button>
      ) : null}
      <Button variant="ghost" onPress={() => setEditor(null)}>
        {t('common.cancel')}
      </Button>
    </View>
  );
}
