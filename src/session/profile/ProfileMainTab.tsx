/*
 * Builds the profile tab from two store slices and a fixed menu. The name comes from the user
 * record and the rows from the car list; pressing a row stores that car's index and opens the cars
 * tab, while the menu items carry their own target in `to` and `params`.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { HomeTabs, ProfileRoutes, Routes } from '@/core/navigation/routes';
import { setCarIndex } from '@/core/store/globalSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, newTheme, sizes } from '@/core/theme';
import { AppText, Box, NewMenuItem, type NewMenuItemProps } from '@/core/ui';
import { getCarList } from '@/vehicles/carsSlice';

import { getUser } from '../userSlice';
import { ProfileCarRow } from './ProfileCarRow';

/**
 * `title` is also the React key of the item, so two entries must not share one. The `mode` of the
 * first two selects the page title in `ProfileTabNavigator`.
 */
const menu: NewMenuItemProps[] = [
  {
    title: 'Información personal',
    to: ProfileRoutes.ProfileView,
    params: { mode: 'personal' },
    icon: 'person',
    iconType: 'material',
  },
  {
    title: 'Dirección',
    to: ProfileRoutes.ProfileView,
    params: { mode: 'address' },
    icon: 'place',
    iconType: 'material',
  },
  { title: 'Preferencias', to: Routes.Preferences, icon: 'settings', iconType: 'material' },
  { title: 'Cerrar sesión', to: Routes.LogOut, icon: 'logout', iconType: 'material' },
];

/** The name parts that are there, with "-" (what a logout leaves, and a company has no last name) left out. */
const shownName = (...parts: (string | undefined)[]) => parts.filter((part) => part && part !== '-').join(' ');

/** The profile tab: the customer's name, vehicles and the profile menu. */
export function ProfileMainTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { nombre, apellido } = useAppSelector(getUser);
  const cars = useAppSelector(getCarList);

  // `index` is the position in `getCarList`, so the list must be drawn in the store's order,
  // without sorting or filtering. The index is stored before navigating, so the cars tab already
  // finds the new choice when it opens.
  const showCar = (index: number) => {
    dispatch(setCarIndex(index));
    navigation.navigate(HomeTabs.cars);
  };

  return (
    <ScrollView style={styles.page}>
      <AppText style={newTheme.greeting}>{shownName(nombre, apellido)}</AppText>
      <Box padM>
        <AppText primary large bold accessibilityRole="header">
          Vehículos
        </AppText>
        {cars.map((car, index) => (
          <ProfileCarRow key={car.chasis} car={car} onPress={() => showCar(index)} />
        ))}
      </Box>
      <Box row wrap justifyCenter>
        {menu.map((item) => (
          <NewMenuItem key={item.title} useBorder {...item} />
        ))}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground, paddingBottom: sizes.spaceL },
});
