import type { AppModel } from '../../model/usePrototype';

// Stand-in until trainer-message pushes land.
export function usePushNotifications(_m: AppModel): void {}
