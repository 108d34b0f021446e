import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DialogKeyboardService } from './types';

export type * from './types';

const keepShown = () => undefined;

type Opener = { element: Element; hadTabIndex: boolean };

const openerOf = (element: Element | null): Opener | null =>
  element && element !== document.body ? { element, hadTabIndex: element.hasAttribute('tabindex') } : null;

/**
 * react-native-web's modal gives the focus back to the control that opened it through a focus call that marks an
 * element without a tabindex as tabindex -1 (its button elements have none), which takes that control out of the
 * Tab order for good. The mark it adds is taken off again; one the control carried itself stays.
 */
function keepInTabOrder(opener: Opener | null): void {
  if (!opener || opener.hadTabIndex || opener.element.getAttribute('aria-disabled') === 'true') return;
  if (opener.element.getAttribute('tabindex') === '-1') opener.element.removeAttribute('tabindex');
}

function useOpenerKeptInTabOrder(visible: boolean): void {
  const opener = useRef<Opener | null>(null);
  // before the modal's own effects capture the focus
  useLayoutEffect(() => {
    if (visible) opener.current = openerOf(document.activeElement);
  }, [visible]);
  useEffect(() => {
    if (!visible) return;
    const shown = opener.current;
    // the modal gives the focus back as it leaves the page, in this same pass of effects
    return () => queueMicrotask(() => keepInTabOrder(shown));
  }, [visible]);
}

/**
 * A hidden dialog leaves the page at once instead of fading out: while it fades, its focus trap would pull a click
 * into a field of the page back into the dialog, and the keys typed there would be lost.
 */
export const useDialogKeyboard: DialogKeyboardService['useDialogKeyboard'] = (visible, { cancel, acknowledge }) => {
  useOpenerKeptInTabOrder(visible);
  return { mounted: visible, onRequestClose: cancel ?? acknowledge ?? keepShown };
};
