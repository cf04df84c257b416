import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installFakes } from './testModel';
import { SESSION_KEY, useTrainingStorage } from './useTrainingStorage';
import { copyOfEmptyStore } from './store';

async function mount() {
  const fakes = installFakes();
  const hook = await renderHook(() => useTrainingStorage({ account: null, serverOnline: false, setProgramId: () => {} }));
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  await act(() => hook.result.current.writesDone());
  return { ...fakes, hook };
}

// The server side keeps the slice of one render across its awaits; what it reads must be the latest.
describe('the training store slice read from an earlier render', () => {
  test('sees the store and the stored texts set since', async () => {
    const { hook } = await mount();
    const earlier = hook.result.current;
    const next = { ...copyOfEmptyStore(), selectedProgramId: 'build' };
    await act(async () => {
      earlier.replaceStore(next);
      earlier.setStoredFormChecks('[]');
      earlier.setStoredLibraryUpdates('{"additions":[]}');
    });
    expect(hook.result.current).not.toBe(earlier);
    expect(earlier.latestStore()).toBe(next);
    expect([earlier.storedFormChecks(), earlier.storedLibraryUpdates()]).toEqual(['[]', '{"additions":[]}']);
  });

  test('waits for the device writes queued after it was handed out', async () => {
    const { hook, disk } = await mount();
    const earlier = hook.result.current;
    const release = disk.hold();
    await act(async () => earlier.replaceStore({ ...copyOfEmptyStore(), selectedProgramId: 'build' }));
    let done = false;
    void earlier.writesDone().then(() => (done = true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(done).toBe(false);
    release();
    await waitFor(() => expect(done).toBe(true));
    expect(JSON.parse(disk.dump()[SESSION_KEY]!).selectedProgramId).toBe('build');
  });
});
