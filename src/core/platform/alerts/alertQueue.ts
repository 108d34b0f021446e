import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

const defaultButtons: AlertButton[] = [{ text: 'OK' }];

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Puts a dialog behind the ones already waiting; the host shows them one at a time. */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const shown = buttons && buttons.length > 0 ? buttons : defaultButtons;
  publish([...queue, { id: nextId++, title, message, buttons: shown, options }]);
}

/** The dialog on screen, if any. */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Removes the dialog with this id; a second close of the same dialog does nothing. */
export function closeAlert(id: number): boolean {
  if (!queue.some((entry) => entry.id === id)) return false;
  publish(queue.filter((entry) => entry.id !== id));
  return true;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue (tests start each case from a clean screen). */
export function clearAlerts(): void {
  publish([]);
}
