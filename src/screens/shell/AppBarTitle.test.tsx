import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import type { PlatformName } from '../../platform/platformQuery';
import { FakePreferences } from '../../platform/preferences.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { slicesOf } from '../../app/slices';
import { AppBarTitle } from './AppBarTitle';

/** The drop-down, drawn at the first tap on the stand-in shown till then. */
async function languageMenu(): Promise<HTMLIonSelectElement> {
  const standIn = document.querySelector<HTMLButtonElement>('button.language-menu-stand-in');
  if (standIn) fireEvent.click(standIn);
  return waitFor(
    () => {
      const menu = document.querySelector<HTMLIonSelectElement>('ion-select.language-menu');
      if (!menu) throw new Error('no drop-down yet');
      return menu;
    },
    { timeout: 5000 },
  );
}

async function choose(entry: string) {
  const menu = await languageMenu();
  act(() => {
    fireEvent(menu, new CustomEvent('ionChange', { detail: { value: entry } }));
  });
  return menu;
}

afterEach(() => vi.restoreAllMocks());

describe('the language menu', () => {
  it('shows "Language" at start, whatever language the app shows, and draws the drop-down only once it is tapped', async () => {
    const { run } = await renderWithServices(<AppBarTitle />, { language: 'ja' });
    // Every piece of work after the start has run by now, the drop-down's own code last, and none of it drew the drop-down.
    await act(() => new Promise<void>((done) => slicesOf(run).afterStart(done, { late: true })));
    expect(document.querySelector('ion-select')).toBeNull();
    expect(screen.getByRole('button', { name: 'Language, Language' })).toBeInTheDocument();
    expect(await languageMenu()).toHaveProperty('value', 'Language');
  });

  it('switches the language, remembers it and shows the choice', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new FakePreferences();
    const { run } = await renderWithServices(<AppBarTitle />, { services: { preferences } });
    const menu = await choose('日本語');
    await waitFor(() => expect(run.i18n.language).toBe('ja'));
    expect(preferences.values.get('locale')).toBe('ja');
    expect(log).toHaveBeenCalledWith('ja');
    expect(menu).toHaveProperty('value', '日本語');
  });

  it('says when the language chosen was not stored, in that language, and shows it all the same', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new FakePreferences({ locale: 'ko' });
    preferences.writeFailure = 'refused';
    const { run } = await renderWithServices(<AppBarTitle />, { services: { preferences } });
    await choose('English');
    await waitFor(() => expect(run.i18n.language).toBe('en'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The language you chose was not stored. The browser or the device did not allow storing. The app will open in the previous language next time.',
    );
    expect(preferences.values.get('locale')).toBe('ko');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does nothing for "Language"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const preferences = new FakePreferences();
    const { run } = await renderWithServices(<AppBarTitle />, { services: { preferences } });
    await choose('English');
    await waitFor(() => expect(run.i18n.language).toBe('en'));
    const menu = await choose('Language');
    await act(async () => {});
    expect(run.i18n.language).toBe('en');
    expect(menu).toHaveProperty('value', 'English');
    expect(preferences.requests.filter((r) => r.op === 'set')).toHaveLength(1);
  });
});

describe('the support button', () => {
  it.each<[PlatformName | Error, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
    [new Error('unknown'), true],
  ])('on %s is shown: %s', async (platform, shown) => {
    await renderWithServices(<AppBarTitle />, { services: { platform: fakePlatformQuery(platform) } });
    expect(screen.queryByRole('button', { name: '개발자 후원하기' }) !== null).toBe(shown);
  });
});
