import type { UrlLauncher } from './urlLauncher';

/** A launcher that records every address it was asked to open, in order. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** What `open` answers: false plays a device with nothing to open the address. */
  succeeds = true;

  async open(address: string): Promise<boolean> {
    this.opened.push(address);
    return this.succeeds;
  }
}
