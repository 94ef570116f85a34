import { useTranslation } from 'react-i18next';
import { isSecondPass, shownReadingAt } from '../../engine/gameClock';
import { formatHourMinute } from '../../engine/wallClock';
import { useEngineContext } from '../../app/useEngineContext';
import { countdownText } from './countdown';
import { dayHeadingText, listItems } from './dayMarks';
import { groupByStart } from './startGroups';
import { NothingFollowedHint } from './NothingFollowedHint';
import { TrendBlock } from './TrendBlock';
import { useDetailPopup } from './useDetailPopup';
import { useMinuteClock } from '../../app/useMinuteClock';
import { useDayViewEntries, useTrendSettings } from './useTrendSettings';
import './dayViewTab.css';

/**
 * The list: each start time once, with how long until it (or since it) and the
 * trends that start then as bars under it; a red line at the current time and a
 * heading where another day begins. It follows the clock as the timetable does,
 * and says so when its times are Korean time.
 */
export function EventDayViewTab() {
  const ctx = useEngineContext();
  const { t, i18n } = useTranslation();
  const settings = useTrendSettings();
  const nowMs = useMinuteClock();
  const clock = { koreanTime: settings?.koreanTime ?? false };
  const entries = useDayViewEntries(settings, nowMs);
  const { tapHandlers, popup } = useDetailPopup(nowMs);
  const items = listItems(groupByStart(entries), { instant: nowMs, reading: shownReadingAt(ctx, clock, nowMs) });
  return (
    <section className="day-view-tab" aria-label={t('리스트')}>
      <div className="event-list">
        <NothingFollowedHint settings={settings} />
        {clock.koreanTime && <p className="event-list-clock">{t('한국 시간')}</p>}
        {items.map((item) => {
          if (item.kind === 'now') {
            return (
              <div key="now" className="event-now" data-testid="now-line">
                <span className="event-now-label">{t('지금')}</span>
              </div>
            );
          }
          if (item.kind === 'day') {
            return (
              <h2 key={`day ${item.dayOffset}`} className="day-divider">
                {dayHeadingText(ctx.translator, i18n.language, item.dayOffset, item.date)}
              </h2>
            );
          }
          const { group } = item;
          const begun = group.instant <= nowMs;
          return (
            <section key={group.instant} className="event-row">
              <div className="event-row-time">
                {formatHourMinute(group.start)}
                {isSecondPass(ctx, clock, group.instant) && <span className="event-row-note">{t('(두 번째)')}</span>}
              </div>
              <div className="event-row-bars">
                {group.entries.map((entry, i) => (
                  <TrendBlock
                    key={`${entry.label}#${i}`}
                    label={entry.label}
                    start={entry.start}
                    language={i18n.language}
                    handlers={tapHandlers(entry)}
                    style={{ height: 50 }}
                  />
                ))}
              </div>
              <span className={begun ? 'event-row-countdown is-begun' : 'event-row-countdown'}>{countdownText(ctx.translator, group.instant, nowMs)}</span>
            </section>
          );
        })}
      </div>
      {popup}
    </section>
  );
}
