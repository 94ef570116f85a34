import { IonSelect, IonSelectOption } from '@ionic/react/later';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { menuPopoverOptions } from '../../app/menuPopover';
import { useRun } from '../../app/run';
import { useOnShow } from '../../app/useOnShow';
import { getCalendarDataSource, peakTypes, seasonLegend } from '../../engine/peakSeason/calendarData';
import { startOfDay } from '../../engine/wallClock';
import { peakSession } from './peakSession';
import { ResourceTimeline } from './ResourceTimeline';
import './PeakViewTab.css';

interface Props {
  /** The current instant in ms; only its reading at the run's first showing is kept. */
  readonly now: () => number;
}

/** The peak-season tab: a type drop-down over a month timeline of that type's seasons. */
export function PeakViewTab({ now }: Props) {
  const { t } = useTranslation();
  const translate = (key: string) => t(key);
  const run = useRun();
  const [session, setSession] = useState(() => peakSession(run, now(), false));
  // The day marked is the game's: the Korean date, on which the seasons turn. On
  // a device in another zone its own date differs from it for hours of every day.
  const today = startOfDay(session.now);
  // The type is kept by its place in the list, so a choice outlives a change of language.
  const types = peakTypes(translate);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selectedPeakType = types[selectedIndex];
  // A tab drawn ahead takes the day of its first showing; one drawn on that day stays.
  useOnShow(() => {
    const shown = peakSession(run, now(), true);
    if (startOfDay(shown.now) === today) return;
    setSession(shown);
    setSelectedIndex(0);
  });
  const source = getCalendarDataSource(session.now, types, selectedPeakType, translate);
  const legend = seasonLegend(types, selectedPeakType);

  return (
    <div className="peak-view-tab">
      <IonSelect
        className="peak-view-tab__type"
        interface="popover"
        interfaceOptions={menuPopoverOptions(t('종류'))}
        fill="outline"
        label={t('종류')}
        labelPlacement="floating"
        value={selectedPeakType}
        onIonChange={(e) => setSelectedIndex(Math.max(types.indexOf(String(e.detail.value)), 0))}
      >
        {types.map((type) => (
          <IonSelectOption key={type} value={type}>
            {type}
          </IonSelectOption>
        ))}
      </IonSelect>
      <ul className="peak-view-tab__legend" aria-label={t('범례')}>
        {legend.map(({ season, colors }) => (
          <li key={season}>
            {colors.map((color) => (
              <span key={color} className="peak-view-tab__swatch" style={{ background: color }} />
            ))}
            {t(season)}
          </li>
        ))}
        <li>
          <span className="peak-view-tab__today-mark" />
          {t('오늘 (한국 날짜)')}
        </li>
      </ul>
      <ResourceTimeline key={today} source={source} today={today} />
    </div>
  );
}

