/* global beforeAll */
// The web build loads the Greek tables, the authored content texts and the screens past the first
// ones as chunks after the first screen. Tests see them as a screen opened later does: after they
// have arrived, through the app's own loaders. Tests of the loading itself take fresh modules.
beforeAll(() =>
  Promise.all([
    require('./ui/i18n').loadTable('el'),
    require('./content/sheetTexts').loadContentTexts(),
    require('./ui/lazy').loadAll(),
  ]),
);
