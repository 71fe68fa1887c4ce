import { Asset } from 'expo-asset';
import { createElement, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { type ImageResizeMode, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PlainImageProps } from './PlainImage';

export type { PlainImageProps, PlainImageSource } from './PlainImage';

const fill = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit,
});
const FIT: Record<ImageResizeMode, CSSProperties> = {
  cover: fill('cover'),
  contain: fill('contain'),
  stretch: fill('fill'),
  center: fill('none'),
  repeat: fill('none'),
  none: fill('none'),
};

// react-native-web's Image watches the size of every picture (a forced layout for each), loads it
// twice (a probe, then the drawn copy) and draws again once loaded, and a listing mounts dozens of
// them while it scrolls. Here the style goes to a box that one <img> fills.
export function PlainImage({
  source,
  style,
  resizeMode,
  onLoadStart,
  onLoadEnd,
  onLoad,
  onError,
}: PlainImageProps) {
  const asset = typeof source === 'number' ? Asset.fromModule(source) : null;
  const uri = typeof source === 'number' ? asset?.uri : source?.uri || undefined;
  const { resizeMode: fitOfStyle, ...box } = StyleSheet.flatten(style) ?? {};
  const size = asset?.width && asset.height ? { width: asset.width, height: asset.height } : null;
  // Told when a new address starts loading, as the platform's image does. It is told while the
  // picture is put on the page, before any of its events: a cached picture's load can come
  // before the page's later effects, and a start told after it would never end.
  const startHandler = useRef(onLoadStart);
  useLayoutEffect(() => {
    startHandler.current = onLoadStart;
  });
  useLayoutEffect(() => {
    if (uri) startHandler.current?.();
  }, [uri]);
  return (
    <View style={[styles.box, size, box as ViewStyle]}>
      {uri
        ? createElement('img', {
            key: uri,
            src: uri,
            alt: '',
            draggable: false,
            onLoad: () => {
              onLoad?.();
              onLoadEnd?.();
            },
            onError: () => {
              onError?.();
              onLoadEnd?.();
            },
            style: FIT[resizeMode ?? fitOfStyle ?? 'cover'],
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });
