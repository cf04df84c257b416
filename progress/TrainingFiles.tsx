/*
 * Exports training history as CSV, backs up personal workouts as JSON, and imports training files
 * or workout backups. An import has two stages: the picked text is inspected into a preview held
 * in state, and storage changes once that preview is accepted. Imported sets go into an archive
 * stored under an account-based key, apart from the history that the CSV export reads. Work
 * started from the buttons goes through one runner that blocks overlap and turns failures into a
 * message, while a read counter keeps late storage reads from replacing newer state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { files } from '../platform/files';
import { storage } from '../platform/storage';
import { validCustomWorkout, type CustomWorkout } from '../screens/builder/customRules';
import { addNewTemplates, useCustomWorkouts } from '../screens/builder/customWorkouts';
import type { Key } from '../ui/i18n';
import { Button, MoreOptions } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { archiveKey, archiveSaveText, importedSetLabel, mergeArchive, parseArchive, type ArchiveMerge, type ArchiveSet } from './archive';
import { fileError } from './fileFailure';
import { backupTemplates, restoreTemplates, type BackupRestore } from './templateBackup';
import { exportHistory, parseTrainingFile, type WeightUnit } from './trainingFiles';

/**
 * The account gives the archive's storage key and the id passed along with restored templates; the
 * store gives the history for the CSV export.
 */
type FilesModel = Pick<AppModel, 'account' | 'store'>;

/** A merge waiting for the person's yes, with the archive it was worked out from. */
type MergePreview = ArchiveMerge & { skipped: number; base: readonly ArchiveSet[] };

/**
 * The archive list opens with 10 matches and grows by 20 a press: 10, 30, 50. A changed search or
 * a removal takes it back to 10.
 */
const FIRST_SHOWN = 10;
const MORE_SHOWN = 20;
/**
 * The merge preview starts at the index where the base ends: with 40 stored sets it shows indexes
 * 40 to 42. This relies on mergeArchive placing new sets after the stored ones.
 */
const PREVIEW_SETS = 3;

/** The history's CSV export, the personal-workout backup, and imports into the archive of imported sets. */
export function TrainingFiles({ m }: { m: FilesModel }) {
  const { t } = useI18n();
  // Also used as the panel's React key, so a different account mounts a fresh panel and the former
  // account's archive, search and pending preview are dropped with the old one.
  const key = archiveKey(m.account?.id);
  return (
    <MoreOptions label={t('files.title')} testID="training-files">
      <View style={s.card}>
        <FilePanel key={key} m={m} storageKey={key} />
      </View>
    </MoreOptions>
  );
}

function FilePanel({ m, storageKey }: { m: FilesModel; storageKey: string }) {
  const { t, language } = useI18n();
  const workouts = useCustomWorkouts();
  // Null until read, and for good when the stored text cannot be read: import stays off then.
  const [archive, setArchive] = useState<readonly ArchiveSet[] | null>(null);
  // At most one of merge, restore and unitText is filled, because inspect clears the three before
  // setting one. Both save and the preview markup test restore first, so a merge set beside it
  // would be ignored.
  const [merge, setMerge] = useState<MergePreview | null>(null);
  const [restore, setRestore] = useState<BackupRestore<CustomWorkout> | null>(null);
  // Holds the whole picked text while the kg or lb question is open; empty means there is no
  // question.
  const [unitText, setUnitText] = useState('');
  const [message, setMessage] = useState<Key | null>(null);
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(FIRST_SHOWN);
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  // A ref beside the busy state because state changes show up at the next render: two quick
  // presses could both still see busy as false, but the second already finds this ref true.
  const busyNow = useRef(false);
  const alive = useRef(true);
  // A save or removal makes any read still on its way stale.
  const reads = useRef(0);
  // Actions run after a pick that may take long; they read what is current then.
  const current = useRef({ archive, workouts });
  current.current = { archive, workouts };

  useEffect(() => {
    // Set again on mount, not just by the initial value, because React's strict mode runs setup,
    // cleanup and setup in development; without this line the flag would stay false after that.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Numbers this read. If read 1 is pending and a removal raises the counter to 2, land sees 1
    // against 2 and drops the old sets instead of bringing them back on screen.
    const read = (reads.current += 1);
    const land = (sets: ArchiveSet[] | null) => {
      if (!alive.current || read !== reads.current) return;
      setArchive(sets);
      if (sets === null) setMessage('files.error');
    };
    storage.get(storageKey).then(
      (text) => land(parseArchive(text)),
      () => land(null),
    );
    return () => {
      // Outdates a pending read when the key or language changes or the panel unmounts.
      reads.current += 1;
    };
  }, [storageKey, language]);

  const clearPreviews = () => {
    setMerge(null);
    setRestore(null);
    setUnitText('');
  };

  /** One action at a time; any failure shows the one message. */
  const run = (action: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setMessage(null);
    void (async () => {
      try {
        // Called and awaited inside the try, so a plain throw such as the one in inspect and a
        // rejected promise both reach the catch, and the lock is released either way.
        await action();
      } catch {
        if (alive.current) setMessage('files.error');
      } finally {
        busyNow.current = false;
        if (alive.current) setBusy(false);
      }
    })();
  };

  // Sorts a picked text into one of three results: a template restore, a question about the unit,
  // or an archive merge. It writes nothing to storage, and it may throw, so callers wrap it in
  // run.
  const inspect = (text: string, unit?: WeightUnit) => {
    // Cleared before parsing, so a file that fails to parse doesn't leave the previous file's
    // preview ready to be accepted.
    clearPreviews();
    setMessage(null);
    setConfirmRemoval(false);
    // An opening brace, after optional whitespace, marks a workout backup; other text, such as a
    // line of column names, goes to the training file parser.
    if (/^\s*\{/.test(text)) {
      setRestore(restoreTemplates(text, current.current.workouts ?? [], validCustomWorkout));
      return;
    }
    const parsed = parseTrainingFile(text, unit);
    if (parsed.needsUnit) {
      // The unit buttons call inspect again with this text and the chosen unit. The clearing at
      // the top of that second call is harmless, since the text is already held by the parameter.
      setUnitText(text);
      return;
    }
    const base = current.current.archive;
    // Falling back to an empty list here would preview a merge that ignores the stored sets. The
    // throw ends in run, which shows the error message.
    if (base === null) throw fileError('changed');
    setMerge({ ...mergeArchive(base, parsed.sets), skipped: parsed.skipped, base });
  };

  const pick = () =>
    run(async () => {
      const text = await files.readWorkoutFile();
      // A null text ends the action without a message and leaves an earlier preview in place,
      // because inspect hasn't run yet.
      if (text === null || !alive.current) return;
      inspect(text);
    });

  const save = () =>
    run(async () => {
      if (restore) {
        await addNewTemplates(restore.additions, m.account?.id ?? null);
      } else if (merge) {
        // Compared with the archive the preview was made from, so nothing written since is lost.
        const text = archiveSaveText(merge.sets, await storage.get(storageKey), merge.base);
        // Awaited before the state changes: if the write fails, the list on screen and the preview
        // both stay, and the same merge can be tried again.
        await storage.set(storageKey, text);
        // A read begun before the write, for instance after a language change, could still deliver
        // the older text; raising the counter makes land discard it.
        reads.current += 1;
        setArchive(merge.sets);
      } else {
        // Returns early so that the done message isn't shown when there was nothing to save.
        return;
      }
      clearPreviews();
      setConfirmRemoval(false);
      setMessage('files.done');
    });

  const removeArchive = () =>
    run(async () => {
      await storage.remove(storageKey);
      reads.current += 1;
      // An empty list, not null: null would keep the import button disabled.
      setArchive([]);
      // A merge preview still carries the removed sets in its base, so it can't outlive the
      // removal.
      clearPreviews();
      setConfirmRemoval(false);
      setSearch('');
      setShown(FIRST_SHOWN);
    });

  const cancel = () => {
    clearPreviews();
    setMessage(null);
    setConfirmRemoval(false);
  };

  const history = m.store.history;
  // A blank search gives an empty needle, which each exercise name includes, so the whole archive
  // is listed.
  const needle = search.trim().toLowerCase();
  const matching = useMemo(
    () => (archive ?? []).filter((set) => set.exercise.toLowerCase().includes(needle)),
    [archive, needle],
  );
  // Zero disables the add button, as when a file holds nothing but duplicates.
  const added = restore ? restore.additions.length : merge ? merge.added : 0;

  return (
    <View style={{ gap: 12 }}>
      <Text style={s.small}>{t('files.scope')}</Text>
      <Button
        variant="secondary"
        disabled={busy || history.length === 0}
        onPress={() => run(() => files.shareWorkoutFile(exportHistory(history, language), 'csv'))}
        testID="export-csv"
      >
        {t('files.csv')}
      </Button>
      <Button
        variant="secondary"
        disabled={busy || !workouts || workouts.length === 0}
        onPress={() => run(() => files.shareWorkoutFile(backupTemplates(workouts ?? []), 'json'))}
        testID="backup-workouts"
      >
        {t('files.backup')}
      </Button>
      <Button disabled={busy || workouts === null || archive === null} onPress={pick} testID="import-file">
        {t('files.open')}
      </Button>

      {unitText !== '' ? (
        <View style={{ gap: 10 }} testID="files-unit">
          <Text style={[s.body, { color: c.ink }]}>{t('files.unit')}</Text>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {(['kg', 'lb'] as const).map((unit) => (
              <View key={unit} style={{ flex: 1 }}>
                <Button variant="secondary" compact disabled={busy} onPress={() => run(async () => inspect(unitText, unit))}>
                  {unit}
                </Button>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {merge || restore ? (
        <View style={{ gap: 8 }} testID="files-preview">
          <Text style={[s.body, { color: c.ink, fontWeight: '700' }]}>
            {restore ? t('files.templates', { n: added }) : t('files.sets', { n: added })}
          </Text>
          <Text style={s.small}>
            {t('files.skip', {
              dups: (merge ?? restore)!.duplicates,
              conflicts: (merge ?? restore)!.conflicts,
              skipped: merge ? merge.skipped : 0,
            })}
          </Text>
          {restore
            ? restore.additions.map((workout) => (
                <Text key={workout.id} style={s.small}>{`${workout.name} · ${workout.minutes}′`}</Text>
              ))
            : merge!.sets.slice(merge!.base.length, merge!.base.length + PREVIEW_SETS).map((set, i) => (
                <Text key={i} style={s.small}>{`${set.date} · ${set.exercise} · ${importedSetLabel(set)}`}</Text>
              ))}
          <Button disabled={busy || added === 0} onPress={save} testID="files-add">
            {t('files.add')}
          </Button>
        </View>
      ) : null}

      {merge || restore || unitText !== '' ? (
        <Button variant="ghost" onPress={cancel}>
          {t('files.cancel')}
        </Button>
      ) : null}

      {message ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[s.body, { color: message === 'files.error' ? c.error : c.ink }]} testID="files-message">
          {t(message)}
        </Text>
      ) : null}

      {archive && archive.length > 0 ? (
        <View style={{ gap: 10 }} testID="files-archive">
          <Text accessibilityRole="header" style={s.h3}>
            {t('files.archive', { n: archive.length })}
          </Text>
          <TextInput
            value={search}
            onChangeText={(text) => {
              setSearch(text);
              // A new search starts from the short list again, whatever length the previous one
              // had been expanded to.
              setShown(FIRST_SHOWN);
            }}
            accessibilityLabel={t('custom.search')}
            placeholder={t('custom.search')}
            placeholderTextColor={c.muted}
            autoCorrect={false}
            maxLength={200}
            style={s.input}
          />
          {matching.slice(0, shown).map((set, i) => (
            <View key={i} style={{ gap: 2 }}>
              <Text style={s.small}>{`${set.source} · ${set.date} · ${set.title}`}</Text>
              <Text style={[s.body, { color: c.ink }]}>
                {`${set.exercise} · ${[set.order, set.kind].filter((part) => part !== '').join(' ')} · ${importedSetLabel(set)}`}
              </Text>
            </View>
          ))}
          {matching.length > shown ? (
            <Button variant="ghost" onPress={() => setShown((was) => was + MORE_SHOWN)}>
              {t('files.more')}
            </Button>
          ) : null}
          <Button
            variant="ghost"
            disabled={busy}
            onPress={() => {
              // Asking for removal drops a pending import, so the two decisions aren't open
              // together. Pressing the button again hides the confirmation.
              clearPreviews();
              setMessage(null);
              setConfirmRemoval((was) => !was);
            }}
          >
            {t('files.remove')}
          </Button>
          {confirmRemoval ? (
            <Button variant="danger" disabled={busy} onPress={removeArchive} testID="files-confirm-remove">
              {t('files.confirm')}
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
