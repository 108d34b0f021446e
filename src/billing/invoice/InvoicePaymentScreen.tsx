/*
 * Collects what a payment needs and starts it. The screen component lets the payment guard decide
 * whether the form may be mounted at all; the form then takes its control, rules, errors, payment
 * state and confirm action from `usePaymentForm` and only lays them out. The card section appears
 * only for a pre-invoice paid by card, the e-mail for both kinds. Pressing pay goes through a
 * reminder dialog before the values are checked and sent.
 */
import { Icon } from '@rneui/themed';
import type { ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppText, FormInput, HookLoading } from '@/core/ui';

import { getIsLoading, type PreInvoice } from '../invoicesSlice';
import { CardInput } from './CardInput';
import { InvoiceFrame } from './InvoiceFrame';
import { OutcomeUnknownNotice } from './OutcomeUnknownNotice';
import { usePaymentForm, type PaymentFormValues } from './usePaymentForm';
import { usePaymentGuard } from './usePaymentGuard';

/**
 * Complete, unlike the detail screen's empty pre-invoice, because the form below requires a whole
 * `PreInvoice`. `satisfies` has the compiler check that.
 */
const noInvoice = { pedido: '', chasis: '', items: [], date: undefined, dateFt: undefined } satisfies PreInvoice;

const brand = { size: sizes.iconM, color: colors.primary } as const;

// the glyphs are letters of an icon font: each is named as a picture
const Brand = ({ label, children }: { label: string; children: ReactNode }) => (
  <View role="img" aria-label={label}>
    {children}
  </View>
);

function AcceptedBrands() {
  return (
    <View>
      <AppText>Aceptamos las siguientes marcas:</AppText>
      <View style={styles.brands}>
        <Brand label="Visa">
          <Icon name="cc-visa" type="font-awesome" {...brand} />
        </Brand>
        <Brand label="Mastercard">
          <Icon name="cc-mastercard" type="font-awesome" {...brand} />
        </Brand>
        <Brand label="Discover">
          <Icon name="cc-discover" type="font-awesome" {...brand} />
        </Brand>
        <Brand label="American Express">
          <Icon name="cc-amex" type="font-awesome" {...brand} />
        </Brand>
      </View>
    </View>
  );
}

/**
 * The card (for a card payment) and the invoice's e-mail; "Realizar Pago" reminds of the pick-up and pays. The form
 * of a pre-invoice that was paid, or may have been, is never reached again.
 */
export function InvoicePaymentScreen({ route }: ScreenProps<'InvoicePayment'>) {
  const invoice = route.params?.invoice ?? noInvoice;
  // The guard acts when the form is reached with a payment already marked. A payment whose answer
  // is lost while the form is open leaves it standing, locked and with the lookup.
  const closed = usePaymentGuard(invoice.pedido, { unconfirmedToo: true });
  return closed ? null : <PaymentForm invoice={invoice} />;
}

function PaymentForm({ invoice }: { invoice: PreInvoice }) {
  // `withCard` also decides which rules apply: without the card section its `Controller` is never
  // mounted, so `cardRules` cannot hold up a payment on account. `CardInput` gets only `onChange`:
  // it reports the card to the form and is given no value back. `outcome.sent` disables the pay
  // button, so the same form cannot send a second payment while one is open.
  const { control, errors, withCard, outcome, confirmPayment, cardRules, emailRules } = usePaymentForm(invoice);
  return (
    <>
      <InvoiceFrame invoice={invoice} hideTop onPress={confirmPayment} payDisabled={outcome.sent}>
        {outcome.unknown ? <OutcomeUnknownNotice onCheck={outcome.checkOutcome} /> : null}
        {withCard ? (
          <View style={styles.section}>
            <AppText>Introduzca los datos de una tarjeta de crédito válida para continuar con el pago.</AppText>
            <Controller<PaymentFormValues, 'creditcard'>
              control={control}
              name="creditcard"
              rules={cardRules}
              render={({ field }) => <CardInput onChange={field.onChange} />}
            />
            {errors.creditcard ? <AppText warning>{errors.creditcard.message}</AppText> : null}
            <AcceptedBrands />
          </View>
        ) : null}
        <FormInput<PaymentFormValues>
          control={control}
          name="email"
          label="Correo para envío de factura"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          validate={emailRules}
          error={errors.email}
        />
      </InvoiceFrame>
      <HookLoading getIsLoading={getIsLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: sizes.spaceM, gap: sizes.spaceS },
  brands: { flexDirection: 'row', gap: sizes.spaceM, paddingVertical: sizes.spaceS },
});
