/*
 * Catches the configuration that the pan handler passes to `PanResponder.create` and calls its
 * callbacks by hand, with made-up gesture states in place of real touches. What comes out is read
 * from the two handlers that `mount` passes in. A claim by a move-should-set callback stores an
 * offset that later events add, so the order of calls within a test changes the translations it
 * expects.
 */
import { render } from '@testing-library/react-native';
import {
  Animated,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  View,
} from 'react-native';

import { PAN_START_DISTANCE, PanGestureHandler, State } from './gestureHandlerWeb';

// The responder's callbacks as the stand-in made them, driven with gesture states directly.
let callbacks: PanResponderCallbacks;
beforeEach(() => {
  // Bound before the spy goes in; calling `PanResponder.create` from inside the mock would call
  // the mock again without end.
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    // The handler makes its responder once per mount, so this holds the callbacks of the component
    // mounted last.
    callbacks = config;
    return create(config);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The vertical distance comes first, as the cases here move up and down; negative is upwards.
 */
const gesture = (dy: number, dx = 0): PanResponderGestureState =>
  ({
    dx,
    dy,
    vx: 0,
    vy: -0.5,
    moveX: 0,
    moveY: 0,
    x0: 0,
    y0: 0,
    numberActiveTouches: 1,
    stateID: 1,
  }) as PanResponderGestureState;
const event = {} as never;

function mount(props: Partial<Parameters<typeof PanGestureHandler>[0]> = {}) {
  const onHandlerStateChange = jest.fn();
  const onGestureEvent = jest.fn();
  const view = render(
    <PanGestureHandler onGestureEvent={onGestureEvent} onHandlerStateChange={onHandlerStateChange} {...props}>
      <View testID="child" />
    </PanGestureHandler>,
  );
  return { view, onHandlerStateChange, onGestureEvent };
}

describe('the browser stand-in of the pan handler', () => {
  it('leaves taps to the pressables inside and starts a pan only past its distance, while enabled', () => {
    mount();
    // With no start callback the responder makes no claim when the finger goes down, so a press
    // reaches the child.
    expect(callbacks.onStartShouldSetPanResponder).toBeUndefined();
    // The distance itself counts as a pan: with 8, a move of 7 is refused and one of 8 is taken.
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture(-(PAN_START_DISTANCE - 1)))).toBe(false);
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture(-PAN_START_DISTANCE))).toBe(true);
    // A second mount replaces `callbacks`, so the next line asks the disabled handler; 40 is well
    // past the distance, which leaves `enabled` as the reason for the refusal.
    mount({ enabled: false });
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture(-40))).toBe(false);
  });

  it('reports the pan as the banner reads it: active, the moves, then the end with its translation', () => {
    const { onHandlerStateChange, onGestureEvent } = mount();
    // Granted without asking a move callback first, so the stored offset is still zero and the
    // translations equal the raw distances.
    callbacks.onPanResponderGrant!(event, gesture(-9));
    callbacks.onPanResponderMove!(event, gesture(-30));
    callbacks.onPanResponderRelease!(event, gesture(-60));
    expect(
      onHandlerStateChange.mock.calls.map(([e]) => [e.nativeEvent.state, e.nativeEvent.oldState]),
    ).toEqual([
      [State.ACTIVE, State.BEGAN],
      [State.END, State.ACTIVE],
    ]);
    expect(onHandlerStateChange.mock.calls[1][0].nativeEvent.translationY).toBe(-60);
    expect(onGestureEvent).toHaveBeenCalledWith({
      nativeEvent: { translationX: 0, translationY: -30, velocityX: 0, velocityY: -0.5 },
    });
    // A pan taken over by another responder ends the same way, so the banner's timer starts again.
    callbacks.onPanResponderTerminate!(event, gesture(-5));
    expect(onHandlerStateChange.mock.calls[2][0].nativeEvent.state).toBe(State.END);
  });

  it('counts the translation from where the finger went down, not from where the pan began', () => {
    const { onHandlerStateChange, onGestureEvent } = mount();
    // This claim stores the 10 already travelled, which the following events need.
    expect(callbacks.onMoveShouldSetPanResponderCapture!(event, gesture(-10))).toBe(true);
    // The responder counts again from its grant.
    callbacks.onPanResponderGrant!(event, gesture(0));
    // 10 up before the claim and 20 after it make -30; the release at 50 makes -60.
    callbacks.onPanResponderMove!(event, gesture(-20));
    callbacks.onPanResponderRelease!(event, gesture(-50));
    expect(onGestureEvent.mock.calls[0][0].nativeEvent.translationY).toBe(-30);
    expect(onHandlerStateChange.mock.calls[1][0].nativeEvent.translationY).toBe(-60);
  });

  it('drives an animated value through Animated.event', () => {
    const translateY = new Animated.Value(0);
    // Without the native driver `Animated.event` gives a plain function, which the handler calls
    // as it is.
    const onGestureEvent = Animated.event([{ nativeEvent: { translationY: translateY } }], {
      useNativeDriver: false,
    });
    mount({ onGestureEvent });
    callbacks.onPanResponderMove!(event, gesture(-25));
    // `__getValue` is missing from the public types, hence the cast.
    expect((translateY as unknown as { __getValue(): number }).__getValue()).toBe(-25);
  });
});
