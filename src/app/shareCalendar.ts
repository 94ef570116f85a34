import { useRef, useState } from 'react';
import type { EngineContext } from '../engine/context';
import { deviceReadingAt } from '../engine/gameClock';
import { formatMinute } from '../engine/wallClock';
import { CALENDAR_ALERT_LIMIT, type CalendarFile } from '../notifications/trendCalendar';
import type { FileShareService } from '../platform/fileShare';
import { useServices } from './services';
import { useEngineContext } from './useEngineContext';

const ICS_TYPE = 'text/calendar';
const NOTHING_COMING_KEY = '캘린더에 넣을 다가오는 유행이 없습니다.';
const SAVED_KEY = '{{file}} 파일을 저장했습니다. 파일을 열면 캘린더에 추가됩니다.';
const CUT_KEY = '파일에는 알림 {{n}}개까지만 담았습니다. {{time}}(기기 시각)부터의 알림은 빠졌습니다.';
const FAILED_KEY = '캘린더 파일을 넘기지 못했습니다.';

/** What the player is told after an "Add to calendar", in order: translated texts. */
export type CalendarNotice = string;

/**
 * Hands a calendar file to the platform and says what became of it: nothing to
 * tell after a share the player finished or closed, the saved file's name after
 * a download, the cut when the file could not hold every reminder, and a
 * failure as a failure. An empty calendar is not handed over.
 */
export async function shareCalendar(ctx: EngineContext, fileShare: FileShareService, file: CalendarFile): Promise<CalendarNotice[]> {
  const t = (key: string, args?: Record<string, string>) => ctx.translator.t(key, args);
  if (file.count === 0) return [t(NOTHING_COMING_KEY)];
  let notices: CalendarNotice[];
  try {
    const outcome = await fileShare.share({ name: file.fileName, text: file.text, type: ICS_TYPE, title: file.title });
    if (outcome === 'cancelled') return [];
    notices = outcome === 'downloaded' ? [t(SAVED_KEY, { file: file.fileName })] : [];
  } catch (error) {
    console.warn(`calendar: cannot hand over ${file.fileName}: ${String(error)}`);
    return [t(FAILED_KEY)];
  }
  if (file.cutFrom !== null) notices.push(t(CUT_KEY, { n: String(CALENDAR_ALERT_LIMIT), time: formatMinute(deviceReadingAt(ctx.zone, file.cutFrom)) }));
  return notices;
}

/**
 * "Add to calendar" for a screen: `add` makes the file (or returns null, having
 * told the player why not) and hands it over, one at a time, since a share
 * sheet opened twice refuses the second; `busy` while one is open.
 */
export function useShareCalendar(tell: (notices: readonly CalendarNotice[]) => void) {
  const ctx = useEngineContext();
  const { fileShare } = useServices();
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see `busy` false; the ref sees the first.
  const open = useRef(false);
  const add = async (make: () => CalendarFile | null) => {
    if (open.current) return;
    const file = make();
    if (file === null) return;
    open.current = true;
    setBusy(true);
    try {
      const notices = await shareCalendar(ctx, fileShare, file);
      if (notices.length > 0) tell(notices);
    } finally {
      open.current = false;
      setBusy(false);
    }
  };
  return { busy, add };
}
