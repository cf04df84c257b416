// Local notifications without a native side for jest: the calls the platform layer makes answer
// as a phone would that has asked nothing yet and holds nothing. Tests that look at notifications
// put the in-memory fake of platform/fakes behind the interface instead.
const permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

module.exports = {
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: async () => permission,
  requestPermissionsAsync: async () => permission,
  setNotificationChannelAsync: async () => null,
  getAllScheduledNotificationsAsync: async () => [],
  scheduleNotificationAsync: async () => 'mock-notification',
  cancelScheduledNotificationAsync: async () => {},
  dismissNotificationAsync: async () => {},
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => {},
  addNotificationResponseReceivedListener: () => ({ remove() {} }),
  setNotificationHandler: () => {},
  getDevicePushTokenAsync: async () => {
    throw new Error('No push service under jest.');
  },
  getExpoPushTokenAsync: async () => {
    throw new Error('No push service under jest.');
  },
};
