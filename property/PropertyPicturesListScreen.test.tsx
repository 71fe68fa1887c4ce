/*
 * Tests the pictures list at two levels: the row arithmetic as plain functions, then the screen
 * drawn inside real stacks with a property page below it. Layout and visibility do not come from a
 * native list here, so helpers call the list's own handlers by hand, and scrollToOffset is
 * replaced by a spy. The return trip is checked through the navigation state: which routes remain
 * and which params the property page ends up with.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderStack } from '../test/renderStack';
import {
  closeScrollOffset,
  PropertyPicturesListScreen,
  rowLayouts,
  type PropertyPicturesListParams,
} from './PropertyPicturesListScreen';

/**
 * Covers the branches of height and caption: one portrait, then landscapes and an 'other'
 * orientation that all take 250; a text, a null and an empty caption.
 */
const pictures = [
  { id: 11, url: 'https://img.test/11.jpg', caption: 'fachada', orientation: 'portrait' },
  { id: 12, url: 'https://img.test/12.jpg', caption: null, orientation: 'landscape' },
  { id: 13, url: 'https://img.test/13.jpg', caption: 'piscina', orientation: 'landscape' },
  { id: 14, url: 'https://img.test/14.jpg', caption: '', orientation: 'other' },
];
const property = { id: 1020, pictures };
/**
 * Comes to 895: the heights of the three rows above the fourth picture, 350, 250 and 250, each
 * followed by a gap of 15.
 */
const OFFSET_OF_3 = 350 + 15 + 250 + 15 + 250 + 15;

function PropertyStub() {
  return <Text>property page</Text>;
}

/**
 * The property page goes in first with params of its own, so a test can tell whether the return
 * keeps them. The list is then opened by navigate, which puts it above that page.
 */
async function open(params: Partial<PropertyPicturesListParams> = {}) {
  const view = await renderStack([
    {
      name: 'property',
      component: PropertyStub,
      params: {
        property: { id: 1020, location_info: 'Lagoa, Florianópolis - SC' },
        shareUrl: 'https://x.test/1020',
      },
    },
    {
      name: 'property_pictures_list',
      component: PropertyPicturesListScreen,
      options: PropertyPicturesListScreen.navigationOptions,
    },
  ]);
  await act(async () => view.ref.navigate('property_pictures_list', { property, ...params }));
  return view;
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The height is what the screen stores for centring a row when the viewer closes; the width plays
 * no part in it.
 */
const layOut = (height: number) =>
  act(() => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
const see = (...indexes: number[]) =>
  act(() =>
    list().props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, item: pictures[index], key: '' })),
      changed: [],
    }),
  );
const viewer = () => screen.getByTestId('image-viewer');

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the pictures list layout', () => {
  it('places each row after the heights and gaps of the rows above it', () => {
    expect(rowLayouts(pictures)).toEqual([
      { index: 0, length: 350, offset: 0 },
      { index: 1, length: 250, offset: 365 },
      { index: 2, length: 250, offset: 630 },
      { index: 3, length: 250, offset: OFFSET_OF_3 },
    ]);
  });

  // Worked through: 0 - (700 - 350) / 2 is -175, held at 0, and 100 is added. In the second case
  // 895 - 175 + 100 gives 820. In the third, 365 - 475 is -110, so it ends at 100 as well.
  it.each([
    ['the first picture, never above 100', { index: 0, length: 350, offset: 0 }, 700, 100],
    [
      'a picture low in the list',
      { index: 3, length: 250, offset: OFFSET_OF_3 },
      600,
      OFFSET_OF_3 - 175 + 100,
    ],
    ['a picture close to the top', { index: 1, length: 250, offset: 365 }, 1200, 100],
  ])('scrolls on close to %s', (_case, row, height, offset) => {
    expect(closeScrollOffset(row, height)).toBe(offset);
  });
});

describe('PropertyPicturesListScreen', () => {
  it.each([
    ['at the picture it was given', 3, 3, OFFSET_OF_3],
    ['at the top without an index', undefined, undefined, undefined],
  ])('opens %s', async (_case, currentIndex, initial, offset) => {
    await open({ currentIndex });
    expect(list().props.initialScrollIndex).toBe(initial);
    if (initial !== undefined) expect(list().props.getItemLayout(null, initial).offset).toBe(offset);
    expect(screen.getByText('Fotos')).toBeTruthy();
    expect(screen.getByText('#1020')).toBeTruthy();
  });

  it('labels each row with its place, and its caption when it has one', async () => {
    await open();
    // One space follows the count in any case and a caption brings another, hence the two spaces
    // before 'fachada'.
    expect(screen.getByText('1/4  fachada')).toBeTruthy();
    expect(screen.getByText('2/4 ')).toBeTruthy();
    expect(screen.getByText('3/4  piscina')).toBeTruthy();
  });

  it.each([
    ['with a caption', 2, '3/4  - piscina'],
    ['without a caption', 1, '2/4 '],
  ])('opens the viewer on a tapped picture, its footer %s', async (_case, index, footer) => {
    await open();
    fireEvent.press(screen.getAllByRole('imagebutton')[index]);
    await act(async () => {});
    expect(viewer().props).toMatchObject({ visible: true, imageIndex: index });
    expect(viewer().props.images[index]).toEqual({ uri: pictures[index].url });
    expect(screen.getAllByText(footer).length).toBeGreaterThan(0);
  });

  it('closes the viewer on the picture last shown and scrolls the list to it', async () => {
    await open();
    layOut(600);
    fireEvent.press(screen.getAllByRole('imagebutton')[0]);
    await act(async () => {});
    // The swipe to picture 3 takes the place of the tapped picture 0, so closing must aim at row
    // 3: 895 - (600 - 250) / 2 + 100.
    act(() => viewer().props.onImageIndexChange(3));
    act(() => viewer().props.onRequestClose());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    await waitFor(() =>
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: OFFSET_OF_3 - 175 + 100, animated: true }),
    );
  });

  it.each([
    ['the first picture at least half visible', 1, [2, 3], 2],
    ['the picture it opened at before the list reports', 3, [], 3],
  ])('hands back %s to the one property page below', async (_case, openAt, seen, handed) => {
    const { ref } = await open({ currentIndex: openAt });
    // With nothing reported as visible, the index taken at opening is the one handed back.
    if (seen.length) see(...seen);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['property']));
    // toEqual compares the whole params object: replacing the params instead of merging would drop
    // property and shareUrl and fail here.
    expect(ref.getRootState()?.routes[0]?.params).toEqual({
      property: { id: 1020, location_info: 'Lagoa, Florianópolis - SC' },
      shareUrl: 'https://x.test/1020',
      currentIndex: handed,
    });
  });

  it('hands the index back to the page on the favourites tab, around the property stack', async () => {
    const Outer = createStackNavigator();
    const Inner = createStackNavigator();
    function PropertyStack() {
      return (
        <Inner.Navigator>
          <Inner.Screen name="property_pictures_list" component={PropertyPicturesListScreen} />
        </Inner.Navigator>
      );
    }
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Outer.Navigator>
          <Outer.Screen name="property" component={PropertyStub} initialParams={{ property: { id: 1020 } }} />
          <Outer.Screen
            name="property_navigator"
            component={PropertyStack}
            options={{ headerShown: false }}
          />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // The inner stack holds the list alone, so the search for a property route fails there and
    // succeeds one level up, on the outer stack.
    await act(async () =>
      ref.navigate('property_navigator', {
        screen: 'property_pictures_list',
        params: { property, currentIndex: 2 },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The whole property stack leaves together with the list, since the pop happens on the outer
    // stack.
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['property']));
    expect(ref.getRootState()?.routes[0]?.params).toEqual({ property: { id: 1020 }, currentIndex: 2 });
  });
});
