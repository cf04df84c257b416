/** Props that keep a decoration (a picture, a glyph, a drawing) away from screen readers on every platform. */
export const decorative = {
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
