import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { sizes } from '@/core/theme';

import { AppButton } from './AppButton';
import { EmptyListText } from './EmptyListText';

export type RefreshListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'ListEmptyComponent'> & {
  isLoading: boolean;
  onRefresh: () => void;
  /** The latest load failed (its message was shown): an empty list is not "no elements" then, but unknown. */
  loadFailed?: boolean;
};

/**
 * A list with pull-to-refresh that says so when it is empty, once it is no longer loading; left empty by a failed
 * load, it offers "Reintentar", which loads again. What an earlier load brought stays shown.
 */
export function RefreshList<T>({ isLoading, onRefresh, loadFailed = false, ...list }: RefreshListProps<T>) {
  const empty = loadFailed ? (
    <View style={styles.retry}>
      <AppButton primary title="Reintentar" onPress={onRefresh} />
    </View>
  ) : (
    <EmptyListText />
  );
  return (
    <FlatList {...list} refreshing={isLoading} onRefresh={onRefresh} ListEmptyComponent={isLoading ? null : empty} />
  );
}

const styles = StyleSheet.create({ retry: { padding: sizes.spaceL, alignItems: 'center' } });
