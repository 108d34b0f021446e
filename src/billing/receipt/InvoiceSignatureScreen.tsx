import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetToFirstAnd } from '@/core/navigation/navigationRef';
import { InvoicesTabs, Routes, type ScreenProps } from '@/core/navigation/routes';
import { SignaturePad } from '@/core/platform/signaturePad';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { sizes } from '@/core/theme';
import { AppText, HookLoading } from '@/core/ui';

import { getIsLoading } from '../invoicesSlice';
import type { PaymentResult } from '../paymentRecords';
import { postFirma } from '../receiptThunks';
import { getWaiting } from '../signaturesSlice';

export const signHereText = 'Firme dentro del recuadro';
export const emptySignatureText = 'Firme en el recuadro antes de continuar.';

/** The confirm action of the signature screen: uploads the drawing to complete the payment of `result`. */
export function useSignature(result: PaymentResult) {
  const dispatch = useAppDispatch();
  return useCallback(
    (signature: string) => dispatch(postFirma({ signature, result, lavado: true })),
    [dispatch, result],
  );
}

/**
 * The payment to sign: the one the screen was opened with or, opened from its address (a reload), the one last
 * offered for signing while its signature is owed, kept while the screen lasts. With none owed the address leads
 * to the payments made.
 */
function usePaymentToSign(given: PaymentResult | undefined): PaymentResult | undefined {
  const lastOffered = useAppSelector(getWaiting)[0];
  const [owed] = useState(lastOffered);
  const result = given ?? owed;
  useEffect(() => {
    if (!result) resetToFirstAnd({ name: Routes.InvoicesAndPayments, params: { screen: InvoicesTabs.Payments } });
  }, [result]);
  return result;
}

/** The customer signs a payment made; the drawing stays when the upload fails. */
function SignatureForm({ result }: { result: PaymentResult }) {
  const confirm = useSignature(result);
  const [emptyTried, setEmptyTried] = useState(false);
  const send = useCallback(
    (signature: string) => {
      setEmptyTried(false);
      return confirm(signature);
    },
    [confirm],
  );
  return (
    <View style={styles.screen}>
      <AppText center style={styles.hint}>
        {signHereText}
      </AppText>
      {emptyTried ? (
        <AppText warning center style={styles.hint}>
          {emptySignatureText}
        </AppText>
      ) : null}
      <SignaturePad clearText="Limpiar" confirmText="Continuar" onConfirm={send} onEmpty={() => setEmptyTried(true)} />
      <HookLoading getIsLoading={getIsLoading} />
    </View>
  );
}

export function InvoiceSignatureScreen({ route }: ScreenProps<'InvoiceSignature'>) {
  const result = usePaymentToSign(route.params?.result);
  return result ? <SignatureForm result={result} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { paddingHorizontal: sizes.spaceM, paddingTop: sizes.spaceS },
});
