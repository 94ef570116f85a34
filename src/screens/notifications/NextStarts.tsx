import { useTranslation } from 'react-i18next';
import { useEngineContext } from '../../app/useEngineContext';
import type { ClockChoice } from '../../engine/gameClock';
import type { NotiConfig } from '../../notifications/notiConfig';
import { alertsCalendarFile } from '../../notifications/trendCalendar';
import { countdownText, DEVICE_CLOCK_KEY, KOREAN_CLOCK_KEY, trendCountText } from './alertTexts';
import { CalendarButton } from './CalendarButton';
import { startText, type FormStarts } from './formStarts';

const NEXT_STARTS_KEY = '다음 시작';
export const ADD_TO_CALENDAR_KEY = '캘린더에 추가';

interface NextStartsProps {
  readonly starts: FormStarts;
  readonly clock: ClockChoice;
  readonly nowMs: number;
  /** The rule the form would add, or null having told the player why there is none. */
  readonly formRule: () => NotiConfig | null;
  readonly tell: (message: string) => void;
}

/**
 * The form's rule before it is saved: its next starts with their countdowns,
 * for a period how many trends it holds, and its calendar.
 */
export function NextStarts({ starts, clock, nowMs, formRule, tell }: NextStartsProps) {
  const { t, i18n } = useTranslation();
  const ctx = useEngineContext();
  const make = () => {
    const rule = formRule();
    return rule === null ? null : alertsCalendarFile(ctx, [rule], clock);
  };
  return (
    <div className="noti-next-starts">
      <div className="noti-next-title">
        {t(NEXT_STARTS_KEY)} <span className="noti-clock">({t(clock.koreanTime ? KOREAN_CLOCK_KEY : DEVICE_CLOCK_KEY)})</span>
        {starts.periodCount !== null && <span className="noti-rule-count"> · {trendCountText(ctx.translator, starts.periodCount, false)}</span>}
      </div>
      <ul>
        {starts.trends.map((trend) => (
          <li key={trend.instant}>
            {startText(i18n.language, trend)} · {countdownText(ctx.translator, nowMs, trend.instant)}
          </li>
        ))}
      </ul>
      <CalendarButton className="noti-calendar-form" label={t(ADD_TO_CALENDAR_KEY)} make={make} tell={tell} />
    </div>
  );
}
