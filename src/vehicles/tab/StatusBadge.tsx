import { Badge } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/core/theme';

export type StatusBadgeProps = { text: string; success?: boolean; warning?: boolean };

/** The badge's look for each status, in the theme's colours, all of which carry white text. */
export const badgeLooks = StyleSheet.create({
  success: { backgroundColor: colors.success },
  warning: { backgroundColor: colors.warning },
  plain: { backgroundColor: colors.primary },
  text: { color: colors.white, fontSize: sizes.fontS },
});

/** The short status of an order on a small badge: green when completed, amber while waiting, else plain. */
export function StatusBadge({ text, success, warning }: StatusBadgeProps) {
  const look = success ? badgeLooks.success : warning ? badgeLooks.warning : badgeLooks.plain;
  return <Badge value={text} badgeStyle={look} textStyle={badgeLooks.text} />;
}
