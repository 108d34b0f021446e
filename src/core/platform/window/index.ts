import { Dimensions, useWindowDimensions } from 'react-native';

import { columnMaxWidth, pageStyle, pageStyleId } from './pageStyle';
import type { AppWindow } from './types';

export type * from './types';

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
