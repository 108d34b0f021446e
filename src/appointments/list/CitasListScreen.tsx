/*
 * Lays the appointments out in a refreshable list with a round add button floating over it.
 * `useCitasList` supplies the rows, the loading and failure flags and the load function, which the
 * list gets as `onRefresh`, so a refresh by hand runs the same load as gaining focus.
 */
import { Icon } from '@rneui/themed';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { Box, NavLink, RefreshList } from '@/core/ui';

import { useCitasList } from './useCitasList';

/**
 * Handed to `NavLink` as its component, so the press handler comes from there and the button knows
 * nothing of its target. An icon has no text, hence the label for screen readers.
 */
function AddButton({ onPress }: { onPress: (event: GestureResponderEvent) => void }) {
  return (
    <Icon
      name="add"
      reverse
      raised
      color={colors.primary}
      containerStyle={styles.addButton}
      onPress={onPress}
      pressableProps={{ accessibilityLabel: 'Nueva cita' }}
    />
  );
}

/** The appointments tab: the customer's appointments, latest first, and a button to book another. */
export function CitasListScreen({ route }: ScreenProps<'CitasList'>) {
  // A route opened without params gives undefined here, and the hook then falls back to
  // `fetchCitas`.
  const { list, renderItem, keyExtractor, isLoading, loadFailed, localFetchItems } = useCitasList(
    route.params?.fetchAction,
  );
  return (
    <Box flex1>
      <RefreshList
        contentContainerStyle={styles.list}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        isLoading={isLoading}
        loadFailed={loadFailed}
        onRefresh={localFetchItems}
      />
      <NavLink component={AddButton} to={Routes.CitaPostVenta} />
    </Box>
  );
}

/**
 * The button is taken out of the layout and pinned to the corner of the box, so it stays put while
 * the list scrolls.
 */
const styles = StyleSheet.create({
  list: { margin: sizes.spaceM },
  addButton: { position: 'absolute', right: 15, bottom: 15 },
});
