import { memo } from 'react';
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
  { title: 'Pagos', to: Routes.InvoicesAndPayments, icon: 'payment', iconType: 'material' },
  { title: 'Solicitud de\nTest Drive', to: Routes.CitaTestDrive, imgSrc: tileCar },
  {
    title: 'Cotización de\nrepuestos',
    to: Routes.ReclamStep2,
    params: { reclamType: COTIZA_CASETYPE },
    imgSrc: tileWheel,
  },
  { title: 'Novedades', to: Routes.Promos, imgSrc: tileNews },
  { title: 'Sucursales', to: Routes.Branches, imgSrc: tileBranches },
  { title: 'Solicitudes', to: Routes.ReclamsList, imgSrc: tileRequests },
  { title: 'Chat en línea', to: Routes.WebChat, icon: 'message-outline', iconType: 'material-community' },
];

/** A two-column grid of tiles leading to the app's other services; fixed, so never drawn again with the home tab. */
export const HomeMenu = memo(function HomeMenu() {
  return (
    <View style={styles.grid}>
      {homeMenuItems.map((item) => (
        <NewMenuItem key={item.title} {...item} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
});
