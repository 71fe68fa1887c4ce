import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlainImage } from '../../ui/PlainImage';
import { FeedbackModal } from '../feedback/FeedbackModal';
import { I18n } from '../i18n/I18n';
import type { ImageViewerProps } from './ImageViewer';
import './imageViewerTexts';

export type { ImageViewerProps } from './ImageViewer';

// The viewer's library draws native views only: the browser pages through the pictures with
// arrows (and the keyboard's), over a black page, and closes on its cross or Escape.
export function ImageViewer(props: ImageViewerProps) {
  if (!props.visible || props.images.length === 0) return null;
  return <ShownViewer {...props} />;
}

function ShownViewer({
  images,
  imageIndex,
  onRequestClose,
  onImageIndexChange,
  FooterComponent,
}: ImageViewerProps) {
  const last = images.length - 1;
  // The modal gives the focus back to what opened it, scrolling it into view over the scroll its
  // host makes on close: the focus leaves the opener first, and returns to it without scrolling.
  const [opener] = useState(() => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    active?.blur();
    return active;
  });
  useEffect(
    () => () => {
      setTimeout(() => {
        if (opener && document.contains(opener)) opener.focus({ preventScroll: true });
      }, 0);
    },
    [opener],
  );
  const [index, setIndex] = useState(() => Math.min(Math.max(imageIndex, 0), last));
  const report = useCallback(
    (to: number) => {
      setIndex(to);
      onImageIndexChange?.(to);
    },
    [onImageIndexChange],
  );
  // The first picture counts as shown, as it does in the native viewer.
  useEffect(() => {
    onImageIndexChange?.(index);
    // Only when opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const previous = useCallback(() => {
    if (index > 0) report(index - 1);
  }, [index, report]);
  const next = useCallback(() => {
    if (index < last) report(index + 1);
  }, [index, last, report]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') previous();
      else if (event.key === 'ArrowRight') next();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [previous, next]);

  return (
    <FeedbackModal visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.page}>
        <PlainImage source={images[index]} style={styles.picture} resizeMode="contain" />
        <ViewerControl
          style={styles.close}
          onPress={onRequestClose}
          label="image_viewer.close"
          icon="close"
          size={30}
        />
        {index > 0 ? (
          <ViewerControl
            style={styles.previous}
            onPress={previous}
            label="image_viewer.previous"
            icon="chevron-left"
          />
        ) : null}
        {index < last ? (
          <ViewerControl style={styles.next} onPress={next} label="image_viewer.next" icon="chevron-right" />
        ) : null}
        {FooterComponent ? (
          <View style={styles.footer}>
            <FooterComponent imageIndex={index} />
          </View>
        ) : null}
      </View>
    </FeedbackModal>
  );
}

type ControlProps = {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  label: string;
  icon: 'close' | 'chevron-left' | 'chevron-right';
  size?: number;
};

// A round white control over the picture: close, previous, next.
function ViewerControl({ style, onPress, label, icon, size = 40 }: ControlProps) {
  return (
    <Pressable
      style={[styles.control, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n.t(label)}
    >
      <MaterialCommunityIcons name={icon} size={size} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1 },
  control: { position: 'absolute', padding: 10 },
  close: { top: 10, right: 10 },
  previous: { left: 0, top: '50%', marginTop: -30 },
  next: { right: 0, top: '50%', marginTop: -30 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
