// The benchmark's table on the terminal.
import type { Figure } from './figure';

/**
 * Whole numbers print as they are; others get one decimal below 100 and none from there up, so
 * 12.34 gives 12.3 and 150.4 gives 150.
 */
const round = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(n >= 100 ? 0 : 1));
/**
 * A missing or NaN value becomes a bare dash, without its unit.
 */
const withUnit = (n: number | undefined, unit: Figure['unit']) =>
  n === undefined || Number.isNaN(n) ? '–' : `${round(n)} ${unit}`;

export function formatTable(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.name,
    withUnit(f.value, f.unit),
    f.floor === undefined ? '–' : `${withUnit(f.floor, f.unit)} (${f.floorNote ?? 'floor'})`,
    f.ratio === undefined || Number.isNaN(f.ratio) ? '–' : `${f.ratio.toFixed(2)}×`,
    f.note ?? '',
  ]);
  return formatColumns(['figure', 'raw', 'floor', 'ratio', 'note'], rows);
}

/** Rows of cells as aligned columns under a header. */
export function formatColumns(header: string[], rows: string[][]): string {
  // A column is as wide as its longest cell, header included. A row shorter than the header would
  // throw here.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
