/*
 * Shows the week's sets per muscle group as a card, with a bar for each group when the program in
 * force has muscle gain as its goal. The rows come from the history and the running session, and
 * the target from the store's program id; a null target switches the counts, the labels, the bars
 * and the closing source line together. Each row builds its visible count and its spoken label
 * separately, since the two are worded differently.
 */
import { Text, View } from 'react-native';
import { findProgram } from '../content';
import type { AppModel } from '../model/usePrototype';
import type { TrainingStore } from '../model/types';
import { ProgressBar, Section } from '../ui/kit';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import { muscleText } from '../ui/texts';
import { WEEKLY_SET_TARGET, weeklyVolume } from './volume';

/** The weekly target per group, for a program (running, else followed) whose goal is muscle gain. */
function volumeTarget(store: Pick<TrainingStore, 'active' | 'selectedProgramId'>): number | null {
  // A running session decides even when its program has no muscle goal; the followed program is
  // then not looked at.
  const id = store.active?.programId ?? store.selectedProgramId;
  if (!id) return null;
  const program = findProgram(id);
  // The id is compared because a program found under another id must not lend its goal: an id that
  // finds no match of its own gives no target.
  return program.id === id && program.goal === 'muscle' ? WEEKLY_SET_TARGET : null;
}

/** Sets per muscle group this week, against the weekly target when the program builds muscle. */
export function WeeklyMuscles({ m }: { m: Pick<AppModel, 'store'> }) {
  const { t, language, locale } = useI18n();
  const { history, active } = m.store;
  const rows = weeklyVolume(history, active);
  // Nothing is capped here: with a target of 10, 12 sets pass 1.2 to the bar.
  const target = volumeTarget(m.store);
  // At most one decimal, with the locale's own separator: 12 stays "12", and 1.5 becomes "1,5" in
  // Greek.
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  return (
    <View style={[s.card, { gap: 14 }]} testID="weekly-muscles">
      <Section title={t('volume.title')} aside={t('volume.aside')} />
      {rows.length === 0 ? <Text style={s.body}>{t('volume.empty')}</Text> : null}
      {rows.map((row) => {
        const group = muscleText(row.group, language);
        const sets = number.format(row.sets);
        const one = row.sets === 1;
        let count: string;
        if (target !== null) count = t('volume.ofTarget', { sets, target });
        else count = one ? t('volume.oneSet') : t('volume.sets', { sets });
        let label: string;
        // The 0 only fills the slot when there is no target; the text with a target is not chosen
        // in that case.
        const values = { group, sets, target: target ?? 0 };
        if (target !== null) label = t('volume.rowTarget', values);
        else label = t(one ? 'volume.rowOne' : 'volume.row', values);
        const checked = row.checked > 0 ? t('volume.checked', { n: row.checked }) : null;
        // The row is a single accessible element whose label is read in place of its texts, so the
        // checked count has to be part of the label as well as shown below.
        if (checked) label = `${label} · ${checked}`;
        return (
          <View key={row.group} accessible accessibilityLabel={label} style={{ gap: 6 }} testID={`volume-${row.group}`}>
            <View style={s.between}>
              <Text style={[s.body, { color: c.ink, fontWeight: '700', flexShrink: 1 }]}>{group}</Text>
              <Text style={[s.small, { flexShrink: 0 }]}>{count}</Text>
            </View>
            {target !== null ? <ProgressBar value={row.sets / target} /> : null}
            {checked ? <Text style={s.tiny}>{checked}</Text> : null}
          </View>
        );
      })}
      <Text style={s.tiny}>{t('volume.how')}</Text>
      {target !== null ? <Text style={s.tiny}>{t('volume.source', { target })}</Text> : null}
    </View>
  );
}
