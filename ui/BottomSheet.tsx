import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { FeedbackModal } from '../core/feedback/FeedbackModal';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { Colors } from '../core/theme/Colors';

export type BottomSheetProps = {
  isVisible: boolean;
  onPressClose: () => void;
  // Prefix of the backdrop's and the sheet's test ids ("<prefix>-backdrop", "<prefix>-sheet").
  testID: string;
  handleColor?: string;
  children: ReactNode;
};

export const SHEET_ANIMATION_MS = 500;
// A downward drag beyond this closes the sheet.
const SWIPE_CLOSE_DY = 80;
const HEIGHT = Dimensions.get('window').height;

// A sheet that slides up over a dimmed backdrop; a tap on the backdrop, back, or a swipe down closes it.
export function BottomSheet({
  isVisible,
  onPressClose,
  testID,
  handleColor = '#ccc',
  children,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(isVisible);
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const close = useRef(onPressClose);
  useEffect(() => {
    close.current = onPressClose;
  }, [onPressClose]);
  // The sheet stays mounted while it slides out, and mounts as soon as it is asked for.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (isVisible) {
      drag.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => finished && setMounted(false));
    }
  }, [isVisible, progress, drag]);

  // The ref is read only when a drag ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SWIPE_CLOSE_DY || g.vy > 1) close.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
      },
    }),
  );

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, 0] }),
    drag,
  );

  return (
    <FeedbackModal visible={mounted} transparent animationType="none" onRequestClose={onPressClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={onPressClose} />
      </Animated.View>
      <Animated.View
        testID={`${testID}-sheet`}
        style={[styles.sheet, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <View style={[styles.handle, { backgroundColor: handleColor }]} />
        <View style={styles.panel}>{children}</View>
      </Animated.View>
    </FeedbackModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handle: {
    alignSelf: 'center',
    width: '20%',
    height: 4,
    borderRadius: 2,
    marginBottom: 6,
  },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 15,
    paddingBottom: 25,
  },
});
