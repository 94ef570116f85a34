/** The app's comings and goings. */
export interface AppLifecycle {
  /**
   * Calls `listener` each time the app comes back to the foreground (on the web,
   * when the page is shown again). Returns the unsubscribe function.
   */
  onResume(listener: () => void): () => void;
}
