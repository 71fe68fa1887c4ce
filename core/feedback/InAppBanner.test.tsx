/*
 * Runs the banner through the real NotifierRoot on fake timers, so that a slide or a timeout
 * happens only when a test advances the clock. The helpers ask for a banner, pass time and play a
 * swipe; results are read from the titles collected in drawn and from the flags of the mounted
 * root. The last cases nest a second root in a FeedbackModal to check which root gets a banner and
 * what happens to it when the modal closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { NotifierRoot } from 'react-native-notifier';

import { FeedbackGate } from './FeedbackGate';
import { FeedbackModal } from './FeedbackModal';
import { InAppBanner, InAppBannerRoot } from './InAppBanner';

// A look that remembers every title it was drawn with.
const drawn: string[] = [];
function Look({ title }: { title?: string }) {
  // A redraw with the same title is not recorded again, so drawn lists changes of banner and not
  // renders.
  if (title && drawn[drawn.length - 1] !== title) drawn.push(title);
  return <Text>{title}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // A root that unmounts asks again for the banners it still holds. With no root left they wait in
  // the gate, and without this reset a banner left showing by one test would appear in the next.
  FeedbackGate.resetForTests();
  drawn.length = 0;
});
afterEach(() => jest.useRealTimers());

function renderRoot() {
  return render(
    <InAppBannerRoot>
      <Text>app</Text>
    </InAppBannerRoot>,
  );
}

function show(title: string, options: Parameters<typeof InAppBanner.showNotification>[0] = {}) {
  act(() => InAppBanner.showNotification({ title, Component: Look, ...options }));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The banner keeps its last look mounted off-screen, and in Jest the native-driven slide does not
// move the JS value: ask the banner root whether a banner shows and is not on its way out.
function isShowing(): boolean {
  // find throws unless exactly one root matches, so this works only while no modal has a root of
  // its own mounted.
  const root = screen.UNSAFE_root.find((node) => node.instance instanceof NotifierRoot)
    .instance as unknown as {
    isShown: boolean;
    isHiding: boolean;
  };
  return root.isShown && !root.isHiding;
}

function pan() {
  return screen.UNSAFE_root.findAll((node) => typeof node.props.onHandlerStateChange === 'function')[0];
}

/**
 * Starts the drag at once and returns its release, so that a test can let time pass with the
 * finger down. A negative translationY is upwards.
 */
function drag(translationY: number) {
  act(() =>
    pan().props.onHandlerStateChange({ nativeEvent: { state: State.ACTIVE, oldState: State.BEGAN } }),
  );
  return () =>
    act(() =>
      pan().props.onHandlerStateChange({
        nativeEvent: { state: State.END, oldState: State.ACTIVE, translationY },
      }),
    );
}

describe('InAppBanner', () => {
  it('slides in and hides by itself after 3000 ms by default', () => {
    renderRoot();
    show('Olá', { showAnimationDuration: 800 });
    wait(800);
    expect(isShowing()).toBe(true);
    // The two checks that follow fall 2900 and 4400 ms after the request, on either side of the
    // default 3000, with room for the slides.
    wait(2100);
    expect(isShowing()).toBe(true);
    wait(1500);
    expect(isShowing()).toBe(false);
  });

  it('keeps one banner at a time: a newer waiting request replaces the older one', () => {
    renderRoot();
    show('primeiro', { duration: 0 });
    wait(300);
    show('segundo');
    show('terceiro');
    // The first banner has duration 0, yet it gives way once another is waiting. The second was
    // replaced in the queue before its turn, so it is missing from drawn.
    wait(400);
    expect(drawn).toEqual(['primeiro', 'terceiro']);
    expect(isShowing()).toBe(true);
    wait(10000);
    expect(drawn).toEqual(['primeiro', 'terceiro']);
    expect(isShowing()).toBe(false);
  });

  it('with duration 0 stays until it is swiped up by more than 20 points', () => {
    renderRoot();
    show('fica', { duration: 0 });
    wait(60000);
    expect(isShowing()).toBe(true);

    drag(-20)();
    wait(500);
    expect(isShowing()).toBe(true);

    drag(-21)();
    wait(500);
    expect(isShowing()).toBe(false);
  });

  it('stops its timer while dragged and starts it again when dropped back', () => {
    renderRoot();
    show('arrasta');
    wait(2500);
    const release = drag(-5);
    // 2500 + 2000 is well past 3000, so a timer still running would have hidden the banner by now.
    wait(2000);
    expect(isShowing()).toBe(true);
    release();
    // Still showing 2900 ms after the release: the full 3000 starts over, not the 500 that were
    // left.
    wait(2900);
    expect(isShowing()).toBe(true);
    wait(600);
    expect(isShowing()).toBe(false);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('runs onPress on a tap; hideOnPress %p leaves it showing: %p', (hideOnPress, stays) => {
    const onPress = jest.fn();
    renderRoot();
    show('toque', { duration: 0, onPress, hideOnPress });
    wait(300);
    fireEvent.press(screen.getByText('toque'));
    wait(500);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(stays);
  });

  it('draws the alert look by default with the given componentProps', () => {
    renderRoot();
    act(() =>
      InAppBanner.showNotification({
        title: 'Pago',
        description: 'Recebemos',
        componentProps: { alertType: 'info' },
      }),
    );
    wait(300);
    expect(screen.getByText('Pago')).toHaveStyle({ fontWeight: 'bold', color: 'white' });
    expect(screen.getByText('Recebemos').parent?.parent).toHaveStyle({ backgroundColor: '#007BFF' });
  });

  it('hideNotification slides the showing banner out, and is harmless with none', () => {
    renderRoot();
    act(() => InAppBanner.hideNotification());
    show('sai', { duration: 0 });
    wait(300);
    act(() => InAppBanner.hideNotification());
    // This second call comes while the banner is already sliding out.
    act(() => InAppBanner.hideNotification());
    wait(400);
    expect(isShowing()).toBe(false);
  });

  it('holds a banner asked for before its root is drawn and shows it once it is', () => {
    // No root exists yet, so the request waits in FeedbackGate until the root's mount effect
    // reports the banner host.
    act(() => InAppBanner.showNotification({ title: 'cedo', Component: Look, duration: 0 }));
    renderRoot();
    wait(300);
    expect(drawn).toEqual(['cedo']);
    expect(isShowing()).toBe(true);
  });

  it('shows a new banner inside an open modal, which covers the app', () => {
    render(
      <InAppBannerRoot>
        <FeedbackModal visible>
          <Text>filtros</Text>
        </FeedbackModal>
      </InAppBannerRoot>,
    );
    show('sem conexão', { duration: 0 });
    wait(300);
    // Climbs from the text to the nearest FeedbackModal. Ending at null would mean that the app's
    // root drew the banner, behind the modal; the modal's root wins because it lies one level
    // deeper.
    let node = screen.getByText('sem conexão').parent;
    while (node && node.type !== FeedbackModal) node = node.parent;
    expect(node).not.toBeNull();
  });

  it('hands the banner of a modal that closes to the root below, which shows it', () => {
    function Screen({ open }: { open: boolean }) {
      return (
        <InAppBannerRoot>
          <FeedbackModal visible={open}>
            <Text>formulário</Text>
          </FeedbackModal>
        </InAppBannerRoot>
      );
    }
    const view = render(<Screen open />);
    show('Enviado!', { duration: 0 });
    wait(300);
    // Closing unmounts the modal's root, whose cleanup asks for its held banner again; by then
    // only the app's root is left to take it.
    view.rerender(<Screen open={false} />);
    wait(300);
    let node = screen.getByText('Enviado!').parent;
    while (node && node.type !== FeedbackModal) node = node.parent;
    expect(node).toBeNull();
    expect(isShowing()).toBe(true);
  });
});
