import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, withBrowser } from './support/browser';
import { manifest } from './support/buildManifest';
import { refuseFile } from './support/refuseFile';

withBrowser();
let context: BrowserContext | undefined;
afterEach(async () => context?.close());

const AT = '2026-12-20T12:00:00Z';

async function start(locale = 'ko-KR'): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale });
  context = opened.context;
  const errors: string[] = [];
  opened.page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.getByRole('tab').first().waitFor();
  return { page: opened.page, errors };
}

/**
 * Waits until the page has drawn two frames since the last input: a tab change
 * that a gesture set off is on screen by then.
 */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const tabLabels = (page: Page) => page.getByRole('tab').allInnerTexts();
const tabContent = (page: Page) => page.getByTestId('tab-content');

describe('the home screen', () => {
  it('shows six tabs over the whole height: in a browser no banner area is kept empty', async () => {
    const { page, errors } = await start();
    expect(await tabLabels(page)).toEqual(['시간표', '리스트', '정보', '성수기', '설정', '알림']);
    expect(await page.getByTestId('ads-view').count()).toBe(0);
    const content = (await tabContent(page).boundingBox())!;
    expect(content.y + content.height).toBe(844);
    expect(errors).toEqual([]);
  });

  it('starts in the device language, English when it is none of the four', async () => {
    const { page } = await start('fr-FR');
    expect(await tabLabels(page)).toEqual(['Timetable', 'List', 'Info', 'Peak season', 'Settings', 'Alerts']);
  });

  it('changes the tab on a tap, never on a sideways swipe', async () => {
    const { page } = await start();
    await page.getByRole('tab').nth(4).click();
    // The tab's code may still be on its way this soon after the start.
    await expect.poll(() => tabContent(page).innerText(), { timeout: 10_000 }).toContain('물물교환');

    const box = (await tabContent(page).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 10 });
    await page.mouse.up();
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, y, { steps: 10 });
    await page.mouse.up();
    const bar = (await page.getByRole('tablist').boundingBox())!;
    await page.mouse.move(bar.x + bar.width - 40, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + 40, bar.y + bar.height / 2, { steps: 10 });
    await page.mouse.up();
    await framesDrawn(page);
    expect(await tabContent(page).innerText()).toContain('물물교환');
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('설정');
  });
});

describe('the language menu', () => {
  it('relabels the app in Japanese and the next start keeps it', async () => {
    const { page } = await start();
    await page.locator('.language-menu').click();
    await page.locator('ion-popover ion-radio', { hasText: '日本語' }).click();
    await expect.poll(() => tabLabels(page)).toEqual(['時間表', 'リスト', '情報', '最盛期', '設定', '通知']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe('ja');

    await page.reload();
    await page.getByRole('tab').first().waitFor();
    await expect.poll(() => tabLabels(page)).toEqual(['時間表', 'リスト', '情報', '最盛期', '設定', '通知']);
    expect(await page.locator('.language-menu').innerText()).toBe('Language');
  });

  it('has its code fetched after the start, and is drawn only at the first tap', async () => {
    const file = manifest['src/screens/shell/LanguageMenu.tsx'].file;
    let fetched = 0;
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'ko-KR', onRequest: (url) => url.endsWith(file) && fetched++ });
    context = opened.context;
    const { page } = opened;
    await expect.poll(() => fetched, { timeout: 15_000 }).toBe(1);
    expect(await page.locator('ion-select.language-menu').count()).toBe(0);
    await page.locator('.language-menu').click();
    await page.locator('ion-popover ion-radio').first().waitFor();
    expect(fetched).toBe(1);
  });

  it('stays there to be tapped again when its code does not come at the first tap', async () => {
    const { page } = await start();
    // Refused until the first tap has asked for it (the start's own fetch of it included).
    const { warnings, allow } = await refuseFile(page, 'src/screens/shell/LanguageMenu.tsx');
    await page.locator('.language-menu').click();
    await expect.poll(() => warnings.some((w) => w.startsWith('cannot load the language menu'))).toBe(true);
    // The screen is still there, and so is the menu: a second tap fetches it again and opens it.
    expect(await tabLabels(page)).toEqual(['시간표', '리스트', '정보', '성수기', '설정', '알림']);
    allow();
    await page.locator('.language-menu').click();
    await page.locator('ion-popover ion-radio', { hasText: 'English' }).click();
    await expect.poll(() => page.getByRole('tab').first().innerText()).toBe('Timetable');
  });
});

describe('the support button', () => {
  it('opens the sponsorship page; the arrow and the browser back return', async () => {
    const { page, errors } = await start();
    const sponsorshipTitle = page.locator('ion-title', { hasText: '개발자 후원하기' });
    await page.getByRole('button', { name: '개발자 후원하기' }).click();
    await sponsorshipTitle.waitFor();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await sponsorshipTitle.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '개발자 후원하기' }).click();
    await sponsorshipTitle.waitFor();
    await page.goBack();
    await sponsorshipTitle.waitFor({ state: 'detached' });
    expect(await tabLabels(page)).toHaveLength(6);
    expect(errors).toEqual([]);
  });

  it('leaves the home screen as it was when the page does not come, and opens it at the next tap', async () => {
    const { page } = await start();
    const { warnings, allow } = await refuseFile(page, 'src/screens/sponsorship/Sponsorship.tsx');
    const support = page.getByRole('button', { name: '개발자 후원하기' });
    await support.click();
    await expect.poll(() => warnings.some((w) => w.startsWith('cannot show the sponsorship page'))).toBe(true);
    // Nothing is left over the home screen (it went blank here), which answers again, back entry and all.
    expect(await tabLabels(page)).toHaveLength(6);
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    await page.getByRole('tab', { name: '리스트' }).click();
    await expect.poll(() => page.getByRole('tab', { name: '리스트' }).getAttribute('aria-selected')).toBe('true');

    allow();
    await support.click();
    await page.locator('ion-title', { hasText: '개발자 후원하기' }).waitFor();
  });
});

describe('the tab row', () => {
  it('on a narrow phone scrolls the chosen tab into view, its line sliding over from the last one', async () => {
    const opened = await openApp({ timezoneId: 'Asia/Seoul', at: AT, locale: 'en-US', viewport: { width: 300, height: 640 } });
    context = opened.context;
    const { page } = opened;
    const alerts = page.getByRole('tab', { name: 'Alerts' });
    await alerts.waitFor();
    const row = page.getByRole('tablist');
    expect(await row.evaluate((e) => e.scrollWidth - e.clientWidth)).toBeGreaterThan(0);
    // A tap on the part of the last tab in view (a locator's click would scroll it in first).
    const cut = (await alerts.boundingBox())!;
    expect(cut.x + cut.width).toBeGreaterThan(300);
    // The slide lasts a quarter of a second, which a busy machine may let pass
    // before the test looks: it is held at its start as it starts.
    const slide = await page.evaluateHandle(() => {
      const line = document.querySelectorAll('.tab-bar-indicator')[5];
      const started = new Promise<void>((resolve) =>
        line.addEventListener(
          'animationstart',
          () => {
            const [animation] = line.getAnimations();
            animation.pause();
            animation.currentTime = 0;
            resolve();
          },
          { once: true },
        ),
      );
      return { started };
    });
    await page.mouse.click(cut.x + 10, cut.y + cut.height / 2);
    await slide.evaluate(({ started }) => started);

    const [line, last] = await page.evaluate(() => {
      const lines = Array.from(document.querySelectorAll('.tab-bar-indicator'));
      return [lines[5], lines[0]].map((e) => {
        const box = e.getBoundingClientRect();
        return { left: box.left, width: box.width };
      });
    });
    expect(line.left).toBeCloseTo(last.left, 0);
    expect(line.width).toBeCloseTo(last.width, 0);

    await expect.poll(async () => (await row.evaluate((e) => e.scrollLeft + e.clientWidth - e.scrollWidth))).toBeGreaterThan(-1);
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Alerts');
  });
});
