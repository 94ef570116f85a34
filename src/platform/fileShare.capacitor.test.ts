// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedFile } from './fileShare';

const plugins = vi.hoisted(() => ({
  platform: 'android',
  calls: [] as [string, unknown][],
  shareError: null as Error | null,
}));

vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), Capacitor: { getPlatform: () => plugins.platform } }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<object>()),
  Filesystem: {
    writeFile: async (options: { path: string }) => {
      plugins.calls.push(['writeFile', options]);
      return { uri: `file:///data/user/0/app.nauvela/cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      plugins.calls.push(['share', options]);
      if (plugins.shareError) throw plugins.shareError;
      return { activityType: 'com.google.android.calendar' };
    },
  },
}));

const { capacitorFileShare } = await import('./fileShare.capacitor');

const FILE: SharedFile = { name: 'nauvela-north-sea-festival.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', type: 'text/calendar', title: 'North Sea · Festival' };

beforeEach(() => {
  plugins.calls = [];
  plugins.shareError = null;
});
afterEach(() => vi.unstubAllGlobals());

describe('on a phone', () => {
  it.each(['android', 'ios'])('on %s writes the file to the cache folder and hands its address to the share sheet', async (platform) => {
    plugins.platform = platform;
    expect(await capacitorFileShare.share(FILE)).toBe('shared');
    expect(plugins.calls).toEqual([
      ['writeFile', { path: FILE.name, data: FILE.text, directory: 'CACHE', encoding: 'utf8' }],
      ['share', { title: FILE.title, dialogTitle: FILE.title, files: [`file:///data/user/0/app.nauvela/cache/${FILE.name}`] }],
    ]);
  });

  it('tells a closed sheet from a failure, as the plugin rejects both', async () => {
    plugins.platform = 'android';
    plugins.shareError = new Error('Share canceled');
    expect(await capacitorFileShare.share(FILE)).toBe('cancelled');
    plugins.shareError = new Error("Can't share while sharing is in progress");
    await expect(capacitorFileShare.share(FILE)).rejects.toThrow('in progress');
  });
});

describe('on the web', () => {
  beforeEach(() => {
    plugins.platform = 'web';
    URL.createObjectURL = vi.fn(() => 'blob:calendar');
    URL.revokeObjectURL = vi.fn();
  });

  /** Downloads started by a link's click: its name and the file it points at. */
  function watchDownloads() {
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.href}`);
    });
    return downloads;
  }

  it('shares the file where the browser shares files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    vi.stubGlobal('navigator', { canShare: (data: ShareData) => data.files?.[0]?.type === 'text/calendar', share });
    const downloads = watchDownloads();
    expect(await capacitorFileShare.share(FILE)).toBe('shared');
    const [[data]] = share.mock.calls;
    expect(data.title).toBe(FILE.title);
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([[FILE.name, 'text/calendar']]);
    expect(await data.files?.[0].text()).toBe(FILE.text);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['a browser without the Web Share API', {}, 'downloaded'],
    ['a browser that shares no files', { canShare: () => false, share: async () => {} }, 'downloaded'],
    ['a share refused without a recent tap', { canShare: () => true, share: async () => Promise.reject(new DOMException('no tap', 'NotAllowedError')) }, 'downloaded'],
    ['a sheet the player closed', { canShare: () => true, share: async () => Promise.reject(new DOMException('closed', 'AbortError')) }, 'cancelled'],
  ])('with %s', async (_label, browser, outcome) => {
    vi.stubGlobal('navigator', browser);
    const downloads = watchDownloads();
    expect(await capacitorFileShare.share(FILE)).toBe(outcome);
    expect(downloads).toEqual(outcome === 'downloaded' ? [`${FILE.name} blob:calendar`] : []);
    expect(document.querySelector('a')).toBeNull();
  });
});
