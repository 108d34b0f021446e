export type SignaturePadProps = {
  /** the button that empties the drawing area */
  clearText: string;
  /** the button that hands the drawing over */
  confirmText: string;
  /** the drawing as a PNG data address ("data:image/png;base64," and the picture); called only when there is one */
  onConfirm: (signature: string) => void;
  /** confirmed with nothing drawn */
  onEmpty: () => void;
};
