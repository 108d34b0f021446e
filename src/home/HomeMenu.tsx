import { StyleSheet, View } from 'react-native';

import { HomeTabs, Routes } from '@/core/navigation/routes';
import { colors } from '@/core/theme';
import { NewMenuItem, type NewMenuItemProps } from '@/core/ui/NewMenuItem';
import { COTIZA_CASETYPE } from '@/core/utils';
import { tileBranches, tileCar, tileCitas, tileNews, tileRequests, tileWheel } from '@/imgs';

/**
 * The home menu's tiles, in the order shown. A tile whose route no navigator registers yet is marked where the
 * type check refuses it; registering the route ends that error (remove the mark) and the tile opens its screen.
 */
export const homeMenuItems: NewMenuItemProps[] = [
  { title: 'Citas', to: HomeTabs.citas, imgSrc: tileCitas },
  {
    title: 'Pagos',
    // @ts-expect-error not registered yet: the invoices and payments screens
    to: 'InvoicesAndPayments',
    icon: 'payment',
    iconType: 'material',
  },
  {
    title: 'Solicitud de\nTest Drive',
    // @ts-expect-error not registered yet: the test-drive form
    to: 'CitaTestDrive',
    imgSrc: tileCar,
  },
  {
    title: 'Cotización de\nrepuestos',
    // @ts-expect-error not registered yet: the case form
    to: 'ReclamStep2',
    // @ts-expect-error checked against the case form's parameters once its route is registered
    params: { reclamType: COTIZA_CASETYPE },
    imgSrc: tileWheel,
  },
  { title: 'Novedades', to: Routes.Promos, imgSrc: tileNews },
  {
    title: 'Sucursales',
    // @ts-expect-error not registered yet: the branches screen
    to: 'Branches',
    imgSrc: tileBranches,
  },
  {
    title: 'Solicitudes',
    // @ts-expect-error not registered yet: the case list
    to: 'ReclamsList',
    imgSrc: tileRequests,
  },
  { title: 'Chat en línea', to: Routes.WebChat, icon: 'message-outline', iconType: 'material-community' },
];

/** A two-column grid of tiles leading to the app's other services. */
export function HomeMenu() {
  return (
    <View style={styles.grid}>
      {homeMenuItems.map((item) => (
        <NewMenuItem key={item.title} {...item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
});
