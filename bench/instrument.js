// Runs in the page before any of its scripts (the bench hands it over as text, untouched by
// any compiler): collects long tasks, and notes, frame by frame, when each awaited element is
// first drawn. window.__bench.watch(key, {text} | {textStart} | {testId} | {imgLoaded}).
(() => {
  const bench = { longTasks: [], seen: {}, watch: null };
  const find = (target) => {
    if (target.imgLoaded) {
      // The newest picture of that address, once decoded (a screen below may show it too).
      const all = [...document.querySelectorAll('img')].filter((i) => i.src.includes(target.imgLoaded));
      const img = all[all.length - 1];
      return img && img.complete && img.naturalWidth > 0 ? img : null;
    }
    if (target.testId) return document.querySelector(`[data-testid="${target.testId}"]`);
    const xpath = target.textStart
      ? `//*[starts-with(text(), ${JSON.stringify(target.textStart)})]`
      : `//*[text()=${JSON.stringify(target.text)}]`;
    return document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue;
  };
  bench.watch = (key, target) => {
    const tick = () => {
      const el = find(target);
      if (el && el.checkVisibility() && el.getBoundingClientRect().width > 0) {
        bench.seen[key] = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
