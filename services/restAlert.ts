import type { AppModel } from '../model/usePrototype';

// Stand-in until end-of-rest alerts land.
export function useRestAlert(_m: AppModel): void {}
