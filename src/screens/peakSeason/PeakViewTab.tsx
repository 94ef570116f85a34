import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRun } from '../../app/run';
import type { DeviceZone } from '../../engine/context';
import { getCalendarDataSource } from '../../engine/peakSeason/calendarData';
import { MS_PER_DAY, MS_PER_MINUTE, type WallClock } from '../../engine/wallClock';
import { peakSession } from './peakSession';
import { ResourceTimeline } from './ResourceTimeline';
import './PeakViewTab.css';

interface Props {
  /** The current instant in ms; only its first reading of the run is used. */
  readonly now: () => number;
  readonly zone: DeviceZone;
}

/** Midnight of the device clock's current date. */
function deviceToday(instantMs: number, zone: DeviceZone): WallClock {
  const reading = instantMs + zone.offsetMinutesAt(instantMs) * MS_PER_MINUTE;
  return (reading - (((reading % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY)) as WallClock;
}

/** The peak-season tab: a type drop-down over a month timeline of that type's seasons. */
export function PeakViewTab({ now, zone }: Props) {
  const { t } = useTranslation();
  const translate = (key: string) => t(key);
  const run = useRun();
  const [{ session, today }] = useState(() => {
    const first = peakSession(run, now(), translate);
    return { session: first, today: deviceToday(first.instant, zone) };
  });
  const [selectedPeakType, setSelectedPeakType] = useState(session.types[0]);
  const source = getCalendarDataSource(session.now, session.types, selectedPeakType, translate);

  return (
    <div className="peak-view-tab">
      <IonSelect
        className="peak-view-tab__type"
        interface="popover"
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
      <ResourceTimeline source={source} today={today} />
    </div>
  );
}

export default PeakViewTab;
