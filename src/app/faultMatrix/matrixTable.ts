// The fault matrix as a text table for the test run's summary, written in parts: its frame, and the lines of each rows
// file, which its own test file fills in.

export type CellOutcome = 'pass' | 'fail' | 'n/a';
const marks: Record<CellOutcome, string> = { pass: '✓', fail: '✗', 'n/a': '·' };

/** The heading with its rule, and the legend, of a table whose row names are up to `width` long. */
export function matrixFrame(columns: string[], width: number): { head: string; legend: string } {
  const head = `${'thunk (request)'.padEnd(width)} │ ${columns.join(' │ ')}`;
  return { head: `${head}\n${'─'.repeat(head.length)}`, legend: '\n✓ passed  ✗ failed  · does not apply' };
}

/** One line per row, under the heading of `matrixFrame(columns, width)`. */
export function matrixLines(
  rows: string[],
  columns: string[],
  width: number,
  outcome: (row: string, column: string) => CellOutcome,
): string {
  return rows
    .map((row) => `${row.padEnd(width)} │ ${columns.map((c) => marks[outcome(row, c)].padEnd(c.length)).join(' │ ')}`)
    .join('\n');
}
