import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useWideWindow } from '@/core/platform/window';

import { EmptyListText } from './EmptyListText';

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'ListEmptyComponent' | 'numColumns' | 'renderItem'
> & {
  isLoading: boolean;
  onRefresh: () => void;
  renderItem: ListRenderItem<T>;
};

/**
 * A list with pull-to-refresh that says so when it is empty, once it is no longer loading; in a wide window its
 * rows fill two columns.
 */
export function RefreshList<T>({ isLoading, onRefresh, renderItem, ...list }: RefreshListProps<T>) {
  const wide = useWideWindow();
  return (
    <FlatList
      {...list}
      // a list cannot change its number of columns in place: the other layout is another list
      key={wide ? 'two columns' : 'one column'}
      numColumns={wide ? 2 : 1}
      renderItem={wide ? (info) => <View style={styles.cell}>{renderItem(info)}</View> : renderItem}
      refreshing={isLoading}
      onRefresh={onRefresh}
      ListEmptyComponent={isLoading ? null : <EmptyListText />}
    />
  );
}

const styles = StyleSheet.create({ cell: { width: '50%' } });
