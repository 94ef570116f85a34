import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom runs no CSS transitions, so an accordion that slid open or shut waits
// Ionic's fallback of 2.5 s and then redraws, by when the test file's window may
// be gone ("requestAnimationFrame is not defined"). Each test ends the slides,
// as a browser would have, before the screen is taken down.
function endAccordionSlides(): void {
  for (const accordion of document.querySelectorAll('ion-accordion')) {
    accordion.shadowRoot?.getElementById('content')?.dispatchEvent(new Event('transitionend'));
  }
}

// A toast still up when a test ends closes itself on its timer later, when the
// test file's window may be gone ("requestAnimationFrame is not defined"): each
// test closes its toasts while the window is there. One that has just come
// presents itself a frame or two later, and looks for its anchor then: it is
// let in first, while the anchor is there (a close waits for a present begun).
async function closeToasts(): Promise<void> {
  const toasts = Array.from(document.querySelectorAll('ion-toast'));
  const coming = () => toasts.some((toast) => toast.isOpen && !(toast as { presented?: boolean }).presented);
  for (let frames = 0; frames < 10 && coming(); frames++) await new Promise(requestAnimationFrame);
  await Promise.all(toasts.map((toast) => toast.dismiss()));
}

afterEach(async () => {
  endAccordionSlides();
  await closeToasts();
  cleanup();
});

// Screens after the first come as chunks of their own, which the test runner
// compiles on first import: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out, so it has no scrolling; the tab bar scrolls its chosen tab into view.
Element.prototype.scrollTo ??= () => {};
Element.prototype.scrollIntoView ??= () => {};

// Nor does it watch visibility; Ionic's date picker watches whether it is shown.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof IntersectionObserver;

// Nor does it give any element an offset parent, which Ionic's toast reads as
// its anchor being hidden (and warns, with the whole element tree). An element
// in the page is laid out within its parent.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.isConnected ? this.parentElement : null;
  },
});
