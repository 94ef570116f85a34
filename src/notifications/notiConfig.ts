import { formatDateTime, parseDateTime, type WallClock } from '../engine/wallClock';
import type { PreferenceStore } from '../settings/preferenceStore';
import { loadStored } from '../settings/storedJson';

/** A rule's stored object: members in this order, date-times as text. */
export interface NotiConfigJson {
  readonly v: string;
  readonly p: number;
  readonly s: string | null;
  readonly e: string | null;
}

/**
 * One notification rule. A next-one rule (`s` null) warns `p` minutes before the
 * one trend that starts at `e`, as the trend views showed it when the rule was
 * made; a period rule warns `p` minutes before every trend of its selection
 * between `s` and `e`, both readings of the Korean wall clock.
 */
export class NotiConfig {
  /** The selection: area name, "-", kind name, in the language of the moment the rule was made. */
  readonly v: string;
  /** Lead time in minutes, 0 or more. */
  readonly p: number;
  readonly s: WallClock | null;
  readonly e: WallClock | null;

  constructor(fields: { v: string; p: number; s: WallClock | null; e: WallClock | null }) {
    this.v = fields.v;
    this.p = fields.p;
    this.s = fields.s;
    this.e = fields.e;
  }

  toJson(): NotiConfigJson {
    return { v: this.v, p: this.p, s: this.s === null ? null : formatDateTime(this.s), e: this.e === null ? null : formatDateTime(this.e) };
  }

  /**
   * The rule a stored object holds, or null when it holds none the app could have
   * written: a selection text, a whole lead time of 0 or more, date-time texts or
   * null, and an end whenever there is a start. Member order and extra members
   * do not matter.
   */
  static fromJson(json: unknown): NotiConfig | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { v, p, s, e } = json as Record<string, unknown>;
    if (typeof v !== 'string' || !Number.isSafeInteger(p) || (p as number) < 0) return null;
    const start = dateTimeOrNull(s);
    const end = dateTimeOrNull(e);
    if (start === undefined || end === undefined || (start !== null && end === null)) return null;
    return new NotiConfig({ v, p: p as number, s: start, e: end });
  }
}

/** null for a missing or null member, undefined for one that is not a date-time text. */
function dateTimeOrNull(json: unknown): WallClock | null | undefined {
  if (json === undefined || json === null) return null;
  return typeof json === 'string' ? (parseDateTime(json) ?? undefined) : undefined;
}

/**
 * The stored rules in stored order. An element that is not a rule is skipped and
 * every other rule kept, so one damaged entry costs only itself.
 */
export function loadNotiConfig(store: PreferenceStore): NotiConfig[] {
  const decode = (json: unknown) => {
    if (!Array.isArray(json)) return undefined;
    const rules = json.map((element) => NotiConfig.fromJson(element)).filter((rule) => rule !== null);
    if (rules.length < json.length) console.warn(`preferences: skipped ${json.length - rules.length} stored rules that are not rules`);
    return rules;
  };
  return loadStored(store, 'notiConfigs', decode, () => []);
}

/** Stores the whole rule list, replacing what was stored; settles as the store's write does. */
export function saveNotiConfigs(store: PreferenceStore, rules: readonly NotiConfig[]): Promise<void> {
  return store.write({ notiConfigs: JSON.stringify(rules.map((rule) => rule.toJson())) });
}

/** `rules` less one of each rule of `removed`, compared by their stored text; a list may hold a rule twice. */
function without(rules: readonly NotiConfig[], removed: readonly NotiConfig[]): NotiConfig[] {
  const textOf = (rule: NotiConfig) => JSON.stringify(rule.toJson());
  const left = new Map<string, number>();
  for (const rule of removed) left.set(textOf(rule), (left.get(textOf(rule)) ?? 0) + 1);
  return rules.filter((rule) => {
    const n = left.get(textOf(rule)) ?? 0;
    left.set(textOf(rule), n - 1);
    return n <= 0;
  });
}

/**
 * What a save from one window stores over `latest`, the rules stored now
 * (another window may have saved since this one read them): `latest` without
 * the rules the player deleted from `base`, the list this window read, and
 * with the rules they added that are not there yet. A rule deleted elsewhere
 * is not stored again, and one added elsewhere is kept.
 */
export function mergedRuleLists(base: readonly NotiConfig[], mine: readonly NotiConfig[], latest: readonly NotiConfig[]): NotiConfig[] {
  const kept = without(latest, without(base, mine));
  return [...kept, ...without(without(mine, base), kept)];
}
