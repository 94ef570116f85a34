// Runs in every benchmarked page before its own scripts: adds up the layout
// shifts, keeps the long tasks and the time of the last pointer press, and gives
// `__afterPaint(selector)`, which resolves with the time the frame that first
// shows the selector's element, with every Ionic element in view drawn
// (hydrated), has been painted. Screens kept out of view (display: none) are
// in the document too: an element counts only once it is rendered.
(() => {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) window.__shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (e) => (window.__pressedAt = e.timeStamp), { capture: true });

  const shown = (el) => el.checkVisibility();
  const drawn = (selector) => {
    if (![...document.querySelectorAll(selector)].some(shown)) return false;
    for (const el of document.querySelectorAll('*')) {
      const tag = el.localName;
      if (tag.startsWith('ion-') && customElements.get(tag) && !el.classList.contains('hydrated') && shown(el)) return false;
    }
    return true;
  };

  window.__afterPaint = (selector) =>
    new Promise((done) => {
      const painted = () => {
        observer.disconnect();
        // The frame with the change is painted after this animation frame; the
        // message posted from it is handled once that paint is done.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(() => drawn(selector) && painted());
      if (drawn(selector)) painted();
      else observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
    });
})();
