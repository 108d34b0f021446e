// The steps after the card payment: the signature that completes it, and the refresh of its receipt.
import { CommonActions } from '@react-navigation/native';

import { dispatch as navigationDispatch, navigationRef, resetToFirstAnd } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { prepareSignature } from '@/core/platform/signatureImage';
import type { AppThunk } from '@/core/store/hooks';
import { withBusyFlag } from '@/core/store/withBusyFlag';
import { textOf } from '@/core/utils';

import { lookUpOrder, uploadSignature } from './billingApi';
import { setIsLoading } from './invoicesSlice';
import { readOrderLookup } from './paymentAnswers';
import type { PaymentResult } from './paymentRecords';
import { signatureFiled } from './signaturesSlice';
import { unlessBusy } from './unlessBusy';

export const preparingText = 'Procesando imagen...';
export const uploadingText = 'Subiendo imagen...';
export const refreshingText = 'Refrescando resultado...';

const pngDataPrefix = 'data:image/png;base64,';

/** What a failed order lookup shows: one sentence, ended by the reason's own full stop when it has one. */
export const lookupFailed = (reason: string) =>
  `Ha ocurrido un error obteniendo la factura: ${reason}${/[.!?]$/.test(reason) ? '' : '.'}`;

export type SignatureUpload = {
  /** the pad's drawing: "data:image/png;base64," and the picture */
  signature: string;
  /** sent unchanged */
  lavado: boolean;
  result: PaymentResult;
};

/**
 * Turns the drawing into the picture the backend files (350 × 200), uploads it, and shows the receipt; the
 * signature is no longer owed. A failure keeps the signature screen, and its drawing, for another try.
 */
export const postFirma = ({ signature, lavado, result }: SignatureUpload): AppThunk<Promise<void>> =>
  unlessBusy(
    withBusyFlag({ setBusy: setIsLoading, busy: preparingText }, async (dispatch) => {
      const drawing = signature.startsWith(pngDataPrefix) ? signature.slice(pngDataPrefix.length) : signature;
      const prepared = (await prepareSignature(drawing)).replace(/\r?\n/g, '\\');
      dispatch(setIsLoading(uploadingText));
      await uploadSignature(textOf(result.reference), prepared, lavado);
      dispatch(signatureFiled(textOf(result.reference)));
      resetToFirstAnd({ name: Routes.InvoiceResultPayment, params: { result } });
    }),
  );

export type OrderLookup = { reference: string; paramName?: string };

const lookUpInto = (reference: string, paramName: string) =>
  withBusyFlag({ setBusy: setIsLoading, busy: refreshingText, failure: lookupFailed }, async () => {
    // only a payment record replaces what the receipt shows: any other answer leaves it as it was
    const reading = readOrderLookup(await lookUpOrder(reference));
    if (reading.kind !== 'paid') throw new Error(reading.reason);
    const { result } = reading;
    const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (shown) navigationDispatch({ ...CommonActions.setParams({ [paramName]: result }), source: shown.key });
  });

/** Reads the payment's result again and puts it into the shown route's parameter `paramName` ("result"). */
export const findOrder =
  ({ reference, paramName = 'result' }: OrderLookup): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (reference) await dispatch(unlessBusy(lookUpInto(reference, paramName)));
  };
