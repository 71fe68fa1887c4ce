import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Property } from '../core/api/propertyRecords';
import { FeedbackModal } from '../core/feedback/FeedbackModal';
import { I18n } from '../core/i18n/I18n';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { ClipboardService } from '../core/services/ClipboardService';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { pressShareEmail, pressShareWhatsapp } from './ShareLinks';
import './shareModalTexts';

export type ShareModalProps = {
  property: Pick<Property, 'url' | 'title'>;
  isVisible?: boolean;
  onPressClose?: () => void;
};

const SHEET_ANIMATION_MS = 500;
// A downward drag beyond this closes the sheet.
const SWIPE_CLOSE_DY = 80;
const HEIGHT = Dimensions.get('window').height;
const nothing = () => undefined;

// The bottom sheet with the three ways to share the listing's address.
export function ShareModal({ property, isVisible = false, onPressClose = nothing }: ShareModalProps) {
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
      Animated.timing(progress, { toValue: 1, duration: SHEET_ANIMATION_MS, useNativeDriver: NATIVE_DRIVER }).start();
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

  const url = property.url ?? '';
  const translateY = Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [HEIGHT, 0] }), drag);

  return (
    <FeedbackModal visible={mounted} transparent animationType="none" onRequestClose={onPressClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable testID="share-backdrop" style={StyleSheet.absoluteFill} onPress={onPressClose} />
      </Animated.View>
      <Animated.View testID="share-sheet" style={[styles.sheet, { transform: [{ translateY }] }]} {...swipe.panHandlers}>
        <View style={styles.handle} />
        <View style={styles.panel}>
          <Text style={styles.title}>{I18n.t('share_modal.title')}</Text>
          <Button style={[styles.button, { backgroundColor: Colors.green }]} onPress={() => void pressShareWhatsapp(url)}>
            <View style={styles.row}>
              <MaterialCommunityIcons name="whatsapp" size={22} color="white" />
              <Text style={styles.label}>Whatsapp</Text>
            </View>
          </Button>
          <Button
            style={[styles.button, { backgroundColor: Colors.ozBlue }]}
            onPress={() => void pressShareEmail(url, property.title ?? '')}
          >
            <View style={styles.row}>
              <MaterialCommunityIcons name="email-outline" size={22} color="white" />
              <Text style={styles.label}>E-mail</Text>
            </View>
          </Button>
          <Button
            style={[styles.button, { backgroundColor: Colors.orange }]}
            onPress={() => ClipboardService.copyString({ string: url, callback: onPressClose })}
          >
            <View style={styles.row}>
              <MaterialCommunityIcons name="content-copy" size={22} color="white" />
              <Text style={styles.label}>{I18n.t('share_modal.copy_link')}</Text>
            </View>
          </Button>
          <TouchableOpacity style={styles.cancel} onPress={onPressClose} accessibilityRole="button">
            <Text style={styles.cancelText}>{I18n.t('share_modal.cancel')}</Text>
          </TouchableOpacity>
        </View>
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
    backgroundColor: '#bebebe',
    marginBottom: 6,
  },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 15,
    paddingBottom: 25,
  },
  title: { fontSize: 22, textAlign: 'center', color: Colors.primaryText, marginBottom: 15 },
  button: { marginBottom: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, marginLeft: 8 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { color: Colors.ozBlue, fontSize: 16 },
});
