import { Text } from 'react-native';
import type { AppModel } from '../../model/usePrototype';
import type { Held } from '../../ui/deviceValue';
import { useI18n } from '../../ui/language';
import { s } from '../../ui/styles';

/** The device's nutrition profile; its fields come with the guide. */
export type NutritionProfile = { readonly [field: string]: unknown };

// Stand-in until the nutrition guide lands: nothing can create a profile yet, so there is none.
export function useNutritionProfile(): Held<NutritionProfile> {
  return null;
}

// Stand-in until the nutrition guide lands: its title only.
export function NutritionGuide(_props: { m: AppModel }) {
  const { t } = useI18n();
  return (
    <Text accessibilityRole="header" style={s.h2}>
      {t('nut.title')}
    </Text>
  );
}
