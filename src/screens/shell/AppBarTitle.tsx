import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FetchedPart, lazyRetried } from '../../app/FetchedPart';
import { chooseLanguage } from '../../app/language';
import { useRun } from '../../app/run';
import { useSlices } from '../../app/slices';
import { supportedLanguage } from '../../i18n/languages';
import { isIos } from '../../platform/platformQuery';
import { StoreWriteError, type WriteFailure } from '../../settings/preferenceStore';
import { LANGUAGE_LABEL, NO_LANGUAGE_CHOSEN, languageOfEntry } from './languageMenu';
import { usePages } from '../../app/pages';
import type { LanguageMenu as LanguageMenuType } from './LanguageMenu';
import './AppBarTitle.css';

// Only shown after a failed write, so its texts stay out of the start.
const LanguageNotStored = lazyRetried(() => import('./LanguageNotStored').then((m) => m.LanguageNotStored));
const loadLanguageMenu = () => import('./LanguageMenu');

/**
 * What the language menu looks like closed, drawn without the drop-down's code
 * (the drop-down brings the whole of Ionic's overlays) until its first tap.
 */
function LanguageMenuStandIn({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <button type="button" className="language-menu language-menu-stand-in" aria-label={`${LANGUAGE_LABEL}, ${value}`} onClick={onTap}>
      <span className="language-menu-stand-in-text">{value}</span>
      <svg className="language-menu-stand-in-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path d="m64 144 192 224 192-224z" />
      </svg>
    </button>
  );
}

/** The top bar's row: language menu, title, and the support button (not on iOS). */
export function AppBarTitle() {
  const { t, i18n } = useTranslation();
  const run = useRun();
  const pages = usePages();
  // The entry chosen in this run; the language itself comes back at the next start, this does not.
  const [shown, setShown] = useState('');
  const showsSupport = !isIos(run.services.platform);
  const menuValue = shown || NO_LANGUAGE_CHOSEN;
  // Why the language just chosen was not stored, until the player dismisses it or chooses again.
  const [notStored, setNotStored] = useState<WriteFailure | null>(null);
  // The drop-down is drawn at its first tap and opens as soon as it is: its
  // first drawing, with Ionic's overlays, is a long task on a slow phone. Its
  // code alone comes in a slice after the start, so that on a slow link the tap
  // need not wait for it; if it has not come by the tap, the tap asks for it,
  // and if it does not come then, the stand-in stays for the next tap. The
  // slice comes after the tabs' code: with the drop-down come its overlays, some
  // forty files, which on a slow link would hold up a tab tapped meanwhile.
  const { afterStart } = useSlices();
  useEffect(() => afterStart(() => loadLanguageMenu().catch(() => {}), { late: true }), [afterStart]);
  const [LanguageMenu, setLanguageMenu] = useState<typeof LanguageMenuType | null>(null);
  const fetching = useRef(false);
  function fetchMenu() {
    if (fetching.current) return;
    fetching.current = true;
    loadLanguageMenu()
      .then(
        (module) => setLanguageMenu(() => module.LanguageMenu),
        (error: unknown) => console.warn(`cannot load the language menu: ${String(error)}`),
      )
      .finally(() => (fetching.current = false));
  }

  function choose(select: HTMLIonSelectElement, entry: string) {
    const language = languageOfEntry(entry, supportedLanguage(i18n.language));
    if (!language) {
      select.value = menuValue;
      return;
    }
    console.log(language);
    setNotStored(null);
    chooseLanguage(run, language).catch((error: unknown) => {
      if (!(error instanceof StoreWriteError)) throw error;
      setNotStored(error.failure);
    });
    setShown(entry);
  }

  return (
    <>
      <div className="app-bar-title">
        {LanguageMenu ? <LanguageMenu value={menuValue} onChoose={choose} /> : <LanguageMenuStandIn value={menuValue} onTap={fetchMenu} />}
        <span className="app-bar-title-text">{t('Nauvela')}</span>
        <div className="app-bar-title-end">
          <span className="app-bar-title-gap" />
          {showsSupport && (
            <button type="button" className="support-button" aria-label={t('개발자 후원하기')} onClick={() => pages.open('sponsorship')}>
              <span className="support-button-circle">$</span>
            </button>
          )}
        </div>
      </div>
      {notStored && (
        <FetchedPart what="why the language was not stored" onFailed={() => setNotStored(null)}>
          <LanguageNotStored failure={notStored} onClose={() => setNotStored(null)} />
        </FetchedPart>
      )}
    </>
  );
}
