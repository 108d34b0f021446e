import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { InvoicesTabs, type InvoicesTabParams } from '@/core/navigation/routes';
import { colors, styles } from '@/core/theme';

import { InvoiceList } from './lists/InvoiceList';
import { PaymentList } from './lists/PaymentList';

const Tabs = createMaterialTopTabNavigator<InvoicesTabParams>();

const tabOptions = {
  tabBarActiveTintColor: colors.secondary,
  tabBarInactiveTintColor: colors.primary,
  tabBarIndicatorStyle: { backgroundColor: colors.secondary },
  tabBarLabelStyle: styles.topTabLabel,
};

const screenTitle = 'Facturas y pagos';

/** The customer's money matters: the pre-invoices of the open orders and the payments made. */
export function InvoicesAndPaymentsScreen() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      {/* each tab's title is the screen's, so that the window keeps it whichever tab is shown */}
      <Tabs.Screen
        name={InvoicesTabs.Invoices}
        component={InvoiceList}
        options={{ title: screenTitle, tabBarLabel: 'Mis facturas' }}
      />
      <Tabs.Screen
        name={InvoicesTabs.Payments}
        component={PaymentList}
        options={{ title: screenTitle, tabBarLabel: 'Mis pagos' }}
      />
    </Tabs.Navigator>
  );
}
