import { afterEach, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

it('starts and shows the title', async () => {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: '2026-12-20T12:00:00Z' });
  context = opened.context;
  await expect.poll(() => opened.page.getByText('Nauvela').first().isVisible()).toBe(true);
});
