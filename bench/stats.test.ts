/*
 * Checks the interpolation between neighbours, the empty list, and that summary leaves its input
 * in order.
 */
import { quantile, summary } from './stats';

describe('quantile', () => {
  it.each([
    [[5], 0.5, 5],
    [[1, 3], 0.5, 2],
    [[1, 2, 3, 10], 0.5, 2.5],
    [[0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.99, 99],
    [[], 0.5, NaN],
  ])('of %j at %d is %d', (values, q, expected) => {
    // `toBe` compares with Object.is, so the NaN case matches, which `===` would not.
    expect(quantile(values, q)).toBe(expected);
  });
});

it('summarises unsorted runs without reordering them', () => {
  const runs = [9, 1, 5];
  expect(summary(runs)).toEqual({ median: 5, min: 1, max: 9, runs: 3 });
  expect(runs).toEqual([9, 1, 5]);
});
