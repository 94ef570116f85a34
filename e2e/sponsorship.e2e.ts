import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { TRANSLATIONS, type Language } from '../src/i18n/languages';
import { openApp, withBrowser } from './support/browser';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

const AT = '2026-12-20T12:00:00Z';
const SPONSOR_LIST = /\/velmora\/sponsors\.json\?\d+$/;
const SAMPLE_NAMES: string[] = JSON.parse(readFileSync(new URL('../public/velmora/sponsors.json', import.meta.url), 'utf8'));
// The bank settings of the browser tests' build (e2e/env/.env.e2e).
const BANK_NAME = 'Test Bank';

const body = (page: Page) => page.locator('.sponsorship');

interface Start {
  language?: Language;
  /** The sponsor list to answer with instead of the sample the web build serves. */
  names?: readonly string[];
}

/** Opens the app and the page from the "$" button; resolves once the sponsor list has arrived. */
async function openSponsorship({ language = 'ko', names }: Start = {}): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage: { 'CapacitorStorage.locale': language } });
  context = opened.context;
  const { page } = opened;
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(SPONSOR_LIST, (route) =>
    names ? route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(names) }) : route.continue(),
  );
  const answered = page.waitForResponse(SPONSOR_LIST);
  const support = page.locator('.support-button');
  expect(await support.textContent()).toBe('$');
  await support.click();
  await body(page).waitFor();
  expect((await answered).status()).toBe(200);
  return { page, errors };
}

const firstName = (page: Page) => page.locator('.sponsorship-first strong');
const confetti = (page: Page) => page.getByTestId('star-confetti');

/** Whether any star has been drawn on the confetti canvas yet. */
const confettiDrawn = (page: Page) =>
  confetti(page).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });

describe('the sponsorship page', () => {
  it('thanks the sample list the web build serves, first name large and the rest below in order', async () => {
    const { page, errors } = await openSponsorship();
    await page.getByRole('heading', { name: '후원해 주신 분들' }).waitFor();
    expect(await firstName(page).textContent()).toBe(SAMPLE_NAMES[0]);
    expect(await page.locator('.sponsorship-sponsors li').allTextContents()).toEqual(SAMPLE_NAMES.slice(1));
    expect(errors).toEqual([]);
  });

  it('thanks a single sponsor with the heading, the confetti and the name in large bold type', async () => {
    const { page } = await openSponsorship({ language: 'en', names: ['김하늘'] });
    await page.getByRole('heading', { name: 'Our supporters' }).waitFor();
    expect(await firstName(page).textContent()).toBe('김하늘');
    const font = await firstName(page).evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight]);
    expect(font).toEqual(['30px', '700']);
    expect(await page.locator('.sponsorship-sponsors li').count()).toBe(0);
    await expect.poll(() => confettiDrawn(page)).toBe(true);
  });

  it('shows no heading and no confetti for an empty list', async () => {
    const { page } = await openSponsorship({ names: [] });
    await page.locator('.sponsorship[aria-busy="false"]').waitFor();
    expect(await page.locator('.sponsorship-sponsors').count()).toBe(0);
    expect(await body(page).getByRole('heading').count()).toBe(0);
    expect(await confetti(page).count()).toBe(0);
  });

  it.each<[Language, string, string, number]>([
    ['zh', '알리페이로 후원하기', 'alipay.jpg', 150],
    ['ja', '커피 한 잔으로 후원하기', 'coffee.png', 200],
  ])('in %s shows the image "%s"', async (language, label, file, width) => {
    const { page } = await openSponsorship({ language });
    const image = body(page).getByRole('img', { name: TRANSLATIONS[language][label] });
    await image.waitFor();
    expect(await image.getAttribute('src')).toMatch(new RegExp(`/assets/images/${file.replace('.', '\\.')}$`));
    await expect.poll(() => image.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
    expect((await image.boundingBox())?.width).toBe(width);
    expect(await body(page).getByRole('img').count()).toBe(1);
  });

  it('copies the account on a tap of the bank block and says so in Korean, whatever the language', async () => {
    const { page, errors } = await openSponsorship({ language: 'en' });
    await context!.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: new RegExp(BANK_NAME) }).click();
    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.evaluate((e) => e.shadowRoot?.querySelector('.toast-message')?.textContent?.trim())).toBe('클립보드에 복사 되었습니다.');
    expect(await toast.isVisible()).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`00012345678 ${BANK_NAME}`);
    expect(errors).toEqual([]);
  });
});
