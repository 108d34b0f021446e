import { useForm } from 'react-hook-form';

import { alert } from '@/core/platform/alerts';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { isValidEmail } from '@/core/utils';
import { getUser } from '@/session/userSlice';

import { needsCard, type CreditCardData } from '../cardPayment';
import type { PreInvoice } from '../invoicesSlice';
import { postPreInvoice } from '../postPreInvoice';
import { usePaymentOutcome } from './usePaymentOutcome';

export type PaymentFormValues = { creditcard?: CreditCardData; email: string };

export const cardWarning = 'Información de tarjeta inválida o incompleta, favor verificar.';
export const emailWarning = 'Favor introduzca un correo electrónico válido';

/**
 * The payment form of a pre-invoice: the card (only for a card payment) and the invoice's e-mail, checked on
 * "Aceptar" of the reminder and then on every change. Its values, the card's included, live as long as the screen.
 */
export function usePaymentForm(invoice: PreInvoice) {
  const dispatch = useAppDispatch();
  const withCard = needsCard(invoice);
  const outcome = usePaymentOutcome(invoice.pedido);
  const userEmail = useAppSelector(getUser).email ?? '';
  const form = useForm<PaymentFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { creditcard: undefined, email: userEmail },
  });

  const pay = form.handleSubmit(({ creditcard, email }) =>
    dispatch(postPreInvoice({ creditcard: withCard ? creditcard : undefined, email, invoice })),
  );

  const confirmPayment = () =>
    alert(
      'Info',
      'Recuerde que puede recoger su vehículo 30 minutos después de realizar el pago dentro de nuestro horario laboral.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Aceptar', onPress: () => void pay() },
      ],
      { cancelable: true },
    );

  return {
    control: form.control,
    errors: form.formState.errors,
    withCard,
    /** the payment was sent and its outcome is unknown: paying again waits for the order lookup */
    outcome,
    confirmPayment,
    cardRules: { validate: (card?: CreditCardData) => !withCard || card?.valid === true || cardWarning },
    emailRules: (email: unknown) => isValidEmail(String(email ?? '')) || emailWarning,
  };
}
