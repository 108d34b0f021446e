import type { DialogKeyboardService } from './types';

export type * from './types';

// Android requires a handler; a dialog that is not cancelable stays up.
const keepShown = () => undefined;

export const useDialogKeyboard: DialogKeyboardService['useDialogKeyboard'] = (_visible, { cancel }) => ({
  onRequestClose: cancel ?? keepShown,
});
