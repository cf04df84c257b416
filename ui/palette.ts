/** One colour set: twenty roles and whether it is a light palette. */
export interface Palette {
  bg: string;
  white: string;
  ink: string;
  muted: string;
  line: string;
  lime: string;
  green: string;
  soft: string;
  error: string;
  onLime: string;
  red: string;
  body: string;
  limeTint: string;
  edge: string;
  accent: string;
  tintEdge: string;
  frame: string;
  /** A destructive action's or a failure's ground, edge and text. */
  dangerFill: string;
  dangerEdge: string;
  dangerInk: string;
  light: boolean;
}

export type PaletteName = 'graphite' | 'lime' | 'green' | 'orange' | 'blue';

// Only "lime" is ever shown; the others stay as data so a build can be re-skinned.
export const palettes: Readonly<Record<PaletteName, Readonly<Palette>>> = {
  graphite: {
    bg: '#111512',
    white: '#1A201C',
    ink: '#EEF3EC',
    muted: '#9AA69E',
    line: '#2A322D',
    lime: '#D5F478',
    green: '#B9E36A',
    soft: '#222924',
    error: '#FF8A80',
    onLime: '#15201A',
    red: '#FF5A5F',
    body: '#3A453E',
    limeTint: '#2B3520',
    edge: '#3D4841',
    accent: '#D5F478',
    tintEdge: '#5E7A2C',
    frame: '#0A0C0B',
    dangerFill: '#4A2620',
    dangerEdge: '#6E3A30',
    dangerInk: '#FFB4A8',
    light: false,
  },
  lime: {
    bg: '#F4F6F2',
    white: '#FFFFFF',
    ink: '#15201A',
    muted: '#5E6A63',
    line: '#E1E6DF',
    lime: '#D5F478',
    green: '#3F7A12',
    soft: '#EDF1EA',
    error: '#B3261E',
    onLime: '#15201A',
    red: '#D93A3F',
    body: '#D5DCD2',
    limeTint: '#F0F8D4',
    edge: '#C6CFC3',
    accent: '#3F7A12',
    tintEdge: '#B9D77A',
    frame: '#DDE3DA',
    dangerFill: '#FDE8E6',
    dangerEdge: '#F2B8B5',
    dangerInk: '#B3261E',
    light: true,
  },
  green: {
    bg: '#F3F7F4',
    white: '#FFFFFF',
    ink: '#13201A',
    muted: '#5B6B62',
    line: '#DFE7E1',
    lime: '#16A34A',
    green: '#15803D',
    soft: '#EAF3EC',
    error: '#B3261E',
    onLime: '#FFFFFF',
    red: '#D93A3F',
    body: '#D3DDD6',
    limeTint: '#E3F5E8',
    edge: '#C3D0C7',
    accent: '#15803D',
    tintEdge: '#9BD3AE',
    frame: '#DAE4DD',
    dangerFill: '#FDE8E6',
    dangerEdge: '#F2B8B5',
    dangerInk: '#B3261E',
    light: true,
  },
  orange: {
    bg: '#F8F5F2',
    white: '#FFFFFF',
    ink: '#221812',
    muted: '#6C6158',
    line: '#EAE2DB',
    lime: '#FF6A2B',
    green: '#B8461A',
    soft: '#F5EDE6',
    error: '#B3261E',
    onLime: '#FFFFFF',
    red: '#D93A3F',
    body: '#E0D7CF',
    limeTint: '#FFEDE3',
    edge: '#D6CBC1',
    accent: '#C2410C',
    tintEdge: '#F5B795',
    frame: '#E7DFD8',
    dangerFill: '#FDE8E6',
    dangerEdge: '#F2B8B5',
    dangerInk: '#B3261E',
    light: true,
  },
  blue: {
    bg: '#F3F5F9',
    white: '#FFFFFF',
    ink: '#141A2A',
    muted: '#5D6577',
    line: '#E0E4EE',
    lime: '#2E5BFF',
    green: '#2447CC',
    soft: '#EBEFF8',
    error: '#B3261E',
    onLime: '#FFFFFF',
    red: '#D93A3F',
    body: '#D5DAE6',
    limeTint: '#E6ECFF',
    edge: '#C5CCDC',
    accent: '#2447CC',
    tintEdge: '#A8BBFA',
    frame: '#DCE1EC',
    dangerFill: '#FDE8E6',
    dangerEdge: '#F2B8B5',
    dangerInk: '#B3261E',
    light: true,
  },
};

export const PALETTE: PaletteName = 'lime';

/** The palette in use, fixed when the app is built. */
export const c: Readonly<Palette> = palettes[PALETTE];

/** Colours over photographs and pictures: the same in every palette, as the picture under them is. */
export const onPhoto = {
  /** Behind a photo until it has loaded. */
  back: '#1B2420',
  ink: '#FFFFFF',
  soft: '#DCE4DE',
  faint: '#C9D4CB',
  lime: '#D5F478',
  /** The colour of the darkening gradient that keeps text readable. */
  shade: '#0A100D',
  /** An even darkening over a whole photo. */
  veil: 'rgba(10,16,13,0.58)',
  /** A figure tile on a photo. */
  tile: 'rgba(255,255,255,0.12)',
  /** Behind an outside-catalog still, whose own ground is light. */
  catalogBack: '#ECEDEB',
  /** The chip behind a caption on a picture. */
  caption: 'rgba(255,255,255,0.82)',
  /** Over the picture of a done exercise. */
  doneVeil: 'rgba(16,24,20,0.58)',
} as const;

/** The faint rings behind the weight art. */
export const artRing = '#FFFFFF10';

/** The dimming behind a modal card. */
export const modalDim = '#000000C8';
