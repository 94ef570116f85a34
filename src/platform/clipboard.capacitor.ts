import type { ClipboardService } from './clipboard';

/** The system clipboard (the browser's on the web); the plugin is fetched at the first copy. */
export const capacitorClipboard: ClipboardService = {
  async writeText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
