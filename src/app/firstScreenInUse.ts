const inTextField = () => {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
};

export type FirstScreenUse = {
  /** Settles once no text field has the focus and no pointer is down: the moment to replace the first screen. */
  whenFree(): Promise<void>;
  stop(): void;
};

/**
 * Watches the customer's use of the first screen from the start: replacing it while a field has the focus would
 * drop typing under way (and close a phone's keyboard), and while a pointer is down, the press it begins.
 */
export function watchFirstScreenUse(): FirstScreenUse {
  let pointersDown = 0;
  let waiting: (() => void) | undefined;
  let check: ReturnType<typeof setTimeout> | undefined;
  // after the events of the same moment: a click follows its pointerup, a focus its field's blur
  const checkSoon = () => {
    clearTimeout(check);
    check = setTimeout(() => {
      if (waiting && pointersDown === 0 && !inTextField()) waiting();
    });
  };
  const down = () => pointersDown++;
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    checkSoon();
  };
  addEventListener('pointerdown', down, true);
  addEventListener('pointerup', up, true);
  addEventListener('pointercancel', up, true);
  addEventListener('focusout', checkSoon, true);
  return {
    whenFree: () =>
      new Promise<void>((resolve) => {
        waiting = resolve;
        checkSoon();
      }),
    stop: () => {
      clearTimeout(check);
      removeEventListener('pointerdown', down, true);
      removeEventListener('pointerup', up, true);
      removeEventListener('pointercancel', up, true);
      removeEventListener('focusout', checkSoon, true);
    },
  };
}

const focusables = 'input, textarea, button, [role="button"], [tabindex]';

const placeOf = (element: Element) =>
  [
    element.getAttribute('role') ?? element.tagName,
    element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent,
  ].join(' ');

/**
 * The control that has the focus now, told by its role and name; `restore` focuses the control of the same role and
 * name in the screen drawn in its place (a press kept on the first screen, carried out after the handover, gives
 * the focus back to where it was).
 */
export function focusedPlace(): { restore(): void } {
  const active = document.activeElement;
  const place = active && active !== document.body ? placeOf(active) : undefined;
  return {
    restore: () => {
      if (!place || (document.activeElement && document.activeElement !== document.body)) return;
      const same = [...document.querySelectorAll<HTMLElement>(focusables)].find(
        (element) => placeOf(element) === place,
      );
      same?.focus();
    },
  };
}
