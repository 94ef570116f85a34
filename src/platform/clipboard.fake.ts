import type { ClipboardService } from './clipboard';

/** An in-memory clipboard that records every text it was given, in order. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  /** When set, every write fails with this error. */
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
