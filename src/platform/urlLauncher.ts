export interface UrlLauncher {
  /** Opens the address in an external application; false when nothing could open it. */
  open(address: string): Promise<boolean>;
}
