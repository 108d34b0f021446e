import { useRoute } from '@react-navigation/native';
import { Icon } from '@rneui/themed';
import { FlatList, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { Box, EmptyListText, NavLink } from '@/core/ui';

import { useCitasList, type FetchCitasAction } from './useCitasList';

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
export function CitasListScreen() {
  const { fetchAction } = (useRoute().params ?? {}) as { fetchAction?: FetchCitasAction };
  const { list, renderItem, keyExtractor, isLoading, localFetchItems } = useCitasList(fetchAction);
  return (
    <Box flex1>
      <FlatList
        style={styles.list}
        data={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshing={isLoading}
        onRefresh={localFetchItems}
        ListEmptyComponent={isLoading ? null : <EmptyListText />}
      />
      <NavLink component={AddButton} to={Routes.CitaPostVenta} />
    </Box>
  );
}

const styles = StyleSheet.create({
  list: { margin: sizes.spaceM },
  addButton: { position: 'absolute', right: 15, bottom: 15 },
});
