/** The picture the dealer backend files for a signature: the drawing fitted to 200 × 350, then a quarter turn clockwise. */
export const SIGNATURE_WIDTH = 350;
export const SIGNATURE_HEIGHT = 200;

export type SignatureImageService = {
  /**
   * The signature pad's PNG (Base64, without the data-address prefix) resized to 200 wide and 350 high and
   * turned a quarter turn clockwise, as a PNG in Base64. Any file written on the way is gone when it resolves.
   */
  prepareSignature(pngBase64: string): Promise<string>;
};
