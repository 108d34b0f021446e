import { Dimensions, useWindowDimensions } from 'react-native';

import { columnMaxWidth, pageStyle, pageStyleId, wideFrameMaxWidth, wideWindowMinWidth } from './pageStyle';
import { usePaneWidth } from './paneWidth';
import type { AppWindow } from './types';

export type * from './types';
export { PaneWidth } from './paneWidth';

const isWide = (windowWidth: number) => windowWidth >= wideWindowMinWidth;

// the same widths as the page's own style gives the body
const frameWidth = (windowWidth: number) =>
  Math.min(windowWidth, isWide(windowWidth) ? wideFrameMaxWidth : columnMaxWidth);

const appWindow: AppWindow = {
  setUpWindow(colours) {
    if (document.getElementById(pageStyleId)) return;
    const style = document.createElement('style');
    style.id = pageStyleId;
    style.textContent = pageStyle(colours);
    document.head.appendChild(style);
  },
  appWidth: () => frameWidth(Dimensions.get('window').width),
  useAppWidth() {
    const paneWidth = usePaneWidth();
    const windowWidth = useWindowDimensions().width;
    return paneWidth ?? frameWidth(windowWidth);
  },
  useWideWindow: () => isWide(useWindowDimensions().width),
};

export const { setUpWindow, appWidth, useAppWidth, useWideWindow } = appWindow;
