/*
 * Collects the description in local state and dispatches `postCase` with it and the type from the
 * route. The slice's loading flag locks the button while the request runs. The screen does not
 * navigate itself after sending.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AltInput, AppButton, AppCard, AppText, KeyboardAwareScroll } from '@/core/ui';
import { getReclamSubtitle } from '@/core/utils';

import { getIsLoading, postCase } from '../casesSlice';
import { QUEUE_CASE_TYPE } from '../reclam';

/** Descriptions this short say nothing the dealer could act on. */
const shortestDescription = 6;

/** The case form: the customer describes the request; "Siguiente" files it. */
export function ReclamStep2Screen({ route }: ScreenProps<'ReclamStep2'>) {
  // The route may be opened without parameters, hence the optional access; the subtitle then gets
  // undefined.
  const reclamType = route.params?.reclamType;
  const [descr, setDescr] = useState('');
  const isLoading = Boolean(useAppSelector(getIsLoading));
  const dispatch = useAppDispatch();
  // A missing type falls back to the queue's type, so a case can be filed without passing through
  // the type step.
  const send = () => dispatch(postCase({ descr, reclamType: reclamType ?? QUEUE_CASE_TYPE }));
  return (
    <KeyboardAwareScroll>
      <AppCard>
        <AppText large primary>
          ¿En qué podemos ayudarle?
        </AppText>
        <AppText>{getReclamSubtitle(reclamType)}</AppText>
        <AltInput
          textarea
          placeholder="Detalle su requerimiento"
          accessibilityLabel="Detalle su requerimiento"
          value={descr}
          onChangeText={setDescr}
        />
        <AppButton
          med
          title="Siguiente"
          disabled={isLoading || descr.length < shortestDescription}
          loading={isLoading}
          onPress={send}
        />
      </AppCard>
    </KeyboardAwareScroll>
  );
}
