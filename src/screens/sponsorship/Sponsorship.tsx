import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent, IonIcon, IonPage, IonToast } from '@ionic/react/later';
import { copyOutline } from 'ionicons/icons';
import { PageHeader } from '../../app/PageHeader';
import { useServices } from '../../app/services';
import { buildSettings } from '../../config/buildSettings';
import { supportedLanguage } from '../../i18n/languages';
import { LaunchUrl } from '../../platform/launchUrl';
import type { PlatformName, PlatformQuery } from '../../platform/platformQuery';
import { StarConfetti } from './StarConfetti';
import { SponsorshipAppBarTitle } from './SponsorshipAppBarTitle';
import { useSponsors } from './useSponsors';
import './Sponsorship.css';

const COPIED = '클립보드에 복사 되었습니다.';
const COPIED_TOAST_MS = 2000;
const LOADING_KEY = '후원해 주신 분들을 불러오는 중입니다…';
const FAILED_KEY = '후원해 주신 분들 목록을 불러오지 못했습니다.';
const COFFEE_IMAGE = `${import.meta.env.BASE_URL}assets/images/coffee.png`;
const ALIPAY_IMAGE = `${import.meta.env.BASE_URL}assets/images/alipay.jpg`;

/** What goes on the clipboard: the account number's digits, a space, the bank name. */
export function bankClipboardText(bankName: string, bankAccount: string): string {
  return `${bankAccount.replace(/\D/g, '')} ${bankName}`;
}

function platformName(platform: PlatformQuery): PlatformName | null {
  try {
    return platform.name();
  } catch (error) {
    console.warn(`sponsorship: could not tell the platform: ${String(error)}`);
    return null;
  }
}

export interface SponsorshipProps {
  readonly onClose: () => void;
}

/**
 * The page the support button opens: ways to support the app (left out on iOS,
 * and each left out while its settings are empty) and the thanks list with its
 * confetti.
 */
export function Sponsorship({ onClose }: SponsorshipProps) {
  const { t, i18n } = useTranslation();
  const services = useServices();
  const [platform] = useState(() => platformName(services.platform));
  const ios = platform === 'ios';
  const { names: sponsors, state: listState } = useSponsors(platform === 'web');
  const [copied, setCopied] = useState(false);
  const { bankName, bankAccount, coffeeUrl, coffeeImage, alipayUrl } = buildSettings;
  const chinese = supportedLanguage(i18n.language) === 'zh';
  const donation = chinese
    ? { url: alipayUrl, image: ALIPAY_IMAGE, width: 150, label: t('알리페이로 후원하기') }
    : { url: coffeeUrl, image: coffeeImage || COFFEE_IMAGE, width: 200, label: t('커피 한 잔으로 후원하기') };

  const copyAccount = () =>
    services.clipboard.writeText(bankClipboardText(bankName, bankAccount)).then(
      () => setCopied(true),
      (error: unknown) => console.warn(`sponsorship: could not copy the account: ${String(error)}`),
    );

  const openDonation = () => LaunchUrl(services.urlLauncher, donation.url).catch((error: Error) => console.error(error.message));

  return (
    <IonPage>
      <PageHeader title={<SponsorshipAppBarTitle />} onClose={onClose} />
      <IonContent>
        <div className="sponsorship" aria-busy={listState === 'loading'}>
          {!ios && bankName && bankAccount && (
            <button type="button" className="sponsorship-bank" onClick={copyAccount}>
              <span>{bankName}</span>
              <span className="sponsorship-account">
                {bankAccount}
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </span>
            </button>
          )}
          <div className="sponsorship-gap" aria-hidden="true" />
          {!ios && donation.url && (
            <button type="button" className="sponsorship-donation" onClick={openDonation}>
              <img src={donation.image} alt={donation.label} width={donation.width} />
            </button>
          )}
          {listState !== 'loaded' && (
            <p className="sponsorship-list-state" role={listState === 'failed' ? 'alert' : 'status'}>
              {t(listState === 'loading' ? LOADING_KEY : FAILED_KEY)}
            </p>
          )}
          {sponsors.length > 0 && (
            <section className="sponsorship-sponsors">
              <h2>{t('후원해 주신 분들')}</h2>
              <div className="sponsorship-first">
                <StarConfetti />
                <strong>{sponsors[0]}</strong>
              </div>
              {sponsors.length > 1 && (
                <ul>
                  {sponsors.slice(1).map((name, i) => (
                    <li key={i}>{name}</li>
                  ))}
                </ul>
              )}
            </section>
          )}
        </div>
        <IonToast isOpen={copied} message={t(COPIED)} duration={COPIED_TOAST_MS} position="bottom" onDidDismiss={() => setCopied(false)} />
      </IonContent>
    </IonPage>
  );
}
