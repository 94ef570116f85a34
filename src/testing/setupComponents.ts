import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Screens after the first come as chunks of their own, which the test runner
// compiles on first import: on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out, so it has no scrolling; Ionic's segment scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => {};
Element.prototype.scrollIntoView ??= () => {};

// Nor does it watch visibility; Ionic's date picker watches whether it is shown.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof IntersectionObserver;
