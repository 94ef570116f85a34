import { formatHourMinute } from '../../engine/wallClock';
import { groupByStart } from './startGroups';
import { NothingFollowedHint } from './NothingFollowedHint';
import { TrendBlock } from './TrendBlock';
import { useDetailPopup } from './useDetailPopup';
import { useDayViewEntries, useTrendSettings } from './useTrendSettings';
import './dayViewTab.css';

/** The list: each start time once, with the trends that start then as bars under it. */
export function EventDayViewTab() {
  const settings = useTrendSettings();
  const entries = useDayViewEntries(settings);
  const { tapHandlers, popup } = useDetailPopup();
  return (
    <div className="day-view-tab">
      <div className="event-list">
        <NothingFollowedHint settings={settings} />
        {groupByStart(entries).map((group) => (
          <section key={group.instant} className="event-row">
            <div className="event-row-time">{formatHourMinute(group.start)}</div>
            <div className="event-row-bars">
              {group.entries.map((entry, i) => (
                <TrendBlock key={`${entry.label}#${i}`} label={entry.label} handlers={tapHandlers(entry.label)} style={{ height: 50 }} />
              ))}
            </div>
          </section>
        ))}
      </div>
      {popup}
    </div>
  );
}
