import { Badge } from '@rneui/themed';

export type StatusBadgeProps = { text: string; success?: boolean; warning?: boolean };

/** The short status of an order on a small badge: green when completed, amber while waiting, else plain. */
export function StatusBadge({ text, success, warning }: StatusBadgeProps) {
  return <Badge value={text} status={success ? 'success' : warning ? 'warning' : undefined} />;
}
