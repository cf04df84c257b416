/*
 * Lets a person put together a personal workout, save or start it, and later open, edit or delete
 * it. The builder and its bottom bar are separate components joined by one draft in the
 * customWorkouts store: the builder edits the draft, and the bar turns it into a workout, checks
 * it, hands it to the store, empties the draft and moves on through the app model. Navigation does
 * not wait for the write, so the outcome is reported later through the model's storage banner. The
 * saved list is null until it has loaded, which the bar takes as "not yet" and the catalog card as
 * empty.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CUSTOM_PROGRAM_ID } from '../../content';
import type { AppModel } from '../../model/usePrototype';
import { caps, type Translate } from '../../ui/i18n';
import { Badge, Button, lineIcon, Rail, Section, Tabs, TextLink } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c, onPhoto } from '../../ui/palette';
import { ScreenHero, Scrim, TrainingPhoto, useCoverAudience } from '../../ui/photoViews';
import { scenePhoto } from '../../ui/pictures';
import { s } from '../../ui/styles';
import { ChosenRow, libraryExercise } from './chosenRow';
import {
  buildCustomWorkout,
  CUSTOM_MAX_WORKOUTS,
  CUSTOM_NAME_MAX,
  customMinutes,
  validCustomWorkout,
  type CustomItem,
  type CustomWorkout,
} from './customRules';
import {
  deleteCustomWorkout,
  EMPTY_DRAFT,
  isCustomRefusal,
  saveCustomWorkout,
  setCustomDraft,
  useCustomDraft,
  useCustomWorkouts,
} from './customWorkouts';
import { ExercisePicture } from '../../ui/exercisePicture';
import { LibraryPicker } from './libraryPicker';
import { openBuilder, workoutMeta } from './openBuilder';

type Tab = 'workout' | 'add';
/**
 * An edit is a function from the current items to the new ones, not a finished list, so it cannot
 * be based on a stale copy.
 */
type ItemsChange = (items: readonly CustomItem[]) => readonly CustomItem[];

/**
 * Applies the edit to the draft as it is at that moment, so two quick presses add up instead of
 * the second undoing the first. The spread keeps the draft's id and name. It lives outside the
 * component because it needs nothing from a render.
 */
const changeItems = (change: ItemsChange) => setCustomDraft((draft) => ({ ...draft, items: change(draft.items) }));

/** What a failed save or delete tells the person, through the model's storage banner. */
function failureText(t: Translate, error: unknown): string {
  // A refusal by the store is told apart from any other error, which is reported as not saved.
  // Among refusals, "full" has its own text and the others share a general one.
  if (!isCustomRefusal(error)) return t('custom.notSaved');
  return t(error.message === 'full' ? 'quick.full' : 'quick.failed');
}

/** Reports how a write of the personal workouts went: a good one clears an earlier failure. */
function reported(m: Pick<AppModel, 'reportStorageError'>, t: Translate, write: Promise<void>): void {
  // Both handlers go into one then, so the failure text is used only when the write itself
  // rejects. Nothing is returned, so callers carry on at once.
  write.then(
    () => m.reportStorageError(''),
    (error: unknown) => m.reportStorageError(failureText(t, error)),
  );
}

/** The screen "custom": name, the chosen exercises and the library picker, all on the store's draft. */
export function CustomBuilder() {
  const { t } = useI18n();
  const draft = useCustomDraft();
  // Chosen once, when the screen opens; after that only the person switches.
  const [tab, setTab] = useState<Tab>(() => (draft.items.length > 0 ? 'workout' : 'add'));
  // Removing the last exercise does not switch the tab: "workout" stays selected and the empty
  // card takes the place of the rows.
  const items = draft.items;
  return (
    <View style={{ gap: 18 }}>
      <ScreenHero screen="custom" height={150} eyebrow={t('custom.eyebrow')} title={t(draft.id ? 'custom.editTitle' : 'custom.newTitle')} />
      <View style={{ gap: 6 }}>
        <Text nativeID="custom-name-label" style={[s.h3, { fontSize: 14 }]}>
          {t('custom.name')}
        </Text>
        <TextInput
          testID="custom-name"
          value={draft.name}
          onChangeText={(name) => setCustomDraft((current) => ({ ...current, name }))}
          accessibilityLabel={t('custom.name')}
          placeholder={t('custom.namePlaceholder')}
          placeholderTextColor={c.muted}
          maxLength={CUSTOM_NAME_MAX}
          returnKeyType="done"
          style={s.input}
        />
      </View>
      <Tabs<Tab>
        items={[
          { key: 'workout', label: t('custom.tabWorkout', { n: items.length }) },
          { key: 'add', label: t('custom.tabAdd') },
        ]}
        value={tab}
        onChange={setTab}
        lines={2}
      />
      {tab === 'add' ? (
        <LibraryPicker items={items} setItems={changeItems} />
      ) : items.length > 0 ? (
        <View style={{ gap: 12 }}>
          <Section title={t('custom.order')} aside={t('custom.minutes', { n: customMinutes(items.map((item) => item.prescription)) })} />
          {items.map((item, index) => (
            <ChosenRow key={item.id} index={index} count={items.length} item={item} setItems={changeItems} />
          ))}
          <TextLink onPress={() => setTab('add')}>{t('custom.addMore')}</TextLink>
        </View>
      ) : (
        <View style={[s.card, { gap: 10, alignItems: 'flex-start' }]}>
          <Text style={s.h3}>{t('custom.emptyTitle')}</Text>
          <Text style={s.body}>{t('custom.emptyBody')}</Text>
          <Button compact icon={lineIcon('plus')} onPress={() => setTab('add')}>
            {t('custom.tabAdd')}
          </Button>
        </View>
      )}
      <Text style={s.small}>{t('custom.note')}</Text>
    </View>
  );
}

/** The builder's bottom bar: save and start, or only save. */
export function CustomBar({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const draft = useCustomDraft();
  const list = useCustomWorkouts();
  // For a draft that does not pass the check. It stays in the bar, apart from the storage banner,
  // because nothing was written.
  const [problem, setProblem] = useState('');
  // A name of spaces counts as none: "   " trims to nothing and the bar asks for a name.
  const named = draft.name.trim() !== '';
  const ready = named && draft.items.length > 0;
  // A draft with an id that is not in the saved list also counts as new, so the limit of saved
  // workouts applies to it too.
  const isNew = draft.id === undefined || !(list ?? []).some((workout) => workout.id === draft.id);
  // A list holds at most 50; a new one is refused here rather than losing an old one later.
  const full = list !== null && isNew && list.length >= CUSTOM_MAX_WORKOUTS;
  // Until the list has loaded a save would have to wait for it; the wait is short, so the buttons do.
  const canSave = ready && list !== null && !full;

  // Shared by both buttons, which differ only in where they go next. The new place gets the id
  // from here because a new draft has none until the workout is built.
  const save = (then: (id: string) => void) => {
    // An id from the draft is kept, so an edit replaces its entry; without one a new id is made.
    const workout = buildCustomWorkout(draft.name.trim(), draft.items, draft.id);
    // Checked before anything changes, so after a refusal the draft is still there to correct.
    if (!validCustomWorkout(workout)) {
      setProblem(t('quick.failed'));
      return;
    }
    setProblem('');
    // The workout has already been built from the draft, so emptying the draft in the next step
    // takes nothing away from the write still under way.
    reported(m, t, saveCustomWorkout(workout));
    setCustomDraft(EMPTY_DRAFT);
    // Runs while the write may still be pending. A failure therefore appears on the screen the
    // person has moved to.
    then(workout.id);
  };

  return (
    <View testID="custom-bar" style={s.bottom}>
      {draft.items.length > 0 && !named ? <Text style={[s.small, { textAlign: 'center' }]}>{t('custom.nameNeeded')}</Text> : null}
      {full && ready ? <Text style={[s.small, { textAlign: 'center', color: c.ink }]}>{t('quick.full')}</Text> : null}
      {problem ? (
        <Text accessibilityRole="alert" style={[s.error, { textAlign: 'center' }]}>
          {problem}
        </Text>
      ) : null}
      <Button testID="custom-save-start" icon={lineIcon('play')} disabled={!canSave} onPress={() => save((id) => m.startNow(CUSTOM_PROGRAM_ID, 1, id))}>
        {t('custom.saveStart')}
      </Button>
      {canSave ? (
        <View style={{ alignSelf: 'center' }}>
          <TextLink onPress={() => save((id) => m.openWorkout(CUSTOM_PROGRAM_ID, 1, id))}>{t('custom.saveOnly')}</TextLink>
        </View>
      ) : null}
    </View>
  );
}

function OwnTile({ m, workout }: { m: AppModel; workout: CustomWorkout }) {
  const { t } = useI18n();
  // The first exercise stands for the whole workout in the tile's picture.
  const first = workout.exerciseIds[0];
  const { definition, poster, muscles } = libraryExercise(first ?? '');
  // Used twice: as the visible line under the name and as the hint a screen reader gives after it.
  const meta = workoutMeta(t, workout);
  return (
    <Pressable
      testID={`custom-tile-${workout.id}`}
      accessibilityRole="button"
      accessibilityLabel={workout.name}
      accessibilityHint={meta}
      onPress={() => m.openWorkout(CUSTOM_PROGRAM_ID, 1, workout.id)}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.75 }]}
    >
      <View style={styles.tilePicture}>
        <ExercisePicture exercise={definition} poster={poster} muscles={muscles} mapHeight={90} />
      </View>
      <View style={{ padding: 10, gap: 3 }}>
        <Text numberOfLines={2} style={[s.h3, { fontSize: 14 }]}>
          {workout.name}
        </Text>
        <Text numberOfLines={2} style={s.tiny}>
          {meta}
        </Text>
      </View>
    </Pressable>
  );
}

/** The catalog's card of personal workouts: the saved ones on a rail and a way to a new one. */
export function CustomCard({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const audience = useCoverAudience();
  // Loading looks the same as having none: no rail, and "new" as the primary button. Once there
  // are saved workouts the rail appears and the button steps back to secondary.
  const list = useCustomWorkouts() ?? [];
  return (
    <View testID="custom-card" style={{ gap: 12 }}>
      <View style={styles.header}>
        <TrainingPhoto source={scenePhoto('own-card', audience)} style={StyleSheet.absoluteFill} />
        <Scrim from={0.25} />
        <View style={styles.headerText}>
          <Text style={styles.eyebrow}>{caps(t('custom.eyebrow'))}</Text>
          <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
            {t('custom.title')}
          </Text>
        </View>
      </View>
      <Text style={s.body}>{t('custom.body')}</Text>
      {list.length > 0 ? (
        <Rail>
          {list.map((workout) => (
            <OwnTile key={workout.id} m={m} workout={workout} />
          ))}
        </Rail>
      ) : null}
      <Button variant={list.length > 0 ? 'secondary' : 'primary'} icon={lineIcon('plus')} onPress={() => openBuilder(m)}>
        {t('custom.new')}
      </Button>
    </View>
  );
}

/** Edit and delete for the personal workout on screen; the delete asks for a second press. */
export function CustomActions({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const list = useCustomWorkouts();
  // Lives only while this card shows this workout: the overview keys it by the workout.
  const [armed, setArmed] = useState(false);
  const id = m.workout.id;
  // Undefined while the list is loading. Only editing needs the whole record; the delete goes by
  // the id alone.
  const workout = list?.find((entry) => entry.id === id);
  return (
    <View testID="custom-actions" style={[s.card, { gap: 12 }]}>
      <View style={{ alignSelf: 'flex-start' }}>
        <Badge lime>{t('custom.badge')}</Badge>
      </View>
      <Button variant="secondary" icon={lineIcon('edit-2')} onPress={() => openBuilder(m, workout)}>
        {t('custom.edit')}
      </Button>
      <Button
        testID="custom-delete"
        variant="danger"
        icon={lineIcon('trash-2')}
        onPress={() => {
          // The first press changes just the label and shows the note. The second one, on the same
          // mounted card, goes on to delete.
          if (!armed) {
            setArmed(true);
            return;
          }
          // As with a save, the write is started and the screen left at once, so a failure shows
          // in the banner over the catalog.
          reported(m, t, deleteCustomWorkout(id));
          m.go('catalog');
        }}
      >
        {t(armed ? 'custom.deleteConfirm' : 'custom.delete')}
      </Button>
      {armed ? <Text style={s.small}>{t('custom.deleteNote')}</Text> : null}
    </View>
  );
}

/**
 * The header and the tile clip their content, which gives the photo and picture inside them the
 * rounded corners. The header text is placed absolutely at the bottom edge, over the photo that
 * fills the box.
 */
const styles = StyleSheet.create({
  header: { height: 150, borderRadius: 22, overflow: 'hidden', backgroundColor: onPhoto.back },
  headerText: { position: 'absolute', left: 18, right: 18, bottom: 16, gap: 4 },
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.6, color: onPhoto.lime },
  title: { fontSize: 24, lineHeight: 28, fontWeight: '800', letterSpacing: -0.8, color: onPhoto.ink },
  tile: { width: 164, backgroundColor: c.white, borderWidth: 1, borderColor: c.line, borderRadius: 16, overflow: 'hidden' },
  tilePicture: { height: 104, backgroundColor: c.soft, overflow: 'hidden' },
});
