/*
 * Runs a settings store against an in-memory disk, both directly through `save` and `current` and
 * through rendered readers that follow it with `use`. Each test starts from the same stored record
 * but builds its own store, so nothing loaded in one reaches the next. Holding the disk's read
 * open lets a test place a render or a save before the stored text arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type MemoryStore, memoryStore } from '../../platform/fakes';
import { setStorageBackend } from '../../platform/storage';
import { defaultPlateSettings, PLATES_KEY, togglePlateIn } from './plateRules';
import { createPlateSettingsStore, type PlateSettingsStore } from './plateSettings';

function Reader({ store, id }: { store: PlateSettingsStore; id: string }) {
  const settings = store.use();
  return <Text testID={id}>{settings ? `${settings.bar}/${settings.plates.join(',')}` : 'loading'}</Text>;
}

const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * The zero timeout fires after the promise callbacks already queued, so the store's read and parse
 * finish inside `act` and the re-render is flushed.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const reads = (disk: MemoryStore) => disk.calls.filter((call) => call === `get ${PLATES_KEY}`).length;
const written = (disk: MemoryStore) => JSON.parse(disk.dump()[PLATES_KEY] ?? 'null');

describe('the plate settings store', () => {
  let disk: MemoryStore;
  beforeEach(() => {
    // Without `ezBar` and `trapBar`, parsing fills in 10 and 25, which the full-object
    // expectations below count on.
    disk = memoryStore({ [PLATES_KEY]: '{"bar":15,"plates":[25,10]}' });
    setStorageBackend(disk);
  });

  test('nothing until the one read returns; readers share it and every save', async () => {
    const store = createPlateSettingsStore();
    const release = disk.hold();
    await render(
      <>
        <Reader store={store} id="a" />
        <Reader store={store} id="b" />
      </>,
    );
    expect(shown('a')).toBe('loading');
    release();
    await settle();
    expect([shown('a'), shown('b')]).toEqual(['15/25,10', '15/25,10']);

    await act(() => store.save({ bar: 20 }));
    expect([shown('a'), shown('b')]).toEqual(['20/25,10', '20/25,10']);
    expect(written(disk)).toEqual({ bar: 20, ezBar: 10, trapBar: 25, plates: [25, 10] });
    // A reader mounted late gets the value in its first render, and its effect reuses the kept
    // load promise, so the read count stays at one.
    await render(<Reader store={store} id="c" />);
    expect(shown('c')).toBe('20/25,10');
    expect(reads(disk)).toBe(1);
  });

  test('a save before the read has returned waits for it and is not undone by it', async () => {
    const store = createPlateSettingsStore();
    const release = disk.hold();
    // Not awaited here: `save` waits for the held read, so awaiting it before `release` would
    // never finish.
    const saving = store.save((current) => ({ plates: togglePlateIn(current.plates, 5) }));
    release();
    await saving;
    // Built on the stored plates, not on the defaults.
    expect(store.current()).toEqual({ bar: 15, ezBar: 10, trapBar: 25, plates: [25, 10, 5] });
    await settle();
    expect(store.current()?.plates).toEqual([25, 10, 5]);
    expect(reads(disk)).toBe(1);
  });

  test('two quick taps on different plates both count', async () => {
    const store = createPlateSettingsStore();
    const toggle = (size: number) => store.save((current) => ({ plates: togglePlateIn(current.plates, size) }));
    // Both saves wait on the same load. The first publishes [10] before the second works out its
    // change, which then puts 15 back ahead of 10.
    await Promise.all([toggle(25), toggle(15)]);
    expect(store.current()?.plates).toEqual([15, 10]);
    expect(written(disk).plates).toEqual([15, 10]);
  });

  test('a failed read gives the defaults; a failed write keeps the change for this run', async () => {
    disk.fail('get');
    const store = createPlateSettingsStore();
    await render(<Reader store={store} id="a" />);
    await settle();
    expect(store.current()).toEqual(defaultPlateSettings);
    disk.fail('set');
    await act(() => store.save({ trapBar: 30 }));
    expect(store.current()?.trapBar).toBe(30);
    // The disk keeps the old record because `save` publishes before it writes, and swallows the
    // failed write.
    expect(disk.dump()[PLATES_KEY]).toBe('{"bar":15,"plates":[25,10]}');
  });
});
