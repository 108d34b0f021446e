// The dealer backend's requests about vehicles; thunks decide what to store and report.
import { config } from '@/core/config';
import { makeFetch } from '@/core/http';
import { maybeProp } from '@/core/utils';

/** Model key (upper case, no spaces, optionally followed by the year) → picture address, in lookup order. */
export type ModelCatalogue = Record<string, string>;

/** The model-picture catalogue, in the answer's `message`. */
export const modelsCatalogue = (): Promise<ModelCatalogue> =>
  makeFetch(`${config.BASE_URL2}/models`, { method: 'GET' }).then(maybeProp('message'));
