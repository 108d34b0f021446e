import { Component, type ReactNode } from 'react';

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

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

export type FocusedPlace = { restore(): void };

/**
 * The control that has the focus now, told by its role and name, and the caret in a text field; `restore` focuses
 * the control of the same role and name in the screen drawn in its place (unless the focus has gone elsewhere)
 * and puts the caret back.
 */
export function focusedPlace(): FocusedPlace {
  const active = document.activeElement;
  const place = active && active !== document.body ? placeOf(active) : undefined;
  const caret = isTextField(active) ? [active.selectionStart, active.selectionEnd] : undefined;
  return {
    restore: () => {
      if (!place) return;
      const now = document.activeElement;
      const same =
        now && placeOf(now) === place
          ? now
          : [...document.querySelectorAll<HTMLElement>(focusables)].find((element) => placeOf(element) === place);
      if (!same || (now !== same && now && now !== document.body)) return;
      if (now !== same && same instanceof HTMLElement) same.focus();
      if (caret && isTextField(same)) same.setSelectionRange(caret[0], caret[1]);
    },
  };
}

/**
 * Around screens that take one another's place: the focused control is told in the commit that replaces it,
 * before it leaves the page, and its like in the new screen focused in the same commit, so that no keystroke
 * falls between the two.
 */
export class KeepFocus extends Component<{ children: ReactNode }> {
  getSnapshotBeforeUpdate(): FocusedPlace {
    return focusedPlace();
  }

  componentDidUpdate(_props: unknown, _state: unknown, place: FocusedPlace): void {
    place.restore();
  }

  render(): ReactNode {
    return this.props.children;
  }
}
