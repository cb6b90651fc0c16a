/** The q-quantile of sorted values, interpolated between neighbours; NaN for none. */
export function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return NaN;
  // For [1, 2, 3, 10] at 0.5 the position is 1.5, halfway between 2 and 3, giving 2.5.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summary(values: number[]): Summary {
  // The copy keeps the caller's order; without the comparator, 10 would sort before 9 as text.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    runs: sorted.length,
  };
}
