import type { TextScale } from './types';

// the phone scales every text by the customer's text size itself
export const textScale: TextScale = () => 1;
