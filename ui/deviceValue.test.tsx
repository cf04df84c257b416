/*
 * Drives a stored value through its life: first read, sharing between readers, saving, and a save
 * that overtakes a read. A small Reader component subscribes through use() and prints what it
 * holds, while an in-memory storage records calls and can be made to fail or wait. The storage has
 * to be installed before a reader mounts or a save runs, and each test makes its own store because
 * a store remembers its value and whether its read has started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type MemoryStore, memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { deviceValue, type DeviceValue } from './deviceValue';

type Goal = { kg: number };
/**
 * Bad JSON, an absent key and an object without a numeric kg all come out as null, so the parser
 * never throws.
 */
const parseGoal = (raw: string | undefined): Goal | null => {
  try {
    const v = raw === undefined ? null : JSON.parse(raw);
    return v && typeof v.kg === 'number' ? { kg: v.kg } : null;
  } catch {
    return null;
  }
};

function Reader({ store, id }: { store: DeviceValue<Goal>; id: string }) {
  // The three states print differently, so a test can tell "not read yet" from "read, and there is
  // no value".
  const v = store.use();
  return <Text testID={id}>{v === undefined ? 'unread' : v === null ? 'none' : String(v.kg)}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * A zero timeout runs after the promise callbacks already queued, so a pending read can publish.
 * Doing it inside act lets the resulting state updates render.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let disk: MemoryStore;
beforeEach(() => {
  disk = memoryStore({ goal: '{"kg":100}' });
  setStorageBackend(disk);
});

describe('reading', () => {
  test('two readers shown together start one read and both get its value', async () => {
    const store = deviceValue('goal', parseGoal);
    // Creating the store reads nothing; the read starts in the effect of the first mounted reader.
    expect(store.current()).toBeUndefined();
    await render(
      <>
        <Reader store={store} id="a" />
        <Reader store={store} id="b" />
      </>,
    );
    await settle();
    expect([shown('a'), shown('b')]).toEqual(['100', '100']);
    // The first reader's effect marks the read as started before anything is awaited, so the
    // second reader's effect only subscribes.
    expect(disk.calls.filter((c) => c === 'get goal')).toHaveLength(1);
  });

  test('a reader shown after the value is known gets it without touching storage', async () => {
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    await settle();
    await render(<Reader store={store} id="b" />);
    // No settling is needed, as the new reader's state starts from the value the store already
    // holds.
    expect(shown('b')).toBe('100');
    expect(disk.calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
  });

  // A failed read is caught in the store, while the other two cases reach the parser, which gives
  // null. All three publish null, so the reader shows "none" and does not stay at "unread".
  test.each([
    ['a failed read', (d: MemoryStore) => d.fail('get')],
    ['an unreadable value', (d: MemoryStore) => void d.set('goal', '{oops')],
    ['an absent key', (d: MemoryStore) => void d.remove('goal')],
  ])('%s gives no value', async (_, spoil) => {
    spoil(disk);
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    await settle();
    expect(shown('a')).toBe('none');
  });

  test('current() never starts a read', () => {
    const store = deviceValue('goal', parseGoal);
    expect(store.current()).toBeUndefined();
    expect(disk.calls).toEqual([]);
  });
});

describe('saving', () => {
  test('a save writes, then publishes; saving no value removes the key', async () => {
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    await settle();
    await act(() => store.save({ kg: 120 }));
    expect(disk.dump().goal).toBe('{"kg":120}');
    expect(shown('a')).toBe('120');
    // Null deletes the key instead of writing the text "null".
    await act(() => store.save(null));
    expect(disk.dump()).not.toHaveProperty('goal');
    expect(shown('a')).toBe('none');
  });

  test('the value is not published before the write finished', async () => {
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    await settle();
    // The write stays pending until release is called, and settling in between gives an early
    // publish the chance to show.
    const release = disk.hold();
    let saved = false;
    const saving = store.save({ kg: 130 }).then(() => (saved = true));
    await settle();
    expect([shown('a'), saved]).toEqual(['100', false]);
    release();
    await act(() => saving);
    expect(shown('a')).toBe('130');
  });

  test('a failed save rejects and publishes nothing', async () => {
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    await settle();
    disk.fail('set');
    // The rejection leaves save before it reaches publish, so both the reader and current() keep
    // 100.
    await expect(store.save({ kg: 140 })).rejects.toThrow('storage set failed');
    expect(shown('a')).toBe('100');
    expect(store.current()).toEqual({ kg: 100 });
  });
});

describe('a read overtaken by a save', () => {
  // Storage whose reads wait until released, so a save can finish first.
  function slowReads() {
    // The executor of a Promise runs at once, so the real release has replaced this empty function
    // before slowReads returns.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const base = memoryStore({ goal: '{"kg":100}' });
    // Only get is replaced; set and remove stay those of the base storage, so a save is not held
    // up by the gate.
    setStorageBackend({
      ...base,
      get: async (key) => {
        // The old text is fetched before the wait, so the read really carries 100 even though 90
        // is stored by the time it continues.
        const raw = await base.get(key);
        await gate;
        return raw;
      },
    });
    return { base, release };
  }

  test('the read is dropped and readers keep the saved value', async () => {
    const { release } = slowReads();
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    // The save moves the store's version from 0 to 1. The read took its snapshot at 0, so its
    // value of 100 is dropped when it finally arrives.
    await act(() => store.save({ kg: 90 }));
    expect(shown('a')).toBe('90');
    release();
    await settle();
    expect(shown('a')).toBe('90');
    expect(store.current()).toEqual({ kg: 90 });
  });

  // The version is raised before the write is tried, so even a failed save makes the running read
  // drop its value. The store then still holds undefined, and because its read counts as started,
  // a later reader does not begin another.
  test('when the overtaking save fails, nothing is published and no second read starts', async () => {
    const { base, release } = slowReads();
    const store = deviceValue('goal', parseGoal);
    await render(<Reader store={store} id="a" />);
    base.fail('set');
    await act(() => expect(store.save({ kg: 90 })).rejects.toThrow());
    release();
    await settle();
    expect(shown('a')).toBe('unread');
    await render(<Reader store={store} id="b" />);
    await settle();
    expect(base.calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
  });
});
