import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/urlLauncher.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { PrivacyPolicy } from './PrivacyPolicy';

// A build that publishes its policy but names no sponsor host and no contact.
vi.mock('../../config/buildSettings', () => ({
  buildSettings: { sponsorHost: '', privacyPolicyUrl: 'https://example.org/privacy.html', privacyContact: '' },
}));

describe('PrivacyPolicy', () => {
  it('shows the policy in the language shown, and in another once the player switches', async () => {
    const { run } = await renderWithServices(<PrivacyPolicy onClose={() => {}} />, { language: 'ko' });
    expect(await screen.findByRole('heading', { name: '광고' })).toBeVisible();
    expect(screen.getByRole('article')).toHaveAttribute('lang', 'ko');
    await act(() => run.i18n.changeLanguage('zh'));
    expect(await screen.findByRole('heading', { name: '广告' })).toBeVisible();
    expect(screen.getByRole('article')).toHaveAttribute('lang', 'zh-Hans');
    expect(screen.queryByRole('heading', { name: '광고' })).toBeNull();
  });

  it('opens an address of the policy in the browser, through the URL launcher', async () => {
    const urlLauncher = new FakeUrlLauncher();
    await renderWithServices(<PrivacyPolicy onClose={() => {}} />, { language: 'en', services: { urlLauncher } });
    fireEvent.click(await screen.findByRole('link', { name: 'https://policies.google.com/technologies/partner-sites' }));
    expect(urlLauncher.opened).toEqual(['https://policies.google.com/technologies/partner-sites']);
  });

  it('leaves out what needs a setting this build lacks', async () => {
    await renderWithServices(<PrivacyPolicy onClose={() => {}} />, { language: 'en' });
    await screen.findByRole('heading', { name: 'Advertising' });
    expect(screen.queryByRole('heading', { name: 'The sponsor list' })).toBeNull();
    expect(screen.queryByText(/Questions about this policy/)).toBeNull();
    expect(screen.getByRole('link', { name: 'https://example.org/privacy.html' })).toBeVisible();
  });

});
