import type { ImageSourcePropType } from 'react-native';

import loginBackgroundJpg from '@/imgs/login_background.jpg';

/**
 * Login and start-up: the full-screen background (portrait), as the web's small JPEG copy of the same drawing, so
 * that it arrives soon after the login's field on a slow link.
 */
export const loginBackground: ImageSourcePropType = loginBackgroundJpg;
