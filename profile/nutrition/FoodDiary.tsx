import type { AppModel } from '../../model/usePrototype';

// Stand-in until the food diary lands.
export function FoodDiary(_props: { m: AppModel }) {
  return null;
}
