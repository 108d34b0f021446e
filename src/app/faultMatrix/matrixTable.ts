// The fault matrix as a text table, written where the test run's summary picks it up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the jest reporter looks for tables written during the run. */
export const matrixTableDir = join(__dirname, '..', '..', '..', 'node_modules', '.cache', 'fault-matrix');

export type CellOutcome = 'pass' | 'fail' | 'n/a';
const marks: Record<CellOutcome, string> = { pass: '✓', fail: '✗', 'n/a': '·' };

export function matrixTable(rows: string[], columns: string[], outcome: (row: string, column: string) => CellOutcome): string {
  const width = Math.max(...rows.map((r) => r.length));
  const head = `${'thunk (request)'.padEnd(width)} │ ${columns.join(' │ ')}`;
  const lines = rows.map(
    (row) => `${row.padEnd(width)} │ ${columns.map((c) => marks[outcome(row, c)].padEnd(c.length)).join(' │ ')}`,
  );
  return [head, '─'.repeat(head.length), ...lines, '', '✓ passed  ✗ failed  · does not apply'].join('\n');
}

export function writeMatrixTable(name: string, table: string): void {
  mkdirSync(matrixTableDir, { recursive: true });
  writeFileSync(join(matrixTableDir, `${name}.txt`), `${table}\n`);
}
