/*
 * Exercises the avoided-areas parser and store against an in-memory disk that logs its calls and
 * can be held back or made to fail. Each store test creates its own store, so the read-once state
 * does not leak between tests. Small mounted readers show what a component would see, and because
 * reading starts in an effect, tests settle pending work before expecting a loaded value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type MemoryStore, memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { AVOID_AREAS_KEY, createAvoidAreasStore, parseAvoidAreas, type AvoidAreasStore } from './avoidAreas';

/**
 * Joining with commas makes the expectations check order as well as content.
 */
function Reader({ store, id }: { store: AvoidAreasStore; id: string }) {
  const areas = store.use();
  return <Text testID={id}>{areas.join(',') || 'none'}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * The timer fires after the promise callbacks already queued, so a finished storage read has been
 * published, and `act` flushes the renders it causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const reads = (disk: MemoryStore) => disk.calls.filter((call) => call === `get ${AVOID_AREAS_KEY}`).length;

describe('reading stored areas', () => {
  // Order comes from `bodyAreas`, not from the text, so knee before neck is read back as neck
  // before knee. Broken JSON and JSON that is not a list both end as the empty list.
  test.each<[string | null, string[]]>([
    ['["knee","neck"]', ['neck', 'knee']],
    ['["ankle","ankle","elbows",3,null,"hip"]', ['hip', 'ankle']],
    ['[]', []],
    ['{}', []],
    ['"knee"', []],
    ['[knee', []],
    ['', []],
    [null, []],
  ])('%j → %j', (text, areas) => {
    expect(parseAvoidAreas(text)).toEqual(areas);
  });

  test('nothing stored reads as the one shared empty list', () => {
    // Identity matters because `useSyncExternalStore` compares snapshots by reference: an empty
    // list that stays the same object causes no extra render.
    expect(parseAvoidAreas(null)).toBe(parseAvoidAreas('{}'));
  });
});

describe('the avoided-areas store', () => {
  let disk: MemoryStore;
  beforeEach(() => {
    disk = memoryStore({ [AVOID_AREAS_KEY]: '["wrist","shoulder"]' });
    setStorageBackend(disk);
  });

  test('readers share one read and every change', async () => {
    const store = createAvoidAreasStore();
    // Creating a store reads nothing; the first mounted reader starts the read.
    expect(store.current()).toEqual([]);
    await render(
      <>
        <Reader store={store} id="a" />
        <Reader store={store} id="b" />
      </>,
    );
    await settle();
    expect([shown('a'), shown('b')]).toEqual(['shoulder,wrist', 'shoulder,wrist']);
    expect(reads(disk)).toBe(1);

    await act(() => store.set(['knee']));
    expect([shown('a'), shown('b')]).toEqual(['knee', 'knee']);
    await render(<Reader store={store} id="c" />);
    // No settling is needed: a late reader takes its first value from memory, and its effect finds
    // the read already made.
    expect(shown('c')).toBe('knee');
    expect(reads(disk)).toBe(1);
  });

  test('a save keeps bodyAreas order, drops repeats and unknown words, and writes an empty list as []', async () => {
    const store = createAvoidAreasStore();
    await store.set(['knee', 'neck', 'knee', 'elbows']);
    expect(store.current()).toEqual(['neck', 'knee']);
    expect(disk.dump()[AVOID_AREAS_KEY]).toBe('["neck","knee"]');
    await store.set([]);
    expect(disk.dump()[AVOID_AREAS_KEY]).toBe('[]');
    expect(store.current()).toBe(parseAvoidAreas(null));
  });

  test('a save made while the first read is pending is not undone by that read', async () => {
    // Holding the disk lets the save land between the start of the read and its answer. The store
    // counts saves and drops a read's result when the count has moved.
    const release = disk.hold();
    const store = createAvoidAreasStore();
    await render(<Reader store={store} id="a" />);
    let saved: Promise<void> = Promise.resolve();
    // The promise is kept aside instead of returned, since `act` would otherwise wait for a write
    // held until `release`.
    await act(() => {
      saved = store.set(['hip']);
    });
    expect(shown('a')).toBe('hip');
    await act(async () => {
      release();
      await saved;
    });
    await settle();
    expect(shown('a')).toBe('hip');
    expect(disk.dump()[AVOID_AREAS_KEY]).toBe('["hip"]');
  });

  test('the choice is published before the write, and a failed write is ignored', async () => {
    const store = createAvoidAreasStore();
    await render(<Reader store={store} id="a" />);
    await settle();
    // Set only after the first read has settled, so just the write fails and the old text stays on
    // disk.
    disk.fail('set');
    await act(() => store.set(['elbow']));
    expect(shown('a')).toBe('elbow');
    expect(disk.dump()[AVOID_AREAS_KEY]).toBe('["wrist","shoulder"]');
  });

  test('a failed read leaves the areas as they were', async () => {
    // Must come before mounting, because mounting starts the read.
    disk.fail('get');
    const store = createAvoidAreasStore();
    await render(<Reader store={store} id="a" />);
    await settle();
    expect(shown('a')).toBe('none');
  });
});
