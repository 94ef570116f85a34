import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { chooseLanguage } from '../../app/language';
import { useRun } from '../../app/run';
import { supportedLanguage } from '../../i18n/languages';
import { isIos } from '../../platform/platformQuery';
import { LANGUAGE_MENU, NO_LANGUAGE_CHOSEN, languageOfEntry } from './languageMenu';
import { usePages } from './pages';
import './AppBarTitle.css';

/** The top bar's row: language menu, title, and the support button (not on iOS). */
export function AppBarTitle() {
  const { t, i18n } = useTranslation();
  const run = useRun();
  const pages = usePages();
  // The entry chosen in this run; the language itself comes back at the next start, this does not.
  const [shown, setShown] = useState('');
  const showsSupport = !isIos(run.services.platform);
  const menuValue = shown || NO_LANGUAGE_CHOSEN;

  function choose(select: HTMLIonSelectElement, entry: string) {
    const language = languageOfEntry(entry, supportedLanguage(i18n.language));
    if (!language) {
      select.value = menuValue;
      return;
    }
    console.log(language);
    chooseLanguage(run, language);
    setShown(entry);
  }

  return (
    <div className="app-bar-title">
      <IonSelect
        className="language-menu"
        aria-label="Language"
        interface="popover"
        interfaceOptions={{ cssClass: 'language-menu-popover' }}
        value={menuValue}
        onIonChange={(event) => choose(event.target, String(event.detail.value))}
      >
        {LANGUAGE_MENU.map((entry) => (
          <IonSelectOption key={entry} value={entry}>
            {entry}
          </IonSelectOption>
        ))}
      </IonSelect>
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
  );
}
