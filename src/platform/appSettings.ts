/** The system's settings page of this app, where the player allows what they once refused. */
export interface AppSettingsOpener {
  /** Opens it; false where there is none to open (the web). */
  open(): Promise<boolean>;
}
