import type { AppLifecycle } from './appLifecycle';

/** A lifecycle whose `resume()` plays the app coming back to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners: (() => void)[] = [];

  onResume(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  resume(): void {
    for (const listener of this.listeners) listener();
  }

  listenerCount(): number {
    return this.listeners.length;
  }
}
