import { Divider } from '@rneui/themed';
import { FlatList } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { styles } from '@/core/theme';
import { EmptyListText } from '@/core/ui/EmptyListText';

import type { NotificationEntry } from './notificationEntries';
import { NotificationItem } from './NotificationItem';
import { fetchNotifications, getNotifications, getNotificationsIsLoading } from './notificationsSlice';
import { useFocusFetch } from './useFocusFetch';

const entryKey = (entry: NotificationEntry) => String(entry.completedAt.getTime());
const renderEntry = ({ item }: { item: NotificationEntry }) => <NotificationItem entry={item} />;

/** The push notifications sent so far, newest first, reloaded on every visit and on pull-to-refresh. */
export function NotificationsScreen() {
  const items = useAppSelector(getNotifications);
  const isLoading = useAppSelector(getNotificationsIsLoading);
  const reload = useFocusFetch(fetchNotifications);
  return (
    <FlatList
      style={styles.marginM}
      data={items}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      ItemSeparatorComponent={Divider}
      refreshing={isLoading}
      onRefresh={reload}
      ListEmptyComponent={isLoading ? null : <EmptyListText />}
    />
  );
}
