// In-memory stand-ins for the platform interfaces, for tests only; put them in with each module's set…Backend.
export { fakeAppState, fakeBackButton, fakeDialogFocus, fakeInAppUpdates, fakeKeepAwake, fakeLinks, fakeVibration } from './devices';
export { fakeFiles, type FakeFiles, type FakePick } from './files';
export { memoryRouter } from './memoryRouter';
export { memorySecureStore, type MemorySecureStore } from './memorySecureStore';
export { memoryStore, type MemoryStore } from './memoryStore';
export { fakePush, type FakePush } from './push';
export { fakeCameraPermission, fakePoseCameraModule, fakeSpeech, fakeToneSynth, type FakeSpeech, type FakeUtterance } from './speech';
export { fakeNotifications, type FakeNotifications } from './notifications';
export { fakeTrainingBridge, type FakeTrainingBridge } from './trainingBridge';
