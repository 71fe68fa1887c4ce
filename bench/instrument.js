// Runs in the page before any of its scripts (the bench hands it over as text, untouched by
// any compiler): collects long tasks, and notes, frame by frame, when each awaited element is
// first drawn. window.__bench.watch(key, {text} | {textStart} | {testId}).
(() => {
  const bench = { longTasks: [], seen: {}, watch: null };
  const find = (target) => {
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
