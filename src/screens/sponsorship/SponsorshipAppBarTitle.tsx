import { useTranslation } from 'react-i18next';

/** The sponsorship page's title. */
export function SponsorshipAppBarTitle() {
  const { t } = useTranslation();
  return <>{t('개발자 후원하기')}</>;
}
