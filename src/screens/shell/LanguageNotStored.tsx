import { useTranslation } from 'react-i18next';
import { notStoredMessage } from '../../app/notStoredMessage';
import { useEngineContext } from '../../app/useEngineContext';
import type { WriteFailure } from '../../settings/preferenceStore';

/** Under the top bar's row: the language just chosen was not stored, and why. */
export function LanguageNotStored({ failure, onClose }: { failure: WriteFailure; onClose: () => void }) {
  const { t } = useTranslation();
  const { translator } = useEngineContext();
  return (
    <p className="app-bar-not-stored" role="alert">
      <span>{notStoredMessage(translator, 'language', failure)}</span>
      <button type="button" className="app-bar-not-stored-close" aria-label={t('닫기')} onClick={onClose}>
        ×
      </button>
    </p>
  );
}
