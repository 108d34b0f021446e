import { View } from 'react-native';

/** The invoices and payments: for now the route with its title, so that "Pagar" and "Pagos" lead somewhere. */
export function InvoicesAndPaymentsScreen() {
  return <View />;
}
