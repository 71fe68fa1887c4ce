/*
 * Shows a property's pictures as one long list, with a full-screen viewer over it. Row positions
 * are computed from the orientations up front, and that table serves the opening position, the
 * list's own layout and the scroll after the viewer closes. One ref holds the index of the picture
 * in view: the list and the viewer both write to it, closing the viewer reads it to scroll, and
 * the back arrow reads it to hand the index to the property page. On the web a timer also holds
 * the list at its opening offset for a short while.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';

import type { Property, PropertyPicture } from '../core/api/propertyRecords';
import { I18n } from '../core/i18n/I18n';
import { ImageViewer } from '../core/platform/ImageViewer';
import { Colors } from '../core/theme/Colors';
import { CommonStyles } from '../ui/CommonStyles';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import { ImageWithProgress } from '../ui/ImageWithProgress';
import { WindowSize } from './WindowSize';
import './propertyScreenTexts';

export type PropertyPicturesListParams = {
  property: Pick<Property, 'id' | 'pictures'>;
  currentIndex?: number | null;
};
type Route = RouteProp<{ property_pictures_list: PropertyPicturesListParams }, 'property_pictures_list'>;
type Navigation = StackNavigationProp<Record<string, object | undefined>>;

/**
 * The shape FlatList expects from getItemLayout. The length leaves out the gap below the row,
 * though the row's drawn box includes it, and the offset counts the gaps of the rows above.
 */
export type RowLayout = { length: number; offset: number; index: number };

const GAP = 15;
const PORTRAIT_HEIGHT = 350;
const LANDSCAPE_HEIGHT = 250;
// After the viewer closes, the picture shown stands this far above the middle of the list.
const CLOSE_LIFT = 100;
const OPENING_MS = 2000;
const WIDTH = WindowSize.window.width;

export function getPictureHeight(picture: Pick<PropertyPicture, 'orientation'>): number {
  return picture.orientation === 'portrait' ? PORTRAIT_HEIGHT : LANDSCAPE_HEIGHT;
}

// Each row's place from the orientations alone, so the list opens and scrolls at any picture
// without measuring the rows above it.
export function rowLayouts(pictures: readonly Pick<PropertyPicture, 'orientation'>[]): RowLayout[] {
  // A running sum, so the rows must be visited in order. A portrait followed by two landscapes
  // gives offsets 0, 365 (350 + 15) and 630 (365 + 250 + 15).
  let offset = 0;
  return pictures.map((picture, index) => {
    const length = getPictureHeight(picture);
    const row = { length, offset, index };
    offset += length + GAP;
    return row;
  });
}

// Where the list scrolls when the viewer closes on a picture.
export function closeScrollOffset(row: RowLayout, listHeight: number): number {
  // Centres the row, then adds the lift; a larger offset moves the picture up the screen. The lift
  // comes after the clamp at 0, so the result is never below 100. A row at 895 of length 250 in a
  // list 600 high gives 895 - 175 + 100 = 820.
  return Math.max(0, row.offset - (listHeight - row.length) / 2) + CLOSE_LIFT;
}

const hasCaption = (picture: PropertyPicture) =>
  typeof picture.caption === 'string' && picture.caption !== '';

export function rowLabel(picture: PropertyPicture, index: number, count: number): string {
  return `${index + 1}/${count} ${hasCaption(picture) ? ` ${picture.caption}` : ''}`;
}

export function footerLabel(picture: PropertyPicture, index: number, count: number): string {
  return `${index + 1}/${count} ${hasCaption(picture) ? ` - ${picture.caption}` : ''}`;
}

/**
 * Turns an index from the route into one that exists: with 4 pictures, 9 becomes 3 and -1 becomes
 * 0. Null means no usable position, which covers missing, fractional and NaN values and an empty
 * list.
 */
function within(index: unknown, count: number): number | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || count === 0) return null;
  return Math.min(Math.max(index, 0), count - 1);
}

type RowProps = { picture: PropertyPicture; index: number; count: number; onPress: (index: number) => void };

/**
 * memo spares a row whose props are unchanged, which depends on the screen passing the same
 * onPress function across redraws.
 */
const Row = memo(function Row({ picture, index, count, onPress }: RowProps) {
  const portrait = picture.orientation === 'portrait';
  const height = getPictureHeight(picture);
  const press = useCallback(() => onPress(index), [onPress, index]);
  const size = portrait ? styles.portrait : styles.landscape;
  return (
    <View style={[styles.row, { height: height + GAP }]}>
      <Pressable onPress={press} accessibilityRole="imagebutton" style={portrait ? styles.centred : null}>
        <ImageWithProgress
          source={{ uri: picture.url }}
          style={size}
          containerStyle={size}
          indicatorColor={Colors.ozBlue}
        />
      </Pressable>
      <Text style={styles.label} numberOfLines={1} pointerEvents="none">
        {rowLabel(picture, index, count)}
      </Text>
    </View>
  );
});

/**
 * The letter keeps a fallback key from colliding with a numeric id, such as picture 3 and the row
 * at index 3.
 */
const keyOf = (picture: PropertyPicture, index: number) => String(picture.id ?? `p${index}`);
/**
 * Kept outside the component so that it is the same object at each drawing; FlatList does not
 * support changing it on the fly. A row counts as visible once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

// Every picture of the listing one under the other; a tap opens it full screen, and the header's
// back arrow hands the picture in view back to the property page's slider.
export function PropertyPicturesListScreen() {
  const route = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  // Taken once: the screen does not follow later params.
  const [pictures] = useState<PropertyPicture[]>(() =>
    Array.isArray(route.params?.property?.pictures) ? route.params.property.pictures : [],
  );
  const count = pictures.length;
  const layouts = useMemo(() => rowLayouts(pictures), [pictures]);
  // Null and 0 differ here: null leaves the list without an opening index, though both start the
  // viewer's index at 0.
  const [openAt] = useState(() => within(route.params?.currentIndex, count));
  const [currentIndex, setCurrentIndex] = useState(openAt ?? 0);
  const [imageZoomModal, setImageZoomModal] = useState(false);
  // A ref, not state, so that scrolling and swiping do not redraw the screen through it. It stays
  // null until the list or the viewer reports.
  const imageSliderCurrentIndex = useRef<number | null>(null);
  const listHeight = useRef(0);
  const list = useRef<FlatList<PropertyPicture>>(null);

  const goBackToProperty = useCallback(() => {
    // The ?? operator keeps a legitimate 0: the last picture reported wins, then the one opened
    // at, then the first.
    const params = { currentIndex: imageSliderCurrentIndex.current ?? openAt ?? 0 };
    const holdsProperty = (nav: { getState(): { routes: { name: string }[] } | undefined } | undefined) =>
      !!nav?.getState()?.routes.some((r) => r.name === 'property');
    // The property page below keeps its own params (the header's place line, the share address).
    // Opened from the favourites tab, that page is on the tab's stack, around the property stack.
    const parent = navigation.getParent<Navigation>();
    // The list's own stack is tried first, then the one around it. popTo returns to the existing
    // page instead of adding another, and merge adds currentIndex to its params. With no property
    // page in either, goBack leaves and no index is handed over.
    if (holdsProperty(navigation)) navigation.popTo('property', params, { merge: true });
    else if (holdsProperty(parent)) parent.popTo('property', params, { merge: true });
    else navigation.goBack();
  }, [navigation, openAt]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBackButton {...props} navigation={navigation} onPress={goBackToProperty} />
      ),
    });
  }, [navigation, goBackToProperty]);

  // The list refuses a new handler once drawn: this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Takes the smallest index, the topmost of the visible rows: rows 2 and 3 give 2. An empty
    // report leaves the previous index in place.
    const first = viewableItems
      .filter((token) => token.isViewable && typeof token.index === 'number')
      .reduce<number | null>((min, token) => (min === null || token.index! < min ? token.index! : min), null);
    if (first !== null) imageSliderCurrentIndex.current = first;
  }, []);

  const openViewer = useCallback((index: number) => {
    setCurrentIndex(index);
    setImageZoomModal(true);
  }, []);

  // Only the ref moves: imageIndex stays at the picture tapped while the viewer is swiped.
  const onImageIndexChange = useCallback((index: number) => {
    imageSliderCurrentIndex.current = index;
  }, []);

  const closeViewer = useCallback(() => {
    setImageZoomModal(false);
    // An index outside the table, as with an empty list, yields no row, and the list then stays
    // where it is.
    const row = layouts[imageSliderCurrentIndex.current ?? currentIndex];
    if (row)
      list.current?.scrollToOffset({ offset: closeScrollOffset(row, listHeight.current), animated: true });
  }, [layouts, currentIndex]);

  // The browser's list may lose its opening scroll while the screen slides in and its rows are
  // drawn (the list then stands at its top): for its first moments it is put back there.
  const opening = useRef<number | null>(
    Platform.OS === 'web' && openAt !== null ? layouts[openAt]?.offset || null : null,
  );
  const offsetY = useRef(0);
  // An opening offset of 0 was stored as null above, so opening at the first picture starts no
  // timer. Otherwise the position is checked every 100 ms, and a difference of more than 1 is
  // corrected without animation. Past 2000 ms the ref is cleared, which also turns placeAtOpening
  // into a no-op.
  useEffect(() => {
    if (opening.current === null) return;
    const started = Date.now();
    const timer = setInterval(() => {
      const target = opening.current;
      if (target === null || Date.now() - started > OPENING_MS) {
        opening.current = null;
        clearInterval(timer);
      } else if (Math.abs(offsetY.current - target) > 1) {
        list.current?.scrollToOffset({ offset: target, animated: false });
      }
    }, 100);
    return () => clearInterval(timer);
  }, []);
  const placeAtOpening = useCallback(() => {
    // The target is read inside the frame callback, not before it, because the timer may have
    // cleared it meanwhile.
    requestAnimationFrame(() => {
      if (opening.current !== null)
        list.current?.scrollToOffset({ offset: opening.current, animated: false });
    });
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      placeAtOpening();
    },
    [placeAtOpening],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  const renderItem = useCallback<ListRenderItem<PropertyPicture>>(
    ({ item, index }) => <Row picture={item} index={index} count={count} onPress={openViewer} />,
    [count, openViewer],
  );

  // Keeps the order and length of pictures, because the viewer's indexes are used directly in
  // pictures and layouts.
  const images = useMemo(() => pictures.map((picture) => ({ uri: picture.url })), [pictures]);
  // Memoised because the function is a component type: a new one at each drawing would make React
  // unmount and remount the footer.
  const Footer = useMemo(
    () =>
      function Footer({ imageIndex }: { imageIndex: number }) {
        const picture = pictures[imageIndex];
        if (!picture) return null;
        return <Text style={styles.footer}>{footerLabel(picture, imageIndex, count)}</Text>;
      },
    [pictures, count],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        style={styles.screen}
        data={pictures}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={openAt ?? undefined}
        initialNumToRender={3}
        windowSize={5}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onLayout={onLayout}
        onContentSizeChange={placeAtOpening}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
      <ImageViewer
        images={images}
        imageIndex={currentIndex}
        visible={imageZoomModal}
        onRequestClose={closeViewer}
        onImageIndexChange={onImageIndexChange}
        FooterComponent={Footer}
      />
    </View>
  );
}

function HeaderTitle({ id }: { id?: number | string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerLine} numberOfLines={1}>
        {`${I18n.t('property_screen.ad')} `}
        <Text style={styles.bold}>{`#${id ?? ''}`}</Text>
      </Text>
      <Text style={styles.headerLine} numberOfLines={1}>
        Fotos
      </Text>
    </View>
  );
}

PropertyPicturesListScreen.navigationOptions = ({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions => ({
  headerTitle: () => (
    <HeaderTitle id={(route.params as PropertyPicturesListParams | undefined)?.property?.id} />
  ),
});

/**
 * Picture heights come from the same constants as getPictureHeight, keeping the images in step
 * with the computed rows. A portrait takes 70% of the window's width: 252 in a window of 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { width: WIDTH },
  landscape: { width: WIDTH, height: LANDSCAPE_HEIGHT, backgroundColor: '#eee' },
  portrait: { width: WIDTH * 0.7, height: PORTRAIT_HEIGHT, backgroundColor: '#eee' },
  centred: { alignSelf: 'center' },
  label: {
    position: 'absolute',
    left: 10,
    bottom: 20,
    color: 'white',
    fontSize: 14,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  footer: { color: '#666', fontSize: 16, marginHorizontal: 10, marginBottom: 30 },
  header: { ...CommonStyles.headerMultiline, alignItems: 'center' },
  headerLine: { color: 'white', fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
