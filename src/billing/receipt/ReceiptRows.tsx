import { ListRow } from '@/core/ui';
import { formatDate } from '@/core/utils/dates';

export type ReceiptRow = [title: string, value: string];

/** Rows of a receipt in large type, not underlined. */
export function ReceiptRows({ rows }: { rows: readonly ReceiptRow[] }) {
  return (
    <>
      {rows.map(([title, value]) => (
        <ListRow key={title} large noUnderlined title={title} subtitle={value} />
      ))}
    </>
  );
}

/** A payment date in the app's short date form, DD/MM/YYYY. */
export const localDate = (instant: number | undefined) => (instant === undefined ? '' : formatDate(instant));

export const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
