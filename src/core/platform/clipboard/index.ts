import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type * from './types';

// expo-clipboard serves the phones and the browser alike
const clipboard: ClipboardService = {
  copy: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

export const { copy } = clipboard;
export default clipboard;
