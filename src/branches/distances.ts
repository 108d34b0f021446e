import { maybeProp } from '@/core/utils/lists';

import type { Branch } from './types';

type Worded = { text?: unknown } | undefined;
type MatrixElement = { distance?: Worded; duration?: Worded } | null | undefined;

const wording = (part: Worded): string | undefined => (typeof part?.text === 'string' ? part.text : undefined);

/**
 * The places with the distance and duration of the answer's first row: the i-th element belongs to the i-th place,
 * and a part the element lacks is left out. Rejects with the name of the first missing field of rows → 0 → elements.
 */
export async function withDistances<P extends Branch>(places: readonly P[], answer: unknown): Promise<P[]> {
  const elements: unknown = await maybeProp('rows')(answer as object)
    .then(maybeProp('0'))
    .then(maybeProp('elements'));
  const list: MatrixElement[] = Array.isArray(elements) ? elements : [];
  return places.map((place, index) => {
    const element = list[index];
    const distance = wording(element?.distance);
    const duration = wording(element?.duration);
    return { ...place, ...(distance !== undefined && { distance }), ...(duration !== undefined && { duration }) };
  });
}
