import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow, WindowColours } from './types';

export type * from './types';

/** Past a tablet's portrait width fields and tiles would stretch: a wider window shows the app in a column this wide. */
export const columnMaxWidth = 600;

const pageStyleId = 'app-window';

// The body is the column. `contain: layout` makes it the frame of the fixed layers that react-native-web's modals
// open in, so that dialogs stay inside the column too.
const pageStyle = ({ backdrop, page, focus }: WindowColours) => `
html { background: ${backdrop}; }
body { max-width: ${columnMaxWidth}px; margin: 0 auto; background: ${page}; contain: layout; }
:focus-visible { outline: 3px solid ${focus} !important; outline-offset: 1px; }
`;

const columnWidth = (windowWidth: number) => Math.min(windowWidth, columnMaxWidth);

const appWindow: AppWindow = {
  setUpWindow(colours) {
    if (document.getElementById(pageStyleId)) return;
    const style = document.createElement('style');
    style.id = pageStyleId;
    style.textContent = pageStyle(colours);
    document.head.appendChild(style);
  },
  appWidth: () => columnWidth(Dimensions.get('window').width),
  useAppWidth: () => columnWidth(useWindowDimensions().width),
};

export const { setUpWindow, appWidth, useAppWidth } = appWindow;
export default appWindow;
