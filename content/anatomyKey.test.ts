/*
 * Pins down the order in which a built-in demonstration is chosen: media of the exercise's own
 * rules one out, then a demo key is returned unchecked, and last the id and the name must both
 * match the list.
 */
import { anatomyNames, builtInAnatomyKey } from './anatomyKey';

/**
 * Matches a list entry in both id and name, so a row that spreads it shows the effect of the
 * fields it changes.
 */
const base = { id: 'squat', name: 'Goblet squat' };

describe('built-in anatomy key', () => {
  // The lookup trims and lowercases the exercise's name but not the listed one, so an entry with a
  // capital or stray space could never match.
  test('the name list holds 33 demonstrations, each name trimmed and lower case', () => {
    const entries = Object.entries(anatomyNames);
    expect(entries).toHaveLength(33);
    for (const [, name] of entries) expect(name).toBe(name.trim().toLowerCase());
  });

  test.each([
    ['listed id and name', base, 'squat'],
    ['name in other capitals with spaces around it', { ...base, name: '  GOBLET Squat ' }, 'squat'],
    ['listed id under another name', { ...base, name: 'Front squat' }, undefined],
    ['id that is not listed', { id: 'goblet-squat', name: 'Goblet squat' }, undefined],
    ['demo key wins over the name and is returned as it is', { id: 'x', name: 'Anything', demoKey: 'press' }, 'press'],
    ['demo key outside the list is still returned', { id: 'x', name: 'Anything', demoKey: 'custom-demo' }, 'custom-demo'],
    ['a motion of its own', { ...base, motionId: '0b6f6c1e-0d3c-4a5e-9b7a-1f2e3d4c5b6a', motionRevision: 1 }, undefined],
    ['a video of its own', { ...base, videoUrl: 'https://cdn.example/v.mp4' }, undefined],
    ['a reviewed video', { ...base, demoKey: 'squat', videoReviewed: true }, undefined],
    ['an empty video address counts as none', { ...base, videoUrl: '' }, 'squat'],
    ['an unreviewed flag counts as none', { ...base, videoReviewed: false }, 'squat'],
    ['a name of the object prototype is not a list entry', { id: 'constructor', name: 'constructor' }, undefined],
  ])('%s', (_label, exercise, key) => {
    expect(builtInAnatomyKey(exercise)).toBe(key);
  });
});
