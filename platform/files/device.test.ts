/*
 * Exercises deviceFiles against a mocked picker, share sheet and file system. The mocks share one
 * in-memory disk keyed by uri: tests seed it, the code under test reads, writes and deletes
 * through the mocked File class, and the assertions look at what is left.
 */
import { deviceFiles } from './device';

const MOCK_CACHE = 'file:///data/user/0/app/cache/';

/**
 * Size is kept apart from the text, so a test can claim 5,000,001 bytes with a three-character
 * text.
 */
type Stored = { text: string; size: number; unreadable?: boolean };
const mockDisk = new Map<string, Stored>();
const mockPick = jest.fn();
const mockAvailable = jest.fn(async () => true);
const mockShare = jest.fn(async (_uri: string, _options: unknown) => {});

// Jest hoists these mocks above the imports, so the mock functions are reached through arrows that
// look them up only when called.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (options: unknown) => mockPick(options) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockAvailable(),
  shareAsync: (uri: string, options: unknown) => mockShare(uri, options),
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined with no separator, so a directory uri has to end in a slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get size() {
      return mockDisk.get(this.uri)?.size ?? 0;
    }
    async text() {
      const held = mockDisk.get(this.uri);
      if (!held || held.unreadable) throw new Error('unreadable');
      return held.text;
    }
    create() {
      mockDisk.set(this.uri, { text: '', size: 0 });
    }
    write(text: string) {
      mockDisk.set(this.uri, { text, size: Buffer.byteLength(text) });
    }
    delete() {
      // Deleting a missing file throws, so a needless delete is not silently accepted.
      if (!mockDisk.delete(this.uri)) throw new Error('no file');
    }
  }
  // The path is spelled out because this factory can run before MOCK_CACHE is initialised; the two
  // must stay equal.
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } } };
});

const picked = (uri: string, size?: number) => ({ canceled: false, assets: [{ uri, name: 'x.csv', size, lastModified: 0 }] });

beforeEach(() => {
  mockDisk.clear();
  mockPick.mockReset();
  // Set again for each test because the last one switches it to false; mockClear below only
  // forgets calls.
  mockAvailable.mockResolvedValue(true);
  mockShare.mockClear();
});

describe('reading a picked file', () => {
  test('any type is offered and the copy is made in the cache; a cancel gives null', async () => {
    mockPick.mockResolvedValue({ canceled: true, assets: null });
    await expect(deviceFiles.readWorkoutFile()).resolves.toBeNull();
    expect(mockPick).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  });

  // Each row puts the excess in one place only: first the picker reports 5,000,001 while the disk
  // holds 10, then the picker reports nothing and the disk size decides.
  test.each([
    ['reported by the picker', 5_000_001, 10],
    ['of the file itself when the picker reports none', undefined, 5_000_001],
  ])('a size over 5,000,000 bytes %s fails with "size" and the copy is deleted', async (_, reported, own) => {
    const uri = `${MOCK_CACHE}DocumentPicker/abc.csv`;
    mockDisk.set(uri, { text: 'a,b', size: own });
    mockPick.mockResolvedValue(picked(uri, reported));
    await expect(deviceFiles.readWorkoutFile()).rejects.toThrow('size');
    expect(mockDisk.has(uri)).toBe(false);
  });

  test('the text is read and the picker copy deleted; a file outside the picker cache is left alone', async () => {
    const copy = `${MOCK_CACHE}DocumentPicker/abc.csv`;
    mockDisk.set(copy, { text: 'title,start_time', size: 16 });
    mockPick.mockResolvedValue(picked(copy, 16));
    await expect(deviceFiles.readWorkoutFile()).resolves.toBe('title,start_time');
    expect(mockDisk.has(copy)).toBe(false);

    // This uri lies outside the cache, so it stands for the person's own file, which must survive
    // the read.
    const own = 'file:///storage/emulated/0/Download/hevy.csv';
    mockDisk.set(own, { text: 'x', size: 1 });
    mockPick.mockResolvedValue(picked(own, 1));
    await expect(deviceFiles.readWorkoutFile()).resolves.toBe('x');
    expect(mockDisk.has(own)).toBe(true);
  });

  test('a failed read still deletes the copy', async () => {
    const copy = `${MOCK_CACHE}DocumentPicker/bad.csv`;
    // The entry exists with a small size, so the size check passes and the failure comes from
    // text() itself.
    mockDisk.set(copy, { text: '', size: 3, unreadable: true });
    mockPick.mockResolvedValue(picked(copy, 3));
    await expect(deviceFiles.readWorkoutFile()).rejects.toThrow('unreadable');
    expect(mockDisk.has(copy)).toBe(false);
  });
});

describe('sharing a written file', () => {
  test('the file is named by the time, written as given in the cache and shared with its type', async () => {
    // A fixed clock makes the names predictable; both files get the same number and differ only in
    // extension.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await deviceFiles.shareWorkoutFile('\uFEFFtitle', 'csv');
    await deviceFiles.shareWorkoutFile('{"format":"vantelo-workouts-v1"}', 'json');
    expect(mockShare.mock.calls).toEqual([
      [`${MOCK_CACHE}DuvivorEZ-1700000000123.csv`, { mimeType: 'text/csv' }],
      [`${MOCK_CACHE}DuvivorEZ-1700000000123.json`, { mimeType: 'application/json' }],
    ]);
    // The files stay in the cache after the sheet is done.
    expect(mockDisk.get(`${MOCK_CACHE}DuvivorEZ-1700000000123.csv`)?.text).toBe('\uFEFFtitle');
    jest.restoreAllMocks();
  });

  test('without a share sheet it fails with "unavailable" and writes nothing', async () => {
    mockAvailable.mockResolvedValue(false);
    await expect(deviceFiles.shareWorkoutFile('x', 'csv')).rejects.toThrow('unavailable');
    // An empty disk shows that the refused share left no file behind.
    expect(mockDisk.size).toBe(0);
  });
});
