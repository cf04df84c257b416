/*
 * Draws four simple sheets: how to read the content, the reset question, the choice between two
 * running workouts, and a sample exercise video. None of them keeps state; they read the model
 * they are given and answer through its methods. Closing or changing a sheet goes through
 * setSheet, where null closes and a name opens another. The sample exercise is a constant handed
 * straight to the video player.
 */
import { Text, View } from 'react-native';
import { guideNotices, pick } from '../../content';
import type { ExerciseDefinition } from '../../content/types';
import ExerciseVideo from '../../media/ExerciseVideo';
import { AnatomyCredits } from '../../media/AnatomyLibrary';
import { gobletTechnique } from '../../media/motion';
import type { AppModel } from '../../model/usePrototype';
import { Button } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { Callout, ModelError, SheetTitle } from './sheetControls';

/** How to read the content: what is illustrative, estimated or schematic. */
export function AboutSheet({ m }: { m: AppModel }) {
  const { t, language } = useI18n();
  // Each text also serves as its React key, so no two of these may read the same in any language.
  const rows = [t('about.demos'), t('about.scores'), t('about.maps'), t('about.weights')];
  return (
    <View style={{ gap: 16 }}>
      <SheetTitle>{t('about.title')}</SheetTitle>
      <View style={{ gap: 12 }}>
        {rows.map((row) => (
          <View key={row} style={[s.row, { alignItems: 'flex-start' }]}>
            <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: c.green, marginTop: 6 }} />
            <Text style={[s.body, { flex: 1 }]}>{row}</Text>
          </View>
        ))}
      </View>
      <Callout>{pick(guideNotices.scope, language)}</Callout>
      <Button variant="secondary" onPress={() => m.setSheet(null)}>
        {t('sheet.close')}
      </Button>
    </View>
  );
}

/** Deleting the training record of this phone, asked once more. */
export function ResetSheet({ m }: { m: AppModel }) {
  // Nothing is deleted until the confirm button calls reset. That button does not close the sheet
  // itself, so what is shown afterwards depends on the model.
  const { t } = useI18n();
  return (
    <View style={{ gap: 16 }}>
      <SheetTitle>{t('reset.title')}</SheetTitle>
      <Text style={s.body}>{t('reset.body')}</Text>
      <Button variant="danger" onPress={() => m.reset()}>
        {t('reset.confirm')}
      </Button>
      <Button variant="ghost" onPress={() => m.setSheet(null)}>
        {t('reset.keep')}
      </Button>
    </View>
  );
}

/** Two different running workouts, one here and one in the account: which one stays. */
export function OnlineCopySheet({ m }: { m: AppModel }) {
  // Both copy actions are disabled while the account is busy, so a second choice cannot start
  // while the first is running; putting the decision off stays possible. The returned promises are
  // dropped with void, so this sheet does not react to their outcome, and a failure is visible
  // here only through m.error.
  const { t } = useI18n();
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <SheetTitle>{t('copy.title')}</SheetTitle>
        <Text style={s.body}>{t('copy.body')}</Text>
      </View>
      <ModelError error={m.error} />
      <View style={{ gap: 8 }}>
        <Button disabled={m.accountBusy} onPress={() => void m.retrySync(true)}>
          {t('copy.keepDevice')}
        </Button>
        <Text style={s.small}>{t('copy.keepDeviceBody')}</Text>
      </View>
      <Button variant="secondary" disabled={m.accountBusy} onPress={() => void m.loadOnlineCopy()}>
        {t('copy.useOnline')}
      </Button>
      <Button variant="ghost" onPress={() => m.setSheet(null)}>
        {t('copy.later')}
      </Button>
    </View>
  );
}

/** The anatomical goblet squat that the sample sheet plays. */
export const gobletSample: ExerciseDefinition = {
  id: 'goblet-anatomical',
  name: 'Goblet squat',
  muscle: 'Quadriceps · Glutes · Abdominals',
  equipment: 'Dumbbell',
  sets: 0,
  reps: 0,
  rest: 0,
  sampleKg: 0,
  cues: [],
  watch: 'Anatomical style sample pending trainer review.',
  videoReviewed: false,
};

// Its texts are English in both languages, like the demonstration itself.
export function GobletSampleSheet({ m }: { m: AppModel }) {
  // The player gets the sample definition and its technique guide directly, with no lookup by id.
  // Its sets, reps, rest and weight are zero because it is shown as a demonstration and not as a
  // training prescription. Opening the 3D view replaces this sheet, since the model holds one
  // sheet name at a time.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 6 }}>
        <SheetTitle>Goblet squat</SheetTitle>
        <Text style={s.body}>Anatomical demonstration · Palms under the upper head</Text>
      </View>
      <Button variant="secondary" onPress={() => m.setSheet('anatomy3d')}>
        Explore in 3D
      </Button>
      <ExerciseVideo exercise={gobletSample} guide={gobletTechnique} />
      <Text style={s.small}>
        One controlled repetition. Explore the grip from any angle in 3D; use slow motion to inspect fingers, thumbs and
        equipment contact.
      </Text>
      <Callout>This anatomical sample is awaiting your trainer’s review of the exact variation, motion and muscle emphasis.</Callout>
      <AnatomyCredits />
    </View>
  );
}
