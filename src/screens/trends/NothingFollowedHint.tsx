import { useTranslation } from 'react-i18next';
import { followsNothing, type ViewSettings } from '../../settings/viewSettings';

/** Why the trend views are empty on a fresh install, and where to fill them. */
export function NothingFollowedHint({ settings }: { settings: ViewSettings | null }) {
  const { t } = useTranslation();
  if (!settings || !followsNothing(settings)) return null;
  return <p className="nothing-followed-hint">{t('설정 탭에서 볼 해역과 유행을 골라 주세요.')}</p>;
}
