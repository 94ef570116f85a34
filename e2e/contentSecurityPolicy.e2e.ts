import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

declare global {
  interface Window {
    violations?: string[];
  }
}

/**
 * Opens the app with every policy violation of the page, and every refusal the
 * browser logs, recorded; with `asHeader`, the page's policy comes as a header of
 * the page too, as a host may send it, which holds from the first byte on.
 */
async function start(asHeader = false): Promise<{ page: Page; violations: () => Promise<string[]> }> {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: '2026-12-20T12:00:00Z', storage: { 'CapacitorStorage.locale': 'ko' } });
  context = opened.context;
  const { page } = opened;
  const refused: string[] = [];
  page.on('console', (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()));
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => window.violations!.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  if (asHeader) {
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)![1].replaceAll('&#39;', "'");
        await route.fulfill({ response, body: html, headers: { ...response.headers(), 'content-security-policy': policy } });
      },
    );
  }
  // Again, so the recording starts before the page's first script.
  await page.reload();
  await page.getByRole('tab').first().waitFor();
  return { page, violations: async () => [...(await page.evaluate(() => window.violations ?? [])), ...refused] };
}

const TABS = ['시간표', '리스트', '정보', '성수기', '설정', '알림'];

describe('the Content-Security-Policy', () => {
  it('is in the page and refuses an inline script', async () => {
    const { page, violations } = await start();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return 'inlineRan' in window;
    });
    expect(ran).toBe(false);
    await expect.poll(async () => (await violations()).some((v) => v.startsWith('script-src-elem inline'))).toBe(true);
  });

  it("lets the page's own start script run, also when a host sends the policy as a header", async () => {
    const { page, violations } = await start(true);
    const ko = await page.evaluate(() => document.head.querySelector('link[rel="modulepreload"]')!.getAttribute('href'));
    expect(ko).toMatch(/\/ko-[^/]*\.js$/);
    await expect.poll(() => page.getByRole('tab').first().innerText()).toBe('시간표');
    expect(await violations()).toEqual([]);
  });

  it('lets every tab, its menus and dialogs, and the sponsorship page work without a violation', async () => {
    const { page, violations } = await start();
    for (const label of TABS) {
      await page.getByRole('tab', { name: label }).click();
      await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe(label);
      await page.waitForTimeout(200);
    }
    expect(await violations()).toEqual([]);

    // The settings tab's confirmation dialog.
    await page.getByRole('tab', { name: '설정' }).click();
    await page.getByRole('button', { name: 'ALL' }).click();
    await page.locator('ion-alert').waitFor();
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await page.locator('ion-alert').waitFor({ state: 'hidden' });

    // A drop-down menu of the notification tab, and the language menu.
    await page.getByRole('tab', { name: '알림' }).click();
    await page.locator('.noti-area').click();
    await page.locator('ion-popover ion-radio').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.locator('.language-menu').click();
    await page.locator('ion-popover ion-radio', { hasText: 'English' }).click();
    await expect.poll(() => page.getByRole('tab').first().innerText()).toBe('Timetable');

    await page.getByRole('button', { name: 'Support the developer' }).click();
    // The page and its image come in their own chunk, which on a busy machine takes more than a second's polling.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('.sponsorship-donation img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    await page.locator('.sponsorship-first strong').waitFor();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab').first().waitFor();

    expect(await violations()).toEqual([]);
  });
});
