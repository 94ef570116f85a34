import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Language } from '../../i18n/languages';
import { FakeClipboard } from '../../platform/clipboard.fake';
import type { PlatformName } from '../../platform/platformQuery';
import { fakePlatformQuery } from '../../platform/platformQuery.fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher.fake';
import { renderWithServices } from '../../testing/renderWithServices';
import { Sponsorship, bankClipboardText } from './Sponsorship';

vi.mock('../../config/buildSettings', () => ({
  buildSettings: {
    sponsorHost: 'files.example.org',
    bankName: 'Harbor Bank',
    bankAccount: '123-456-7890',
    coffeeUrl: 'https://example.org/coffee',
    coffeeImage: '',
    alipayUrl: 'https://example.org/alipay',
  },
}));

beforeAll(() => {
  // jsdom draws nothing; the confetti then only places its canvas.
  HTMLCanvasElement.prototype.getContext = () => null;
});

afterEach(() => vi.restoreAllMocks());

interface Setup {
  names?: unknown;
  status?: number;
  lang?: Language;
  platform?: PlatformName;
}

async function open({ names = ['김하늘'], status = 200, lang = 'en', platform = 'android' }: Setup = {}) {
  const clipboard = new FakeClipboard();
  const urlLauncher = new FakeUrlLauncher();
  const requested: string[] = [];
  const fetch = (async (url: string) => {
    requested.push(url);
    return new Response(JSON.stringify(names), { status, headers: { 'content-type': 'application/json' } });
  }) as typeof globalThis.fetch;
  const onClose = vi.fn();
  await renderWithServices(<Sponsorship onClose={onClose} />, {
    services: { clipboard, urlLauncher, fetch, platform: fakePlatformQuery(platform) },
    language: lang,
  });
  await waitFor(() => expect(requested).toHaveLength(1));
  await act(async () => {});
  return { clipboard, urlLauncher, requested, onClose };
}

describe('Sponsorship', () => {
  it('thanks a single sponsor: heading, confetti and the name in large type', async () => {
    const { requested } = await open({ names: ['김하늘'] });
    expect(requested[0]).toMatch(/^https:\/\/files\.example\.org\/velmora\/sponsors\.json\?\d+$/);
    expect(screen.getByRole('heading', { name: 'Our supporters' })).toBeInTheDocument();
    expect(screen.getByText('김하늘').tagName).toBe('STRONG');
    expect(screen.getByTestId('star-confetti')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('lists the further names in file order under the first', async () => {
    await open({ names: ['Mina', 'Jun', 'Ana'] });
    expect(screen.getByText('Mina').tagName).toBe('STRONG');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Jun', 'Ana']);
  });

  it.each([
    ['an empty list', { names: [] }],
    ['a 404', { status: 404 }],
    ['a list that is not an array', { names: { a: 1 } }],
  ])('shows no heading and no confetti for %s', async (_label, setup) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open(setup);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('star-confetti')).toBeNull();
  });

  it.each([
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no JSON', async () => new Response('<html>', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('says the list could not be loaded after %s, and keeps the rest of the page', async (_label, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithServices(<Sponsorship onClose={() => {}} />, { services: { fetch: answer as typeof globalThis.fetch }, language: 'en' });
    expect(await screen.findByRole('alert')).toHaveTextContent('The list of supporters could not be loaded.');
    expect(screen.getByRole('img', { name: 'Support with a cup of coffee' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('says the list is loading while it is asked for, and nothing once an empty one came', async () => {
    let answer!: (response: Response) => void;
    const fetch = (() => new Promise<Response>((resolve) => (answer = resolve))) as typeof globalThis.fetch;
    await renderWithServices(<Sponsorship onClose={() => {}} />, { services: { fetch }, language: 'ko' });
    expect(screen.getByRole('status')).toHaveTextContent('후원해 주신 분들을 불러오는 중입니다…');
    await act(async () => answer(new Response('[]', { status: 200 })));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[Language, string, string]>([
    ['zh', '用支付宝支持', 'https://example.org/alipay'],
    ['en', 'Support with a cup of coffee', 'https://example.org/coffee'],
    ['ko', '커피 한 잔으로 후원하기', 'https://example.org/coffee'],
  ])('in %s shows the matching donation image and opens its page', async (lang, alt, url) => {
    const { urlLauncher } = await open({ lang });
    const image = screen.getByRole('img', { name: alt });
    expect(image).toHaveAttribute('src', lang === 'zh' ? '/assets/images/alipay.jpg' : '/assets/images/coffee.png');
    await userEvent.click(image);
    expect(urlLauncher.opened).toEqual([url]);
  });

  it('logs "Could not launch " when the launcher fails, and stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { urlLauncher } = await open();
    urlLauncher.succeeds = false;
    await userEvent.click(screen.getByRole('img', { name: 'Support with a cup of coffee' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not launch https://example.org/coffee'));
    expect(screen.getByRole('heading', { name: 'Our supporters' })).toBeInTheDocument();
  });

  it.each<Language>(['en', 'ja'])('copies the account and confirms in Korean (%s)', async (lang) => {
    const { clipboard } = await open({ lang });
    await userEvent.click(screen.getByRole('button', { name: /Harbor Bank/ }));
    expect(clipboard.written).toEqual(['1234567890 Harbor Bank']);
    await waitFor(() => expect(document.querySelector('ion-toast')).toHaveAttribute('message', '클립보드에 복사 되었습니다.'));
  });

  it('shows no message when the copy fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { clipboard } = await open();
    clipboard.failure = new Error('denied');
    await userEvent.click(screen.getByRole('button', { name: /Harbor Bank/ }));
    await act(async () => {});
    expect(document.querySelector('ion-toast')?.getAttribute('is-open')).not.toBe('true');
  });

  it('shows neither the bank block nor a donation image on iOS', async () => {
    await open({ platform: 'ios' });
    expect(screen.queryByText('Harbor Bank')).toBeNull();
    expect(screen.queryByRole('img', { name: /Support/ })).toBeNull();
    expect(screen.getByText('김하늘')).toBeInTheDocument();
  });

  it('closes with the back arrow', async () => {
    const { onClose } = await open();
    expect(screen.getByText('Support the developer')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('bankClipboardText', () => {
  it.each([
    ['123-456-7890', '1234567890 Harbor Bank'],
    ['123 456 7890', '1234567890 Harbor Bank'],
  ])('%s → %s', (account, text) => expect(bankClipboardText('Harbor Bank', account)).toBe(text));
});
