/*
 * Lays out the home tab from two blocks, the greeting with the vehicle slider and the service
 * menu. The window's width decides whether they stack in one scroll or share it as two equal
 * columns. The customer's name comes from the store, and the appointments loader is handed to the
 * home hook on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchHomeCitas } from '@/appointments/citasSlice';
import { PaneWidth, useAppWidth, useWideWindow } from '@/core/platform/window';
import { useAppSelector } from '@/core/store/hooks';
import { colors, newTheme } from '@/core/theme';
import { AppText } from '@/core/ui/AppText';
import { textOf } from '@/core/utils/values';
import { getUser } from '@/session/userSlice';
import { CarSlider } from '@/vehicles/slider/CarSlider';

import { HomeMenu } from './HomeMenu';
import { useHome } from './useHome';

/**
 * PaneWidth and the View get the same number, so the width announced to the children is the one
 * they are laid out in.
 */
function Pane({ width, children }: { width: number; children: ReactNode }) {
  return (
    <PaneWidth width={width}>
      <View style={{ width }}>{children}</View>
    </PaneWidth>
  );
}

/**
 * The first tab of the main screen: the greeting, the customer's vehicles and the menu of services, one under the
 * other, or in a wide window the menu beside the vehicles.
 */
export function HomeTab() {
  const nombre = useAppSelector((state) => getUser(state).nombre);
  const wide = useWideWindow();
  // Read outside the panes, so this is the full width: 800 gives two panes of 400.
  const width = useAppWidth();
  // The loader is passed uncalled. All hooks must stay above the early return below, or their
  // order would change with the window.
  useHome(fetchHomeCitas);
  const vehicles = (
    <LinearGradient colors={[colors.white, colors.lighter]}>
      <AppText primary style={newTheme.greeting}>
        {'Saludos, ' + textOf(nombre)}
      </AppText>
      <CarSlider />
    </LinearGradient>
  );
  // Crossing between the two layouts changes the parents of both blocks, so React mounts them anew
  // and state local to them is lost.
  if (!wide)
    return (
      <ScrollView style={styles.page}>
        {vehicles}
        <HomeMenu />
      </ScrollView>
    );
  // The row direction belongs on the content container, which is what lays out a ScrollView's
  // children.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.columns}>
      <Pane width={width / 2}>{vehicles}</Pane>
      <Pane width={width / 2}>
        <HomeMenu />
      </Pane>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.screenBackground },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});
