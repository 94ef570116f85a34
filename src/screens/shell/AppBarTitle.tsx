import { lazy, Suspense, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { chooseLanguage } from '../../app/language';
import { useRun, type AppRun } from '../../app/run';
import { useSlices } from '../../app/slices';
import { supportedLanguage } from '../../i18n/languages';
import { isIos } from '../../platform/platformQuery';
import { StoreWriteError, type WriteFailure } from '../../settings/preferenceStore';
import { LANGUAGE_LABEL, NO_LANGUAGE_CHOSEN, languageOfEntry } from './languageMenu';
import { usePages } from '../../app/pages';
import './AppBarTitle.css';

// Only shown after a failed write, so its texts stay out of the start.
const LanguageNotStored = lazy(() => import('./LanguageNotStored').then((m) => ({ default: m.LanguageNotStored })));
const LanguageMenu = lazy(() => import('./LanguageMenu').then((m) => ({ default: m.LanguageMenu })));

/**
 * What the language menu looks like closed, drawn without the drop-down's code
 * (the drop-down brings the whole of Ionic's overlays) until that has come.
 */
function LanguageMenuStandIn({ value, onTap }: { value: string; onTap?: () => void }) {
  return (
    <button type="button" className="language-menu language-menu-stand-in" aria-label={`${LANGUAGE_LABEL}, ${value}`} onClick={onTap}>
      <span className="language-menu-stand-in-text">{value}</span>
      <svg className="language-menu-stand-in-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path d="m64 144 192 224 192-224z" />
      </svg>
    </button>
  );
}

/**
 * The drop-down's code in parts, each run as it comes in a task of its own, and
 * then its first drawing alone: in one piece (the select brings Ionic's popover,
 * modal, alert and action sheet) they kept a slowed phone busy for 60 to 80 ms
 * each, twice, right after the first screen.
 */
const menuCodeParts = (run: AppRun, nextSlice: () => Promise<void>): (() => Promise<unknown>)[] => [
  () => import('@ionic/core/components/ion-modal.js'),
  () => import('@ionic/core/components/ion-popover.js'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('@ionic/core/components/ion-alert.js'),
  () => import('./LanguageMenu'),
  () => import('../../app/ionicKinds').then(({ warmKinds }) => warmKinds(run, ['ion-select'], nextSlice)),
];

/** The top bar's row: language menu, title, and the support button (not on iOS). */
export function AppBarTitle() {
  const { t, i18n } = useTranslation();
  const run = useRun();
  const { next } = useSlices();
  const pages = usePages();
  // The entry chosen in this run; the language itself comes back at the next start, this does not.
  const [shown, setShown] = useState('');
  const showsSupport = !isIos(run.services.platform);
  const menuValue = shown || NO_LANGUAGE_CHOSEN;
  // Why the language just chosen was not stored, until the player dismisses it or chooses again.
  const [notStored, setNotStored] = useState<WriteFailure | null>(null);
  // The drop-down's code is fetched once the first screen is up, or at the first tap.
  const [menuWanted, setMenuWanted] = useState<'idle' | 'tapped' | null>(null);
  useEffect(() => {
    // Once the top bar has gone, the next slice never comes (the drop-down's warming waits for one too).
    const gone = new AbortController();
    const soonSlice = () => next({ soon: true, signal: gone.signal });
    void (async () => {
      for (const part of menuCodeParts(run, soonSlice)) {
        await soonSlice();
        // A part that does not come is fetched again with the menu's own code.
        await part().catch(() => {});
      }
      await soonSlice();
      setMenuWanted((wanted) => wanted ?? 'idle');
    })();
    return () => gone.abort();
  }, [run, next]);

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
        {menuWanted ? (
          <Suspense fallback={<LanguageMenuStandIn value={menuValue} />}>
            <LanguageMenu value={menuValue} onChoose={choose} openAtOnce={menuWanted === 'tapped'} />
          </Suspense>
        ) : (
          <LanguageMenuStandIn value={menuValue} onTap={() => setMenuWanted('tapped')} />
        )}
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
        <Suspense fallback={null}>
          <LanguageNotStored failure={notStored} onClose={() => setNotStored(null)} />
        </Suspense>
      )}
    </>
  );
}
