import { useState } from 'react';
import { Text, View } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import { FoodDiary } from '../../profile/nutrition/FoodDiary';
import { NutritionGuide, useNutritionProfile } from '../../profile/nutrition/NutritionGuide';
import { Tabs } from '../../ui/kit';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';

type NutritionTab = 'today' | 'guide';

/** The food diary for a person with a nutrition profile, the guide for one without. */
export function NutritionScreen({ m }: { m: AppModel }) {
  const { t } = useI18n();
  const profile = useNutritionProfile();
  const [tab, setTab] = useState<NutritionTab | null>(null);
  // The first read decides the tab; a profile saved or deleted later leaves it where it is.
  if (tab === null && profile !== undefined) setTab(profile ? 'today' : 'guide');
  if (tab === null) return null;
  return (
    <View style={{ gap: 18 }}>
      <Text style={s.eyebrow}>{t('nutrition.eyebrow')}</Text>
      <Tabs
        items={[
          { key: 'today', label: t('tabs.foodToday') },
          { key: 'guide', label: t('tabs.foodGuide') },
        ]}
        value={tab}
        onChange={setTab}
      />
      {tab === 'today' ? <FoodDiary m={m} /> : <NutritionGuide m={m} />}
    </View>
  );
}
