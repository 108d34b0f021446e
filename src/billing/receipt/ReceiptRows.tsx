import { ListRow } from '@/core/ui';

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

/** A payment date in the device's own date format. */
export const localDate = (instant: number | undefined) =>
  instant === undefined ? '' : new Date(instant).toLocaleDateString();

export const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');
