import type { Page } from 'playwright-core';
import { manifest } from './buildManifest';

/**
 * Refuses the page's requests for the built file of source `key` until `allow`
 * is called, as a web build offline before its worker kept every file would
 * see them fail, and keeps the warnings the page writes meanwhile and after.
 */
export async function refuseFile(page: Page, key: string): Promise<{ warnings: string[]; allow: () => void }> {
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  let refusing = true;
  await page.route(`**/${manifest[key].file}`, (route) => (refusing ? route.abort() : route.continue()));
  return { warnings, allow: () => (refusing = false) };
}
