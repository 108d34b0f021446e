// Test support: the signature upload as the stand-in backend receives it.
import type { Sandbox } from '../../../sandbox';
import { encodePng } from '../../../tools/raster/png';

export const UPLOAD = '/dealer/users/facturar/firma/';

/** What the pad hands over: a PNG data address. */
export const DRAWING = 'data:image/png;base64,iVBORdibujo';

/** A blank PNG of this size in Base64, as the preparation gives it. */
export const blankPicture = (width: number, height: number) =>
  encodePng(width, height, new Uint8Array(width * height * 4)).toString('base64');

export const signatureUploads = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.method === 'POST' && r.path.startsWith(UPLOAD));
