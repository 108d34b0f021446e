import type { ReactNode } from 'react';

/**
 * A frame around a form whose empty space, when pressed, closes the on-screen keyboard. A press inside a field never
 * closes it: that press is the one that opens the keyboard for the field.
 */
export type KeyboardDismissAreaProps = { children: ReactNode };
