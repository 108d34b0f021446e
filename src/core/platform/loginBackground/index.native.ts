import type { ImageSourcePropType } from 'react-native';

import loginBackgroundPng from '@/imgs/login_background.png';

/** Login and start-up: the full-screen background (portrait), at the phones' full resolution. */
export const loginBackground: ImageSourcePropType = loginBackgroundPng;
