import { describe, expect, it, vi } from 'vitest';

/** What reached the plugin, in order. Each call answers a moment later, as the native bridge does. */
const received: string[] = [];
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));

/** What the consent platform answers: its information, and after its consent form. */
const consent = {
  info: { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
  afterForm: { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
};

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    addListener: (event: string) => {
      received.push(`listen ${event}`);
      return later({ remove: async () => void received.push(`unlisten ${event}`) });
    },
    showBanner: () => {
      received.push('showBanner');
      return later(undefined);
    },
    removeBanner: () => {
      received.push('removeBanner');
      return later(undefined);
    },
    requestConsentInfo: () => {
      received.push('requestConsentInfo');
      return later(consent.info);
    },
    showConsentForm: () => {
      received.push('showConsentForm');
      return later(consent.afterForm);
    },
    showPrivacyOptionsForm: () => {
      received.push('showPrivacyOptionsForm');
      return later(undefined);
    },
  },
  AdmobConsentStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', UNKNOWN: 'UNKNOWN' },
  BannerAdPluginEvents: { Loaded: 'loaded', FailedToLoad: 'failed', Opened: 'opened', Closed: 'closed', AdImpression: 'impression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));

const { capacitorAds } = await import('./ads.capacitor');

describe('capacitorAds', () => {
  it('removes a banner asked away while it is still being set up only after it is up, listeners and all', async () => {
    const shown = capacitorAds.showBanner('unit', () => {});
    await capacitorAds.removeBanner();
    await shown;
    const events = ['loaded', 'failed', 'opened', 'closed', 'impression'];
    expect(received).toEqual([
      ...events.map((e) => `listen ${e}`),
      'showBanner',
      ...events.map((e) => `unlisten ${e}`),
      'removeBanner',
    ]);
  });

  it.each([
    ['consent is not needed', { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }, ['requestConsentInfo'], { canRequestAds: true, privacyOptionsRequired: false }],
    ['consent was given before', { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }, ['requestConsentInfo'], { canRequestAds: true, privacyOptionsRequired: true }],
    ['consent is required', { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' }, ['requestConsentInfo', 'showConsentForm'], { canRequestAds: true, privacyOptionsRequired: true }],
    // The native sides refuse a form that is not available; ads wait.
    ['consent is required but no form is set up', { status: 'REQUIRED', isConsentFormAvailable: false, canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' }, ['requestConsentInfo'], { canRequestAds: false, privacyOptionsRequired: false }],
  ])('gathers consent where %s', async (_label, info, calls, answer) => {
    received.length = 0;
    consent.info = info;
    expect(await capacitorAds.gatherConsent()).toEqual(answer);
    expect(received).toEqual(calls);
  });

  it('reads the consent information again after the privacy options form, which answers nothing', async () => {
    received.length = 0;
    consent.info = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
    expect(await capacitorAds.showPrivacyOptions()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
    expect(received).toEqual(['showPrivacyOptionsForm', 'requestConsentInfo']);
  });
});
