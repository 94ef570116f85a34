import { lazy, type ComponentType } from 'react';
import { useServices } from '../../app/services';
import { InfoViewTab } from '../info/InfoViewTab';
import { NotiViewTab } from '../notifications/NotiViewTab';
import { ConfigViewTab } from '../settings/ConfigViewTab';
import { EventDayViewTab } from '../trends/EventDayViewTab';
import { OverflowDayViewTab } from '../trends/OverflowDayViewTab';

export interface TabEntry {
  /** The Korean key of the tab's label. */
  readonly labelKey: string;
  /**
   * The tab's screen. It is created when the tab is chosen and discarded when
   * another is, and fills the space between the tab bar and the banner; it
   * scrolls itself (an IonContent as its root does). Heavy screens come through
   * `lazy(() => import(...))` so the first screen stays light.
   */
  readonly Screen: ComponentType;
}

// The calendar is the heaviest screen of the app.
const PeakViewTab = lazy(async () => {
  const { PeakViewTab: Calendar } = await import('../peakSeason/PeakViewTab');
  return {
    default: function PeakSeason() {
      const { now, zone } = useServices();
      return <Calendar now={now} zone={zone} />;
    },
  };
});

/** The six tabs of the home screen, in order; the first is shown at start. */
export const TABS: readonly TabEntry[] = [
  { labelKey: '시간표', Screen: OverflowDayViewTab },
  { labelKey: '리스트', Screen: EventDayViewTab },
  { labelKey: '정보', Screen: InfoViewTab },
  { labelKey: '성수기', Screen: PeakViewTab },
  { labelKey: '설정', Screen: ConfigViewTab },
  { labelKey: '알림', Screen: NotiViewTab },
];
