/*
 * Checks how body details are read from stored text and shared with the components that use them.
 * The first part feeds raw JSON to parseBody; the second renders a small component over an
 * in-memory store and follows what the hook returns as records are saved, refused and removed.
 */
import { act, render } from '@testing-library/react-native';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { parseBody } from './answers';
import { BODY_KEY, saveBody, useBodyDetails } from './bodyDetails';

const today = new Date(2025, 5, 15);

describe('reading stored body details', () => {
  // Stored numbers become texts and pass the same limits as typed ones. A height stored as the
  // text "170" is dropped, and an age of 17.5 fails because ages must be whole.
  test.each([
    [null, null],
    ['', null],
    ['{not json', null],
    ['null', null],
    ['[]', null],
    ['"male"', null],
    ['{}', null],
    ['{"sex":"alien"}', null],
    ['{"sex":"female","heightCm":"170"}', { sex: 'female' }],
    ['{"birthDate":"1990-06-15"}', { birthDate: '1990-06-15', age: 35 }],
    ['{"birthDate":"1990-06-16"}', { birthDate: '1990-06-16', age: 34 }], // birthday tomorrow
    ['{"birthDate":"2010-01-01","age":40}', { age: 40 }], // too young: the date goes, a valid age stays
    ['{"birthDate":"2001-02-30"}', null], // no such day
    ['{"birthDate":"1990-6-1"}', null],
    ['{"age":17.5,"heightCm":180.5,"weightKg":300}', { heightCm: 180.5, weightKg: 300 }],
    ['{"heightCm":180.55,"weightKg":29.9}', null],
    ['{"birthDate":"2007-06-15","age":17}', { birthDate: '2007-06-15', age: 18 }], // 18 today: the date gives the age
    ['{"heightCm":231}', null],
  ])('%j → %j', (raw, body) => expect(parseBody(raw, today)).toEqual(body));
});

describe('the shared reader', () => {
  let seen: unknown[] = [];
  function Probe() {
    // Recording during render keeps the whole sequence of values, including the first one before
    // the read finishes.
    seen.push(useBodyDetails());
    return null;
  }

  test('nothing until read, then the record; a save reaches every reader, a failed one none', async () => {
    const store = memoryStore({ [BODY_KEY]: JSON.stringify({ sex: 'male' }) });
    setStorageBackend(store);
    seen = [];
    await render(<Probe />);
    // Undefined means not read yet; null, at the end of this test, means read and no record.
    expect(seen[0]).toBeUndefined();
    expect(seen.at(-1)).toEqual({ sex: 'male' });

    await act(() => saveBody({ sex: 'female' }));
    expect(seen.at(-1)).toEqual({ sex: 'female' });
    expect(JSON.parse(store.dump()[BODY_KEY]!)).toEqual({ sex: 'female' });

    // Saving null removes the key, so a failing remove makes that save reject. The failure applies
    // once: the same save succeeds below.
    store.fail('remove');
    await act(async () => {
      await expect(saveBody(null)).rejects.toThrow();
    });
    expect(seen.at(-1)).toEqual({ sex: 'female' });
    await act(() => saveBody(null));
    expect(seen.at(-1)).toBeNull();
    expect(store.dump()[BODY_KEY]).toBeUndefined();
  });
});
