import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nameParts } from '../src/engine/trend';
import { fullViewConfig } from '../src/engine/viewConfig';
import { LANGUAGES, type Language } from '../src/i18n/languages';
import { openApp, withBrowser } from './support/browser';

withBrowser();

// 20 December 2026, 12:00 UTC: 21:00 in Seoul, 13:00 in Paris.
const AT = '2026-12-20T12:00:00Z';
/** Korean and Japanese in Seoul; English and Chinese away from Korea's hours, where the settings add the time rows. */
const ZONES: Readonly<Record<Language, string>> = { ko: 'Asia/Seoul', ja: 'Asia/Seoul', en: 'Europe/Paris', zh: 'Europe/Paris' };

/** Everything followed and two alert rules (one for a period), so each screen has all its parts. */
const STORAGE = {
  viewConfigs: JSON.stringify(fullViewConfig()),
  tradeViewConfigs: JSON.stringify(Array(11).fill(true)),
  notiConfigs: JSON.stringify([
    { v: '북해-축제', p: 10, s: null, e: '2026-12-21 16:00:00.000Z' },
    { v: '북해-축제', p: 10, s: '2026-12-20 21:00:00.000Z', e: '2027-02-28 21:00:00.000Z' },
  ]),
};

/** What axe counts as a fault a player meets: the rest are advice. */
const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  language: Language;
  state: string;
  rule: string;
  impact: string;
  nodes: string[];
}

const findingsOf = (language: Language, state: string, violations: Result[]): Finding[] =>
  violations.map((v) => ({ language, state, rule: v.id, impact: v.impact ?? 'none', nodes: v.nodes.map((n) => n.target.join(' ')) }));

/** How long nothing may move before the page counts as still. */
const STILL_MS = 300;

/**
 * Resolves once the page has been still for STILL_MS: no animation that ends
 * is running, in the document or in any shadow root. Ionic animates its
 * overlays and ripples inside shadow roots, which the document's own list
 * leaves out; and some start late, from a timer (a ripple fades 325 ms after
 * the press) or once their code has come (a drop-down's entrance).
 */
const still = (page: Page) =>
  page.evaluate(
    (stillMs) =>
      new Promise<void>((resolve) => {
        const moving = () => {
          const roots: (Document | ShadowRoot)[] = [document];
          for (let i = 0; i < roots.length; i++) {
            for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
          }
          return roots.some((root) =>
            root.getAnimations().some((a) => (a.playState === 'running' || a.pending) && a.effect?.getComputedTiming().endTime !== Infinity),
          );
        };
        let stillSince = performance.now();
        const look = (now: number) => {
          if (moving()) stillSince = now;
          if (now - stillSince >= stillMs) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_MS,
  );

/** The open drop-down, popover or dialog is in the page; its entrance may still run (see `still`). */
const overlayShown = (page: Page, selector: string) => page.locator(`${selector}:not(.overlay-hidden)`).last().waitFor();

async function closeOverlay(page: Page, selector: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(selector).waitFor({ state: 'detached' });
}

async function chooseTab(page: Page, index: number, ready: string): Promise<void> {
  await page.getByRole('tab').nth(index).click();
  await page.locator(ready).first().waitFor();
}

/**
 * Every tab and each state a player can open on it, in the order a run visits
 * them; each leaves the page as it found the tab, so the next can start there.
 */
const STATES: readonly [name: string, reach: (page: Page) => Promise<void>][] = [
  ['timetable', (page) => page.locator('.hour-grid .trend-block').first().waitFor()],
  ['timetable popup', (page) => page.locator('.hour-grid .trend-block').first().click()],
  ['language menu', async (page) => {
    await page.mouse.click(5, 400);
    await page.locator('.language-menu').click();
    await overlayShown(page, 'ion-popover');
  }],
  ['list', async (page) => {
    await closeOverlay(page, 'ion-popover');
    await chooseTab(page, 1, '.event-row .trend-block');
  }],
  ['list popup', (page) => page.locator('.event-row .trend-block').first().click()],
  ['info', async (page) => {
    await page.mouse.click(5, 400);
    await chooseTab(page, 2, '.info-view-tab ion-accordion');
  }],
  ['info, sections open', async (page) => {
    const headers = page.locator('.info-view-tab ion-accordion > [slot="header"]');
    await headers.nth(0).click();
    await headers.nth(1).click();
    await page.locator('.kind-price-table').waitFor();
    await page.locator('.info-area-cities').waitFor();
  }],
  ['peak season', (page) => chooseTab(page, 3, '.resource-timeline__row')],
  ['peak season type menu', async (page) => {
    await page.locator('.peak-view-tab__type').click();
    await overlayShown(page, 'ion-popover');
  }],
  ['peak season bar', async (page) => {
    await closeOverlay(page, 'ion-popover');
    await page.locator('button.resource-timeline__bar').first().click();
    await page.locator('.resource-timeline__popover-text').waitFor();
  }],
  ['settings', async (page) => {
    await page.keyboard.press('Escape');
    await chooseTab(page, 4, '.config-view-tab ion-accordion');
  }],
  ['settings, section open', async (page) => {
    await page.locator('.config-view-tab ion-accordion > [slot="header"]').first().click();
    await page.locator('ion-accordion.accordion-expanded ion-checkbox').first().waitFor();
  }],
  ['settings question', async (page) => {
    await page.locator('.config-buttons ion-button').first().click();
    await overlayShown(page, 'ion-alert');
  }],
  ['alerts', async (page) => {
    // The question waits for an answer: Escape does not dismiss it.
    await page.locator('ion-alert button.alert-button-role-cancel').click();
    await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ state: 'detached' });
    await chooseTab(page, 5, '.noti-save');
  }],
  ['alerts area menu', async (page) => {
    await page.locator('.noti-area').click();
    await overlayShown(page, 'ion-popover');
  }],
  ['alerts mode menu', async (page) => {
    await closeOverlay(page, 'ion-popover');
    await page.locator('.noti-mode').click();
    await overlayShown(page, 'ion-popover');
  }],
  ['alerts period picker', async (page) => {
    // The second way of alerting asks for a period.
    await page.locator('ion-popover ion-radio').nth(1).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await page.locator('.noti-period ion-button').first().click();
    await page.locator('ion-datetime ion-picker-column-option').first().waitFor();
    await overlayShown(page, 'ion-modal');
  }],
  ['sponsorship', async (page) => {
    await closeOverlay(page, 'ion-modal');
    await page.locator('.support-button').click();
    await page.locator('.sponsorship-first strong').waitFor();
  }],
];

/** A page on the app in `language` with the stored settings above. */
function openIn(language: Language) {
  const storage = Object.fromEntries(Object.entries({ ...STORAGE, locale: language }).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  return openApp({ timezoneId: ZONES[language], at: AT, storage });
}

/** Visits every state in `language` and gathers what axe finds in each. */
async function findingsIn(language: Language): Promise<Finding[]> {
  const { context, page } = await openIn(language);
  try {
    const found: Finding[] = [];
    for (const [state, reach] of STATES) {
      await reach(page);
      // Ionic's overlays, ripples and the accordions animate; axe reads the colours as painted.
      await still(page);
      // Off by default while it is new: whether a control's visible label is part of its name.
      const { violations } = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
      found.push(...findingsOf(language, state, violations));
    }
    return found;
  } finally {
    await context.close();
  }
}

describe('accessibility', () => {
  // A round of every state takes a while: two pages side by side, each going
  // through two languages, keep the file short without crowding the others.
  it.concurrent.each([LANGUAGES.slice(0, 2), LANGUAGES.slice(2)])(
    'axe finds no serious or critical fault on any tab or open state in %s and %s',
    async (...languages) => {
      const found: Finding[] = [];
      for (const language of languages) found.push(...(await findingsIn(language)));
      expect(found.filter((f) => BLOCKING.has(f.impact))).toEqual([]);
    },
    // On a loaded machine a language's round takes minutes.
    600_000,
  );
});

describe('what a screen reader meets', () => {
  it('finds each tab a region named as its tab', async () => {
    const { context, page } = await openIn('en');
    try {
      const names: string[] = [];
      for (const [index, label] of (await page.getByRole('tab').allInnerTexts()).entries()) {
        await page.getByRole('tab').nth(index).click();
        await page.getByRole('region', { name: label }).first().waitFor();
        names.push(label);
      }
      expect(names).toEqual(['Timetable', 'List', 'Info', 'Peak season', 'Settings', 'Alerts']);
    } finally {
      await context.close();
    }
  });

  it('hears each trend of the list as the time shown beside it, its area and its kind', async () => {
    // In Paris, so the time said is the device's, not Korea's.
    const { context, page } = await openIn('en');
    try {
      await page.getByRole('tab').nth(1).click();
      await page.locator('.event-row .trend-block').first().waitFor();
      const rows = await page.locator('.event-row').evaluateAll((all) =>
        all.map((row) => ({
          time: row.querySelector('.event-row-time')!.textContent!,
          blocks: [...row.querySelectorAll('.trend-block')].map((b) => ({ shown: b.textContent!, said: b.getAttribute('aria-label') })),
        })),
      );
      expect(rows.length).toBeGreaterThan(5);
      for (const { time, blocks } of rows) {
        for (const { shown, said } of blocks) {
          const { area, kind } = nameParts(shown);
          expect(said).toBe(`${time}, ${area}, ${kind}`);
        }
      }
      expect(rows[0].blocks[0].said).toMatch(/^\d\d:\d\d, [A-Z][^,]+, [A-Z][^,]+$/);
    } finally {
      await context.close();
    }
  });
});
