/*
 * Draws the home screen: a picture and a header with logo and search pill, laid behind and over a
 * scrolling sheet that holds the greeting, the top locations and the location lists. One animated
 * value, scrollY, follows the scroll view, and every moving part of the header is interpolated
 * from it, so scrolling needs no React render. On mount the screen also registers the handler for
 * property pushes and subscribes to deep links; unmounting ends the link subscription. A single
 * scroll hint register is shared by the two location sections.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { NATIVE_DRIVER } from '../core/platform/AnimationDriver';
import { DeepLinkingService } from '../core/services/DeepLinkingService';
import { NotificationsService } from '../core/services/NotificationsService';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { PlainImage } from '../ui/PlainImage';
import { handleDeepLinkUrl, handlePropertyShowNotifier } from './homeHandlers';
import { HOME_HEADER_INTERPOLATIONS as T } from './homeHeaderAnimation';
import type { ListNavigation } from './LocationsList';
import { LocationsWrapper } from './LocationsWrapper';
import { createScrollHintRegister } from './scrollHint';
import { TopLocations } from './TopLocations';

// Runs when the module loads, so the texts are in place before the first render asks for them.
I18n.addTranslations({
  'pt-br': { home_screen: { search: 'Buscar destino ou referência', greetings: 'Olá {{name}}' } },
  en: { home_screen: { search: 'Where are you going?', greetings: 'Hello {{name}}' } },
  es: { home_screen: { search: 'Buscar destino o referencia', greetings: 'Hola {{name}}' } },
});

const HEADER_PICTURE = require('../assets/images/home-top.jpg');
const LOGO = require('../assets/images/logo.png');
const MAGNIFIER = require('../assets/images/search-home.png');

// Reads only the tourist's name, so nothing else of the tourist redraws the home screen.
const Greeting = observer(function Greeting() {
  const name = TouristStore.tourist.name;
  // With no name, as before anyone signs in, the whole box is left out, including its padding and
  // bottom border.
  if (!name) return null;
  return (
    <View style={styles.greeting}>
      <Text style={styles.greetingText}>{I18n.t('home_screen.greetings', { name })}</Text>
    </View>
  );
});

export type HomeScreenProps = { navigation: ListNavigation; route: unknown };

export function HomeScreen({ navigation, route }: HomeScreenProps) {
  // The initialiser function runs on the first render only, so the same animated value lives as
  // long as the screen. A new one per render would cut the header loose from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Created once and given to both TopLocations and LocationsWrapper, so the two work with the
  // same register and get an unchanged prop on each render.
  const synchronizeScrollAnimations = useMemo(() => createScrollHintRegister(), []);

  // The empty dependency list makes this run once per mount. A push that came in before this point
  // is delivered on registration, so opening the app from a notification still reaches the
  // property.
  useEffect(() => {
    NotificationsService.registerNotificationHandler(
      'propertyShowNotifierHandler',
      handlePropertyShowNotifier,
    );
    let subscription: { remove(): void } | null = null;
    // Set-up is asynchronous, so the screen can unmount before the subscription exists. The
    // cleanup then finds null and has nothing to remove; this flag tells the late answer to end
    // itself instead.
    let unmounted = false;
    void DeepLinkingService.setupDeepLinkingHandling(handleDeepLinkUrl).then((s) => {
      // Exactly one side removes the subscription: this line if it arrives after unmounting, the
      // cleanup if it arrived before. An answer without a subscription is accepted in both cases.
      if (unmounted) s?.remove();
      else subscription = s ?? null;
    });
    return () => {
      unmounted = true;
      subscription?.remove();
    };
  }, []);

  // Since scrollY never changes identity, the interpolations are built once and reused by later
  // renders.
  const v = useMemo(() => {
    // The name is typed by the keys of the interpolation table, so a misspelt one fails to
    // compile.
    const at = (name: keyof typeof T) => scrollY.interpolate(T[name]);
    return {
      pictureTranslateY: at('pictureTranslateY'),
      pictureZIndex: at('pictureZIndex'),
      pictureOpacity: at('pictureOpacity'),
      pictureScale: at('pictureScale'),
      headerTranslateY: at('headerTranslateY'),
      logoOpacity: at('logoOpacity'),
      logoTranslateY: at('logoTranslateY'),
      logoScale: at('logoScale'),
      searchTranslateY: at('searchTranslateY'),
      sheetTopRadius: at('sheetTopRadius'),
    };
  }, [scrollY]);

  // Writes contentOffset.y of each scroll event straight into scrollY. The handler is memoised so
  // that the scroll view keeps the same event mapping across renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollY],
  );

  // The header block lies over the scroll view (zIndex 20 against 5), so its pointerEvents is
  // box-none: the pill takes taps while drags on the empty area reach the list below. The picture
  // strip takes no touches at all, and its own zIndex changes with the scroll.
  return (
    <View style={styles.screen}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pictureStrip,
          { zIndex: v.pictureZIndex, transform: [{ translateY: v.pictureTranslateY }] },
        ]}
      >
        <Animated.View
          style={[styles.picture, { opacity: v.pictureOpacity, transform: [{ scale: v.pictureScale }] }]}
        >
          <PlainImage source={HEADER_PICTURE} resizeMode="cover" style={styles.fillBox} />
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.headerBlock, { transform: [{ translateY: v.headerTranslateY }] }]}
      >
        <Animated.View
          style={[
            styles.logo,
            { opacity: v.logoOpacity, transform: [{ translateY: v.logoTranslateY }, { scale: v.logoScale }] },
          ]}
        >
          <PlainImage source={LOGO} resizeMode="contain" style={styles.fillBox} />
        </Animated.View>
        <Animated.View style={[styles.searchBox, { transform: [{ translateY: v.searchTranslateY }] }]}>
          <Pressable style={styles.searchPill} onPress={() => navigation.navigate('search')}>
            <PlainImage source={MAGNIFIER} style={styles.magnifier} />
            <Text style={styles.searchText}>{I18n.t('home_screen.search')}</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        style={styles.content}
        contentContainerStyle={styles.contentContainer}
        scrollEventThrottle={1}
        onScroll={onScroll}
      >
        <Animated.View
          style={[
            styles.sheet,
            { borderTopLeftRadius: v.sheetTopRadius, borderTopRightRadius: v.sheetTopRadius },
          ]}
        >
          <Greeting />
          <TopLocations synchronizeScrollAnimations={synchronizeScrollAnimations} />
          <LocationsWrapper
            synchronizeScrollAnimations={synchronizeScrollAnimations}
            navigation={navigation}
            route={route}
          />
        </Animated.View>
      </Animated.ScrollView>
    </View>
  );
}

// The screen draws its own header, so the navigator's is switched off.
HomeScreen.navigationOptions = (): StackNavigationOptions => ({ headerShown: false });

/**
 * The heights depend on each other. The content's top padding of 200 equals the header block's
 * height, so at rest the sheet starts right below the header. The strip is 230 high, which leaves
 * 30 of it behind the sheet's rounded corners, and it clips the 330 high picture. Change one and
 * check the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  pictureStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 230,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  picture: { width: '100%', height: 330 },
  // The picture's own size must not win over its box's.
  fillBox: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    zIndex: 20,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  logo: { width: 220, height: 50 },
  searchBox: { padding: 20, alignSelf: 'stretch' },
  searchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  magnifier: { width: 15, height: 15, marginRight: 10 },
  searchText: { color: '#8e8d93', fontSize: 18 },
  content: { flex: 1, zIndex: 5 },
  contentContainer: { paddingTop: 200 },
  sheet: { backgroundColor: Colors.white, minHeight: 600, overflow: 'hidden' },
  greeting: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
    paddingVertical: 10,
  },
  greetingText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Colors.ozBlue },
});
