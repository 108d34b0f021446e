// The fault matrix as a text table for the test run's summary.

export type CellOutcome = 'pass' | 'fail' | 'n/a';
const marks: Record<CellOutcome, string> = { pass: '✓', fail: '✗', 'n/a': '·' };

export function matrixTable(
  rows: string[],
  columns: string[],
  outcome: (row: string, column: string) => CellOutcome,
): string {
  const width = Math.max(...rows.map((r) => r.length));
  const head = `${'thunk (request)'.padEnd(width)} │ ${columns.join(' │ ')}`;
  // Marks are padded to the length of their heading so that they stand under it: below `500` a
  // mark gets two spaces after it. Row names are padded to the longest one.
  const lines = rows.map(
    (row) => `${row.padEnd(width)} │ ${columns.map((c) => marks[outcome(row, c)].padEnd(c.length)).join(' │ ')}`,
  );
  return [head, '─'.repeat(head.length), ...lines, '', '✓ passed  ✗ failed  · does not apply'].join('\n');
}
