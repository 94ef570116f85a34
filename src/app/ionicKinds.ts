import { runKey, type AppRun } from './run';

/**
 * The kinds of Ionic element the tabs draw as they open, outer ones first (an
 * item brings its ripple with it).
 */
export const TAB_KINDS = [
  'ion-content',
  'ion-accordion-group',
  'ion-accordion',
  'ion-item',
  'ion-label',
  'ion-icon',
  'ion-button',
  'ion-checkbox',
  'ion-select',
  'ion-select-option',
  'ion-input',
] as const;

type Readied = HTMLElement & { componentOnReady?: () => Promise<unknown> };

const WARMED = runKey<Set<string>>('warmed Ionic kinds');

/**
 * Draws one lone element of each of `kinds` that is defined (the code of a
 * screen that uses it has come) and not drawn yet (alone or on a screen), each in a slice
 * of its own, out of view and out of the accessibility tree, and takes it away
 * once drawn. The first element of a kind costs far more than the next: Ionic
 * reads its styles then, and the browser compiles its code; a screen drawn
 * ahead after this pays only for its own elements, in parts small enough not
 * to keep a tap waiting.
 */
export async function warmKinds(run: Pick<AppRun, 'keep'>, kinds: readonly string[], nextSlice: () => Promise<void>): Promise<void> {
  const warmed = run.keep(WARMED, () => new Set<string>());
  for (const kind of kinds) {
    if (warmed.has(kind) || !customElements.get(kind) || document.querySelector(kind)) continue;
    await nextSlice();
    warmed.add(kind);
    const holder = document.createElement('div');
    holder.hidden = true;
    holder.inert = true;
    const element: Readied = document.createElement(kind);
    holder.append(element);
    document.body.append(holder);
    try {
      await element.componentOnReady?.();
    } finally {
      holder.remove();
    }
  }
}
