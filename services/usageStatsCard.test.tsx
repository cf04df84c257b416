/*
 * Renders the usage card against in-memory storage and a fake link opener, then drives it as a
 * person would, by its labels. The first test follows the choice from a held storage read to the
 * switch being turned off, checking the screen, the event queue and the stored keys. The second
 * presses the privacy link in both languages, once with opening working and once with it failing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildSettings } from '../platform/buildSettings';
import { fakeLinks } from '../platform/fakes';
import { setLinksBackend } from '../platform/links';
import { memoryStore } from '../platform/fakes';
import { setStorageBackend } from '../platform/storage';
import { LanguageOverride } from '../ui/language';
import { clearQueuedEvents, queuedEvents, track, USAGE_ENABLED_KEY, USAGE_QUEUE_KEY } from './usage';
import { UsageStatsCard } from './usageStatsCard';

const site = buildSettings().siteUrl;

test('nothing until the choice is read; the switch turns sharing off, and the texts follow', async () => {
  const disk = memoryStore();
  setStorageBackend(disk);
  // The hold must come before the render, or the read could finish before the empty state is
  // checked.
  const release = disk.hold();
  await render(<UsageStatsCard />);
  expect(screen.queryByTestId('usage-card')).toBeNull();
  await act(async () => release());
  expect(await screen.findByText(/^On\. We see which features are used/)).toBeTruthy();

  // Tracked while sharing is on, so the empty queue expected below comes from switching off.
  track('plates_opened', { exerciseId: 'squat' });
  const toggle = screen.getByLabelText('Share usage statistics');
  expect(toggle.props.value).toBe(true);
  await act(async () => {
    fireEvent(toggle, 'valueChange', false);
  });
  expect(screen.getByText(/^Off\. No usage statistics are sent/)).toBeTruthy();
  expect(screen.getByLabelText('Share usage statistics').props.value).toBe(false);
  expect(queuedEvents()).toEqual([]);
  expect(disk.dump()[USAGE_ENABLED_KEY]).toBe('off');
  expect(disk.dump()[USAGE_QUEUE_KEY]).toBeUndefined();
  clearQueuedEvents();
});

test.each([
  ['en', 'More in the privacy policy', '/privacy/'],
  ['el', 'Περισσότερα στην πολιτική απορρήτου', '/privacy/el/'],
] as const)('in %s the privacy link opens its page; a failure to open changes nothing', async (language, label, path) => {
  const links = fakeLinks();
  setLinksBackend(links);
  await render(
    <LanguageOverride language={language}>
      <UsageStatsCard />
    </LanguageOverride>,
  );
  await fireEvent.press(await screen.findByLabelText(label));
  // Comparing the whole list also proves that one press opens one page.
  expect(links.opened).toEqual([`${site}${path}`]);
  links.failOpen = true;
  await fireEvent.press(screen.getByLabelText(label));
  expect(screen.getByTestId('usage-card')).toBeTruthy();
});
