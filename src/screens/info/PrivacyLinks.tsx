import { useTranslation } from 'react-i18next';
import { usePages } from '../../app/pages';
import { useRun } from '../../app/run';
import { useAdConsent } from '../../app/useAdConsent';
import { PRIVACY_OPTIONS_TEXT, PRIVACY_POLICY_TEXT } from '../../privacy/privacyTexts';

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
    <nav className="info-privacy" aria-label={t(PRIVACY_POLICY_TEXT)}>
      <button type="button" onClick={() => open('privacy')}>
        {t(PRIVACY_POLICY_TEXT)}
      </button>
      {consent?.privacyOptionsRequired && (
        <button type="button" onClick={() => void adConsent.showPrivacyOptions()}>
          {t(PRIVACY_OPTIONS_TEXT)}
        </button>
      )}
    </nav>
  );
}
