// The fault matrix's rows by the file that holds them. Each rows file has its test file beside it
// (rows/<name>.test.ts), so that jest runs the files side by side.
import type { MatrixRow } from './matrixRow';
import { appointmentsRows } from './rows/appointments';
import { paymentRows } from './rows/billing';
import { branchesRows, casesRows, homeRows, sessionRows } from './rows/others';
import { billingRows, vehiclesRows } from './rows/vehicles';

export const rowsFiles = {
  appointments: appointmentsRows,
  billing: paymentRows,
  others: [...branchesRows, ...casesRows, ...homeRows, ...sessionRows],
  vehicles: [...billingRows, ...vehiclesRows],
} satisfies Record<string, MatrixRow[]>;

export type RowsFile = keyof typeof rowsFiles;

export const allRows: MatrixRow[] = Object.values(rowsFiles).flat();

export const rowName = (row: MatrixRow) => `${row.subsystem}.${row.thunk}${row.label ? ` (${row.label})` : ''}`;
