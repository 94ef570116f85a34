import { describe, expect, it } from 'vitest';
import { LaunchUrl } from './launchUrl';
import { FakeUrlLauncher } from './urlLauncher.fake';

describe('LaunchUrl', () => {
  it('asks the launcher to open the address', async () => {
    const launcher = new FakeUrlLauncher();
    await LaunchUrl(launcher, 'https://example.org/coffee');
    expect(launcher.opened).toEqual(['https://example.org/coffee']);
  });

  it.each([
    ['the launcher answers false', { open: async () => false }],
    ['the launcher fails', { open: async () => Promise.reject(new Error('no activity')) }],
  ])('fails with "Could not launch " and the address when %s', async (_label, launcher) => {
    await expect(LaunchUrl(launcher, 'https://example.org/pay')).rejects.toThrow('Could not launch https://example.org/pay');
  });
});
