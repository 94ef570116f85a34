import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// What Ionic's elements call and jsdom lacks: scrolling (segments, pickers) and
// visibility watching (the date picker). Inert stand-ins.
Element.prototype.scrollTo ??= function scrollTo() {};
Element.prototype.scrollIntoView ??= function scrollIntoView() {};
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
};

afterEach(() => cleanup());

// jsdom lays nothing out, so it has no scrolling; Ionic's segment scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => {};
Element.prototype.scrollIntoView ??= () => {};
