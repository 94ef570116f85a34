import { useTranslation } from 'react-i18next';
import { usePages } from '../../app/pages';
import { useRun } from '../../app/run';
import { useAdConsent } from '../../app/useAdConsent';

/**
 * The way to the privacy policy, from every platform (iOS has no sponsorship
 * page), and to the ad consent choices wherever the consent platform says the
 * player must be able to change them.
 */
export function PrivacyLinks() {
  const { t } = useTranslation();
  const { open } = usePages();
  const { adConsent } = useRun();
  const consent = useAdConsent();
  return (
    <nav className="info-privacy" aria-label={t('개인정보 처리방침')}>
      <button type="button" onClick={() => open('privacy')}>
        {t('개인정보 처리방침')}
      </button>
      {consent?.privacyOptionsRequired && (
        <button type="button" onClick={() => void adConsent.showPrivacyOptions()}>
          {t('개인정보 보호 옵션')}
        </button>
      )}
    </nav>
  );
}
