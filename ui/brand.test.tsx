/*
 * Renders the app logo, the gym's mark and the gym's colour bar, and checks their sizes, image
 * sources and what a screen reader gets from them. Styles are flattened into plain objects first,
 * so they compare the same whether a component passes one object or a list. A table at the end
 * checks which hosts count as the gym portal.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { apiAsset } from '../server';
import { BrandLogo, GymAccent, GymBrand, isPortalHost } from './brand';
import { c } from './palette';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const hidden = { includeHiddenElements: true };

describe('BrandLogo', () => {
  test.each([
    [undefined, 180, 45],
    [260, 260, 65],
  ])('width %s is %d by %d, never shrunk', async (width, w, h) => {
    await render(<BrandLogo width={width} />);
    // With no width given the default of 180 applies, and the height is 180 / 4 = 45.
    expect(flat(screen.getByLabelText('DuvivorEZ').props.style)).toEqual({ width: w, height: h, flexShrink: 0 });
  });

  test('is one image for screen readers', async () => {
    await render(<BrandLogo />);
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('DuvivorEZ');
  });
});

describe('GymBrand', () => {
  test("a gym with a logo shows it from the app's server", async () => {
    await render(<GymBrand gym={{ name: 'Iron Yard', logoUrl: '/media/gyms/iron.png' }} />);
    expect(screen.getByTestId('gym-logo').props.source).toEqual({ uri: apiAsset('/media/gyms/iron.png') });
    expect(screen.queryByText('Iron Yard')).toBeNull();
    expect(screen.getByText('POWERED BY DUVIVOREZ')).toBeTruthy();
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Iron Yard, powered by DuvivorEZ');
  });

  // The first two addresses are falsy and never reach apiAsset. The third does, and the name shows
  // only if apiAsset gives back a falsy value for it.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['not on our server', 'https://elsewhere.example/logo.png'],
  ])('a %s logo address shows the name', async (_, logoUrl) => {
    await render(<GymBrand gym={{ name: 'Iron Yard', logoUrl }} />);
    expect(screen.queryByTestId('gym-logo')).toBeNull();
    expect(flat(screen.getByText('Iron Yard').props.style).color).toBe(c.ink);
    expect(screen.getByText('POWERED BY DUVIVOREZ')).toBeTruthy();
  });
});

describe('GymAccent', () => {
  test('a bar in the gym colour, skipped by screen readers', async () => {
    await render(<GymAccent gym={{ name: 'Iron Yard', brandColor: '#E4572E' }} />);
    expect(flat(screen.getByTestId('gym-accent', hidden).props.style)).toMatchObject({ height: 4, backgroundColor: '#E4572E' });
    // The same query without the hidden option finds nothing, which proves the bar is drawn but
    // kept from screen readers.
    expect(screen.queryByTestId('gym-accent')).toBeNull();
  });

  test.each([undefined, '', 'not a colour'])('no bar for the colour %j', async (brandColor) => {
    await render(<GymAccent gym={{ name: 'Iron Yard', brandColor }} />);
    // Hidden elements are included, since a bar drawn by mistake would otherwise go unnoticed.
    expect(screen.queryByTestId('gym-accent', hidden)).toBeNull();
  });
});

// The whole host is compared after lowercasing, so a portal host followed by further labels does
// not match.
test.each([
  ['portal.duvivorez.com', true],
  ['PORTAL.TAVRINEL.COM', true],
  ['duvivorez.com', false],
  ['portal.duvivorez.com.evil.test', false],
])('isPortalHost(%s) → %s', (host, portal) => expect(isPortalHost(host)).toBe(portal));
