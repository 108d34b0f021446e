/** The page colours a browser draws around and inside the app's column. */
export type WindowColours = {
  /** Fills the window around the column. */
  backdrop: string;
  /** Behind the app's screens. */
  page: string;
  /** The ring around the control that has the keyboard's focus. */
  focus: string;
};

/**
 * The app's window: the whole screen on phones; in a browser a centred column of phone to tablet width on the
 * brand's colour, in which the screens, their headers and tabs and the dialogs are laid out, or, in a window with a
 * desktop's room, a wider centred frame in which the tabs become a side navigation and menus and lists two columns.
 */
export type AppWindow = {
  /** Lays the page out once, before the first screen. */
  setUpWindow(colours: WindowColours): void;
  /** The width the app is drawn in. */
  appWidth(): number;
  /** The same, drawing the caller again when the window changes size; inside a `PaneWidth`, that pane's width. */
  useAppWidth(): number;
  /** Whether the window has a desktop's room (never on phones), drawing the caller again when that changes. */
  useWideWindow(): boolean;
};
