/** A step through a pager: -1 back, 1 forward. */
export type PagerStep = -1 | 1;

export type ArrowKeysService = {
  /**
   * Props for the view that holds a pager: with a keyboard, the view takes the focus and the left and right
   * arrow keys page through it; without one they are none.
   */
  useArrowKeyProps(onStep: (step: PagerStep) => void): object;
};
