import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface PageOptions {
  /** The device's zone, an IANA name such as "Asia/Seoul". */
  timezoneId: string;
  /** Whether the test moves the device to other zones while the page runs (`moveZone` of the result). */
  movableZone?: boolean;
  /** The fixed instant the page's clock shows, ISO 8601; the real time when absent, with the page's own timers untouched. */
  at?: string;
  locale?: string;
  /** Values put into local storage before the app starts (already prefixed keys). */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Whether the web build's service worker may run; blocked unless a test is about it. */
  serviceWorkers?: 'allow' | 'block';
  /** Browser permissions granted to the page, such as "notifications". */
  permissions?: string[];
  /** Run in the page before any of its own scripts. */
  initScript?: () => void;
  /** Told the address of every request the page makes, from the first. */
  onRequest?: (url: string) => void;
  /** Sets up the context's routes before the page opens. */
  routes?: (context: BrowserContext) => Promise<unknown>;
}

let browser: Browser | undefined;

/** Starts one browser for the test file and closes it afterwards. */
export function withBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

/** A new context (empty storage) with the given zone and clock, and a page on the app. */
export async function openApp(options: PageOptions): Promise<{ context: BrowserContext; page: Page; moveZone: (timezoneId: string) => Promise<void> }> {
  if (!browser) throw new Error('call withBrowser() in the test file');
  const context = await browser.newContext({
    // A zone set for the context cannot be changed later: a movable one is set on the page's own session.
    timezoneId: options.movableZone ? undefined : options.timezoneId,
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // A worker in control would answer requests that the tests' own routes answer.
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  if (options.permissions) await context.grantPermissions(options.permissions);
  if (options.initScript) await context.addInitScript(options.initScript);
  if (options.onRequest) context.on('request', (request) => options.onRequest?.(request.url()));
  await options.routes?.(context);
  const page = await context.newPage();
  const devtools = options.movableZone ? await context.newCDPSession(page) : undefined;
  const moveZone = async (timezoneId: string) => {
    if (!devtools) throw new Error('open the app with movableZone to move it');
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId });
  };
  if (devtools) await moveZone(options.timezoneId);
  if (options.at) await page.clock.setFixedTime(new Date(options.at));
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  await page.goto(inject('baseUrl'));
  return { context, page, moveZone };
}
