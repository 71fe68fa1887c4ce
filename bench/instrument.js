// Runs in the page before any of its scripts (the bench hands it over as text, untouched by
// any compiler): collects long tasks, and notes, frame by frame, when each awaited element is
// first drawn. window.__bench.watch(key, {text} | {textStart} | {testId} | {imgLoaded}).
// Also counts react-native-web's onLayout views: those in the page when an awaited element is
// first drawn (bench.layoutViews[key]) and the measurements made until then (a ResizeObserver
// entry for a node that carries a layout handler: each is a timer that forces layout).
(() => {
  const bench = { longTasks: [], seen: {}, layoutViews: {}, layoutMeasured: {}, watch: null };
  const HANDLER = '__reactLayoutHandler';
  let measured = 0;
  const Observer = window.ResizeObserver;
  if (Observer) {
    window.ResizeObserver = class extends Observer {
      constructor(callback) {
        super((entries, observer) => {
          for (const e of entries) if (typeof e.target[HANDLER] === 'function') measured++;
          callback(entries, observer);
        });
      }
    };
  }
  const layoutViews = () => {
    let n = 0;
    for (const el of document.querySelectorAll('*')) if (typeof el[HANDLER] === 'function') n++;
    return n;
  };
  const find = (target) => {
    if (target.imgLoaded) {
      // A picture of that address put in the page after the watch began (a card below may show
      // the same one), once decoded.
      const all = [...document.querySelectorAll('img')].filter(
        (i) => i.src.includes(target.imgLoaded) && !target.before.has(i),
      );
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
  bench.watch = (key, given) => {
    const target = given.imgLoaded
      ? {
          ...given,
          before: new Set(
            [...document.querySelectorAll('img')].filter((i) => i.src.includes(given.imgLoaded)),
          ),
        }
      : given;
    const tick = () => {
      const el = find(target);
      if (el && el.checkVisibility() && el.getBoundingClientRect().width > 0) {
        bench.seen[key] = performance.now();
        bench.layoutViews[key] = layoutViews();
        bench.layoutMeasured[key] = measured;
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
