import type { DeviceZone } from '../engine/context';
import { wallClock } from '../engine/wallClock';

/** The zone of the running browser or process, with its real daylight-saving rules. */
export const systemZone: DeviceZone = {
  // Read at each use: the player may move the device to another zone while the app runs.
  get name() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  // getTimezoneOffset counts minutes the other way (UTC+9 is −540); subtracting
  // from 0 keeps UTC at 0 rather than −0.
  offsetMinutesAt: (instantMs) => 0 - new Date(instantMs).getTimezoneOffset(),
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/**
 * A device in the IANA zone `timeZone` ("Europe/Paris"), with that zone's real
 * rules as Intl knows them; throws a RangeError for a name Intl does not know.
 */
export function namedZone(timeZone: string): DeviceZone {
  const formatter = formatterFor(timeZone);
  return {
    name: timeZone,
    offsetMinutesAt(instantMs) {
      const whole = instantMs - (((instantMs % 1000) + 1000) % 1000);
      const field = Object.fromEntries(formatter.formatToParts(whole).map((p) => [p.type, Number(p.value)]));
      const reading = wallClock({ year: field.year, month: field.month, day: field.day, hour: field.hour, minute: field.minute, second: field.second });
      return (reading - whole) / 60_000;
    },
  };
}
