/**
 * Contract for copying text to the clipboard; the promise yields nothing.
 */
export type ClipboardService = {
  copy(text: string): Promise<void>;
};
