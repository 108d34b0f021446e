/*
 * Exercises the first-screen watcher and the focus hand-over on a live document. Each test starts
 * with a fresh unfocused input in the page and its own watcher, and both are taken away afterwards
 * so that listeners and focus don't leak into the next test. The watcher's tests ask `whenFree`
 * once and probe that one promise before and after the event that should settle it.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { focusedPlace, KeepFocus, watchFirstScreenUse, type FirstScreenUse } from './firstScreenInUse';

// React warns about updates wrapped in `act` unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let use: FirstScreenUse;
let field: HTMLInputElement;

beforeEach(() => {
  field = document.body.appendChild(document.createElement('input'));
  use = watchFirstScreenUse();
});
afterEach(() => {
  use.stop();
  field.remove();
});

/** Whether `whenFree` has settled after the events of this moment and the watcher's own check. */
async function settled(waiting: Promise<void>): Promise<boolean> {
  // The watcher checks in a zero-delay timer, so a probe must outlast it: 5 ms lets the check run
  // first. False means still pending, and the same promise can be probed again.
  let done = false;
  void waiting.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}

test('free at once when nothing is in use', async () => {
  expect(await settled(use.whenFree())).toBe(true);
});

test('not while a field has the focus, free once it has lost it', async () => {
  field.focus();
  // The first check finds the field focused and leaves the promise pending; the blur's focusout
  // then schedules the check that settles it.
  const waiting = use.whenFree();
  expect(await settled(waiting)).toBe(false);
  field.blur();
  expect(await settled(waiting)).toBe(true);
});

test('not between a pointer going down and coming up, which ends a press', async () => {
  dispatchEvent(new Event('pointerdown'));
  const waiting = use.whenFree();
  expect(await settled(waiting)).toBe(false);
  dispatchEvent(new Event('pointerup'));
  expect(await settled(waiting)).toBe(true);
});

test('the focus goes back to the control of the same role and name in the screen drawn in place of the first', () => {
  const button = (label: string) => {
    const element = document.createElement('div');
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', label);
    element.tabIndex = 0;
    return element;
  };
  const first = document.body.appendChild(button('Información'));
  first.focus();
  const place = focusedPlace();
  first.remove();
  // The non-matching button comes first, so taking the first focusable control would fail.
  document.body.append(button('Ayuda'), button('Información'));

  place.restore();
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Información');
});

test('a field focused when its screen is replaced hands the focus and the caret to its like in the new screen', () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  // The changed key makes React replace the form with new inputs, while KeepFocus stays mounted
  // and so gets its snapshot and update calls.
  const screen = (name: string) => (
    <KeepFocus>
      <form key={name}>
        <input aria-label="Cédula o RNC" defaultValue="402-2345678-1" />
        <input aria-label="Últimos 6 dígitos chasis" />
      </form>
    </KeepFocus>
  );
  act(() => root.render(screen('first')));
  const first = container.querySelector('input')!;
  first.focus();
  // A caret inside the text, at neither end, can't be matched by a default position.
  first.setSelectionRange(4, 4);

  act(() => root.render(screen('route')));
  const active = document.activeElement as HTMLInputElement;
  expect(active).not.toBe(first);
  expect([active.getAttribute('aria-label'), active.selectionStart, active.selectionEnd]).toEqual([
    'Cédula o RNC',
    4,
    4,
  ]);
  act(() => root.unmount());
  container.remove();
});
