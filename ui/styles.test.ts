/*
 * Pins the colours and the set of styles that screens depend on, so that a change to either is
 * deliberate. The palette tests check which palette is active and the form of the values in all
 * five. The style tests then check the list of names and how combined styles resolve, mostly
 * against the active palette `c`.
 */
import { StyleSheet } from 'react-native';
import { c, PALETTE, palettes, type Palette } from './palette';
import { s } from './styles';

/**
 * `light` is left out because it is a boolean and is checked on its own. A new colour role has to
 * be added here by hand, as the type only rejects names the palette lacks.
 */
const ROLES: (keyof Palette)[] = [
  'bg', 'white', 'ink', 'muted', 'line', 'lime', 'green', 'soft', 'error',
  'onLime', 'red', 'body', 'limeTint', 'edge', 'accent', 'tintEdge', 'frame',
];

describe('palettes', () => {
  test('the palette in use is "lime", light, with the values of its entry', () => {
    expect(PALETTE).toBe('lime');
    // `toBe` compares identity, so `c` must be the entry itself and not a copy.
    expect(c).toBe(palettes.lime);
    expect(c).toMatchObject({ bg: '#F4F6F2', ink: '#15201A', lime: '#D5F478', accent: '#3F7A12', light: true });
  });

  test('five palettes in order, every role a six-digit colour, only graphite dark', () => {
    expect(Object.keys(palettes)).toEqual(['graphite', 'lime', 'green', 'orange', 'blue']);
    for (const [name, palette] of Object.entries(palettes)) {
      // Palette and role are put in the compared arrays so that a failure shows which colour is
      // wrong. The pattern accepts upper-case hex only.
      for (const role of ROLES) expect([name, role, palette[role]]).toEqual([name, role, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
      expect(palette.light).toBe(name !== 'graphite');
    }
    expect(Object.values(palettes).map((p) => p.lime)).toEqual(['#D5F478', '#D5F478', '#16A34A', '#FF6A2B', '#2E5BFF']);
    expect([palettes.green.onLime, palettes.orange.onLime, palettes.blue.onLime]).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });
});

describe('style sheet', () => {
  test('holds the 77 named styles', () => {
    // Both lists are sorted, so declaration order in the sheet doesn't matter.
    expect(Object.keys(s).sort()).toEqual(
      [
        'app', 'page', 'header', 'row', 'between', 'grow', 'stack', 'sectionTop', 'bottom', 'divider',
        'brand', 'title', 'h2', 'h3', 'body', 'small', 'tiny', 'eyebrow', 'error', 'whiteText', 'limeText',
        'card', 'dark', 'tile', 'callout', 'note', 'exerciseCard', 'hero', 'heroImage', 'heroText', 'heroTitle',
        'modalOverlay', 'modalCard', 'iconBox', 'rest',
        'button', 'buttonText', 'buttonSecondary', 'buttonLime', 'buttonGhost', 'buttonDanger', 'disabled',
        'iconButton', 'undo',
        'badge', 'badgeText', 'chip', 'chipActive', 'chipText', 'choice', 'choiceCard', 'choiceActive',
        'segment', 'segmentItem', 'dayCell', 'week', 'setDot',
        'tabs', 'tab', 'tabLabel', 'tabPill', 'tabPillOn',
        'progressTrack', 'progressFill', 'metric', 'metricValue', 'metricLabel',
        'input', 'setInput', 'adjust', 'adjustText', 'setRow', 'setNumber', 'logButton', 'stepper',
        'stepperButton', 'stepperInput',
      ].sort(),
    );
    expect(Object.keys(s)).toHaveLength(77);
  });

  test('later styles override earlier ones when combined', () => {
    // `flatten` merges from left to right, so the order in the array decides which colour wins.
    expect(StyleSheet.flatten([s.card, s.dark])).toMatchObject({
      backgroundColor: c.limeTint,
      borderColor: c.tintEdge,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten([s.chip, s.chipActive])).toMatchObject({
      backgroundColor: c.limeTint,
      borderColor: c.lime,
      borderRadius: 999,
    });
  });

  test('the danger variant uses the light palette colours; text helpers are ink and accent', () => {
    // Literal colours, so these values are pinned apart from the palette.
    expect(s.buttonDanger).toMatchObject({ backgroundColor: '#FDE8E6', borderColor: '#F2B8B5', borderWidth: 1 });
    expect(s.whiteText.color).toBe(c.ink);
    expect(s.limeText.color).toBe(c.accent);
  });
});
