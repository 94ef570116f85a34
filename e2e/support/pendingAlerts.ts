import type { Page } from 'playwright-core';

interface Pending {
  id: number;
  body: string;
  schedule: { at: string };
}

/** What the web's notification plugin holds pending, as the app set it. */
export async function pendingAlerts(page: Page): Promise<{ id: number; at: string; body: string }[]> {
  const pending = await page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, { getPending(): Promise<{ notifications: unknown[] }> }> } }).Capacitor.Plugins;
    return JSON.parse(JSON.stringify((await plugins.LocalNotifications.getPending()).notifications)) as Pending[];
  });
  return pending.map((n) => ({ id: n.id, at: n.schedule.at, body: n.body }));
}
