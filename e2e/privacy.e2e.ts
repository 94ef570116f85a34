import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Language } from '../src/i18n/languages';
import { TRANSLATIONS } from '../src/i18n/translations';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

const INFO_TAB = 2;

/** Opens the app in `language` and goes to the info tab. */
async function openInfoTab(language: Language, width = 390): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', viewport: { width, height: 800 }, storage: { 'CapacitorStorage.locale': language } });
  context = opened.context;
  const { page } = opened;
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByRole('tab').nth(INFO_TAB).click();
  return { page, errors };
}

describe('the privacy policy', () => {
  it.each<[Language, string]>([
    ['en', 'Advertising'],
    ['ko', '광고'],
  ])('opens from the info tab in %s, names the build settings, and the back arrow closes it', async (language, adsHeading) => {
    const { page, errors } = await openInfoTab(language);
    const title = TRANSLATIONS[language]['개인정보 처리방침'];
    await page.getByRole('button', { name: title, exact: true }).click();
    const policy = page.locator('.privacy-policy');
    await policy.getByRole('heading', { name: adsHeading }).waitFor();
    expect(await policy.getAttribute('lang')).toBe(language);
    // The browser tests' build (e2e/env/.env.e2e) sets the address and the contact, and no sponsor host.
    expect(await policy.getByRole('link', { name: 'https://example.org/privacy.html' }).count()).toBe(1);
    expect(await policy.textContent()).toContain('privacy@example.org');
    // No privacy options on the web: it shows no ads.
    expect(await page.getByRole('button', { name: TRANSLATIONS[language]['개인정보 보호 옵션'] }).count()).toBe(0);
    await page.getByRole('button', { name: TRANSLATIONS[language]['뒤로 가기'] }).click();
    await policy.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('is published with the web build as a page of its own that loads nothing else', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul' });
    context = opened.context;
    const requests: string[] = [];
    const errors: string[] = [];
    const page = await context.newPage();
    page.on('request', (request) => requests.push(request.url()));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const response = await page.goto(`${inject('baseUrl')}/privacy.html`);
    expect(response?.status()).toBe(200);
    for (const [language, tag] of [['en', 'en'], ['ko', 'ko'], ['ja', 'ja'], ['zh', 'zh-Hans']]) {
      expect(await page.locator(`section#${language}[lang="${tag}"] h1`).count()).toBe(1);
    }
    await page.getByRole('link', { name: '한국어' }).click();
    expect(page.url()).toMatch(/#ko$/);
    expect(requests).toEqual([`${inject('baseUrl')}/privacy.html`]);
    expect(errors).toEqual([]);
  });
});
