import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useWideWindow } from '@/core/platform/window';
import { sizes } from '@/core/theme';

import { AppButton } from './AppButton';
import { EmptyListText } from './EmptyListText';

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'numColumns' | 'renderItem'
> & {
  isLoading: boolean;
  onRefresh: () => void;
  /** The latest load failed (its message was shown): an empty list is not "no elements" then, but unknown. */
  loadFailed?: boolean;
  renderItem: ListRenderItem<T>;
};

/**
 * A list with pull-to-refresh that says so when it is empty, once it is no longer loading; left empty by a failed
 * load, it offers "Reintentar", which loads again. What an earlier load brought stays shown. In a wide window its
 * rows fill two columns.
 */
export function RefreshList<T>({ isLoading, onRefresh, loadFailed = false, renderItem, ...list }: RefreshListProps<T>) {
  const wide = useWideWindow();
  const empty = loadFailed ? (
    <View style={styles.retry}>
      <AppButton primary title="Reintentar" onPress={onRefresh} />
    </View>
  ) : (
    <EmptyListText />
  );
  return (
    <FlatList
      {...list}
      // a list cannot change its number of columns in place: the other layout is another list
      key={wide ? 'two columns' : 'one column'}
      numColumns={wide ? 2 : 1}
      renderItem={wide ? (info) => <View style={styles.cell}>{renderItem(info)}</View> : renderItem}
      refreshing={isLoading}
      onRefresh={onRefresh}
      ListEmptyComponent={isLoading ? null : empty}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%' },
  retry: { padding: sizes.spaceL, alignItems: 'center' },
});
