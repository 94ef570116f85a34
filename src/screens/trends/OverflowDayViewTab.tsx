import { useEngineContext } from '../../app/useEngineContext';
import { currentTimeAt } from './currentTime';
import { HourGrid } from './HourGrid';
import { hourGridAround } from './hourGrid';
import { NothingFollowedHint } from './NothingFollowedHint';
import { useDetailPopup } from './useDetailPopup';
import { useMinuteClock } from './useMinuteClock';
import { useDayViewEntries, useTrendSettings } from './useTrendSettings';
import './dayViewTab.css';

/**
 * The timetable: the coming day as hour rows, each trend a block two hours tall
 * at its start. The grid follows the clock; when the hour turns, the trends are
 * computed anew so the grid and its blocks keep covering the same day.
 */
export function OverflowDayViewTab() {
  const ctx = useEngineContext();
  const settings = useTrendSettings();
  const now = currentTimeAt(ctx, useMinuteClock(), { koreanTime: settings?.koreanTime ?? false });
  const entries = useDayViewEntries(settings, now.hourKey);
  const { tapHandlers, popup } = useDetailPopup();
  return (
    <div className="day-view-tab">
      <HourGrid span={hourGridAround(now.hour)} entries={entries} now={now} tapHandlers={tapHandlers} />
      <NothingFollowedHint settings={settings} />
      {popup}
    </div>
  );
}
