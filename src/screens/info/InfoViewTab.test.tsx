import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PagesProvider, usePages } from '../../app/pages';
import { AppProviders, createRun, type AppRun } from '../../app/run';
import type { AppServices } from '../../app/services';
import { addAllLanguages, createI18n } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { FakeAds } from '../../platform/ads.fake';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import { fakeServices } from '../../testing/fakeServices';
import { InfoViewTab } from './InfoViewTab';

/** The page pushed over the home screen, written where the test can see it. */
function OpenPage() {
  const { page } = usePages();
  return <output data-testid="page">{page ?? ''}</output>;
}

async function renderTab(language: Language = 'ko', services: Partial<AppServices> = {}) {
  // The tab shows once every language's texts are in, its area texts with them.
  const i18n = await createI18n(language);
  await addAllLanguages(i18n);
  const run = createRun(fakeServices(services), i18n);
  const view = render(
    <AppProviders run={run}>
      <PagesProvider>
        <InfoViewTab />
        <OpenPage />
      </PagesProvider>
    </AppProviders>,
  );
  // Ionic fills the headers once its elements have started.
  await screen.findByText(/^(대유행 종류|Major Trend Types)$/);
  const sections = [...view.container.querySelectorAll('ion-accordion')];
  const headers = sections.map((s) => s.querySelector('ion-item[slot="header"]') as HTMLElement);
  return { sections, headers, run };
}

function isOpen(section: Element): boolean {
  return section.classList.contains('accordion-expanding') || section.classList.contains('accordion-expanded');
}

/** Opens a section with a tap, as a player would: a body is built when its section first opens. */
async function open(index: number, { sections, headers }: Awaited<ReturnType<typeof renderTab>>): Promise<Element> {
  await userEvent.click(headers[index]);
  await waitFor(() => expect(isOpen(sections[index])).toBe(true));
  return sections[index];
}

describe('InfoViewTab', () => {
  it('starts with all 19 sections closed and opens the price table on a tap', async () => {
    const { sections, headers } = await renderTab();
    expect(sections).toHaveLength(19);
    await waitFor(() => expect(sections.filter(isOpen)).toHaveLength(0));
    expect(sections[0].querySelector('table')).toBeNull();

    await userEvent.click(headers[0]);
    await waitFor(() => expect(isOpen(sections[0])).toBe(true));
    expect(sections[0].querySelector('table')).toHaveTextContent('축제');

    await userEvent.click(headers[0]);
    await waitFor(() => expect(isOpen(sections[0])).toBe(false));
    // Kept once built, so the section slides shut with its table.
    expect(sections[0].querySelector('table')).not.toBeNull();
    expect(sections[1].querySelector('.info-area-description')).toBeNull();
  });

  it('keeps at most 16 sections open, closing the one open longest', async () => {
    const { sections, headers } = await renderTab();
    for (const header of headers.slice(0, 16)) await userEvent.click(header);
    await waitFor(() => expect(sections.filter(isOpen)).toHaveLength(16));

    await userEvent.click(headers[16]);
    await waitFor(() => expect(sections.filter(isOpen)).toEqual([...sections.slice(1, 17)]));
  });

  it('lists the areas in display order, the Caribbean named after Eastern America', async () => {
    const { headers } = await renderTab();
    expect(headers.slice(1).map((h) => h.textContent)).toEqual([
      '북해 교역권',
      '서지중해및대서양 교역권',
      '동지중해 교역권',
      '아메리카동부 교역권 (카리브)',
      '남미 교역권',
      '북아메리카서부 교역권',
      '아프리카서쪽 교역권',
      '아프리카남쪽 교역권',
      '아프리카동쪽 교역권',
      '아라비아및서인도 교역권',
      '동인도및인도차이나 교역권',
      '남아시아 교역권',
      '동아시아 교역권',
      '극동아시아 교역권',
      '오세아니아 교역권',
      '오세아니아동부 교역권',
      '태평양 교역권',
      '북극해 교역권',
    ]);
  });

  it.each([
    ['북해', 1, '/ 개발:주류'],
    ['남아시아', 12, '/ 개발:가축'],
  ])('ends the %s description with its development goods', async (_area, index, ending) => {
    const section = await open(index, await renderTab());
    const description = section.querySelector('.info-area-description')!.textContent!;
    expect(description.endsWith(ending)).toBe(true);
    expect(description.length).toBeGreaterThan(ending.length + 10);
    expect(section.querySelector('.info-area-cities')!.textContent).toMatch(/, /);
  });

  it('shows the price ranges as they are in another language', async () => {
    const table = (await open(0, await renderTab('en'))).querySelector('table')!;
    expect(table.querySelector('thead')).toHaveTextContent('TypesGoodsPrice (Specialty+a)');
    expect(table.querySelectorAll('tbody tr')[5]).toHaveTextContent('191~211%210~230%209~229%304~324%');
  });
});

describe('the privacy links', () => {
  const onPhone = (ads: FakeAds) => ({ ads, platform: fakePlatformQuery('android') });
  const startConsent = (run: AppRun) => {
    // The tracking step after the consent logs the advertising identifier.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return act(() => run.adConsent.start());
  };

  it('open the privacy policy page', async () => {
    await renderTab('en');
    await userEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(screen.getByTestId('page')).toHaveTextContent('privacy');
  });

  it.each([
    ['required', true],
    ['not required', false],
  ])('offer the privacy options where the consent platform says they are %s', async (_label, required) => {
    const ads = new FakeAds({ gathered: { canRequestAds: true, privacyOptionsRequired: required } });
    const { run } = await renderTab('en', onPhone(ads));
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    await startConsent(run);
    expect(screen.queryByRole('button', { name: 'Privacy options' }) !== null).toBe(required);
  });

  it('show the privacy options form, and follow what the player chose there', async () => {
    const ads = new FakeAds({
      gathered: { canRequestAds: true, privacyOptionsRequired: true },
      afterPrivacyOptions: { canRequestAds: false, privacyOptionsRequired: true },
    });
    const { run } = await renderTab('ko', onPhone(ads));
    await startConsent(run);
    await userEvent.click(screen.getByRole('button', { name: '개인정보 보호 옵션' }));
    expect(ads.requests.map((r) => r.call)).toEqual(['initialize', 'gatherConsent', 'showPrivacyOptions']);
    expect(run.adConsent.current()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
  });
});
