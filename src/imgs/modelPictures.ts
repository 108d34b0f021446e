import type { ImageSourcePropType } from 'react-native';

import modelBrisaPng from './model_brisa.png';
import modelCoralPng from './model_coral.png';
import modelCumbrePng from './model_cumbre.png';
import modelMontanaPng from './model_montana.png';
import modelNeblinaPng from './model_neblina.png';
import modelPraderaPng from './model_pradera.png';
import modelSierraPng from './model_sierra.png';
import modelTaviraPng from './model_tavira.png';
import modelTk500Png from './model_tk500.png';
import modelVoltaPng from './model_volta.png';

// Drawn by tools/drawImages.ts, apart from the app's other pictures: only the vehicle screens need them, not the
// login's first bundle.

/** The model pictures of the built-in catalogue, by picture name. */
export const modelPictures = {
  brisa: modelBrisaPng,
  tavira: modelTaviraPng,
  cumbre: modelCumbrePng,
  tk500: modelTk500Png,
  volta: modelVoltaPng,
  pradera: modelPraderaPng,
  coral: modelCoralPng,
  neblina: modelNeblinaPng,
  sierra: modelSierraPng,
  montana: modelMontanaPng,
} satisfies Record<string, ImageSourcePropType>;

export type ModelPictureName = keyof typeof modelPictures;
