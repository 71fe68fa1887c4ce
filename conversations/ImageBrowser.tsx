/*
 * Shows the device's pictures in a paged grid and hands the chosen ones to its caller. Opening
 * asks the permission, a grant loads the first page, and reaching the end of the grid loads the
 * next one from the stored cursor. Taps change a list of positions in the loaded pictures, and the
 * order of that list is the order of the result. Refs mirror the state and the callback, so that
 * late answers and the unmount cleanup see current values. Loaded pictures are released on
 * closing, except those handed over.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PickedAttachment } from '../core/api/conversationRecords';
import { t } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { MediaLibrary, type MediaAsset } from '../core/platform/MediaLibrary';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { TouchableText } from '../ui/TouchableText';
import { ImageTile } from './ImageTile';
import './imageBrowserTexts';

export const PAGE_SIZE = 50;
/**
 * Tile width, list columns and row offsets are all derived from this number.
 */
const COLUMNS = 4;

export type ImageBrowserProps = {
  maxPictures: number;
  headerButtonColor?: string;
  badgeColor?: string;
  // Called once: with nothing on "Cancelar" (or a file chooser closed without a choice), with the
  // chosen pictures' full information on "Enviar".
  callback: (pending: Promise<PickedAttachment[]>) => void;
};

type BrowserState = {
  photos: MediaAsset[];
  /**
   * Positions in photos, in the order of choosing. They stay valid because pages are only
   * appended; sorting or removing photos would make them point at other pictures.
   */
  selected: number[];
  /**
   * Cursor of the last page held, null until a page has brought one.
   */
  after: string | null;
  hasNextPage: boolean;
  loading: boolean;
  /**
   * True until the first page is answered, and covers the whole grid; loading only drives the
   * spinner under it.
   */
  isScreenLoading: boolean;
  /**
   * Undefined until the request is answered, which is kept apart from a refusal so that the
   * refusal notice does not flash at opening.
   */
  permissionStatus: string | undefined;
};

const INITIAL: BrowserState = {
  photos: [],
  selected: [],
  after: null,
  hasNextPage: true,
  loading: false,
  isScreenLoading: true,
  permissionStatus: undefined,
};

// The grid of the device's pictures, paged, from which the tourist chooses a few in order.
export function ImageBrowser({
  maxPictures,
  headerButtonColor = '#007aff',
  badgeColor = '#007aff',
  callback,
}: ImageBrowserProps) {
  const [state, setFullState] = useState(INITIAL);
  // Lets callbacks with a fixed identity read the last committed state. It lags behind updates
  // that are queued but not yet rendered.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  const mounted = useRef(true);
  // The pictures handed over on "Enviar" now belong to the reply; the others are let go on closing.
  const handedOver = useRef(new Set<string>());
  // The cleanup reads the refs when it runs, not when the effect was set up, so the empty
  // dependency list still releases the pictures held at closing. With state in the list it would
  // run, and release, during use.
  useEffect(
    () => () => {
      mounted.current = false;
      MediaLibrary.release(
        current.current.photos.map((photo) => photo.uri).filter((uri) => !handedOver.current.has(uri)),
      );
    },
    [],
  );
  // A page may be answered several renders after it was asked, so its handler must reach the
  // callback of the latest render.
  const latestCallback = useRef(callback);
  useLayoutEffect(() => {
    latestCallback.current = callback;
  });
  // Every state change passes here and is dropped after closing. Changes are functions of the
  // previous state, so several queued in a row build on each other.
  const update = useCallback((change: (previous: BrowserState) => BrowserState) => {
    if (!mounted.current) return;
    setFullState(change);
  }, []);
  const { width } = useWindowDimensions();
  // A window 400 wide gives square tiles of 100.
  const size = width / COLUMNS;

  // Queries are not serialised: two may start from the same cursor, and the second answer, which
  // brings the page already held, is dropped.
  const loadPage = useCallback(
    (permission = current.current.permissionStatus) => {
      const { hasNextPage, after } = current.current;
      if (!hasNextPage || permission !== 'granted') return;
      // The first load has no cursor and is already covered by the full-screen loading view, so
      // only later pages turn on the footer spinner.
      if (after !== null) update((previous) => ({ ...previous, loading: true }));
      MediaLibrary.getAssets(PAGE_SIZE, after).then(
        (page) => {
          // The cleanup has run and did not know these pictures, so they are released here.
          if (!mounted.current) {
            MediaLibrary.release(page.assets.map((asset) => asset.uri));
            return;
          }
          // Nothing was chosen: the picker closes as on "Cancelar".
          if (page.dismissed) {
            latestCallback.current(Promise.resolve([]));
            return;
          }
          // The cursor is compared inside the updater, where an earlier answer has already been
          // applied. Two queries from c50 both end at c60: the first appends and stores c60, the
          // second finds it equal and only clears the flags. An empty library, null against null,
          // takes that same branch.
          update((previous) =>
            page.endCursor === previous.after
              ? { ...previous, loading: false, isScreenLoading: false }
              : {
                  ...previous,
                  photos: [...previous.photos, ...page.assets],
                  after: page.endCursor,
                  hasNextPage: page.hasNextPage,
                  loading: false,
                  isScreenLoading: false,
                },
          );
        },
        // A failed page is not reported: the spinner stays and the buttons still work.
        () => undefined,
      );
    },
    [update],
  );

  // A request that fails counts as a refusal, so the user gets the notice and the button to ask
  // again.
  const askPermission = useCallback(async () => {
    const status = await MediaLibrary.requestPermission().catch(() => 'denied');
    update((previous) => ({ ...previous, permissionStatus: status }));
    if (status === 'granted') {
      // The status is passed along because the update above has not been rendered yet, and
      // loadPage would read the old one from the ref.
      loadPage(status);
      return;
    }
    if (!mounted.current) return;
    Dialog.alert(t('image_browser.alert_title'), t('image_browser.access_needed'), [
      { text: t('image_browser.cancel'), style: 'cancel' },
      { text: t('image_browser.configs'), onPress: () => MediaLibrary.openSettings() },
    ]);
  }, [loadPage, update]);

  useEffect(() => {
    void askPermission();
    // Asked once per opening; "Permitir acesso" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taking a picture out always fits the limit, while one too many returns the previous state
  // itself, so nothing is redrawn. With a limit of 2, [5, 3] and a tap on 8 stays [5, 3]; a tap on
  // 5 gives [3].
  const selectImage = useCallback(
    (index: number) =>
      update((previous) => {
        const chosen = previous.selected.includes(index)
          ? previous.selected.filter((i) => i !== index)
          : [...previous.selected, index];
        return chosen.length > maxPictures ? previous : { ...previous, selected: chosen };
      }),
    [maxPictures, update],
  );

  const done = () => {
    const { photos, selected } = current.current;
    // Recorded before the callback, which may close the picker: the cleanup must already know
    // which pictures to spare.
    handedOver.current = new Set(selected.map((i) => photos[i]!.uri));
    // Promise.all keeps the order of choosing however the lookups finish. One failed lookup
    // rejects the whole result; an empty choice resolves to an empty list.
    callback(Promise.all(selected.map((i) => MediaLibrary.getAssetInfo(photos[i]!))));
  };
  const cancel = () => {
    // Forgets an earlier "Enviar", so that closing releases every loaded picture.
    handedOver.current = new Set();
    callback(Promise.resolve([]));
  };

  const { selected } = state;
  const renderItem = useCallback(
    ({ item, index }: { item: MediaAsset; index: number }) => {
      // With selected at [4, 0], picture 0 has place 1 and shows 2. An unchosen picture gives -1,
      // hence a count of 0 that the tile does not draw.
      const place = selected.indexOf(index);
      return (
        <ImageTile
          item={item}
          index={index}
          selected={place >= 0}
          selectedItemCount={place + 1}
          selectImage={selectImage}
          badgeColor={badgeColor}
          size={size}
        />
      );
    },
    [badgeColor, selectImage, selected, size],
  );

  const count = state.selected.length;
  let body;
  // An unanswered request falls through to the loading view, since isScreenLoading is still true
  // then.
  if (state.permissionStatus !== undefined && state.permissionStatus !== 'granted') {
    body = (
      <View style={styles.centred}>
        <Text style={styles.notice}>{`${t('image_browser.access_needed')}\n`}</Text>
        <TouchableText
          accessibilityRole="button"
          textStyle={[styles.textButton, { color: headerButtonColor }]}
          onPress={() => void askPermission()}
        >
          {t('image_browser.allow_access')}
        </TouchableText>
      </View>
    );
  } else if (state.isScreenLoading) {
    body = <Loading />;
  } else {
    // Positions can serve as keys because photos only grows at its end. onEndReached is wrapped in
    // a function so that the list's event object does not arrive as loadPage's permission
    // argument.
    body = (
      <FlatList
        data={state.photos}
        numColumns={COLUMNS}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        initialNumToRender={24}
        getItemLayout={(_data, index) => ({
          length: size,
          offset: size * Math.floor(index / COLUMNS),
          index,
        })}
        onEndReachedThreshold={0.5}
        onEndReached={() => loadPage()}
        ListEmptyComponent={<Text style={styles.empty}>{t('image_browser.empty_text')}</Text>}
        ListFooterComponent={state.loading ? <ActivityIndicator color={Colors.ozBlue} /> : null}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {t('image_browser.title', { maxPictures })}
        </Text>
      </View>
      <View style={styles.row}>
        <TouchableText
          accessibilityRole="button"
          textStyle={[styles.textButton, { color: headerButtonColor }]}
          onPress={cancel}
        >
          {t('image_browser.close_text')}
        </TouchableText>
        <Text>{`${count} ${t('image_browser.select_text')}${count === maxPictures ? ' (Max)' : ''}`}</Text>
        <TouchableText
          accessibilityRole="button"
          textStyle={[styles.textButton, { color: headerButtonColor }]}
          onPress={done}
        >
          {t('image_browser.done_text')}
        </TouchableText>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { minHeight: 55, backgroundColor: Colors.ozBlue, justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 17 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center' },
  textButton: { fontSize: 17, padding: 6 },
  empty: { color: '#bbb', textAlign: 'center', marginTop: 40 },
});
