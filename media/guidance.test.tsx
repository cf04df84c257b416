/*
 * Renders the guidance component against a fake server and an in-memory store, and follows a
 * guidance map from the stored copy or the fetch to the text on screen. The module under test
 * keeps its map and its shared load between renders, so the setup clears both, restores the served
 * map and installs a fresh store that counts reads. Each test then chooses its situation by
 * signing in or not, filling the store, or changing what the server answers, before it renders.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { memoryStore, type MemoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { signIn } from '../server';
import { MEMBER, useFakeServer } from '../server/testServer';
import { en as firstEnglish } from '../ui/keys/en';
import { enLater } from '../ui/keys/enLater';
import { forgetGuidance, GUIDANCE_KEY } from './guidance';
import { LibraryGuidance } from './LibraryGuidance';

const en = { ...firstEnglish, ...enLater };

const GOBLET = { instructions: ['Hold the dumbbell at your chest.', 'Sit down between your heels.'], mistakes: ['Heels lift.'] };
/**
 * The plank has no mistakes, so a sheet for it can show that the mistakes heading stays away when
 * the list is empty.
 */
const GUIDANCE = { 'mk-goblet': GOBLET, 'mk-plank': { instructions: ['Brace.'], mistakes: [] } };
const fake = useFakeServer({ guidance: GUIDANCE });
/**
 * Failed requests count as well: the offline test expects 2, one refused and one answered.
 */
const fetches = () => fake.server.control.requests('/api/library/movekit/guidance').length;

let disk: MemoryStore;
let reads = 0;
beforeEach(() => {
  forgetGuidance();
  fake.server.control.setGuidance(GUIDANCE);
  reads = 0;
  disk = memoryStore();
  // The original method is taken before it is replaced; calling disk.get inside the replacement
  // would recurse without end.
  const get = disk.get.bind(disk);
  disk.get = (key) => {
    // Only reads of the guidance key count, so reads of other keys through this store cannot
    // disturb the number.
    if (key === GUIDANCE_KEY) reads += 1;
    return get(key);
  };
  setStorageBackend(disk);
});

describe('the catalog guidance', () => {
  test('signed in: two sheets at once cause one read and one fetch; the steps are numbered', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    await render(
      <View>
        <LibraryGuidance id="mk-goblet" />
        <LibraryGuidance id="mk-goblet" />
      </View>,
    );
    expect(screen.getAllByText(en['video.libraryLoading'])).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByText('Sit down between your heels.')).toHaveLength(2));
    expect(screen.getAllByText('02')).toHaveLength(2);
    expect(screen.getAllByText('• Heels lift.')).toHaveLength(2);
    // The second sheet joins the promise the first one started. This check has to come before the
    // next line, whose own disk.get would raise reads to 2.
    expect([reads, fetches()]).toEqual([1, 1]);
    expect(JSON.parse((await disk.get(GUIDANCE_KEY))!)).toMatchObject({ 'mk-goblet': GOBLET });
  });

  test('once loaded, later sheets show it at once and nothing is fetched again, even a missing entry', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    const first = await render(<LibraryGuidance id="mk-plank" />);
    await screen.findByText('Brace.');
    expect(screen.queryByText(en['exerciseSheet.mistakes'])).toBeNull();
    await first.unmount();
    await render(<LibraryGuidance id="mk-goblet" />);
    // No waiting here: the map is already held, so the first render starts as ready instead of
    // loading.
    expect(screen.getByText('Hold the dumbbell at your chest.')).toBeTruthy();
    await render(<LibraryGuidance id="mk-unknown" />);
    // The finished load is reused although this id is not in its map. Being signed in selects the
    // offline text rather than the sign-in text.
    await screen.findByText(en['exerciseSheet.stepsOffline']);
    expect(fetches()).toBe(1);
  });

  test('signed out, a copy stored at an earlier sign-in is shown and nothing is fetched', async () => {
    await disk.set(GUIDANCE_KEY, JSON.stringify({ 'mk-goblet': GOBLET }));
    await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText('Sit down between your heels.');
    expect(fetches()).toBe(0);
  });

  test('signed out with nothing stored it asks to sign in', async () => {
    await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText(en['exerciseSheet.stepsSignIn']);
  });

  test('signed in and offline it says so, and the next sheet tries again', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    // Only the first request fails. That load ends with null and is forgotten, which lets the
    // second sheet start a new one.
    fake.server.control.fail({ path: '/api/library/movekit/guidance', status: 503, times: 1 });
    const first = await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText(en['exerciseSheet.stepsOffline']);
    await first.unmount();
    await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText('Sit down between your heels.');
    expect(fetches()).toBe(2);
  });

  // The first text fails in JSON.parse and the second is refused as an array. The third is a plain
  // object, so it gets as far as the entry check.
  test.each([
    ['text that is not JSON', '{"mk-goblet":'],
    ['a list', '[1, 2]'],
    ['entries of the wrong shape', JSON.stringify({ 'mk-goblet': { instructions: 'Squat.', mistakes: 4 } })],
  ])('a stored copy of %s counts as none', async (_, text) => {
    await disk.set(GUIDANCE_KEY, text);
    await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText(en['exerciseSheet.stepsSignIn']);
  });

  test('a served entry with a step that is not text keeps only its readable steps', async () => {
    await signIn(MEMBER.email, MEMBER.password);
    fake.server.control.setGuidance({ 'mk-goblet': { instructions: ['Brace.', 7, null], mistakes: 'none' } });
    await render(<LibraryGuidance id="mk-goblet" />);
    await screen.findByText('Brace.');
    // A second surviving step would be numbered 02, so its absence shows that both 7 and null were
    // dropped.
    expect(screen.queryByText('02')).toBeNull();
    expect(screen.queryByText(en['exerciseSheet.mistakes'])).toBeNull();
  });
});
