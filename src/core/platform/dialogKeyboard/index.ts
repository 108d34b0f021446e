import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { DialogKeyboardService } from './types';

export type * from './types';

const keepShown = () => undefined;

type Opener = { element: Element; hadTabIndex: boolean };

/**
 * react-native-web's modal gives the focus back to the control that opened it through a focus call that marks an
 * element without a tabindex as tabindex -1 (its button elements have none), which takes that control out of the
 * Tab order for good. The mark it adds is taken off again; one the control itself carried stays.
 */
function useOpenerKeptInTabOrder(visible: boolean): () => void {
  const opener = useRef<Opener | null>(null);
  // before the modal's own effects move the focus into it
  useLayoutEffect(() => {
    if (!visible) return;
    const element = document.activeElement;
    opener.current =
      element && element !== document.body ? { element, hadTabIndex: element.hasAttribute('tabindex') } : null;
  }, [visible]);

  const putBack = useCallback(() => {
    const shown = opener.current;
    opener.current = null;
    if (!shown || shown.hadTabIndex || shown.element.getAttribute('aria-disabled') === 'true') return;
    if (shown.element.getAttribute('tabindex') === '-1') shown.element.removeAttribute('tabindex');
  }, []);

  // A dialog taken away while shown gives the focus back as it is removed, after this cleanup has run.
  useEffect(() => () => queueMicrotask(putBack), [putBack]);
  return putBack;
}

export const useDialogKeyboard: DialogKeyboardService['useDialogKeyboard'] = (visible, { cancel, acknowledge }) => {
  const onDismiss = useOpenerKeptInTabOrder(visible);
  return { onRequestClose: cancel ?? acknowledge ?? keepShown, onDismiss };
};
