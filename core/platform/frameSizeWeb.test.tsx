/*
 * Mounts the provider with a fake ResizeObserver and follows a size from the observer's callback
 * into the frame store and on to its listeners. `drawn` hands back the store read from the
 * context, the props given to the navigator's render and the view. The newest observer's callback
 * is kept in `report`, so a test has to mount first and report sizes after.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, type Context } from 'react';
import { View } from 'react-native';

import { FrameSizeProvider } from './frameSizeWeb';

// The library's hook module, as the browser build's stand-in reaches it.
jest.mock('@react-navigation/elements/useFrameSize', () => ({ useFrameSize: jest.fn() }), { virtual: true });

type Store = {
  getCurrent: () => { width: number; height: number };
  subscribe: (listener: () => void) => () => void;
  subscribeThrottled: (listener: () => void) => () => void;
};
/**
 * The mocked hook module registers no context, so importing the provider has already created this
 * entry, and the lookup must come after that import.
 */
const FrameContext = (
  globalThis as unknown as { __react_navigation__elements_contexts: Map<string, Context<Store>> }
).__react_navigation__elements_contexts.get('FrameContext')!;

// The page's ResizeObserver: the test reports sizes to the observed box.
let report: (size: { width: number; height: number }) => void = () => undefined;
const observed: unknown[] = [];
beforeEach(() => {
  observed.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      // Each new observer takes over `report`, so sizes reach the provider mounted last.
      report = (size) => callback([{ contentRect: size }]);
    }
    observe(node: unknown) {
      observed.push(node);
    }
    disconnect() {}
  };
});

function drawn() {
  let store: Store | undefined;
  const props: object[] = [];
  function Reader() {
    store = useContext(FrameContext);
    return null;
  }
  const view = render(
    <FrameSizeProvider
      initialFrame={{ width: 420, height: 860 }}
      render={(p) => {
        props.push(p);
        return (
          <View>
            <Reader />
          </View>
        );
      }}
    />,
    // The page's box, as the observer is given it.
    { createNodeMock: () => ({ box: true }) },
  );
  // The store is handed back through a function, as `Reader` assigns it while rendering.
  return { store: () => store!, props, view };
}

describe("the browser build's frame size provider", () => {
  it("gives the navigator's view a ref and no onLayout, and watches one box", () => {
    const { props } = drawn();
    expect(props.length).toBeGreaterThan(0);
    for (const p of props) expect(Object.keys(p)).toEqual(['ref']);
    // The node comes from `createNodeMock`; with a null ref the provider's layout effect would
    // return before observing anything.
    expect(observed).toEqual([{ box: true }]);
  });

  it('starts from the initial frame and tells its listeners of each new size once', () => {
    const { store } = drawn();
    expect(store().getCurrent()).toEqual({ width: 420, height: 860 });
    const listener = jest.fn();
    store().subscribe(listener);
    // The same size as the initial frame: `change` returns before telling anyone, so a first
    // report that confirms the start costs no update.
    act(() => report({ width: 420, height: 860 }));
    expect(listener).not.toHaveBeenCalled();
    act(() => report({ width: 860, height: 420 }));
    expect(store().getCurrent()).toEqual({ width: 860, height: 420 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a throttled listener at once, then the last of a burst after the interval', () => {
    // Faked before anything subscribes, so that the store's timeouts are set on the fake clock.
    jest.useFakeTimers();
    const { store } = drawn();
    const listener = jest.fn();
    store().subscribeThrottled(listener);
    act(() => report({ width: 500, height: 800 }));
    expect(listener).toHaveBeenCalledTimes(1);
    // Both land inside the 100 ms opened by the first report: 510 sets a timer, 520 clears it and
    // sets another, so the listener hears once more, not twice.
    act(() => report({ width: 510, height: 800 }));
    act(() => report({ width: 520, height: 800 }));
    expect(listener).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store().getCurrent()).toEqual({ width: 520, height: 800 });
    jest.useRealTimers();
  });
});
