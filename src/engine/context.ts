/**
 * Everything the engine needs from the outside world. The engine never reads the
 * real clock, the process's zone or a global translator: callers hand them in, so
 * every computation can be run at any instant in any device zone.
 */

/** The device's zone rules: its offset from UTC at a given instant. */
export interface DeviceZone {
  /** The zone's name as the device gives it ("Europe/Paris"). */
  readonly name: string;
  /** Offset from UTC in minutes at the instant (UTC+9 gives 540, UTC−3:30 gives −210). */
  offsetMinutesAt(instantMs: number): number;
}

/** Looks a Korean key up in the translation layer. */
export interface Translator {
  /**
   * The text of `key` in the current language, with named arguments filled in.
   * A numeric `count` picks the language's plural form of the key ("_one",
   * "_other", as i18next names them).
   */
  t(key: string, args?: Readonly<Record<string, string | number>>): string;
  /** The texts of `key` in every language the app speaks, the key itself included. */
  variants(key: string): readonly string[];
}

export interface EngineContext {
  /** The current instant, in milliseconds since the Unix epoch. */
  now(): number;
  readonly zone: DeviceZone;
  readonly translator: Translator;
}
