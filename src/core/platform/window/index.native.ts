import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow } from './types';

export type * from './types';

// the app fills the phone's screen
const appWindow: AppWindow = {
  setUpWindow: () => undefined,
  appWidth: () => Dimensions.get('window').width,
  useAppWidth: () => useWindowDimensions().width,
};

export const { setUpWindow, appWidth, useAppWidth } = appWindow;
export default appWindow;
