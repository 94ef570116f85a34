import { useTranslation } from 'react-i18next';
import { useEngineContext } from '../../app/useEngineContext';
import { HourGrid } from './HourGrid';
import { hourGridAt } from './hourGrid';
import { NothingFollowedHint } from './NothingFollowedHint';
import { useDetailPopup } from './useDetailPopup';
import { useMinuteClock } from '../../app/useMinuteClock';
import { useDayViewEntries, useTrendSettings } from './useTrendSettings';
import './dayViewTab.css';

/**
 * The timetable: the coming day as hour rows, each trend a block two hours tall
 * from its start. The grid follows the clock; when the Korean hour turns, the
 * trends are computed anew so the grid and its blocks keep covering the same day.
 */
export function OverflowDayViewTab() {
  const { t } = useTranslation();
  const ctx = useEngineContext();
  const settings = useTrendSettings();
  const nowMs = useMinuteClock();
  const span = hourGridAt(ctx, { koreanTime: settings?.koreanTime ?? false }, nowMs);
  const entries = useDayViewEntries(settings, nowMs);
  const { tapHandlers, popup } = useDetailPopup(nowMs);
  return (
    <section className="day-view-tab" aria-label={t('시간표')}>
      <HourGrid span={span} entries={entries} nowMs={nowMs} tapHandlers={tapHandlers} />
      <NothingFollowedHint settings={settings} />
      {popup}
    </section>
  );
}
