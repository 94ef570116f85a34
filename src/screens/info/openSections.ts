/** How many sections of the info tab may be open at once. */
const MAX_OPEN_SECTIONS = 16;

/**
 * The open sections after the player toggled one, oldest first: those that stay
 * open keep their place, newly opened ones come last, and past the cap the
 * sections open longest close to make room.
 */
export function nextOpenSections(previous: readonly string[], requested: readonly string[], cap = MAX_OPEN_SECTIONS): string[] {
  const kept = previous.filter((s) => requested.includes(s));
  const opened = requested.filter((s) => !previous.includes(s));
  const next = [...new Set([...kept, ...opened])];
  return next.slice(Math.max(0, next.length - cap));
}
