/*
 * A drop-down's popover, as Ionic draws it, is marked modal without a role and
 * holds its radio group inside a list and list items, which is no structure a
 * screen reader can follow. The popover is made a dialog named as its menu (the
 * options below), and the list around the choices is taken out of the way
 * (`fixMenuPopovers`), so it reads as: dialog "Language", radio group, radios.
 */

/** What Ionic's `interfaceOptions` of a popover drop-down named `label` take besides their own. */
export function menuPopoverOptions(label: string) {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}

type MaybeReady = Element & { componentOnReady?: () => Promise<unknown> };

/** Turns the list and its items around a drop-down's choices into plain boxes, once they are drawn. */
async function unlistChoices(popover: Element): Promise<void> {
  const menu: MaybeReady | null = popover.querySelector('ion-select-popover');
  if (!menu) return;
  await menu.componentOnReady?.();
  for (const element of menu.querySelectorAll('ion-list, ion-list ion-item')) element.setAttribute('role', 'presentation');
}

/** Mends every drop-down popover about to be shown in `doc`; returns the stop. */
export function fixMenuPopovers(doc: Document): () => void {
  const onWillPresent = (event: Event) => {
    if (event.target instanceof Element) void unlistChoices(event.target);
  };
  doc.addEventListener('ionPopoverWillPresent', onWillPresent);
  return () => doc.removeEventListener('ionPopoverWillPresent', onWillPresent);
}
