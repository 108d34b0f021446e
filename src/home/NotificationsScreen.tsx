/*
 * Shows the notifications slice as a divided list. Selectors supply the rows, the busy flag and
 * the failure flag, while a single thunk, run through useFocusFetch, refills them. That hook's
 * return value is also the list's refresh handler.
 */
import { Divider } from '@rneui/themed';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { styles } from '@/core/theme';
import { RefreshList } from '@/core/ui/RefreshList';

import type { NotificationEntry } from './notificationEntries';
import { NotificationItem } from './NotificationItem';
import {
  fetchNotifications,
  getNotifications,
  getNotificationsIsLoading,
  notificationsList,
} from './notificationsSlice';

/**
 * Built once at module level so useAppSelector gets the same selector on every render. The name is
 * the one fetchNotifications passes to withBusyFlag, which ties the flag to that load.
 */
const notificationsLoadFailed = hasLoadFailed(notificationsList);
/**
 * A completed_at of 1700000000 seconds gives the key "1700000000000".
 */
const entryKey = (entry: NotificationEntry) => String(entry.completedAt.getTime());
const renderEntry = ({ item }: { item: NotificationEntry }) => <NotificationItem entry={item} />;

/** The push notifications sent so far, newest first, reloaded on every visit and on pull-to-refresh. */
export function NotificationsScreen() {
  const items = useAppSelector(getNotifications);
  const isLoading = useAppSelector(getNotificationsIsLoading);
  const loadFailed = useAppSelector(notificationsLoadFailed);
  const reload = useFocusFetch(fetchNotifications);
  return (
    <RefreshList
      contentContainerStyle={styles.marginM}
      data={items}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      ItemSeparatorComponent={Divider}
      isLoading={isLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}
