export type DialogCloseHandlers = {
  /** The dialog may be dismissed: the close request (Escape on the web, the back key on phones) runs this. */
  cancel?: () => void;
  /**
   * The dialog only informs and this acknowledges it, as its one button does: Escape runs it on the web, where
   * Escape closes a dialog; the phones' back key leaves such a dialog up.
   */
  acknowledge?: () => void;
};

export type DialogModal = {
  /** Whether the modal is in the page at all: a hidden one may stay, to fade out. */
  mounted: boolean;
  /** The modal's close request: Escape on the web, the back key on phones. */
  onRequestClose: () => void;
};

export type DialogKeyboardService = {
  /**
   * How a dialog's modal meets the keyboard. On the web a closed dialog leaves the page at once, giving the focus
   * back to the control that opened it, which stays a stop of the Tab key.
   */
  useDialogKeyboard(visible: boolean, handlers: DialogCloseHandlers): DialogModal;
};
