/*
 * Draws the tourist's favourites as a paged list, or in its place a spinner, the sign-in form or a
 * reload view. Mounting, focus and sign-in go through one decision step that loads page 1 when
 * needed, while the end of the list asks for the next page; both use the same loader. The loaders
 * read a ref instead of the drawn state, so calls made in the same tick see each other's changes,
 * and a request counter drops superseded answers. A usable answer also replaces the ids in the
 * shared favourites store, which later focuses compare with the screen's own copy.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { PaginationMeta, PropertiesPage, PropertySummary } from '../core/api/propertyRecords';
import { AuthForm } from '../account/AuthForm';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { NetworkService } from '../core/services/NetworkService';
import { PropertiesService } from '../core/services/PropertiesService';
import { Favorites } from '../core/stores/Favorites';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { Loading } from '../ui/Loading';
import { NoResults } from '../ui/NoResults';
import { PropertyItem } from './PropertyItem';
import { FavoritesIllustration } from './FavoritesIllustration';

// Registered on import, so the texts are there before the screen or its header options ask for
// them.
I18n.addTranslations({
  'pt-br': {
    favorites_screen: {
      title: 'Meus Favoritos',
      no_favorites: 'Nenhum Favorito',
      no_favorites_text: 'Aqui serão listados os imóveis que você adicionar como favorito.',
    },
  },
  en: {
    favorites_screen: {
      title: 'My Favorites',
      no_favorites: 'No Favorites',
      no_favorites_text: 'Here the properties that you add as a favorite will be listed.',
    },
  },
  es: {
    favorites_screen: {
      title: 'Mis Favoritos',
      no_favorites: 'Ningún Favorito',
      no_favorites_text: 'Aquí se enumeran los inmuebles que añadir como favorito.',
    },
  },
});

/**
 * The loading flag travels as a route param because the header options receive the route, not the
 * component's state.
 */
type FavoritesParams = { isDataLoading?: boolean };
type FavoritesNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  setParams(params: FavoritesParams): void;
  navigate(name: string, params?: object): void;
};

type ScreenState = {
  isScreenLoading: boolean;
  isDataLoading: boolean;
  /**
   * Null means no list is held, before a load or after a failed one, and leads to the reload view.
   * An empty array means the server answered with no favourites and leads to the empty page.
   */
  properties: PropertySummary[] | null;
  /**
   * The full set of ids from the last usable answer, which may be longer than the properties
   * loaded so far.
   */
  favoritesIds: number[];
  pagination: PaginationMeta;
};

/**
 * Starts as loading, so the first drawing is the spinner and not the form or the reload view.
 */
const INITIAL_STATE: ScreenState = {
  isScreenLoading: true,
  isDataLoading: false,
  properties: null,
  favoritesIds: [],
  pagination: {},
};

// An answer the list cannot use is shown as a server failure, and no ids are wiped.
const UNUSABLE_ANSWER = { message: 500 };

/**
 * Compares regardless of order: [101, 102] equals [102, 101]. The size check at the end catches
 * duplicates: for [1, 2] and [1, 1] the lengths match and each 1 is found, but the sets hold 2 and
 * 1 entries.
 */
function sameIds(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((id) => set.has(id)) && new Set(b).size === set.size;
}

/**
 * Pagination is not required here. When it is absent the loader stores an empty object, and then
 * no further page is asked for.
 */
function isUsablePage(answer: PropertiesPage | null | undefined): answer is Required<PropertiesPage> & {
  meta: { properties_ids: number[] };
} {
  return (
    !!answer && Array.isArray(answer.properties) && !!answer.meta && Array.isArray(answer.meta.properties_ids)
  );
}

// The listing's card; the row is memoised so a new page leaves earlier cards alone.
const FavoriteRow = memo(function FavoriteRow({
  property,
  onOpen,
}: {
  property: PropertySummary;
  onOpen: (property: PropertySummary) => void;
}) {
  // The memo works while both props keep their identity: onOpen comes from a callback and earlier
  // property objects are carried over as they are when a page is appended.
  const open = useCallback(() => onOpen(property), [onOpen, property]);
  return <PropertyItem property={property} onPress={open} />;
});

/**
 * Fills and centres itself in the list because the content container is given flexGrow when there
 * are no properties.
 */
function renderEmptyPage() {
  return (
    <View style={styles.empty}>
      <View style={styles.illustration}>
        <FavoritesIllustration width={120} height={120} />
      </View>
      <Text style={styles.emptyTitle}>{I18n.t('favorites_screen.no_favorites')}</Text>
      <Text style={styles.emptyText}>{I18n.t('favorites_screen.no_favorites_text')}</Text>
      <Button style={styles.emptyButton} onPress={() => NavigationService.navigate('home')}>
        Consulte imóveis aqui
      </Button>
    </View>
  );
}

// The tourist's favourite listings, page by page. It follows the stores only at its focus: a
// sign-in elsewhere or a changed favourite shows the next time the tab comes to the front.
export function FavoritesScreen({ navigation }: { navigation: FavoritesNavigation }) {
  // The drawn state, and its latest value for the loaders that run between drawings.
  const [view, setView] = useState<ScreenState>(INITIAL_STATE);
  const state = useRef<ScreenState>(INITIAL_STATE);
  // A page-1 reload supersedes whatever was still on its way.
  const latestRequest = useRef(0);
  // Stops drawing and header updates once the screen is gone, since an answer may still arrive
  // after that.
  const mounted = useRef(true);

  // The ref changes synchronously and before the redraw; the guard against a second end-of-list
  // call depends on that.
  const update = useCallback((values: Partial<ScreenState>) => {
    state.current = { ...state.current, ...values };
    if (mounted.current) setView(state.current);
  }, []);

  const setHeaderLoading = useCallback(
    (isDataLoading: boolean) => {
      if (mounted.current) navigation.setParams({ isDataLoading });
    },
    [navigation],
  );

  const getProperties = useCallback(
    async (page = 1, append = false) => {
      // A reload takes a new number and an append borrows the current one. If page 2 is out under
      // number 1 and a reload makes it 2, page 2's answer finds 1 against 2 and is dropped.
      const request = append ? latestRequest.current : ++latestRequest.current;
      // Without a list the whole screen becomes a spinner; with one, the list stays visible and
      // the footer and header show the activity.
      if (state.current.properties === null) update({ isScreenLoading: true });
      else {
        update({ isDataLoading: true });
        setHeaderLoading(true);
      }
      try {
        const answer = await PropertiesService.getFavorites(page);
        // Checked before anything is written, so a superseded answer touches neither the store nor
        // the list.
        if (request !== latestRequest.current) return;
        if (!isUsablePage(answer)) throw UNUSABLE_ANSWER;
        // Read after the wait, from the ref, so the page is added to the list as it stands now. A
        // reload starts from an empty one.
        const loaded = append ? (state.current.properties ?? []) : [];
        const properties = [...loaded, ...answer.properties];
        // The store and the screen's copy receive the same ids, so the next focus loads nothing
        // unless one of them has changed.
        Favorites.setPropertiesIds(answer.meta.properties_ids);
        update({
          isScreenLoading: false,
          isDataLoading: false,
          properties,
          favoritesIds: answer.meta.properties_ids,
          pagination: answer.meta.pagination ?? {},
        });
        setHeaderLoading(false);
      } catch (error) {
        // A superseded failure stays silent: no error handling runs and the newer request keeps
        // its loading state.
        if (request !== latestRequest.current) return;
        NetworkService.handleError(error);
        // Null brings up the reload view, for a failed append as well as for page 1.
        update({ isScreenLoading: false, isDataLoading: false, properties: null });
        setHeaderLoading(false);
      }
    },
    [setHeaderLoading, update],
  );

  // With no known ids it loads each time; with ids that differ from the store it clears the list
  // and reloads; with the same ids it leaves the list alone.
  const getData = useCallback(async () => {
    if (TouristStore.tourist.hash != null) {
      const { favoritesIds } = state.current;
      if (favoritesIds.length === 0) {
        await getProperties(1);
      } else if (!sameIds(favoritesIds, Favorites.propertiesIds)) {
        // Clearing first makes the loader show the full spinner, so outdated cards are not left on
        // screen meanwhile.
        update({ properties: null });
        await getProperties(1);
      }
    }
    // Needed for the signed-out case, where no loader runs to end the initial spinner.
    update({ isScreenLoading: false });
  }, [getProperties, update]);

  const loadMore = useCallback(() => {
    const { isDataLoading, pagination, properties } = state.current;
    if (isDataLoading || properties === null) return;
    const { current_page: current, total_pages: total } = pagination;
    // At page 1 of 2 this asks for page 2; at 2 of 2 it stops. Missing numbers also stop it.
    if (typeof current !== 'number' || typeof total !== 'number' || current >= total) return;
    void getProperties(current + 1, true);
  }, [getProperties]);

  // Handed to the sign-in form: by now a heart pressed while signed out has been added.
  const onLogin = useCallback(() => {
    // Swaps the form for the spinner at once. The component does not observe the tourist store, so
    // this state change is what redraws it.
    update({ isScreenLoading: true });
    void getData();
  }, [getData, update]);

  const openProperty = useCallback(
    (property: PropertySummary) =>
      navigation.navigate('property_navigator', { screen: 'property', params: { property } }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: PropertySummary }) => <FavoriteRow property={item} onOpen={openProperty} />,
    [openProperty],
  );

  // Runs the check at mount and again at each focus. The flag is set back to true here because the
  // cleanup also runs when a dependency changes.
  useEffect(() => {
    mounted.current = true;
    void getData();
    const unsubscribe = navigation.addListener('focus', () => void getData());
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [getData, navigation]);

  // The order of the checks matters. A tourist who is signed out has no list either, so testing
  // for null properties first would show the reload view instead of the form.
  const { isScreenLoading, isDataLoading, properties } = view;
  if (isScreenLoading) return <Loading size="large" />;
  if (TouristStore.tourist.hash == null) return <AuthForm onSucessfullTouristLogin={onLogin} />;
  if (properties === null) return <NoResults onReload={() => void getProperties(1)} />;
  return (
    <FlatList
      style={styles.list}
      data={properties}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={renderEmptyPage()}
      ListFooterComponent={
        isDataLoading ? <ActivityIndicator style={styles.footer} color={Colors.primary} /> : null
      }
      contentContainerStyle={properties.length === 0 ? styles.emptyContent : undefined}
    />
  );
}

// The params are undefined until the loader first sets them, hence the optional access.
FavoritesScreen.navigationOptions = ({
  route,
}: {
  route: { params?: FavoritesParams };
}): StackNavigationOptions => ({
  title: I18n.t('favorites_screen.title'),
  headerRight: route.params?.isDataLoading
    ? () => <ActivityIndicator size="small" color={Colors.white} style={styles.headerSpinner} />
    : undefined,
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  footer: { marginVertical: 15 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  illustration: { opacity: 0.2, margin: 20 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.primaryText },
  emptyText: {
    fontSize: 16,
    color: Colors.primaryText,
    opacity: 0.5,
    marginHorizontal: 20,
    textAlign: 'center',
    marginTop: 10,
  },
  emptyButton: { marginVertical: 15, paddingVertical: 12, paddingHorizontal: 20 },
  headerSpinner: { marginHorizontal: 15 },
});
