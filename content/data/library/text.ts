import type { BilingualList, BilingualText } from '../../types';

export const bi = (en: string, el: string): BilingualText => ({ el, en });
export const biList = (en: readonly string[], el: readonly string[]): BilingualList => ({ el, en });
