/*
 * Shows a pre-invoice read-only and leads from it to the payment form. The outer component asks
 * the payment guard first and mounts the detail only while the pre-invoice is open. The detail
 * takes most of its data from the route's pre-invoice, the vehicle from the customer's car list,
 * and the state of an earlier payment attempt from `usePaymentOutcome`. Pressing pay sends
 * nothing: a dialog either returns to the first screen with a message or passes the same
 * pre-invoice on to the form.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { addInfo } from '@/core/messages/messagesSlice';
import { dispatch as navigationDispatch, navigate } from '@/core/navigation/navigationRef';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { alert } from '@/core/platform/alerts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import { AppText, HookLoading } from '@/core/ui';
import { formatMileage } from '@/core/utils/numbers';
import { dashedIdNumber } from '@/core/utils/texts';
import { textOf } from '@/core/utils/values';
import { getCarList } from '@/vehicles/carsSlice';

import { getIsLoading, type PreInvoice } from '../invoicesSlice';
import { InvoiceField } from './InvoiceField';
import { InvoiceFrame } from './InvoiceFrame';
import { InvoiceLinesTable } from './InvoiceLinesTable';
import { OutcomeUnknownNotice } from './OutcomeUnknownNotice';
import { usePaymentGuard } from './usePaymentGuard';
import { usePaymentOutcome } from './usePaymentOutcome';

/**
 * Used when the route carries no pre-invoice: its fields are all undefined, and the missing
 * `items` become an empty list of lines.
 */
const noInvoice: Partial<PreInvoice> = {};

/** The customer-service number in groups of three, three and four digits. */
export const dashedPhone = (phone: string) => {
  // Anything but digits is dropped first, so "(809) 555-0142" and "8095550142" both give
  // "809-555-0142". Digits past the tenth stay in the last group, and empty groups are left out:
  // "8095" gives "809-5" and an empty text stays empty.
  const digits = phone.replace(/\D/g, '');
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join('-');
};

function Heading({ children }: { children: string }) {
  return (
    <AppText role="heading" large primary style={styles.heading}>
      {children}
    </AppText>
  );
}

const Pair = ({ children, underlined }: { children: ReactNode; underlined?: boolean }) => (
  <View style={[styles.pair, underlined ? styles.underlined : null]}>{children}</View>
);

/**
 * The pre-invoice's customer, workshop and vehicle data and its lines; "Realizar Pago" asks who it is issued to.
 * A pre-invoice paid from the app is not shown again; one whose payment may have been made offers the lookup.
 */
export function InvoiceDetailScreen({ route }: ScreenProps<'InvoiceDetail'>) {
  const invoice = route.params?.invoice ?? noInvoice;
  // Called without `unconfirmedToo`, unlike on the payment form: a pre-invoice with an unconfirmed
  // payment must still open here, because this is where the customer can come back to the lookup.
  const closed = usePaymentGuard(textOf(invoice.pedido));
  return closed ? null : <InvoiceDetail invoice={invoice} />;
}

function InvoiceDetail({ invoice }: { invoice: Partial<PreInvoice> }) {
  const dispatch = useAppDispatch();
  const outcome = usePaymentOutcome(textOf(invoice.pedido));
  const focused = useIsFocused();
  // Undefined when no car of the customer has this chassis. The chassis, model and year then show
  // no value, while the mileage still comes from the pre-invoice.
  const car = useAppSelector(getCarList).find((c) => c.chasis === invoice.chasis);
  // The last item is the total line, which the table leaves out. A list holding only that line
  // gives no lines, as does an `items` that is not an array, and the table then renders nothing.
  const lines = Array.isArray(invoice.items) ? invoice.items.slice(0, -1) : [];

  // Not cancelable, so the question ends only through one of its two buttons.
  const askWhoPays = () =>
    alert(
      'Favor confirmar',
      '¿Desea que su factura sea emitida a nombre de otra persona o empresa?',
      [
        {
          text: 'Sí',
          style: 'cancel',
          // The message is queued in the store, not held by this screen, so it outlives the return
          // to the first screen.
          onPress: () => {
            dispatch(
              addInfo(
                `Para emitir su factura a nombre de otra persona o empresa favor contactar al ${dashedPhone(config.customerServicePhone)}.`,
              ),
            );
            navigationDispatch(StackActions.popToTop());
          },
        },
        { text: 'No, Continuar', onPress: () => navigate(Routes.InvoicePayment, { invoice: invoice as PreInvoice }) },
      ],
      { cancelable: false },
    );

  // `outcome.sent` locks the pay button and `outcome.unknown` shows the notice with the lookup.
  // When the lookup finds no payment, the notice goes and the button works again.
  return (
    <>
      <InvoiceFrame invoice={invoice} onPress={askWhoPays} payDisabled={outcome.sent}>
        {outcome.unknown ? <OutcomeUnknownNotice onCheck={outcome.checkOutcome} /> : null}
        <Heading>Información del cliente</Heading>
        <Pair>
          <InvoiceField label="#Cliente" value={invoice.solicitante} />
          <InvoiceField label="Nombre" value={invoice.nombreCliente} />
        </Pair>
        <Pair>
          <InvoiceField label="Cédula/RNC" value={dashedIdNumber(textOf(invoice.cedula))} />
          <InvoiceField label="Factura válida para:" value={invoice.tipo_comprobante} />
        </Pair>
        <Heading>Datos taller de servicio</Heading>
        <Pair>
          <InvoiceField label="Fecha apertura" value={invoice.fecha} />
          <InvoiceField label="Asesor" value={invoice.nombreConsultor} />
        </Pair>
        <Heading>Datos vehículo</Heading>
        <Pair>
          <InvoiceField label="Chasis" value={car?.chasis} />
          <InvoiceField label="Modelo" value={car?.model} />
        </Pair>
        <Pair underlined>
          <InvoiceField label="Año" value={car?.year} />
          <InvoiceField label="Kilometraje" value={formatMileage(invoice.kilometraje as string | number | undefined)} />
        </Pair>
        <InvoiceLinesTable items={lines} />
      </InvoiceFrame>
      {/* the payment form above it has its own */}
      {focused ? <HookLoading getIsLoading={getIsLoading} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: sizes.spaceM },
  pair: { flexDirection: 'row' },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.lighter, paddingBottom: sizes.spaceS },
});
