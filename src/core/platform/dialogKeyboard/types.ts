export type DialogCloseHandlers = {
  /** The dialog may be dismissed: the close request (Escape on the web, the back key on phones) runs this. */
  cancel?: () => void;
  /**
   * The dialog only informs and this acknowledges it, as its one button does: Escape runs it on the web, where
   * Escape closes a dialog; the phones' back key leaves such a dialog up.
   */
  acknowledge?: () => void;
};

export type ModalKeyboardProps = {
  /** The modal's close request: Escape on the web, the back key on phones. */
  onRequestClose: () => void;
  /** Runs once the modal has gone. */
  onDismiss?: () => void;
};

export type DialogKeyboardService = {
  /**
   * The props of a dialog's modal. On the web the modal gives the focus back to the control that opened it, and
   * that control stays a stop of the Tab key.
   */
  useDialogKeyboard(visible: boolean, handlers: DialogCloseHandlers): ModalKeyboardProps;
};
