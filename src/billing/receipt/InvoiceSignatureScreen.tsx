/*
 * Collects the customer's signature and hands it to `postFirma`, which uploads it and moves on to
 * the receipt. The screen tracks just whether an empty drawing was confirmed; progress comes from
 * the invoices state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { SignaturePad } from '@/core/platform/signaturePad';
import { useAppDispatch } from '@/core/store/hooks';
import { sizes } from '@/core/theme';
import { AppText, HookLoading } from '@/core/ui';

import { getIsLoading } from '../invoicesSlice';
import type { PaymentResult } from '../paymentRecords';
import { postFirma } from '../receiptThunks';

/**
 * One shared object, not a new `{}` per render: `useSignature` memoizes on the identity of
 * `result`, and a fresh object would give the pad a new callback each time.
 */
const noResult: PaymentResult = {};

export const emptySignatureText = 'Firme en el recuadro antes de continuar.';

/** The confirm action of the signature screen: uploads the drawing to complete the payment of `result`. */
export function useSignature(result: PaymentResult) {
  const dispatch = useAppDispatch();
  return useCallback(
    (signature: string) => dispatch(postFirma({ signature, result, lavado: true })),
    [dispatch, result],
  );
}

/** The customer signs the payment just made; the drawing stays when the upload fails. */
export function InvoiceSignatureScreen({ route }: ScreenProps<'InvoiceSignature'>) {
  const confirm = useSignature(route.params?.result ?? noResult);
  const [emptyTried, setEmptyTried] = useState(false);
  const send = useCallback(
    (signature: string) => {
      // A drawing was made, so the warning from an earlier empty attempt goes away before the
      // upload starts.
      setEmptyTried(false);
      // The promise is not awaited: success replaces this screen, and a failure leaves the pad
      // mounted with its drawing.
      confirm(signature);
    },
    [confirm],
  );
  return (
    <View style={styles.screen}>
      {emptyTried ? (
        <AppText warning center style={styles.warning}>
          {emptySignatureText}
        </AppText>
      ) : null}
      <SignaturePad clearText="Limpiar" confirmText="Continuar" onConfirm={send} onEmpty={() => setEmptyTried(true)} />
      <HookLoading getIsLoading={getIsLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  warning: { padding: sizes.spaceS },
});
