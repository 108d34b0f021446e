import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { colors, styles } from '@/core/theme';
import { markerBrand, markerDealer } from '@/imgs';

import { dealersList, fetchDealers, fetchSucs, getDealers, getSucs, sucsList } from './branchesSlice';
import { BranchList } from './BranchList';

/** The screen's own tabs; nothing outside it opens them. */
type BranchTabs = { Sucs: undefined; Dealers: undefined };

const Tabs = createMaterialTopTabNavigator<BranchTabs>();

const SucsTab = () => <BranchList list={sucsList} selectItems={getSucs} fetchItems={fetchSucs} marker={markerBrand} />;
const DealersTab = () => (
  <BranchList list={dealersList} selectItems={getDealers} fetchItems={fetchDealers} marker={markerDealer} />
);

// a tab is built, and its list read, only when first shown
const tabOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.defaultTextColor,
  tabBarIndicatorStyle: { backgroundColor: colors.secondary },
  tabBarLabelStyle: styles.topTabLabel,
};

/** The brand's branches and the dealers, each on a tab with a map and a list. */
export function BranchesScreen() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      <Tabs.Screen name="Sucs" component={SucsTab} options={{ title: 'Sucursales' }} />
      <Tabs.Screen name="Dealers" component={DealersTab} options={{ title: 'Dealers' }} />
    </Tabs.Navigator>
  );
}
