import type { LocalNotification, LocalNotificationService } from '../platform/localNotifications';

/**
 * The command line's notification service: nothing reaches a device, the
 * notifications are kept to be printed. Permission is granted and there are no
 * taps to listen for.
 */
export class CollectedNotifications implements LocalNotificationService {
  private kept: LocalNotification[] = [];

  /** What is scheduled now, in the order it was scheduled; a cancel empties it. */
  get scheduled(): readonly LocalNotification[] {
    return this.kept;
  }

  async createChannel(): Promise<void> {}

  async schedule(notification: LocalNotification): Promise<void> {
    this.kept.push(notification);
  }

  async cancelAll(): Promise<void> {
    this.kept = [];
  }

  async checkPermission() {
    return 'granted' as const;
  }

  async requestPermission() {
    return 'granted' as const;
  }

  async onAction() {
    return { remove: async () => {} };
  }
}
