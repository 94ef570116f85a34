/** The class Ionic's focusable controls carry, and the one its focus helper marks them with. */
const FOCUSABLE = 'ion-focusable';
const FOCUSED = 'ion-focused';
/** How often a waiting control is handed over again: soon enough that its ring follows the helper's start unseen. */
const RETRY_MS = 100;

/**
 * The Ionic controls the keyboard's focus is in (the focused element and the
 * ones around it, through shadow roots, as Ionic's helper marks them); none when
 * the focus came otherwise (a tap, a click), which shows no ring.
 */
function keyboardFocusedControls(doc: Document): HTMLElement[] {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (!active?.matches(':focus-visible')) return [];
  const controls: HTMLElement[] = [];
  for (let node: Node | null = active; node; node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)) {
    if (node instanceof HTMLElement && node.classList.contains(FOCUSABLE)) controls.push(node);
  }
  return controls;
}

/**
 * Ionic's focus helper rings a control the keyboard moves to only from the
 * moment it listens: its app element starts it in an idle moment once alive,
 * and its code comes after that. A control the keyboard reached before (the
 * language menu, opened and closed by keys in the first second) would keep no
 * ring until the focus came to it again. This hands such a control to the
 * helper (through the app element's `setFocus`, which does nothing until the
 * helper is there) now and again while the focus stays, until the helper has
 * marked one; from then on the helper sees every focus itself. Returns what
 * stops it.
 */
export function ringEarlyFocus(app: HTMLIonAppElement, doc: Document = document): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const marked = (controls: HTMLElement[]) => controls.some((control) => control.classList.contains(FOCUSED));
  const stop = () => {
    stopped = true;
    doc.removeEventListener('focusin', watch, true);
    clearTimeout(timer);
    timer = undefined;
  };
  const handOver = async () => {
    timer = undefined;
    const controls = keyboardFocusedControls(doc);
    if (controls.length === 0) return;
    if (!marked(controls)) await app.setFocus(controls);
    if (marked(controls)) stop();
    else later(RETRY_MS);
  };
  const later = (ms: number) => {
    if (!stopped) timer ??= setTimeout(() => void handOver(), ms);
  };
  // Once the helper's own listener has seen the focus, if it listens yet.
  const watch = () => later(0);
  doc.addEventListener('focusin', watch, true);
  watch();
  return stop;
}
