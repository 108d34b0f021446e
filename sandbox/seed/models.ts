import type { BodyStyle } from '../pictures';

// The dealer backend's model-picture catalogue: model key → picture name, served by its picture host under
// /model-img/ (the backend itself has no picture route). ARDIENTE is left out on purpose, so that one seeded vehicle
// shows the app's placeholder.
export const modelPictures: Record<string, string> = {
  BRISA2022: 'brisa',
  BRISA: 'brisa',
  TAVIRA2023: 'tavira',
  TAVIRA: 'tavira',
  CUMBRE2021: 'cumbre',
  CUMBRE: 'cumbre',
  TK500: 'tk500',
  VOLTA: 'volta',
};

/**
 * Every model picture with the body it shows: the ones the backend's catalogue names, which its picture host serves,
 * and the ones the app's built-in catalogue names, which the app ships (drawn by tools/drawImages.ts).
 */
export const vehiclePictureBodies: Record<string, BodyStyle> = {
  brisa: 'sedan',
  tavira: 'suv',
  cumbre: 'van',
  tk500: 'truck',
  volta: 'hatchback',
  pradera: 'suv',
  coral: 'hatchback',
  neblina: 'sedan',
  sierra: 'suv',
  montana: 'suv',
};
