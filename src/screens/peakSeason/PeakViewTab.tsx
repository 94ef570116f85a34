import { IonSelect, IonSelectOption } from '@ionic/react/later';
import { dequal } from 'dequal/lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { menuPopoverOptions } from '../../app/menuPopover';
import { useRun } from '../../app/run';
import { useOnShow } from '../../app/useOnShow';
import type { DeviceZone } from '../../engine/context';
import { getCalendarDataSource, seasonLegend } from '../../engine/peakSeason/calendarData';
import { deviceReadingAt } from '../../engine/gameClock';
import { startOfDay } from '../../engine/wallClock';
import { peakSession, type PeakSession } from './peakSession';
import { ResourceTimeline } from './ResourceTimeline';
import './PeakViewTab.css';

interface Props {
  /** The current instant in ms; only its reading at the run's first showing is kept. */
  readonly now: () => number;
  readonly zone: DeviceZone;
}

/** The peak-season tab: a type drop-down over a month timeline of that type's seasons. */
export function PeakViewTab({ now, zone }: Props) {
  const { t } = useTranslation();
  const translate = (key: string) => t(key);
  const run = useRun();
  const showingOf = (session: PeakSession) => ({ session, today: startOfDay(deviceReadingAt(zone, session.instant)) });
  const [{ session, today }, setShowing] = useState(() => showingOf(peakSession(run, now(), translate, false)));
  const [selectedPeakType, setSelectedPeakType] = useState(session.types[0]);
  // A tab drawn ahead takes the day of its first showing. The seasons change by
  // the Korean day and today by the device's: one drawn on the same days stays.
  useOnShow(() => {
    const shown = showingOf(peakSession(run, now(), translate, true));
    const sameDays = shown.today === today && startOfDay(shown.session.now) === startOfDay(session.now);
    if (sameDays && dequal(shown.session.types, session.types)) return;
    setShowing(shown);
    setSelectedPeakType(shown.session.types[0]);
  });
  const source = getCalendarDataSource(session.now, session.types, selectedPeakType, translate);
  const legend = seasonLegend(session.types, selectedPeakType);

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
        onIonChange={(e) => setSelectedPeakType(String(e.detail.value))}
      >
        {session.types.map((type) => (
          <IonSelectOption key={type} value={type}>
            {type}
          </IonSelectOption>
        ))}
      </IonSelect>
      {legend.length > 0 && (
        <ul className="peak-view-tab__legend" aria-label={t('범례')}>
          {legend.map(({ season, colors }) => (
            <li key={season}>
              {colors.map((color) => (
                <span key={color} className="peak-view-tab__swatch" style={{ background: color }} />
              ))}
              {t(season)}
            </li>
          ))}
        </ul>
      )}
      <ResourceTimeline key={today} source={source} today={today} />
    </div>
  );
}

