import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Property, PropertyParam } from '../core/api/propertyRecords';
import { PropertiesApi } from '../core/api/PropertiesApi';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { OptimizedAlertComponent } from '../core/feedback/OptimizedAlertComponent';
import { I18n } from '../core/i18n/I18n';
import { AppReviewService } from '../core/services/AppReviewService';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { Colors } from '../core/theme/Colors';
import { FiltersStore } from '../discovery/FiltersStore';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Loading } from '../ui/Loading';
import { NoResults } from '../ui/NoResults';
import { AdvertiserInfo } from './AdvertiserInfo';
import { ContactForm } from '../conversations/ContactForm';
import { CalendarSection } from './CalendarSection';
import { DetailsSection } from './DetailsSection';
import { FavoriteButton } from './FavoriteButton';
import { FeaturesSection } from './FeaturesSection';
import { HolidaysSection } from './HolidaysSection';
import { ImageSlider } from './ImageSlider';
import { InfoSection } from './InfoSection';
import { navigateAboveProperty } from './navigateAboveProperty';
import { InterestedPeople } from './InterestedPeople';
import { LocationSection } from './LocationSection';
import { PriceAskSection } from './PriceAskSection';
import { ReviewsSection } from './ReviewsSection';
import { ShareButton } from './ShareButton';
import { ShareModal } from './ShareModal';
import { VerifiedAdvertiserSection } from './VerifiedAdvertiserSection';
import { locationInfo, propertyScreenOptions as navigationOptions } from './propertyScreenOptions';
import './propertyScreenTexts';

export type PropertyParams = {
  property: PropertyParam;
  // Set by the review form: load the page again on the next focus.
  refresh?: boolean | null;
  // Set by the pictures list: the slider shows this picture on the next focus.
  currentIndex?: number | null;
  // The listing's web address, once loaded; the header offers sharing while it is set.
  shareUrl?: string | null;
};
type Route = RouteProp<{ property: PropertyParams }, 'property'>;
type Navigation = StackNavigationProp<Record<string, object | undefined>>;

const SUCCESS_BANNER_MS = 4000;
const REVIEW_DELAY_MS = 4000;
const BELOW_FOLD_STEPS = 3;

// A push or a link may carry the id as text; anything but a positive integer names no listing.
function idOf(param: PropertyParam | undefined): number | null {
  const id = Number(param?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

// The server sends the count as a number or as numeric text.
export function viewsLastWeekOf(property: Pick<Property, 'views_last_week'>): number {
  const views = parseInt(String(property.views_last_week ?? ''), 10);
  return Number.isNaN(views) ? 0 : views;
}

function propertyOf(answer: unknown): Property | null {
  const property = (answer as { property?: unknown } | null | undefined)?.property;
  return property && typeof property === 'object' ? (property as Property) : null;
}

// The page of one listing: it loads the listing with the draft's stay and guests, draws its
// sections and opens the contact form from four controls.
function PropertyScreenView() {
  const route = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const id = idOf(route.params?.property);
  const locationInfo = route.params?.property?.location_info;
  const [isLoading, setIsLoading] = useState(true);
  const [property, setProperty] = useState<Property | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [sharePropertyModalVisible, setSharePropertyModalVisible] = useState(false);
  const [sliderIndex, setSliderIndex] = useState(0);
  // What lies below the first window is built after the page's first frame, in three steps, each
  // after the frame of the one before (the sections down to the quote; the calendar and the
  // hidden contact form; the rest): the title and the first picture are drawn without waiting for
  // the calendar, the reviews and the map, and no step holds the thread long enough to delay a tap.
  const [builtSteps, setBuiltSteps] = useState(0);
  // Where the calendar section sits in the page; only scrolling reads it, so it draws nothing.
  const calendarLayoutY = useRef(0);
  const scrollView = useRef<ScrollView>(null);
  const created = useRef(false);
  const loadCall = useRef(0);
  const live = useRef(true);
  // The page redraws for the draft's first day only, not for every change of the draft.
  const fromDateOfDraft = useMemo(() => computed(() => ContactStore.contact.fromDate), []);
  const fromDate = fromDateOfDraft.get();

  // Once per screen, before its first frame: the draft follows this listing and the searched days.
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    if (id !== null) ContactStore.setCurrentPropertyId(id);
    FiltersStore.syncFiltersCheckInAndCheckOutWithContactStore();
    ContactStore.resetContactDatesIfInThePast();
  }, [id]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The latest load wins; a failure keeps the listing already on screen.
  const loadProperty = useCallback(async () => {
    const call = ++loadCall.current;
    if (id === null) {
      // A link or a push with an id that names no listing.
      NetworkService.handleError({ message: 404 });
      setProperty(null);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    try {
      const answer = await PropertiesApi.getProperty(id);
      if (!live.current || call !== loadCall.current) return;
      const loaded = propertyOf(answer);
      setProperty(loaded);
      setIsLoading(false);
      if (loaded) navigation.setParams({ shareUrl: loaded.url });
    } catch (error) {
      if (!live.current || call !== loadCall.current) return;
      NetworkService.handleError(error);
      setIsLoading(false);
    }
  }, [id, navigation]);

  useEffect(() => {
    // The first load starts with the screen; its busy flag is already set.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadProperty();
  }, [loadProperty]);

  // Params left by the screens above are read on focus and used once.
  useEffect(() => {
    const routeKey = route.key;
    return navigation.addListener('focus', () => {
      const params = navigation.getState()?.routes.find((r) => r.key === routeKey)?.params as
        PropertyParams | undefined;
      if (params?.refresh) {
        navigation.setParams({ refresh: null });
        loadProperty();
      }
      if (typeof params?.currentIndex === 'number') {
        setSliderIndex(params.currentIndex);
        navigation.setParams({ currentIndex: null });
      }
    });
  }, [navigation, route.key, loadProperty]);

  const shareUrl = route.params?.shareUrl;
  const toggleShareModal = useCallback(() => setSharePropertyModalVisible((shown) => !shown), []);
  const offersShare = !!shareUrl && property?.inativa !== true;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: offersShare
        ? () => <ShareButton iconShadow={false} onPress={toggleShareModal} />
        : undefined,
    });
  }, [navigation, offersShare, toggleShareModal]);

  const openContactForm = useCallback(() => setModalVisible(true), []);
  const closeContactForm = useCallback(() => setModalVisible(false), []);
  const closeShareModal = useCallback(() => setSharePropertyModalVisible(false), []);

  const propertyId = property?.id;
  const onPressAdvertiser = useCallback(() => {
    navigateAboveProperty(navigation, 'property_advertiser', { propertyId });
    setModalVisible(false);
  }, [navigation, propertyId]);

  // The open form's modal hosts banners of its own and closes right after a contact, taking its
  // banner with it: the success banner waits until the form is gone.
  const formOpen = useRef(false);
  const sentBannerWaiting = useRef(false);
  useEffect(() => {
    formOpen.current = modalVisible;
    if (modalVisible || !sentBannerWaiting.current) return;
    sentBannerWaiting.current = false;
    showSentBanner();
  }, [modalVisible]);

  const onCreatedContact = useCallback(() => {
    if (formOpen.current) sentBannerWaiting.current = true;
    else showSentBanner();
    // Runs even when the page has gone by then.
    setTimeout(() => {
      AppReviewService.askForReviewIfNeeded();
    }, REVIEW_DELAY_MS);
  }, []);

  const scrollToCalendarSection = useCallback(() => {
    setTimeout(() => scrollView.current?.scrollTo({ x: 0, y: calendarLayoutY.current }), 1);
  }, []);
  const onLayoutCalendar = useCallback((y: number) => {
    calendarLayoutY.current = y;
  }, []);

  const openPicturesList = useCallback(() => {
    navigateAboveProperty(navigation, 'property_pictures_list', {
      property,
      currentIndex: sliderIndex,
      locationInfo,
    });
  }, [navigation, property, sliderIndex, locationInfo]);

  const slider = property ? (
    <ImageSlider
      images={property.pictures}
      currentIndex={sliderIndex}
      noDataText={I18n.t('property_screen.no_images')}
      onChangeCurrentIndex={setSliderIndex}
      onImagePress={openPicturesList}
    />
  ) : null;

  // Placed, hidden, once a listing is held (with the page's first step below the window) and kept
  // through a reload, but not on the inactive page.
  const contactForm = property ? (
    <ContactForm
      property={property}
      visible={modalVisible}
      onPressClose={closeContactForm}
      onPressAdvertiser={onPressAdvertiser}
      onCreatedContact={onCreatedContact}
    />
  ) : null;

  const pageShown = !isLoading && property !== null && property.inativa !== true;
  useEffect(() => {
    if (!pageShown || builtSteps >= BELOW_FOLD_STEPS) return;
    // Once the frame of the step before has been drawn.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    requestAnimationFrame(() => {
      if (live) timer = setTimeout(() => setBuiltSteps((steps) => steps + 1), 0);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pageShown, builtSteps]);

  if (property?.inativa === true) {
    return (
      <ScrollView style={styles.screen}>
        {slider}
        <View style={styles.inactiveBox}>
          <Header>{I18n.t('property_screen.inativaTitle')}</Header>
          <Text style={styles.inactiveText}>
            {I18n.t('property_screen.inativaText', { id: property.id })}
          </Text>
        </View>
      </ScrollView>
    );
  }

  if (!isLoading && !property) {
    return (
      <View style={styles.screen}>
        <NoResults onReload={loadProperty} />
      </View>
    );
  }

  // The form keeps its place in the tree while the page reloads, so what was typed in it stays.
  if (isLoading || !property) {
    return (
      <View style={styles.screen}>
        <Loading />
        {contactForm}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.screen}>
        <ScrollView ref={scrollView} style={styles.screen} contentContainerStyle={styles.page}>
          <View>
            {slider}
            <View style={styles.favorite}>
              <FavoriteButton propertyId={property.id} outlineColor="white" loadingColor="white" />
            </View>
          </View>
          <DetailsSection property={property} onPressConsult={openContactForm} />
          {viewsLastWeekOf(property) > 1 ? (
            <InterestedPeople viewsLastWeek={property.views_last_week} onPress={openContactForm} />
          ) : null}
          <InfoSection description={property.description} showBorderTop />
          {builtSteps >= 1 ? (
            <>
              <VerifiedAdvertiserSection verified={property.advertiser_verified} />
              <FeaturesSection features={property.features} navigation={navigation} />
              <PriceAskSection
                property={property}
                onPressConfirmQuote={openContactForm}
                onPressScrollToCalendar={scrollToCalendarSection}
              />
            </>
          ) : null}
          {builtSteps >= 2 ? (
            <CalendarSection fromDate={fromDate} property={property} onLayoutCalendar={onLayoutCalendar} />
          ) : null}
          {builtSteps >= 3 ? (
            <>
              <HolidaysSection holidays={property.holidays} />
              <ReviewsSection propertyId={property.id} reviews={property.reviews} />
              <LocationSection property={property} navigation={navigation} />
              <AdvertiserInfo user={property.user} propertyId={property.id} />
            </>
          ) : null}
        </ScrollView>
        {builtSteps >= 3 ? (
          <ShareModal
            isVisible={sharePropertyModalVisible}
            property={property}
            onPressClose={closeShareModal}
          />
        ) : null}
        <Button style={styles.quoteButton} onPress={openContactForm}>
          <View style={styles.quoteButtonContent}>
            <MaterialCommunityIcons name="email-outline" size={22} color="white" />
            <Text style={styles.quoteButtonText}>{I18n.t('property_screen.get_quote')}</Text>
          </View>
        </Button>
      </View>
      {builtSteps >= 2 ? contactForm : null}
    </View>
  );
}

function showSentBanner(): void {
  InAppBanner.showNotification({
    title: I18n.t('property_screen.message_sent_title'),
    description: I18n.t('property_screen.message_sent_body'),
    Component: OptimizedAlertComponent,
    componentProps: { alertType: 'success' },
    duration: SUCCESS_BANNER_MS,
    showAnimationDuration: 800,
    showEasing: Easing.bounce,
    hideOnPress: true,
  });
}

// The header's second line: the place of the listing, when the caller gave it.
export const PropertyScreen = Object.assign(observer(PropertyScreenView), {
  navigationOptions,
  locationInfo,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  page: { paddingBottom: 50 },
  favorite: { position: 'absolute', top: 10, right: 10 },
  inactiveBox: { padding: 20 },
  inactiveText: { fontSize: 16, color: Colors.primaryText },
  quoteButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    borderRadius: 0,
    backgroundColor: Colors.orange,
  },
  quoteButtonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  quoteButtonText: { color: 'white', fontSize: 17, fontWeight: 'bold', marginLeft: 8 },
});
