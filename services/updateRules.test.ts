/*
 * Checks the update rules as plain functions, with no rendering, store service or network. The
 * cases follow the order of a real check: read an offer from metadata or store information, search
 * through the chosen channel, then decide whether the result may show at this moment. Most are
 * tables in which a row changes one input from a working case, so a failing row points at one
 * condition.
 */
import {
  PLAY_STORE_URL,
  afterPlayStart,
  findUpdate,
  newerDownload,
  playUpdate,
  playStoreUrl,
  quietMoment,
  storePage,
  updateAction,
  type UpdateContext,
  type UpdateFound,
} from './updateRules';

/**
 * Ends in a slash on purpose: the rule strips one before adding /downloads/, so the expected
 * address has no double slash.
 */
const BASE = 'https://api.example.test/';
/**
 * A valid offer for an app at version code 14. The refused cases below are copies of it with one
 * field changed.
 */
const meta = { version: '1.5.0', versionCode: 15, file: 'duvivorez-1.5.0.apk', package: 'com.duvivorez.app' };

describe('the download offer', () => {
  // Code 15 against 14 passes. The comparison uses the version code, and the version text is only
  // carried along for display.
  test('a higher version code gives the offer with the download address', () => {
    expect(newerDownload(meta, 14, BASE)).toEqual({
      version: '1.5.0',
      url: 'https://api.example.test/downloads/duvivorez-1.5.0.apk',
      store: false,
    });
  });

  // Equal codes are refused as well as lower ones, so 15 against 15 gives nothing. The file name
  // must match from start to end: a slash is not an accepted character, .apk.exe has the wrong
  // ending, and a bare .apk has nothing before it. Types are checked without conversion, so the
  // text '15' does not count as 15.
  test.each([
    ['the same version code', meta, 15],
    ['a lower version code', { ...meta, versionCode: 13 }, 14],
    ['another package', { ...meta, package: 'com.other.app' }, 14],
    ['no package', { ...meta, package: undefined }, 14],
    ['a file in a folder', { ...meta, file: 'old/duvivorez.apk' }, 14],
    ['a file climbing out', { ...meta, file: '../duvivorez.apk' }, 14],
    ['a file that is not an apk', { ...meta, file: 'duvivorez.apk.exe' }, 14],
    ['an apk without a name', { ...meta, file: '.apk' }, 14],
    ['a version code as text', { ...meta, versionCode: '15' }, 14],
    ['a version code with a fraction', { ...meta, versionCode: 15.5 }, 14],
    ['a version that is not text', { ...meta, version: 15 }, 14],
    ['no version code of the app', meta, null],
    ['a list', [meta], 14],
    ['nothing', null, 14],
  ])('none for %s', (_, data, own) => expect(newerDownload(data, own, BASE)).toBeNull());
});

describe('the store channel', () => {
  // Availability is tested first: the first row has both other flags true and still gives null.
  // After that either flag is enough for the in-app update, and with neither the store page is
  // offered.
  test.each([
    ['no update', { available: false, inProgress: true, immediateAllowed: true }, null],
    ['an immediate update allowed', { available: true, inProgress: false, immediateAllowed: true }, { kind: 'play' }],
    ['one already under way', { available: true, inProgress: true, immediateAllowed: false }, { kind: 'play' }],
    ['neither', { available: true, inProgress: false, immediateAllowed: false }, storePage()],
  ])('%s', (_, info, found) => expect(playUpdate(info)).toEqual(found));

  test('the store page is the app\u2019s page on the configured host', () => {
    expect(PLAY_STORE_URL).toBe('https://play.google.com/store/apps/details?id=com.duvivorez.app');
    expect(storePage(playStoreUrl('store.example.test'))).toEqual({
      kind: 'store',
      offer: { version: '', url: 'https://store.example.test/store/apps/details?id=com.duvivorez.app', store: true },
    });
  });

  // A failed start leaves handled false, so the store page it returns can still be shown by
  // updateAction.
  test('a started store update is done with; one that did not start becomes the store-page offer', () => {
    expect(afterPlayStart(true)).toEqual({ found: null, handled: true });
    expect(afterPlayStart(false)).toEqual({ found: storePage(), handled: false });
  });
});

describe('the search', () => {
  // Both sources succeed unless a row overrides one, which lets the same object serve either
  // channel.
  const sources = (over: Partial<{ storeInfo: () => Promise<never>; downloadMeta: () => Promise<unknown> }> = {}) => ({
    storeInfo: async () => ({ available: true, inProgress: false, immediateAllowed: true }),
    downloadMeta: async () => meta,
    ...over,
  });
  const fail = () => Promise.reject(new Error('unreachable'));

  // Any channel name other than 'download' asks the store, as the last row does. Null metadata and
  // a rejected source both resolve to null: the search itself never rejects.
  test.each([
    ['download', sources(), { kind: 'download', offer: newerDownload(meta, 14, BASE) }],
    ['download', sources({ downloadMeta: async () => null }), null],
    ['download', sources({ downloadMeta: fail }), null],
    ['store', sources(), { kind: 'play' }],
    ['anything else', sources({ storeInfo: fail }), null],
  ])('on the %s channel', async (channel, from, found) => {
    await expect(findUpdate(channel, from, 14, BASE)).resolves.toEqual(found);
  });
});

describe('when the prompt may show', () => {
  // A context in which the prompt may show; each row overrides just what it tests.
  const at = (over: Partial<UpdateContext> = {}): UpdateContext => ({ ready: true, training: false, screen: 'home', ...over });

  // Five screens are quiet. Training or an unready app blocks the prompt even on home.
  test.each([
    ['home', at(), true],
    ['catalog', at({ screen: 'catalog' }), true],
    ['progress', at({ screen: 'progress' }), true],
    ['nutrition', at({ screen: 'nutrition' }), true],
    ['profile', at({ screen: 'profile' }), true],
    ['plan', at({ screen: 'plan' }), false],
    ['workout', at({ screen: 'workout' }), false],
    ['home while training', at({ training: true }), false],
    ['home before the account is checked', at({ ready: false }), false],
  ])('%s', (_, context, quiet) => expect(quietMoment(context)).toBe(quiet));

  const download: UpdateFound = { kind: 'download', offer: { version: '1.5.0', url: 'u', store: false } };
  // The closed offer and the offer during a workout both give none, for different reasons: handled
  // is lasting, while a busy moment passes and the same offer can show later.
  test.each([
    ['nothing found', null, at(), false, 'none'],
    ['a download offer', download, at(), false, 'offer'],
    ['the store page', storePage(), at(), false, 'offer'],
    ['the store update', { kind: 'play' } as UpdateFound, at(), false, 'play'],
    ['an offer already closed', download, at(), true, 'none'],
    ['an offer during a workout', download, at({ training: true }), false, 'none'],
  ])('%s: %s', (_, found, context, handled, action) => expect(updateAction(found, context, handled)).toBe(action));
});
