import {
  createContext,
  createElement,
  useLayoutEffect,
  useRef,
  useState,
  type Context,
  type ReactNode,
  type Ref,
} from 'react';

// The browser build's frame size module for React Navigation (metro.browser.js maps the library's
// own here, for the library's files). Each navigator's provider of the library measures its frame
// twice at start: an onLayout on its root view, which react-native-web measures in a timer of its
// own (ancestors' offsets read, a layout forced), and a box read with getBoundingClientRect in a
// layout effect, which forces the page's layout in the middle of React's commit. A ResizeObserver
// on that box reports the same size, after the browser's own layout and before the frame is
// painted: here it is the only measurement. The hook that reads the frame is the library's.

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameStore = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};
type ProviderProps = {
  initialFrame: Frame;
  render: (props: { ref: Ref<unknown>; onLayout?: () => void }) => ReactNode;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stock = require('@react-navigation/elements/useFrameSize') as { useFrameSize: unknown };

export const useFrameSize = stock.useFrameSize;

// The library keeps its contexts by name on the global object, shared across its packages (the
// stock module above has made this one by now).
const registry = ((
  globalThis as { __react_navigation__elements_contexts?: Map<string, unknown> }
).__react_navigation__elements_contexts ??= new Map<string, unknown>());
if (!registry.has('FrameContext')) {
  const context = createContext<FrameStore | undefined>(undefined);
  context.displayName = 'FrameContext';
  registry.set('FrameContext', context);
}
const FrameContext = registry.get('FrameContext') as Context<FrameStore | undefined>;

const THROTTLE_MS = 100;

function createFrameStore(initial: Frame) {
  let frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // As the library's: told at once, then at most once per interval, the last change always told.
  const subscribeThrottled = (listener: Listener) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let waiting = false;
    let pending = false;
    const throttled = () => {
      clearTimeout(timer);
      if (waiting) {
        pending = true;
        timer = setTimeout(() => {
          if (pending) {
            pending = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => (waiting = false), THROTTLE_MS);
      pending = false;
      listener();
    };
    const unsubscribe = subscribe(throttled);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };
  const change = (next: Frame) => {
    if (next.width === frame.width && next.height === frame.height) return;
    frame = { width: next.width, height: next.height };
    listeners.forEach((listener) => listener());
  };
  const store: FrameStore = { getCurrent: () => frame, subscribe, subscribeThrottled };
  return { store, change };
}

const BOX_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

export function FrameSizeProvider({ initialFrame, render }: ProviderProps) {
  const [{ store, change }] = useState(() => createFrameStore(initialFrame));
  const box = useRef<HTMLDivElement>(null);
  const view = useRef(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) change({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [change]);
  return (
    <FrameContext.Provider value={store}>
      {createElement('div', { ref: box, style: BOX_STYLE })}
      {render({ ref: view })}
    </FrameContext.Provider>
  );
}
