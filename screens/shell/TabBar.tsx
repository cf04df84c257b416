/*
 * Draws the row of tabs at the foot of the shell and turns a press into a navigation call on the
 * model. The lit tab is derived from the model's current screen on each render, so no selection is
 * stored here. Labels come from the translator, icons are drawn as vector strokes, and the order
 * of the tabs comes from the shell's rules.
 */
import { Pressable, Text, View } from 'react-native';
import { ownWorkoutChosen } from '../../model/store';
import type { AppModel } from '../../model/usePrototype';
import { Line, Path, Rect, Svg } from '../../platform/drawing';
import type { Key } from '../../ui/i18n';
import { useI18n } from '../../ui/language';
import { c } from '../../ui/palette';
import { s } from '../../ui/styles';
import { litTab, TAB_ORDER, type TabKey } from './shellRules';

const LABEL: Record<TabKey, Key> = {
  today: 'tab.today',
  program: 'tab.program',
  nutrition: 'tab.nutrition',
  progress: 'tab.progress',
};

/** What a tab opens. The program tab opens the followed program's plan, unless there is none
 *  or the latest choice was the person's own workout. */
export function pressTab(m: AppModel, tab: TabKey): void {
  switch (tab) {
    case 'today':
      return m.go('home');
    case 'program':
      // Checking `m.selected` first also guards the read of its id. When either condition fails,
      // control goes on to the catalog line below, so this tab leads somewhere even without a
      // followed program.
      if (m.selected && !ownWorkoutChosen(m.store)) return m.showPlan(m.selected.id);
      return m.go('catalog');
    case 'nutrition':
      return m.go('nutrition');
    case 'progress':
      return m.go('progress');
  }
}

export function TabBar({ m }: { m: AppModel }) {
  const { t } = useI18n();
  // This is null on screens that light no tab, such as the profile; null equals no tab key, so all
  // tabs are then drawn muted.
  const lit = litTab(m.screen);
  return (
    <View accessibilityRole="tablist" style={[s.tabs, { paddingVertical: 4, paddingHorizontal: 6 }]}>
      {TAB_ORDER.map((tab) => {
        // This one flag sets the accessibility state, the pill, the colour, the stroke and the
        // font weight, so what is seen and what is announced stay in step.
        const selected = tab === lit;
        const color = selected ? c.accent : c.muted;
        // The same text is shown and used as the accessibility label, which lets the icon stay
        // hidden from screen readers.
        const label = t(LABEL[tab]);
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => pressTab(m, tab)}
            style={({ pressed }) => [s.tab, pressed && { opacity: 0.7 }]}
          >
            <View style={[s.tabPill, selected && s.tabPillOn]}>
              <TabGlyph tab={tab} color={color} weight={selected ? 2.4 : 1.8} />
              <Text numberOfLines={1} style={[s.tabLabel, { color, fontWeight: selected ? '800' : '700' }]}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// Drawn here rather than taken from the font so the lit tab can have a heavier stroke.
function TabGlyph({ tab, color, weight }: { tab: TabKey; color: string; weight: number }) {
  // The `as const` keeps values such as `'round'` as literal types, which the drawing props need
  // when this object is spread into them.
  const line = { stroke: color, strokeWidth: weight, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  // The shapes use a 24-unit box drawn at 22 points, so strokes shrink with them: a weight of 2.4
  // comes out as 2.2 points and 1.8 as 1.65.
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 24 24"
      pointerEvents="none"
      aria-hidden
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {tab === 'today' ? (
        <Path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" {...line} />
      ) : tab === 'program' ? (
        <>
          <Rect x={3} y={4.5} width={18} height={16.5} rx={2.5} {...line} />
          <Line x1={3} y1={10} x2={21} y2={10} {...line} />
          <Line x1={8} y1={2.5} x2={8} y2={6.5} {...line} />
          <Line x1={16} y1={2.5} x2={16} y2={6.5} {...line} />
        </>
      ) : tab === 'nutrition' ? (
        <>
          {/* Fork: three tines over a handle; knife: a curved blade on a straight handle. */}
          <Path d="M4.5 2.5v5.5a3 3 0 0 0 6 0V2.5" {...line} />
          <Line x1={7.5} y1={2.5} x2={7.5} y2={21.5} {...line} />
          <Path d="M19.5 14.5V2.5c-2.5 1-4 4-4 8.5v3.5h4v7" {...line} />
        </>
      ) : (
        <>
          <Line x1={6} y1={20} x2={6} y2={13} {...line} />
          <Line x1={12} y1={20} x2={12} y2={4} {...line} />
          <Line x1={18} y1={20} x2={18} y2={9} {...line} />
        </>
      )}
    </Svg>
  );
}
