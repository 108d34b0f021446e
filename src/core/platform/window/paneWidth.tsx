import { createContext, useContext, type ReactNode } from 'react';

const PaneWidthContext = createContext<number | undefined>(undefined);

/**
 * Tells what it holds that it is laid out in a pane of this width (beside a side navigation, or one of two columns),
 * so that what sizes itself by the app's width (a slider's pages, menu tiles) takes the pane's instead.
 */
export function PaneWidth({ width, children }: { width: number; children: ReactNode }) {
  return <PaneWidthContext.Provider value={width}>{children}</PaneWidthContext.Provider>;
}

/** The width of the pane the caller lies in, if it lies in one. */
export const usePaneWidth = () => useContext(PaneWidthContext);
