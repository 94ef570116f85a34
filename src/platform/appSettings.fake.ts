import type { AppSettingsOpener } from './appSettings';

/** Counts the openings; `available` false plays the web. */
export class FakeAppSettings implements AppSettingsOpener {
  opened = 0;
  available = true;

  async open(): Promise<boolean> {
    if (this.available) this.opened += 1;
    return this.available;
  }
}
