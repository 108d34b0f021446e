/** The picture the dealer backend files for a signature on the fiscal document: 350 wide, 200 high, upright. */
export const SIGNATURE_WIDTH = 350;
export const SIGNATURE_HEIGHT = 200;

export type SignatureImageService = {
  /**
   * The signature pad's PNG (Base64, without the data-address prefix) made into that picture, a PNG in Base64.
   * A phone's pad fills the upright screen and is signed along its long side, so its drawing is fitted to
   * 200 × 350 and turned a quarter turn clockwise; the web's pad is drawn in the picture's proportion, so its
   * drawing is only scaled. Any file written on the way is gone when it resolves.
   */
  prepareSignature(pngBase64: string): Promise<string>;
};
