/*
 * Lays out one entry as a list row from its props alone, with no store access or press handling,
 * so the list that renders it decides on loading, order and separators.
 */
import { ListItem } from '@rneui/themed';

import { styles } from '@/core/theme';
import { DateBadge } from '@/core/ui/DateBadge';

import type { NotificationEntry } from './notificationEntries';

/** One sent notification: its date badge, headline and text. */
export function NotificationItem({ entry }: { entry: NotificationEntry }) {
  return (
    <ListItem containerStyle={styles.listItemContainer}>
      <DateBadge date={entry.completedAt} />
      <ListItem.Content style={styles.listItemContent}>
        <ListItem.Title style={styles.listItemTitle}>{entry.title}</ListItem.Title>
        <ListItem.Subtitle style={styles.listItemSubtitle}>{entry.contents}</ListItem.Subtitle>
      </ListItem.Content>
    </ListItem>
  );
}
