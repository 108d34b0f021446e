/** Sizes of the kit's buttons that follow how the platform sets a button's title in its line. */
export type ButtonMetrics = {
  /** the vertical padding of a button drawn with `vpaddedXS` */
  compactPaddingVertical: number;
};
