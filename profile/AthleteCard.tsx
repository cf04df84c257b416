/*
 * Shows the saved questionnaire answers and body details as a card, together with their sync state
 * and the actions to create, edit or delete them. AthleteCard reads the shared profile state, has
 * athleteRows turn it into label and value pairs for Rows, and lets SyncLine pick the status text
 * and the buttons that suit it. Editing happens elsewhere: create and edit both hand over to
 * startOnboarding. Deleting writes null to the preferences and to the body details.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../model/usePrototype';
import { Button, lineIcon } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import type { Key, Translate } from '../ui/i18n';
import type { BodyDetails, Preferences } from './answers';
import { saveBody } from './bodyDetails';
import { startOnboarding } from './onboardingFlow';
import { useProfileState, type SyncStatus } from './preferences';
import { keepDeviceAnswers, savePreferences, syncProfile, takeOnlineAnswers } from './profileStore';

/** Label and value rows. */
export function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The label doubles as the React key, so labels must differ within one list. It takes at most
  // 45% of the width and never shrinks; a long value wraps instead.
  return (
    <View style={{ gap: 8 }}>
      {rows.map(([label, value]) => (
        <View key={label} style={[s.between, { alignItems: 'flex-start' }]}>
          <Text style={[s.small, { flexShrink: 0, maxWidth: '45%' }]}>{label}</Text>
          <Text style={[s.small, { color: c.ink, fontWeight: '700', flexShrink: 1, textAlign: 'right' }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The answers and body details as rows, in the questionnaire's order. */
export function athleteRows(t: Translate, answers: Preferences, body: BodyDetails | null | undefined): [string, string][] {
  // These four rows appear for any answers. The later ones are pushed one after another, so the
  // order of the statements is the order on screen.
  const rows: [string, string][] = [
    [t('athlete.review.goal'), t(`athlete.goal.${answers.goal}`)],
    [t('athlete.review.experience'), t(`athlete.experience.${answers.experience}`)],
    [t('athlete.review.week'), t('athlete.value.week', { days: answers.daysPerWeek, minutes: answers.minutes })],
    [t('athlete.review.place'), t(`athlete.place.${answers.place}`)],
  ];
  // With place 'gym' there is no equipment row; 'home' and 'both' get one, with the translated
  // choices joined in their stored order.
  if (answers.place !== 'gym') {
    rows.push([t('athlete.review.equipment'), answers.equipment.map((choice) => t(`athlete.equipment.${choice}`)).join(', ')]);
  }
  if (body?.sex) rows.push([t('athlete.review.sex'), t(`athlete.sex.${body.sex}`)]);
  // Age, height and weight are compared with undefined, not tested for truth, so a 0 would still
  // get its row. A null or undefined body adds no rows.
  if (body?.age !== undefined) rows.push([t('athlete.review.age'), t('athlete.value.years', { n: body.age })]);
  if (body?.heightCm !== undefined) rows.push([t('athlete.review.height'), t('athlete.value.cm', { n: body.heightCm })]);
  if (body?.weightKg !== undefined) rows.push([t('athlete.review.weight'), t('athlete.value.kg', { n: body.weightKg })]);
  return rows;
}

/** Where the answers are kept; in a conflict the two ways out, when it failed a retry. */
export function SyncLine({ sync, signedIn }: { sync: SyncStatus; signedIn: boolean }) {
  const { t } = useI18n();
  // Signed out, the passed status is ignored and 'device' is used, which also keeps the conflict
  // and retry buttons hidden.
  const status: SyncStatus = signedIn ? sync : 'device';
  const conflict = status === 'conflict';
  return (
    <View style={{ gap: 8 }}>
      <Text
        testID="athlete-sync"
        accessibilityLiveRegion="polite"
        style={[s.small, conflict && { color: c.ink, fontWeight: '700' }]}
      >
        {t(`athlete.sync.${status}` as Key)}
      </Text>
      {conflict ? (
        <View style={{ gap: 8 }}>
          <Button variant="secondary" compact onPress={() => void keepDeviceAnswers().catch(() => undefined)}>
            {t('athlete.keepDevice')}
          </Button>
          <Button variant="secondary" compact onPress={() => void takeOnlineAnswers().catch(() => undefined)}>
            {t('athlete.useOnline')}
          </Button>
        </View>
      ) : null}
      {status === 'offline' || status === 'failed' ? (
        <Button variant="ghost" compact icon={lineIcon('refresh-cw')} onPress={() => void syncProfile()}>
          {t('athlete.retry')}
        </Button>
      ) : null}
    </View>
  );
}

/** The profile screen's card of the questionnaire answers and body details. */
export function AthleteCard({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const { local, sync, body } = useProfileState();
  const [confirming, setConfirming] = useState(false);
  // An undefined local record is not read yet, which differs from a record without answers. The
  // return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (local === undefined) return null;
  const answers = local.preferences;
  const signedIn = m.account !== null;

  // Without answers the card turns into an invitation. The sync line is kept for a signed-in
  // conflict, since its buttons are the way to choose between the device's and the online answers.
  // Body details that are already known still go to startOnboarding.
  if (!answers) {
    return (
      <View testID="athlete-card" style={s.card}>
        <Text accessibilityRole="header" style={s.h3}>
          {t('athlete.cardTitle')}
        </Text>
        <Text style={s.body}>{t('athlete.promptBody')}</Text>
        {signedIn && sync === 'conflict' ? <SyncLine sync={sync} signedIn /> : null}
        <Button icon={lineIcon('arrow-right')} onPress={() => startOnboarding(m, null, body ?? null)}>
          {t('athlete.create')}
        </Button>
      </View>
    );
  }

  const remove = () => {
    // The two records are written independently: neither waits for the other, and a failure of one
    // does not stop the other.
    void savePreferences(null).catch(() => undefined);
    void saveBody(null).catch(() => undefined);
    // The component stays mounted when the answers disappear, so without this reset the
    // confirmation would be open again as soon as new answers were saved.
    setConfirming(false);
  };

  // Deleting takes two presses: the first only sets confirming, which swaps the start button for
  // the question with its delete and keep buttons.
  return (
    <View testID="athlete-card" style={s.card}>
      <Text accessibilityRole="header" style={s.h3}>
        {t('athlete.cardTitle')}
      </Text>
      <Rows rows={athleteRows(t, answers, body)} />
      <SyncLine sync={sync} signedIn={signedIn} />
      <Button variant="secondary" icon={lineIcon('edit-2')} onPress={() => startOnboarding(m, answers, body ?? null)}>
        {t('athlete.edit')}
      </Button>
      {confirming ? (
        <View accessibilityRole="alert" style={[s.callout, { gap: 10 }]}>
          <Text style={[s.body, { color: c.ink }]}>{t('athlete.deleteConfirm')}</Text>
          <Button variant="danger" compact icon={lineIcon('trash-2')} onPress={remove}>
            {t('athlete.delete')}
          </Button>
          <Button variant="ghost" compact onPress={() => setConfirming(false)}>
            {t('athlete.keep')}
          </Button>
        </View>
      ) : (
        <Button variant="ghost" compact onPress={() => setConfirming(true)}>
          {t('athlete.deleteStart')}
        </Button>
      )}
    </View>
  );
}
