/** The system's back action (Android's back button); the browser's back goes through the page history. */
export interface BackButtonService {
  /**
   * Calls `listener` on each back action. When it answers false (nothing left to
   * close) the app leaves, as Android apps do. Returns the unsubscribe function.
   */
  onBack(listener: () => boolean): () => void;
}
