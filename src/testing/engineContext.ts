import type { DeviceZone, EngineContext } from '../engine/context';
import type { Language } from '../i18n/languages';
import { staticTranslator } from '../i18n/staticTranslator';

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

/** A device in the IANA zone `timeZone` ("Europe/Paris"), with that zone's real rules. */
export function namedZone(timeZone: string): DeviceZone {
  const formatter = formatterFor(timeZone);
  return {
    name: timeZone,
    offsetMinutesAt(instantMs) {
      const whole = instantMs - (((instantMs % 1000) + 1000) % 1000);
      const field = Object.fromEntries(formatter.formatToParts(whole).map((p) => [p.type, Number(p.value)]));
      const reading = Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute, field.second);
      return (reading - whole) / 60_000;
    },
  };
}

export interface TestContextOptions {
  /** The fixed current instant: ISO 8601 text or milliseconds. */
  at: string | number;
  /** IANA zone of the device. */
  timeZone?: string;
  lang?: Language;
}

/** A fresh engine context at a fixed instant, in a real zone, Korean unless said otherwise. */
export function testContext({ at, timeZone = 'Europe/Paris', lang = 'ko' }: TestContextOptions): EngineContext {
  const instant = typeof at === 'number' ? at : Date.parse(at);
  if (Number.isNaN(instant)) throw new Error(`not an instant: ${at}`);
  return { now: () => instant, zone: namedZone(timeZone), translator: staticTranslator(lang) };
}
