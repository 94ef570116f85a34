import { IonButton, IonIcon, IonPopover } from '@ionic/react/later';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Fragment, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { labelColorOn } from '../../engine/labelColor';
import { MONTH_LABEL_ROW_ID, type AppointmentDataSource } from '../../engine/peakSeason/calendarData';
import { CALENDAR_BACKGROUND } from '../../engine/peakSeason/seasonColors';
import type { WallClock } from '../../engine/wallClock';
import { addMonths, daysOf, FIRST_MONTH, LAST_MONTH, monthOf, sameMonth, type CalendarMonth } from './calendarMonth';
import { layoutMonth, splitSeasonWord, type TimelineBar } from './monthTimeline';
import './ResourceTimeline.css';

/** Widths and heights in CSS pixels. */
const NAME_WIDTH = 88;
const DAY_WIDTH = 56;
const BAR_HEIGHT = 50;
const LANE_GAP = 4;
/** A swipe is a sideways move of at least this far, mostly horizontal. */
const SWIPE_DISTANCE = 60;

interface Props {
  readonly source: AppointmentDataSource;
  /** Midnight of the device's current date. */
  readonly today: WallClock;
}

interface SwipeStart {
  readonly x: number;
  readonly y: number;
  readonly atStart: boolean;
  readonly atEnd: boolean;
}

/**
 * A one-month timeline: the days as columns, one row per resource with its name
 * kept at the left while the days scroll sideways, each entry a bar across the
 * days it covers. Moves by month with the buttons or with a swipe that starts
 * at the edge of the days already scrolled to. A tap on a season's bar shows
 * its whole text, which a short bar may cut.
 */
export function ResourceTimeline({ source, today }: Props) {
  const { t, i18n } = useTranslation();
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(today));
  const scroller = useRef<HTMLDivElement>(null);
  const arrival = useRef<'today' | 'start' | 'end'>('today');
  const swipe = useRef<SwipeStart | null>(null);
  // The bar tapped last: its whole text, shown over the bar until a tap elsewhere.
  const [opened, setOpened] = useState<{ text: string; event: Event } | null>(null);

  const days = daysOf(month);
  const rows = layoutMonth(source, month);
  const todayColumn = days.findIndex((d) => d.date === today);
  const title = new Intl.DateTimeFormat(i18n.language, { year: 'numeric', month: 'long', timeZone: 'UTC' }).format(days[0].date);
  const weekday = new Intl.DateTimeFormat(i18n.language, { weekday: 'short', timeZone: 'UTC' });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const to = arrival.current;
    // A tab created out of sight has no width yet: place the days once it has one.
    const place = () => {
      if (el.clientWidth === 0) return false;
      if (to === 'today') el.scrollLeft = Math.max(0, todayColumn - 1) * DAY_WIDTH;
      else el.scrollLeft = to === 'start' ? 0 : el.scrollWidth;
      return true;
    };
    if (place() || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place() && observer.disconnect());
    observer.observe(el);
    return () => observer.disconnect();
    // Only a change of month moves the days; a new type keeps the place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month]);

  const move = (count: number) => {
    arrival.current = count > 0 ? 'start' : 'end';
    setMonth((m) => addMonths(m, count));
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = e.currentTarget;
    const touch = e.touches[0];
    swipe.current = {
      x: touch.clientX,
      y: touch.clientY,
      atStart: el.scrollLeft <= 0,
      atEnd: el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
    };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const touch = e.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (dx < 0 && start.atEnd && !sameMonth(month, LAST_MONTH)) move(1);
    if (dx > 0 && start.atStart && !sameMonth(month, FIRST_MONTH)) move(-1);
  };

  const trackWidth = days.length * DAY_WIDTH;
  const seasonWords = [t('성수기'), t('평수기')];
  // A day-wide bar cuts most of its subject: its season word comes first, whole.
  const oneDayText = (bar: TimelineBar) => {
    const split = bar.columns === 1 ? splitSeasonWord(bar.subject, seasonWords) : null;
    if (!split) return bar.subject;
    return (
      <span>
        <strong className="resource-timeline__season">{split.season}</strong> {split.names}
      </span>
    );
  };
  return (
    <section className="resource-timeline" aria-label={t('성수기')} lang={i18n.language} style={{ background: CALENDAR_BACKGROUND }}>
      <div className="resource-timeline__nav">
        <IonButton fill="clear" aria-label={t('이전 달')} disabled={sameMonth(month, FIRST_MONTH)} onClick={() => move(-1)}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
        <h2 className="resource-timeline__title" aria-live="polite">
          {title}
        </h2>
        <IonButton fill="clear" aria-label={t('다음 달')} disabled={sameMonth(month, LAST_MONTH)} onClick={() => move(1)}>
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="resource-timeline__scroller" ref={scroller} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="resource-timeline__grid" style={{ width: NAME_WIDTH + trackWidth }}>
          <div className="resource-timeline__head">
            <div className="resource-timeline__corner" style={{ width: NAME_WIDTH, background: CALENDAR_BACKGROUND }} />
            {days.map((d, i) => (
              <div
                key={d.day}
                className={`resource-timeline__day${i === todayColumn ? ' is-today' : ''}${d.weekday % 6 === 0 ? ' is-weekend' : ''}`}
                style={{ width: DAY_WIDTH }}
              >
                <span className="resource-timeline__weekday">{weekday.format(d.date)}</span>
                <span className="resource-timeline__date">{d.day}</span>
              </div>
            ))}
          </div>
          {rows.map((row) => (
            <div
              key={row.resource.id}
              className="resource-timeline__row"
              data-resource={row.resource.id}
              style={{ height: row.lanes * (BAR_HEIGHT + LANE_GAP) + LANE_GAP }}
            >
              <div className="resource-timeline__name" style={{ width: NAME_WIDTH, background: CALENDAR_BACKGROUND, borderLeftColor: row.resource.color }}>
                {(row.resource.id === MONTH_LABEL_ROW_ID ? t('게임 달') : row.resource.name).split('/').map((part, i) => (
                  <Fragment key={i}>
                    {i > 0 && '/'}
                    {i > 0 && <wbr />}
                    {part}
                  </Fragment>
                ))}
              </div>
              <div className="resource-timeline__track" style={{ width: trackWidth, backgroundSize: `${DAY_WIDTH}px 100%` }}>
                {todayColumn >= 0 && <div className="resource-timeline__today" style={{ left: todayColumn * DAY_WIDTH, width: DAY_WIDTH }} />}
                {row.bars.map((bar) => {
                  const isMonthLabel = row.resource.id === MONTH_LABEL_ROW_ID;
                  const Bar = isMonthLabel ? 'div' : 'button';
                  return (
                    <Bar
                      key={`${bar.lane}-${bar.firstColumn}`}
                      className={`resource-timeline__bar${bar.columns === 1 && !isMonthLabel ? ' is-one-day' : ''}`}
                      title={bar.subject}
                      style={{
                        left: bar.firstColumn * DAY_WIDTH + 1,
                        width: bar.columns * DAY_WIDTH - 2,
                        top: LANE_GAP + bar.lane * (BAR_HEIGHT + LANE_GAP),
                        height: BAR_HEIGHT,
                        background: bar.color,
                        color: labelColorOn(bar.color, CALENDAR_BACKGROUND),
                      }}
                      {...(isMonthLabel ? {} : { type: 'button' as const, onClick: (e) => setOpened({ text: bar.subject, event: e.nativeEvent }) })}
                    >
                      {oneDayText(bar)}
                    </Bar>
                  );
                })}
              </div>
            </div>
          ))}
        </div>
      </div>
      {opened && (
        <IonPopover
          className="resource-timeline__popover"
          // Ionic marks it modal: a dialog, named by the bar it shows whole.
          role="dialog"
          aria-label={opened.text}
          isOpen
          event={opened.event}
          side="top"
          alignment="center"
          showBackdrop={false}
          onDidDismiss={() => setOpened(null)}
        >
          <p className="resource-timeline__popover-text">{opened.text}</p>
        </IonPopover>
      )}
    </section>
  );
}
