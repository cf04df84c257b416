/*
 * Checks how a muscle text becomes lit regions, which side a single figure shows, and what is
 * finally drawn. The first two are tables of inputs and results for plain functions, so a new rule
 * needs only a new row. The drawing tests find each shape by a test id made of view and region,
 * then read its fill and the size of the root.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { BodyMap, bodyMapView, muscleRegions, type MapRegion } from './bodyMap';
import { c } from './palette';

/**
 * The map is hidden from screen readers, and queries pass over such elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * A lit shape's fill arrives as an object whose payload is the processed colour; an unlit one,
 * drawn with 'none', arrives as null.
 */
const fillOf = (id: string) => screen.getByTestId(id, hidden).props.fill as { payload: number } | null;

/**
 * A set keeps the order in which rules added regions, so sorting lets the table list them
 * alphabetically.
 */
const sorted = (set: Set<MapRegion>) => [...set].sort();

describe('regions of a muscle text', () => {
  test.each<[string, MapRegion[]]>([
    ['', []],
    ['Lower back', ['lowerBack']],
    ['Lower Back · Glutes', ['glutes', 'lowerBack']],
    ['Upper back', ['lats', 'upperBack']],
    ['Back extensors', ['lats', 'upperBack']],
    ['Rear shoulders', ['shoulders', 'upperBack']],
    ['Hip flexors', ['glutes']],
    ['Grip', ['forearms']],
    ['Latissimus dorsi', ['lats']],
    ['Single leg', ['calves', 'glutes', 'hamstrings', 'quads']],
    ['Lower body', ['calves', 'glutes', 'hamstrings', 'quads']],
    ['Arms', ['biceps', 'triceps']],
    ['Full body', ['abs', 'chest', 'glutes', 'lats', 'quads']],
    ['Quadriceps · Gluteus maximus', ['glutes', 'quads']],
    ['Pectoralis major · Deltoids · Triceps', ['chest', 'shoulders', 'triceps']],
    ['Core · Obliques', ['abs']],
    // "backpack" and "armchair" are not the whole words "back" and "arm"
    ['Backpack · Armchair', []],
    ['Τετρακέφαλοι · Γλουτοί', []],
  ])('%j', (muscles, regions) => expect(sorted(muscleRegions(muscles))).toEqual(regions));
});

// "Shoulders" counts once on each side, and that tie goes to the front.
describe('the view of a single figure', () => {
  test.each<[string, 'front' | 'back']>([
    ['', 'front'],
    ['Hamstrings · Glutes', 'back'],
    ['Shoulders', 'front'],
    ['Chest · Back', 'back'],
    ['Lower back', 'back'],
    ['Chest · Triceps', 'front'],
  ])('%j shows the %s', (muscles, view) => expect(bodyMapView(muscleRegions(muscles))).toBe(view));
});

describe('BodyMap', () => {
  test('a single figure draws the chosen view, lit regions in red and the rest unfilled', async () => {
    await render(<BodyMap muscles="Hamstrings · Glutes" height={60} />);
    expect(screen.queryByTestId('front-chest', hidden)).toBeNull();
    expect(fillOf('back-glutes')?.payload).toBe(processColor(c.red));
    expect(fillOf('back-hamstrings')?.payload).toBe(processColor(c.red));
    expect(fillOf('back-lats')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 30, height: 60 } } });
  });

  // The first query leaves out the hidden option on purpose: finding nothing proves that the map
  // is hidden.
  test('both figures stand side by side and are hidden from screen readers', async () => {
    await render(<BodyMap muscles="Shoulders" both height={100} />);
    expect(screen.queryByTestId('front-shoulders')).toBeNull();
    expect(fillOf('front-shoulders')?.payload).toBe(processColor(c.red));
    expect(fillOf('back-shoulders')?.payload).toBe(processColor(c.red));
    expect(fillOf('back-calves')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 108, height: 100 } } });
  });
});
