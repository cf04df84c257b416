/* global beforeAll */
// The web build loads the Greek tables and the authored content texts as chunks after the first
// screen. Tests read them as a screen opened later does: after they have arrived, through the
// app's own loaders. Tests of the loading itself take fresh modules (jest.isolateModules).
beforeAll(() => require('./ui/i18n').loadTable('el'));
