// The dealer backend's model-picture catalogue: model key → picture name served under /dealer/img/.
// ARDIENTE is left out on purpose, so that one seeded vehicle shows the app's placeholder.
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
