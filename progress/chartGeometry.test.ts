/*
 * Checks the trend chart's arithmetic with worked coordinates: the scale around the values, the
 * spread across the width, and the path text built from both.
 */
import { chartScale, chartX, chartY, gridValues, linePath } from './chartGeometry';

describe('the trend chart’s scale', () => {
  test.each([
    ['all equal to 60: 2 either side', [60, 60, 60], { low: 58, high: 62 }],
    ['all equal to 1: never below 0', [1, 1], { low: 0, high: 3 }],
    ['otherwise whole numbers around the values', [61.5, 70, 66.25], { low: 61, high: 70 }],
    ['repetitions', [8, 12], { low: 8, high: 12 }],
  ])('%s', (_, values, scale) => expect(chartScale(values)).toEqual(scale));

  test('equal values draw their line across the middle', () => {
    const scale = chartScale([60, 60]);
    expect(gridValues(scale)).toEqual([58, 60, 62]);
    expect(chartY(60, scale)).toBe(14 + 71);
    expect(linePath([60, 60], 300, scale)).toBe('M44 85 L286 85');
  });

  test('points spread from the left margin to the right one; a single point stands in the middle', () => {
    // A width of 358 less the margins of 44 and 14 leaves 300 to spread the points over.
    expect(chartX(0, 4, 358)).toBe(44);
    expect(chartX(3, 4, 358)).toBe(344);
    expect(chartX(0, 1, 358)).toBe(44 + 150);
    // A plot narrower than its margins still gets one point of width.
    expect(chartX(1, 2, 20)).toBe(45);
    // Screen coordinates grow downwards, so the highest value has the smallest y.
    expect(chartY(62, { low: 58, high: 62 })).toBe(14);
    expect(chartY(58, { low: 58, high: 62 })).toBe(156);
  });

  test('coordinates keep one decimal', () => {
    // For the middle point, x is 44 + 243 / 2 = 165.5 and y is 14 + 8/9 × 142 = 140.22, cut to
    // 140.2.
    expect(linePath([61, 62, 70], 301, { low: 61, high: 70 })).toBe('M44 156 L165.5 140.2 L287 14');
  });
});
