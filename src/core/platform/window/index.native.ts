import { Dimensions, useWindowDimensions } from 'react-native';

import { usePaneWidth } from './paneWidth';
import type { AppWindow } from './types';

export type * from './types';
export { PaneWidth } from './paneWidth';

// the app fills the phone's screen, in the phone's own layout
const appWindow: AppWindow = {
  setUpWindow: () => undefined,
  appWidth: () => Dimensions.get('window').width,
  useAppWidth() {
    const paneWidth = usePaneWidth();
    const windowWidth = useWindowDimensions().width;
    return paneWidth ?? windowWidth;
  },
  useWideWindow: () => false,
};

export const { setUpWindow, appWidth, useAppWidth, useWideWindow } = appWindow;
