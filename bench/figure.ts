// One line of the benchmark's table: a raw figure beside the floor it is judged against.
export type Figure = {
  name: string;
  /** the raw figure (ms, or a count for request waste, or bytes) */
  value: number;
  unit: 'ms' | 'requests' | 'KiB';
  /** what the figure cannot go below in this run, in the same unit; absent where there is none */
  floor?: number;
  floorNote?: string;
  /** value ÷ floor: 1 is as good as it gets */
  ratio?: number;
  note?: string;
};

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function figure(
  name: string,
  value: number,
  unit: Figure['unit'],
  floor?: number,
  floorNote?: string,
  note?: string,
): Figure {
  return { name, value, unit, floor, floorNote, ratio: floor ? value / floor : undefined, note };
}
