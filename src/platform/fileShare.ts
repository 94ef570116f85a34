/** A text file handed to the player, such as a calendar for their calendar app. */
export interface SharedFile {
  /** The file's name: letters, digits, "-" and one "." before the extension. */
  readonly name: string;
  readonly text: string;
  /** Its media type: "text/calendar". */
  readonly type: string;
  /** What the share sheet shows above the apps. */
  readonly title: string;
}

/**
 * How a hand-over ended: given to an app the player chose, saved as a download
 * (where the browser cannot share files), or dismissed by the player.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands files to the platform's own share sheet, or failing that saves them. */
export interface FileShareService {
  /** Rejects when the file could not be handed over at all. */
  share(file: SharedFile): Promise<ShareOutcome>;
}
