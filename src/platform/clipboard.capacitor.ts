import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** The system clipboard (the browser's on the web). */
export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
