import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

import arrow from './arrow.png';
import bell from './bell.png';
import brandLogoPng from './brand_logo.png';
import carPlaceholderPng from './CarPlaceholder.png';
import groupLogoPng from './group_logo.png';
import loginFadePng from './login_fade.png';
import markerBrandPng from './marker_brand.png';
import markerDealerPng from './marker_dealer.png';
import schedule from './schedule.png';
import tabCarPng from './tab_car.png';
import tabCitasPng from './tab_citas.png';
import tabHomePng from './tab_home.png';
import tabUserPng from './tab_user.png';
import tileBranchesPng from './tile_branches.png';
import tileCarPng from './tile_car.png';
import tileCitasPng from './tile_citas.png';
import tileHistoryPng from './tile_history.png';
import tileNewsPng from './tile_news.png';
import tileRequestsPng from './tile_requests.png';
import tileWheelPng from './tile_wheel.png';

// Drawn by tools/drawImages.ts; run it again after changing a drawing.

export { loginBackground } from '@/core/platform/loginBackground';
/** Login and start-up: the fade band under the footer. */
export const loginFade: ImageSourcePropType = loginFadePng;

/** The brand's emblem and wordmark on a transparent background; reads on dark and light backgrounds. */
export const brandLogo: ImageSourcePropType = brandLogoPng;
/** Width ÷ height of `brandLogo`, for sizing it by width with its aspect kept. */
export const brandLogoAspectRatio = 800 / 160;
export const groupLogo: ImageSourcePropType = groupLogoPng;

/** Tab bar pictures: white silhouettes meant to be tinted. */
export const tabHome: ImageSourcePropType = tabHomePng;
export const tabCar: ImageSourcePropType = tabCarPng;
export const tabCitas: ImageSourcePropType = tabCitasPng;
export const tabUser: ImageSourcePropType = tabUserPng;

/** Menu tile pictures in the theme's colours. */
export const tileCitas: ImageSourcePropType = tileCitasPng;
export const tileCar: ImageSourcePropType = tileCarPng;
export const tileWheel: ImageSourcePropType = tileWheelPng;
export const tileNews: ImageSourcePropType = tileNewsPng;
export const tileBranches: ImageSourcePropType = tileBranchesPng;
export const tileRequests: ImageSourcePropType = tileRequestsPng;
export const tileHistory: ImageSourcePropType = tileHistoryPng;

/** Small pictures: notifications bell, schedule clock, right arrow. */
export const bellIcon: ImageSourcePropType = bell;
export const scheduleIcon: ImageSourcePropType = schedule;
export const arrowIcon: ImageSourcePropType = arrow;

/** The vehicle picture shown when the catalogue has none. */
export const carPlaceholder: ImageSourcePropType = carPlaceholderPng;

/** Map markers of the brand's branches and of the dealers: bundled pictures, which is what the maps take. */
export const markerBrand = markerBrandPng as ImageRequireSource;
export const markerDealer = markerDealerPng as ImageRequireSource;
