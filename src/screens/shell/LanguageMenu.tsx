import { IonSelect, IonSelectOption } from '@ionic/react/later';
import { useEffect, useRef } from 'react';
import { menuPopoverOptions } from '../../app/menuPopover';
import { LANGUAGE_LABEL, LANGUAGE_MENU } from './languageMenu';

interface LanguageMenuProps {
  value: string;
  onChoose(select: HTMLIonSelectElement, entry: string): void;
}

/**
 * The top bar's language drop-down (a popover of the five entries). It is made
 * at the first tap on the menu, and so opens as soon as it is drawn.
 */
export function LanguageMenu({ value, onChoose }: LanguageMenuProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  useEffect(() => {
    const menu: (HTMLIonSelectElement & { componentOnReady?: () => Promise<unknown> }) | null = select.current;
    // Opened as a press opens it: its popover is placed by the press (opened
    // without one, Ionic would show an alert instead), and the select takes the
    // focus, which comes back to it on closing. Ionic draws its elements as they
    // are put in the page; one that says when it is drawn is waited for.
    void Promise.resolve(menu?.componentOnReady?.()).then(() => menu?.click());
  }, []);
  return (
    <IonSelect
      ref={select}
      className="language-menu"
      aria-label={LANGUAGE_LABEL}
      interface="popover"
      interfaceOptions={{ cssClass: 'language-menu-popover', ...menuPopoverOptions(LANGUAGE_LABEL) }}
      value={value}
      onIonChange={(event) => onChoose(event.target, String(event.detail.value))}
    >
      {LANGUAGE_MENU.map((entry) => (
        <IonSelectOption key={entry} value={entry}>
          {entry}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
