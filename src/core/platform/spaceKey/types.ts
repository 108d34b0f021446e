export type SpaceKeyService = {
  /**
   * Props that let the Space key press a control that the browser does not treat as a button (a radio mark): the
   * browser presses such a control with Enter alone. Phones have no such key; there they are none.
   */
  spaceKeyProps(onPress: () => void): object;
};
