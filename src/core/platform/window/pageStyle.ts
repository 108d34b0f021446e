// The browser page's layout, free of React Native: the web build writes it into the page itself, so that the first
// screen is drawn in the column before any of the app's code has run.
import type { WindowColours } from './types';

/** Past a tablet's portrait width fields and tiles would stretch: a wider window shows the app in a column this wide. */
export const columnMaxWidth = 600;

/** From this width on a window has the room of a desktop, and the app lays itself out in a wider frame. */
export const wideWindowMinWidth = 1025;

/** How wide that frame grows, centred in the window: wider still, rows and tiles would be too far apart to read. */
export const wideFrameMaxWidth = 1100;

export const pageStyleId = 'app-window';

// The body is the column (or the frame). `contain: layout` makes it the frame of the fixed layers that
// react-native-web's modals open in, so that dialogs stay inside it too.
export const pageStyle = ({ backdrop, page, focus }: WindowColours) => `
html { background: ${backdrop}; }
body { max-width: ${columnMaxWidth}px; margin: 0 auto; background: ${page}; contain: layout; }
@media (min-width: ${wideWindowMinWidth}px) { body { max-width: ${wideFrameMaxWidth}px; } }
:focus-visible { outline: 3px solid ${focus} !important; outline-offset: 1px; }
`;
