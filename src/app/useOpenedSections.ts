import { useState } from 'react';

/**
 * The accordion sections opened so far on this screen, those open now among them.
 * A section's body is built when it is first opened and kept, so a screen with
 * many closed sections opens fast and a closing section still slides shut.
 */
export function useOpenedSections(open: readonly string[]): ReadonlySet<string> {
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(open));
  if (open.every((section) => opened.has(section))) return opened;
  // Adjusting state while rendering: React redraws at once with the new section.
  const next = new Set([...opened, ...open]);
  setOpened(next);
  return next;
}
