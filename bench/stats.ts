// Figures of the bench: spreads of samples and ratios to the floor.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // The copy matters because sort works in place and would reorder the caller's samples; the
  // comparator is needed because the default order compares text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // Three samples give mid 1, the middle one; four give mid 2, so 1, 2, 3, 4 averages indexes 1
  // and 2 to 2.5.
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** The median of value[i] / floor[i] over the rounds where both were measured. */
export function pairedRatio(values: readonly (number | null)[], floor: readonly (number | null)[]): number {
  const ratios: number[] = [];
  values.forEach((value, i) => {
    const base = floor[i];
    // A zero floor would turn the ratio into Infinity or NaN, so that round is dropped.
    if (value !== null && base !== null && base !== undefined && base > 0) ratios.push(value / base);
  });
  return median(ratios);
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : "—");
export const ms = ({ min, median: mid, max }: Spread) =>
  `${mid.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;
