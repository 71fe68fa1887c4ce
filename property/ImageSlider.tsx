/*
 * Shows a listing's pictures in a horizontal pager with arrows and an expand button. The current
 * page lives in a ref, not in state, so moving through the pictures needs no redraw of the slider.
 * Arrows and a new host index set that ref and then scroll; a swipe scrolls first and sets it once
 * the list rests. Each scroll the code starts leaves a short note of its target, by which a late
 * rest of an earlier scroll is told from a real swipe.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { PropertyPicture } from '../core/api/propertyRecords';
import { type ScrollOffset, useScrollSettled } from '../core/platform/ScrollSettle';
import { BackButton } from './BackButton';
import { ExpandButton } from './ExpandButton';
import { ForwardButton } from './ForwardButton';
import { Item } from './Item';
import { WindowSize } from './WindowSize';

export type ImageSliderProps = {
  images?: readonly PropertyPicture[] | null;
  currentIndex?: number;
  noDataText?: string;
  onImagePress?: () => void;
  onChangeCurrentIndex?: (index: number) => void;
};

const HEIGHT = 250;
const PAGE_WIDTH = WindowSize.window.width;
/**
 * How long, in milliseconds, a rest on another page is ignored after the code itself started a
 * scroll.
 */
const SENT_MS = 1000;

/**
 * The position is part of the key, so pictures with no id or the same id do not clash.
 */
const keyOf = (picture: PropertyPicture, index: number) => `${picture.id ?? 'p'}-${index}`;
/**
 * Known page sizes let the list open on, or jump to, a page it has not yet measured.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/**
 * Turns any number into a valid page: of 10 pictures, 12 gives 9, -1 gives 0, 2.7 gives 2 and NaN
 * gives 0. An empty list gives 0 as well, so callers must check the count before using it as a
 * page.
 */
function within(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

// The listing's pictures, one page at a time. It tells the host of every swipe and arrow, and
// follows the host only when the host passes a new index.
export const ImageSlider = memo(function ImageSlider({
  images,
  currentIndex = 0,
  noDataText = 'No photos',
  onImagePress,
  onChangeCurrentIndex,
}: ImageSliderProps) {
  const pictures = Array.isArray(images) ? images : [];
  const count = pictures.length;
  const list = useRef<FlatList<PropertyPicture>>(null);
  const index = useRef(within(currentIndex, count));
  // The last index the host passed, kept apart from the page shown. After a swipe to 3 under a
  // host still at 0, the two differ, and that must not pull the pager back.
  const hostIndex = useRef(currentIndex);
  const width = useRef<number | null>(null);
  // Fixed at the first render, so the list's starting index does not change as the pages do.
  const initialIndex = useRef(index.current).current;
  const press = useRef(onImagePress);
  const change = useRef(onChangeCurrentIndex);
  // Without a dependency list this runs after every render, so the handlers below can keep their
  // identity and still call the host's newest callbacks.
  useEffect(() => {
    press.current = onImagePress;
    change.current = onChangeCurrentIndex;
  });

  // The page an arrow or the host sent the pager to: a scroll that comes to rest elsewhere meanwhile
  // is one that the new one replaced (the browser reports rests late), not the tourist's.
  const sentTo = useRef<{ index: number; until: number } | null>(null);
  const scrollTo = useCallback((to: number) => {
    sentTo.current = { index: to, until: Date.now() + SENT_MS };
    list.current?.scrollToIndex({ index: to, animated: true });
  }, []);

  useEffect(() => {
    // The effect also runs at mount and when the count changes; without this test either would
    // scroll the pager.
    if (currentIndex === hostIndex.current) return;
    hostIndex.current = currentIndex;
    if (count === 0) return;
    // The host is not told, as the index came from it.
    index.current = within(currentIndex, count);
    scrollTo(index.current);
  }, [currentIndex, count, scrollTo]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  const onSettled = useCallback(
    (offset: ScrollOffset) => {
      // Until a layout has been measured, or if it measured 0, the window width serves. At a width
      // of 400 an offset of 399.7 becomes 400.2 / 400, so page 1 and not 0.
      const pageWidth = width.current || PAGE_WIDTH;
      // A browser may rest a snapped page a fraction of a point short of its place.
      const settled = within(Math.floor((offset.x + 0.5) / pageWidth), count);
      const sent = sentTo.current;
      // After an arrow from 0 to 1, a rest at 0 within the time limit ends here, leaving index and
      // host at 1. A rest on the target, or any rest after the limit, is accepted and clears the
      // note.
      if (sent && settled !== sent.index && Date.now() < sent.until) return;
      sentTo.current = null;
      index.current = settled;
      change.current?.(index.current);
    },
    [count],
  );
  const settled = useScrollSettled(onSettled);

  // Reads the ref rather than a rendered value, so two quick presses from 0 go to 1 and then 2
  // even if no render falls between them. On the last page it neither reports nor scrolls.
  const forward = useCallback(() => {
    if (index.current >= count - 1) return;
    index.current += 1;
    change.current?.(index.current);
    scrollTo(index.current);
  }, [count, scrollTo]);

  const back = useCallback(() => {
    if (index.current <= 0) return;
    index.current -= 1;
    change.current?.(index.current);
    scrollTo(index.current);
  }, [scrollTo]);

  // Never changes identity, which keeps `renderItem` stable and spares the list from redrawing its
  // pages.
  const onPress = useCallback(() => press.current?.(), []);

  const renderItem = useCallback<ListRenderItem<PropertyPicture>>(
    ({ item }) => (
      <Pressable onPress={onPress} accessibilityRole="imagebutton">
        <Item item={item} />
      </Pressable>
    ),
    [onPress],
  );

  // Placed after the hooks, because React needs the same hooks to run whether or not there are
  // pictures.
  if (count === 0) {
    return (
      <View style={[styles.box, styles.empty]}>
        <Text style={styles.noData}>{noDataText}</Text>
      </View>
    );
  }

  return (
    <View style={styles.box} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex}
        initialNumToRender={2}
        windowSize={5}
        maxToRenderPerBatch={2}
        removeClippedSubviews
        {...settled}
      />
      <BackButton onPress={back} />
      <ForwardButton onPress={forward} />
      <ExpandButton onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: HEIGHT, backgroundColor: '#eee' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  noData: {
    color: '#ccc',
    fontSize: 28,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
});
