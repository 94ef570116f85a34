import type { EngineContext } from '../engine/context';
import { namedZone } from '../platform/deviceZone';
import type { Language } from '../i18n/languages';
import { staticTranslator } from '../i18n/staticTranslator';

export { namedZone } from '../platform/deviceZone';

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
