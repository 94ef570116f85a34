import type { BackButtonService } from './backButton';

/** In-memory back button: `press()` plays a back action and answers whether the app stayed. */
export class FakeBackButton implements BackButtonService {
  private listeners: (() => boolean)[] = [];

  onBack(listener: () => boolean): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  press(): boolean {
    return this.listeners.some((l) => l());
  }
}
