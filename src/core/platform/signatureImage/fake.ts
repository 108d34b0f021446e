import type { SignatureImageService } from './types';

export type FakeSignatureImage = SignatureImageService & {
  /** what the next preparation gives (Base64); a failure when it is an Error */
  prepared: string | Error;
  /** every drawing handed in, in order */
  drawings: string[];
};

/**
 * A preparation that records the drawings and gives a fixed picture. Install it in place of the adapter:
 * jest.mock('@/core/platform/signatureImage', () => jest.requireActual('@/core/platform/signatureImage/fake').createFakeSignatureImage());
 * and reach it with jest.requireMock('@/core/platform/signatureImage').
 */
export function createFakeSignatureImage(): FakeSignatureImage {
  const fake: FakeSignatureImage = {
    prepared: '',
    drawings: [],
    prepareSignature: async (pngBase64) => {
      fake.drawings.push(pngBase64);
      if (fake.prepared instanceof Error) throw fake.prepared;
      return fake.prepared;
    },
  };
  return fake;
}
