import {
  Children,
  cloneElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  PanResponder,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewProps,
} from 'react-native';

// The browser build's stand-in for react-native-gesture-handler (metro.browser.js maps the
// package here), so the web bundle carries neither it nor hammerjs. Only what the browser build
// uses: the root view, and the pan handler of the top banner's swipe, on React Native's own
// responder system (the mini filters sheet drags the same way).

export const State = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;

// The banner library takes its pressable from the gesture handler: React Native's own does here.
export { TouchableWithoutFeedback };

export function GestureHandlerRootView(props: ViewProps & { children?: ReactNode }) {
  return <View {...props} />;
}

type PanEvent = {
  nativeEvent: { translationX: number; translationY: number; velocityX: number; velocityY: number };
};
type StateEvent = { nativeEvent: PanEvent['nativeEvent'] & { state: number; oldState: number } };
// An `Animated.event` handler comes as a function, or (asked for the native driver) as an object
// that hands one out.
type GestureCallback = ((event: PanEvent) => void) | { __getHandler?: () => (event: PanEvent) => void };

export type PanGestureHandlerProps = {
  enabled?: boolean;
  onGestureEvent?: GestureCallback;
  onHandlerStateChange?: (event: StateEvent) => void;
  children: ReactElement<{ [key: string]: unknown }>;
};

// Taps stay with the pressables inside: the pan starts only once the finger moved this far.
export const PAN_START_DISTANCE = 8;

function callbackOf(callback: GestureCallback | undefined): ((event: PanEvent) => void) | undefined {
  if (typeof callback === 'function') return callback;
  return callback?.__getHandler?.();
}

function panEvent(g: PanResponderGestureState): PanEvent {
  return { nativeEvent: { translationX: g.dx, translationY: g.dy, velocityX: g.vx, velocityY: g.vy } };
}

export function PanGestureHandler({
  enabled = true,
  onGestureEvent,
  onHandlerStateChange,
  children,
}: PanGestureHandlerProps) {
  // The latest props, read by the responder made once.
  const latest = useRef({ enabled, onGestureEvent, onHandlerStateChange });
  useLayoutEffect(() => {
    latest.current = { enabled, onGestureEvent, onHandlerStateChange };
  });

  // The ref is read only while a pan runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    // As the library reports it: the translation since the finger went down, though the pan
    // begins only once it moved (the responder counts from there).
    const before = { dx: 0, dy: 0 };
    const since = (g: PanResponderGestureState) => ({ ...g, dx: before.dx + g.dx, dy: before.dy + g.dy });
    const change = (g: PanResponderGestureState, state: number, oldState: number) =>
      latest.current.onHandlerStateChange?.({
        nativeEvent: { ...panEvent(since(g)).nativeEvent, state, oldState },
      });
    const end = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      change(g, State.END, State.ACTIVE);
    const moved = (g: PanResponderGestureState) => {
      if (!latest.current.enabled || Math.hypot(g.dx, g.dy) < PAN_START_DISTANCE) return false;
      before.dx = g.dx;
      before.dy = g.dy;
      return true;
    };
    return PanResponder.create({
      // Asked before the pressable inside, which holds the touch since it began.
      onMoveShouldSetPanResponderCapture: (_e, g) => moved(g),
      onMoveShouldSetPanResponder: (_e, g) => moved(g),
      onPanResponderGrant: (_e, g) => change(g, State.ACTIVE, State.BEGAN),
      onPanResponderMove: (_e, g) => callbackOf(latest.current.onGestureEvent)?.(panEvent(since(g))),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
      onPanResponderTerminationRequest: () => false,
    });
  });

  const child = Children.only(children);
  return cloneElement(child, { ...responder.panHandlers });
}
