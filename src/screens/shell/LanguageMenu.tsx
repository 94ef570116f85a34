import { IonSelect, IonSelectOption } from '@ionic/react/later';
import { useEffect, useRef } from 'react';
import { menuPopoverOptions } from '../../app/menuPopover';
import { LANGUAGE_LABEL, LANGUAGE_MENU } from './languageMenu';

interface LanguageMenuProps {
  value: string;
  onChoose(select: HTMLIonSelectElement, entry: string): void;
  /** Opens the menu as soon as it is there: it was tapped before its code had come. */
  openAtOnce: boolean;
}

/** The top bar's language drop-down (a popover of the five entries). */
export function LanguageMenu({ value, onChoose, openAtOnce }: LanguageMenuProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  useEffect(() => {
    if (openAtOnce) void select.current?.componentOnReady().then((menu) => menu.open());
  }, [openAtOnce]);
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
