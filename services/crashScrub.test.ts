/*
 * Feeds plain values to the functions that decide whether crash reports are sent, name the release
 * and take personal data out of them; no crash client is started. The small pieces come first: the
 * switch, the release name, then masking of text and addresses. Nested data, breadcrumbs and a
 * whole event follow, and these reuse that masking. Expected results are compared exactly, so a
 * change to a pattern, a limit or the order of replacements shows up here.
 */
import {
  crashRelease,
  crashReportsOn,
  maskText,
  scrubBreadcrumb,
  scrubData,
  scrubEvent,
  stripUrl,
} from './crashScrub';

/**
 * The switch only asks whether this is blank after trimming, so its form plays no part in these
 * results.
 */
const ADDRESS = 'https://public-key@reports.example.test/42';

describe('whether reports are sent', () => {
  // The first row pairs an empty address with override "1" to fix the precedence: without an
  // address nothing turns reports on. Override "1" in turn beats both the development and the web
  // rule.
  test.each([
    ['no address', { address: '', override: '1' }, false],
    ['an address of spaces', { address: '  ' }, false],
    ['override "0"', { override: '0' }, false],
    ['override "1" in development on the web', { override: '1', development: true, platform: 'web' }, true],
    ['a development build', { development: true }, false],
    ['the browser build', { platform: 'web' }, false],
    ['a release build on a phone', {}, true],
    ['another override value', { override: 'yes' }, true],
  ])('%s', (_, over, on) => {
    // This base is a release build on a phone and gives true by itself. Each row is spread over it
    // last, so a false comes from the fields that the row names.
    const base = { development: false, platform: 'android', override: null, address: ADDRESS };
    expect(crashReportsOn({ ...base, ...over })).toBe(on);
  });
});

describe('the release name', () => {
  // A code of 14 and of "14" print alike, and a null or blank one takes the "+" away with it. A
  // blank package falls back to the default name, but a blank version leaves no release at all.
  test.each([
    ['com.duvivorez.app', '1.4.0', 14, 'com.duvivorez.app@1.4.0+14'],
    ['', '1.4.0', '14', 'com.duvivorez.app@1.4.0+14'],
    ['com.duvivorez.beta', '1.4.0', null, 'com.duvivorez.beta@1.4.0'],
    [null, '1.4.0', '', 'com.duvivorez.app@1.4.0'],
    ['com.duvivorez.app', '', 14, undefined],
    ['com.duvivorez.app', undefined, 14, undefined],
  ])('%j, %j, %j → %j', (pkg, version, code, release) => expect(crashRelease(pkg, version, code)).toBe(release));
});

describe('masking personal data in text', () => {
  // The rows sit on both sides of each limit. 31 letters stay and 32 become a token; 10 digits
  // become a phone and the 9 of "691 234 567" stay. One separator between digits is allowed, so
  // the double space splits "691  2345678" into runs of 3 and 7, both too short. An opening
  // bracket is not part of a match, which is why "([phone]" keeps it.
  test.each([
    ['Sign-in failed for dana.k+gym@mail.example.gr', 'Sign-in failed for [email]'],
    ['header Bearer abc.DEF_123~+/=-', 'header Bearer [token]'],
    ['BEARER   eyJhbGciOi', 'Bearer [token]'],
    ['bearer\tlower', 'Bearer [token]'],
    [`key ${'a'.repeat(31)} end`, `key ${'a'.repeat(31)} end`],
    [`key ${'a'.repeat(32)} end`, 'key [token] end'],
    // A run ends at a word boundary, so a trailing "-" stays outside it.
    [`id ${'A1_-'.repeat(10)}.`, 'id [token]-.'],
    ['call 6912345678 now', 'call [phone] now'],
    ['call +30 691 234 5678', 'call [phone]'],
    ['call 691.234.56-78', 'call [phone]'],
    ['call (69)12345678', 'call ([phone]'],
    ['call 691 234 567', 'call 691 234 567'],
    ['two spaces 691  2345678', 'two spaces 691  2345678'],
    ['set 3 of 5 at 80 kg', 'set 3 of 5 at 80 kg'],
  ])('%j → %j', (text, masked) => expect(maskText(text)).toBe(masked));

  test('an address keeps only what comes before its query or fragment, masked', () => {
    // The cut takes away "?token=abc#x" first; the e-mail address sits in the path, so only the
    // masking after the cut can remove it.
    expect(stripUrl('https://api.example.test/api/users/dana@mail.example.gr?token=abc#x')).toBe(
      'https://api.example.test/api/users/[email]',
    );
    // The cut is at whichever mark comes first. Here that is "#", so the "?" inside the fragment
    // has no effect.
    expect(stripUrl('https://api.example.test/a#frag?x=1')).toBe('https://api.example.test/a');
  });
});

describe('scrubbing data', () => {
  test('deeper than four levels below the top, records and lists become "[removed]"', () => {
    // The top is depth 0, so the value of l4 and the list are both at depth 4 and are still
    // opened. The value of l5 and the inner [1] are at depth 5 and get replaced whole, before
    // their keys are looked at.
    const deep = { l1: { l2: { l3: { l4: { l5: { secretless: 1 } }, list: [[1]] } } } };
    expect(scrubData(deep)).toEqual({ l1: { l2: { l3: { l4: { l5: '[removed]' }, list: ['[removed]'] } } } });
    // Lists count towards the depth just as records do: the sixth list is at depth 5, so five
    // remain around the mark.
    expect(scrubData([[[[[['x']]]]]])).toEqual([[[[['[removed]']]]]]);
  });

  test('a list keeps its first 50 items, each scrubbed', () => {
    // The address at index 0 shows that items are scrubbed and not just copied; the numbers after
    // it equal their index, so 49 must be the last one kept.
    const list = Array.from({ length: 60 }, (_, i) => (i === 0 ? 'dana@mail.example.gr' : i));
    const scrubbed = scrubData(list) as unknown[];
    expect(scrubbed).toHaveLength(50);
    expect([scrubbed[0], scrubbed[49]]).toEqual(['[email]', 49]);
  });

  test('keys that name secrets go with their values; addresses keep a cut text only', () => {
    // Key names match in any letter case and anywhere in the name, as in SET_COOKIE and userEmail.
    // "device" alone stays, because the pattern needs "key" after it. "to" disappears here since
    // an address key keeps text only, and 42 is a number.
    const data = {
      accessToken: 'a',
      refreshToken: 'b',
      Password: 'c',
      SET_COOKIE: 'd',
      authorization: 'e',
      clientSecret: 'f',
      device_key: 'g',
      'device-key': 'h',
      deviceKey: 'i',
      userEmail: 'j',
      phoneNumber: 'k',
      refresh: 'l',
      device: 'Pixel 8',
      screen: 'workout',
      url: 'https://api.example.test/api/me?x=1',
      to: 42,
      from: '/catalog#top',
      nested: { apiKey: 'kept: one-letter gap is not "device key"', note: 'mail dana@mail.example.gr' },
    };
    expect(scrubData(data)).toEqual({
      device: 'Pixel 8',
      screen: 'workout',
      url: 'https://api.example.test/api/me',
      from: '/catalog',
      nested: { apiKey: 'kept: one-letter gap is not "device key"', note: 'mail [email]' },
    });
  });
});

describe('breadcrumbs', () => {
  // The last row has a category that is not an HTTP one, so it is recognised by its type alone.
  test.each([
    ['xhr', { category: 'xhr' }],
    ['fetch', { category: 'fetch' }],
    ['http', { type: 'http', category: 'other' }],
  ])('a %s breadcrumb keeps only method, status code and the cut address', (_, kind) => {
    // request_body and status_text match no secret key name. They go because an HTTP breadcrumb
    // keeps three named fields and nothing else.
    const crumb = {
      ...kind,
      message: 'GET for dana@mail.example.gr',
      data: { method: 'POST', status_code: 401, url: 'https://api.example.test/api/auth/login?email=x', request_body: 'pw', status_text: 'x' },
    };
    expect(scrubBreadcrumb(crumb)).toEqual({
      ...kind,
      message: 'GET for [email]',
      data: { method: 'POST', status_code: 401, url: 'https://api.example.test/api/auth/login' },
    });
  });

  // Each field is kept only with its expected type: text for the method and address, a number for
  // the status. With none left, data is an empty record and not a missing field.
  test('an HTTP breadcrumb with fields of the wrong kind keeps none of them', () => {
    expect(scrubBreadcrumb({ category: 'fetch', data: { method: 1, status_code: '500', url: {} } })).toEqual({
      category: 'fetch',
      data: {},
    });
  });

  test('any other breadcrumb has its data scrubbed', () => {
    // This category takes the general path: "to" is cut as an address, "token" goes by its key
    // name and "screen" passes through.
    const crumb = { category: 'navigation', data: { to: '/profile?tab=settings', token: 'x', screen: 'profile' } };
    expect(scrubBreadcrumb(crumb)).toEqual({ category: 'navigation', data: { to: '/profile', screen: 'profile' } });
  });
});

test('an event loses the user, the server name and the device name; every text that may be personal is masked', () => {
  // Each part carries something to remove next to something to keep, such as the device's name
  // beside its model. The name under os must survive, because only the one under device is taken
  // out.
  const event = {
    event_id: 'e1',
    user: { id: 'acc-1', email: 'dana@mail.example.gr' },
    server_name: 'Dana’s phone',
    request: { method: 'GET', url: 'https://api.example.test/api/me?x=1', headers: { Authorization: 'Bearer abc' }, cookies: 'c' },
    message: 'Saving failed for dana@mail.example.gr',
    exception: { values: [{ type: 'ApiError', value: 'Bearer abc.def rejected', stacktrace: { frames: [{ filename: 'app.js' }] } }] },
    breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example.test/x?y=1', body: 'secret' } }],
    extra: { password: 'p', screen: 'workout' },
    tags: { email: 'dana@mail.example.gr', release: 'x' },
    contexts: { device: { name: 'Dana’s Pixel', model: 'Pixel 8' }, os: { name: 'Android' } },
  };
  expect(scrubEvent(event)).toEqual({
    event_id: 'e1',
    request: { method: 'GET', url: 'https://api.example.test/api/me' },
    message: 'Saving failed for [email]',
    exception: { values: [{ type: 'ApiError', value: 'Bearer [token] rejected', stacktrace: { frames: [{ filename: 'app.js' }] } }] },
    breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example.test/x' } }],
    extra: { screen: 'workout' },
    tags: { release: 'x' },
    contexts: { device: { model: 'Pixel 8' }, os: { name: 'Android' } },
  });
  // Scrubbing works on a copy, so the event passed in still has its user afterwards.
  expect(event.user).toBeDefined();
});
