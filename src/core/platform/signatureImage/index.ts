import { SIGNATURE_HEIGHT, SIGNATURE_WIDTH, type SignatureImageService } from './types';

export * from './types';

const pngPrefix = 'data:image/png;base64,';

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('La imagen de la firma no se pudo leer.'));
    picture.src = source;
  });
}

/** The browser scales the drawing onto a canvas of the final size, unturned; nothing is written to disk. */
async function prepare(pngBase64: string): Promise<string> {
  const picture = await loadPicture(pngPrefix + pngBase64);
  const canvas = document.createElement('canvas');
  canvas.width = SIGNATURE_WIDTH;
  canvas.height = SIGNATURE_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('La imagen de la firma no se pudo preparar.');
  // the pad has the picture's proportion and is read as it was signed: left to right, top up
  context.drawImage(picture, 0, 0, SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
  return canvas.toDataURL('image/png').slice(pngPrefix.length);
}

const signatureImage: SignatureImageService = { prepareSignature: prepare };
export const { prepareSignature } = signatureImage;
