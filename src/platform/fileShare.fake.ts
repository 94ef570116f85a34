import type { FileShareService, SharedFile, ShareOutcome } from './fileShare';

/**
 * A share sheet that records every file it was handed, in order. As the Share
 * plugin's own sources do on Android and iOS, a second hand-over while a sheet
 * is still open is refused.
 */
export class FakeFileShare implements FileShareService {
  readonly shared: SharedFile[] = [];
  /** How each hand-over ends. */
  outcome: ShareOutcome = 'shared';
  /** When set, every hand-over fails with this error. */
  failure: Error | null = null;
  /** When set, the sheet stays open until `close` is called. */
  holdOpen = false;
  private open: (() => void) | null = null;

  async share(file: SharedFile): Promise<ShareOutcome> {
    if (this.open !== null) throw new Error("Can't share while sharing is in progress");
    if (this.failure) throw this.failure;
    this.shared.push(file);
    if (this.holdOpen) await new Promise<void>((resolve) => (this.open = resolve));
    return this.outcome;
  }

  /** Closes a sheet held open. */
  close(): void {
    const open = this.open;
    this.open = null;
    open?.();
  }
}
