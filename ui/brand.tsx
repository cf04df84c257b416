import { Image, Text, View, processColor } from 'react-native';
import type { MemberGym } from '../server';
import { apiAsset } from '../server';
import { c } from './palette';

const logoOnLight = require('../assets/brand/duvivorez-v1/logo-header-on-light.png');
const logoOnDark = require('../assets/brand/duvivorez-v1/logo-header-on-dark.png');

export const BRAND_NAME = 'DuvivorEZ';

/** What the gym marks read of a membership. */
export type GymMark = Pick<MemberGym, 'name'> & Partial<Pick<MemberGym, 'logoUrl' | 'brandColor'>>;

// The gym portal's host, now and under the app's earlier brand word.
const PORTAL_HOSTS = ['portal.duvivorez.com', 'portal.tavrinel.com'];

export function isPortalHost(host: string): boolean {
  return PORTAL_HOSTS.includes(host.toLowerCase());
}

/** The app's logo, four times as wide as high. */
export function BrandLogo({ width = 180, onLight = c.light }: { width?: number; onLight?: boolean }) {
  return (
    <Image
      source={onLight ? logoOnLight : logoOnDark}
      resizeMode="contain"
      fadeDuration={0}
      accessible
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAME}
      style={{ width, height: width / 4, flexShrink: 0 }}
    />
  );
}

/** The gym's logo, or its name, with the line that the app powers it. */
export function GymBrand({ gym }: { gym: GymMark }) {
  const logo = gym.logoUrl ? apiAsset(gym.logoUrl) : null;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={`${gym.name}, powered by ${BRAND_NAME}`} style={{ gap: 3, flexShrink: 1 }}>
      {logo ? (
        <Image
          testID="gym-logo"
          source={{ uri: logo }}
          resizeMode="contain"
          style={{ width: 160, height: 34, alignSelf: 'flex-start' }}
        />
      ) : (
        <Text numberOfLines={1} style={{ fontSize: 22, fontWeight: '900', letterSpacing: -0.6, color: c.ink }}>
          {gym.name}
        </Text>
      )}
      <Text style={{ fontSize: 9, fontWeight: '800', letterSpacing: 1.6, color: c.muted }}>POWERED BY DUVIVOREZ</Text>
    </View>
  );
}

/** A thin bar in the gym's colour under the header; nothing without a usable colour. */
export function GymAccent({ gym }: { gym: GymMark }) {
  const color = gym.brandColor;
  // The colour comes from the server: one the platform cannot draw shows no bar.
  if (!color || processColor(color) == null) return null;
  return (
    <View
      testID="gym-accent"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ height: 4, alignSelf: 'stretch', backgroundColor: color }}
    />
  );
}
