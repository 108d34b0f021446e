import type { DialogKeyboardService } from './types';

export type * from './types';

// Android requires a handler; a dialog that is not cancelable stays up.
const keepShown = () => undefined;

// the native modal fades out by itself once hidden
export const useDialogKeyboard: DialogKeyboardService['useDialogKeyboard'] = (_visible, { cancel }) => ({
  mounted: true,
  onRequestClose: cancel ?? keepShown,
});
