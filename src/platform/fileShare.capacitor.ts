import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShareService, SharedFile, ShareOutcome } from './fileShare';

/** How long a download's address stays valid after its click. */
const DOWNLOAD_KEPT_MS = 60_000;

/** What the Share plugin rejects with, on Android and iOS alike, when the player closes the sheet. */
const SHARE_CANCELED = 'Share canceled';

/**
 * On the web: the Web Share API with the file where the browser shares files
 * (phones, some desktops), else a download. A share refused for any reason but
 * the player's own (no recent tap, a type the browser will not share) falls
 * back to the download too.
 */
async function shareOnTheWeb({ name, text, type, title }: SharedFile): Promise<ShareOutcome> {
  const file = new File([text], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
    }
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned (Safari
  // on iOS opens it in a sheet of its own), so it is kept for a while.
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_KEPT_MS);
  return 'downloaded';
}

/**
 * On a phone: the file is written to the app's cache folder (the one folder the
 * Android project's file provider lets other apps read) and handed to the
 * system share sheet, where the calendar app takes it.
 */
async function shareOnThePhone({ name, text, title }: SharedFile): Promise<ShareOutcome> {
  const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  try {
    await Share.share({ title, dialogTitle: title, files: [uri] });
    return 'shared';
  } catch (e) {
    if (e instanceof Error && e.message === SHARE_CANCELED) return 'cancelled';
    throw e;
  }
}

export const capacitorFileShare: FileShareService = {
  share: (file) => (Capacitor.getPlatform() === 'web' ? shareOnTheWeb(file) : shareOnThePhone(file)),
};
