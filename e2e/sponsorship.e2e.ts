import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Language } from '../src/i18n/languages';
import { TRANSLATIONS } from '../src/i18n/translations';
import { SPONSOR_LIST_MAX_BYTES, SPONSOR_NAMES_SHOWN } from '../src/sponsors/sponsorClient';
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
  /** A raw body to answer with instead. */
  body?: string | Buffer;
  /** An address to send the request on to instead. */
  redirectTo?: string;
}

/**
 * Opens the app and the page from the "$" button; resolves once the sponsor list
 * has arrived (or, for a redirect, once the page is open).
 */
async function openSponsorship({ language = 'ko', names, body: raw, redirectTo }: Start = {}): Promise<{ page: Page; errors: string[]; warnings: string[] }> {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, storage: { 'CapacitorStorage.locale': language } });
  context = opened.context;
  const { page } = opened;
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(SPONSOR_LIST, (route) => {
    if (redirectTo) return route.fulfill({ status: 302, headers: { location: redirectTo } });
    if (names || raw !== undefined) return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: raw ?? JSON.stringify(names) });
    return route.continue();
  });
  // A refused redirect ends in a failed request, not in a response.
  const answered = redirectTo ? undefined : page.waitForResponse(SPONSOR_LIST);
  const support = page.locator('.support-button');
  expect(await support.textContent()).toBe('$');
  await support.click();
  await body(page).waitFor();
  if (answered) expect((await answered).status()).toBe(200);
  return { page, errors, warnings };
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
    // The toast on show: the tabs kept behind the page have theirs, hidden.
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    await expect.poll(() => toast.evaluate((e) => e.shadowRoot?.querySelector('.toast-message')?.textContent?.trim())).toBe('클립보드에 복사 되었습니다.');
    expect(await toast.isVisible()).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`00012345678 ${BANK_NAME}`);
    expect(errors).toEqual([]);
  });

  // The host may send anything: a list longer than the page shows, one name as
  // long as the most read, or more than the most read (no list at all). Each is
  // drawn or given up within a second of arriving, and the page still answers a tap.
  it.each([
    ['100,000 names', { names: Array.from({ length: 100_000 }, (_, i) => `S${i}`) }, SPONSOR_NAMES_SHOWN],
    ['one name just short of the most read', { body: `["${'가'.repeat(Math.floor((SPONSOR_LIST_MAX_BYTES - 4) / 3))}"]` }, 1],
    ['five megabytes of names', { body: JSON.stringify(Array.from({ length: 400_000 }, (_, i) => `Sponsor ${i}`)) }, 0],
  ])('stays responsive with %s from the host', async (_label, start, shown) => {
    const { page, warnings } = await openSponsorship(start);
    const arrived = performance.now();
    const listed = page.locator('.sponsorship-first, .sponsorship-sponsors li');
    if (shown > 0) await listed.nth(shown - 1).waitFor();
    else await expect.poll(() => warnings.some((w) => w.startsWith('sponsors: could not read the list')), { interval: 20 }).toBe(true);
    expect(performance.now() - arrived).toBeLessThan(1000);
    expect(await listed.count()).toBe(shown);
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await page.getByRole('tab').first().waitFor({ timeout: 1000 });
  });

  it('follows no redirect of the list, even to a list that would be shown', async () => {
    const moved = await serveMovedList();
    try {
      const { page, warnings } = await openSponsorship({ redirectTo: moved.url });
      await expect.poll(() => warnings.some((w) => w.startsWith('sponsors: could not read the list'))).toBe(true);
      expect(await page.locator('.sponsorship-sponsors').count()).toBe(0);
      expect(moved.requests).toBe(0);
    } finally {
      await moved.close();
    }
  });
});

/** A loopback server on another origin that serves a list anyone may read. */
async function serveMovedList(): Promise<{ url: string; requests: number; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    state.requests += 1;
    response.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end('["Moved"]');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const state = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/velmora/moved.json`,
    requests: 0,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  return state;
}
