import { FlatList, type FlatListProps } from 'react-native';

import { EmptyListText } from './EmptyListText';

export type RefreshListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'ListEmptyComponent'> & {
  isLoading: boolean;
  onRefresh: () => void;
};

/** A list with pull-to-refresh that says so when it is empty, once it is no longer loading. */
export function RefreshList<T>({ isLoading, onRefresh, ...list }: RefreshListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshing={isLoading}
      onRefresh={onRefresh}
      ListEmptyComponent={isLoading ? null : <EmptyListText />}
    />
  );
}
