// The browser build's stand-in for the side-channel package (metro.browser.js maps it here), which
// qs uses to keep note of the objects it is walking. The package reaches the engine's intrinsics
// and an object printer for its messages, about 40 KB of the start's bundle; a WeakMap for
// objects and a Map for other keys do the same here.
module.exports = function getSideChannel() {
  const objects = new WeakMap();
  const others = new Map();
  const store = (key) =>
    key !== null && (typeof key === 'object' || typeof key === 'function') ? objects : others;
  const channel = {
    assert(key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete: (key) => store(key).delete(key),
    get: (key) => store(key).get(key),
    has: (key) => store(key).has(key),
    set(key, value) {
      store(key).set(key, value);
    },
  };
  return channel;
};
