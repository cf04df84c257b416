/*
 * A counting mock shows what the returned sums cannot: whether a stored result was reused or the
 * function ran again.
 */
import { lastResult } from './figures';

test('a figure is worked out again only when one of its inputs is another value', () => {
  const sum = jest.fn((list: readonly number[], factor: number) => list.reduce((a, b) => a + b, 0) * factor);
  const cached = lastResult(sum);
  const history = [1, 2, 3];
  expect(cached(history, 2)).toBe(12);
  expect(cached(history, 2)).toBe(12);
  expect(sum).toHaveBeenCalledTimes(1);
  // An equal but new list is a changed history.
  expect(cached([1, 2, 3], 2)).toBe(12);
  expect(cached([1, 2, 3], 3)).toBe(18);
  // The three runs are the first call, the copied array and the factor 3.
  expect(sum).toHaveBeenCalledTimes(3);
});
