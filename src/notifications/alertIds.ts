/**
 * Ids of alerts that stay the same from one plan to the next. Android removes a
 * shown notification when its id is scheduled again, so an id counted afresh at
 * every plan would take an unread alert off the shade whenever the app opens.
 * An id made from the alert's instant and text is the same in every plan that
 * holds the alert, and differs from those of the alerts already shown.
 */

/** The plugin takes positive 32-bit ids; the test alert has the last one to itself. */
export const TEST_ALERT_ID = 2 ** 31 - 1;
/** Planned alerts take the ids 1 to this. */
const PLANNED_ID_SPAN = TEST_ALERT_ID - 1;

/**
 * FNV-1a over the text's UTF-16 units: a few lines that spread near texts far
 * apart, which is all an id needs; no cryptographic strength is asked for.
 */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The id an alert firing at `at` with `body` takes unless another alert of its plan took it first. */
export function alertIdOf(at: number, body: string): number {
  return (fnv1a(`${at}\n${body}`) % PLANNED_ID_SPAN) + 1;
}

/**
 * The alerts of a plan with their ids. Two alerts whose ids collide (about one
 * plan in a million with 64 alerts) are told apart in time order: the later one
 * takes the next free id.
 */
export function withAlertIds<T extends { readonly at: number; readonly body: string }>(alerts: readonly T[]): (T & { readonly id: number })[] {
  const taken = new Set<number>();
  return alerts.map((alert) => {
    let id = alertIdOf(alert.at, alert.body);
    while (taken.has(id)) id = (id % PLANNED_ID_SPAN) + 1;
    taken.add(id);
    return { ...alert, id };
  });
}
