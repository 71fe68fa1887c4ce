/*
 * Checks the property page inside a navigation stack, with a fake server answering its requests.
 * `open` renders the page and waits for its stepwise build; the tests then find sections by
 * component name and call the handlers in their props directly, so they cover the page's wiring
 * and not the inside of each section. The server and the stores are shared by all tests and put
 * back to a known state before each one. Tests that need fake timers switch to them after `open`,
 * because the waiting in `settle` runs on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView } from 'react-native';

import { fakeServer } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { NavigationService } from '../core/navigation/NavigationService';
import { AppReviewService } from '../core/services/AppReviewService';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { FiltersStore } from '../discovery/FiltersStore';
import { PropertyScreen } from './PropertyScreen';

/**
 * The smallest listing these tests need. Its empty features, holidays and reviews still leave
 * their sections in the expected rows, and cases that need another listing spread this one and
 * override single fields.
 */
const property = {
  id: 1010,
  title: 'Casa com piscina em Ubatuba',
  url: 'https://www.ondariazelvo.test/imovel/1010',
  inativa: false,
  description: 'Casa ampla a 200 m da praia.',
  advertiser_verified: true,
  views_last_week: 3,
  pictures: [{ id: 1, url: 'https://www.ondariazelvo.test/pictures/properties/1010/0.jpg' }],
  features: [],
  holidays: [],
  reviews: [],
  user: { name: 'Marta' },
};

// The sections of the page in the order they are drawn, whether built or still held by a placeholder.
const ROWS = [
  'ImageSlider',
  'FavoriteButton',
  'DetailsSection',
  'InterestedPeople',
  'InfoSection',
  'VerifiedAdvertiserSection',
  'FeaturesSection',
  'PriceAskSection',
  'CalendarSection',
  'HolidaysSection',
  'ReviewsSection',
  'LocationSection',
  'AdvertiserInfo',
];

function nameOf(node: ReactTestInstance): string | undefined {
  // A placeholder carries in its `name` prop the section it stands for, so it counts as that
  // section. The component's own name is checked too, because other nodes may have a `name` prop
  // of their own.
  if (typeof node.props.name === 'string' && (node.type as { name?: string }).name === 'SectionPlaceholder') {
    return node.props.name;
  }
  const type = node.type as { displayName?: string; name?: string };
  // Wrapped components, such as memo ones, have an object as type, hence the two kinds; host
  // elements have a string as type and give undefined.
  return typeof type === 'function' || typeof type === 'object' ? (type.displayName ?? type.name) : undefined;
}

function rows(): string[] {
  const names: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((n) => ROWS.includes(nameOf(n) ?? ''))) {
    const name = nameOf(node)!;
    // A wrapper and the component inside it can answer to the same name, so neighbours are merged:
    // A, A, B becomes A, B. A section drawn again further down would still appear twice and fail
    // the comparison.
    if (names[names.length - 1] !== name) names.push(name);
  }
  return names;
}

// The inputs the screen gives one row.
function row(name: string): Record<string, unknown> {
  // Takes the outermost match and throws when there is none. Placeholders match as well, so the
  // page must have settled before a section's own inputs are read.
  return screen.UNSAFE_root.findAll((n) => nameOf(n) === name)[0].props;
}

// The contact form the page places.
function form(): Record<string, unknown> {
  return screen.UNSAFE_root.findAll((n) => nameOf(n) === 'ContactForm')[0].props;
}

// The page builds what lies below its first window in steps, each after a frame (a timer here):
// a few rounds of timers and React's work let every step in, however slow the machine.
const settle = async () => {
  // Eight rounds of 10 ms, each in its own `act` so React's updates are flushed between them.
  // Under fake timers the promise would wait for a timer nobody advances.
  for (let round = 0; round < 8; round++) await act(() => new Promise((done) => setTimeout(done, 10)));
};

/**
 * `extra` adds screens the page can navigate to; the returned view gives tests the navigation
 * `ref` and `unmount`.
 */
async function open(param: object, extra: object[] = []) {
  const view = await renderStack([
    {
      name: 'property',
      component: PropertyScreen,
      options: PropertyScreen.navigationOptions,
      params: { property: param },
    },
    ...(extra as { name: string; component: () => null }[]),
  ]);
  // Lets the stack's header settle inside act.
  await settle();
  return view;
}

/**
 * Draws nothing, so whatever the queries find while it is on top comes from the property page
 * below.
 */
function Above() {
  return null;
}

describe('PropertyScreen', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(async () => {
    // Empties the server's own array in place, so requests of the previous test are not counted in
    // this one.
    server.calls.length = 0;
    // The page asks for the listing and for a quote, and each needs its own shape of answer. Tests
    // that call `server.answer` again replace this default.
    server.answer((call) =>
      call.path.includes('/quote') ? { body: { rates: {}, available: true } } : { body: { property } },
    );
    FiltersStore.reset();
    await ContactStore.reset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Without real timers back in place, the next test's `open` would hang in `settle`.
    jest.useRealTimers();
  });

  it('follows the listing in the draft, takes the filter dates and loads with the stay and guests', async () => {
    // The filter and the draft get different days on purpose: finding April in the draft and in
    // both requests shows that the filter's stay won over the May one. The unset number of
    // children is sent as an empty value.
    FiltersStore.setFilter('checkInAndCheckOut', { 'check-in': '2030-04-01', 'check-out': '2030-04-05' });
    ContactStore.setDates({ fromDate: '2030-05-10', toDate: '2030-05-12' });
    ContactStore.setAdults(2);
    await open({ id: 1010, location_info: 'Praia Grande, Ubatuba - SP' });
    expect(ContactStore.currentPropertyId).toBe(1010);
    expect(ContactStore.contact).toMatchObject({ fromDate: '2030-04-01', toDate: '2030-04-05' });
    expect(server.calls.map((c) => c.path)).toContain(
      'properties/1010?check-in=2030-04-01&check-out=2030-04-05&adults=2&children=',
    );
    expect(server.calls.map((c) => c.path)).toContain(
      'properties/1010/quote?from_date=2030-04-01&to_date=2030-04-05&adults=2&children=',
    );
    expect(screen.getByText('Anúncio #1010')).toBeTruthy();
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
    expect(row('DetailsSection').property).toMatchObject({ title: 'Casa com piscina em Ubatuba' });
    expect(row('CalendarSection').fromDate).toBe('2030-04-01');
  });

  it('clears past filter days before loading, so the listing is asked without a query', async () => {
    // The id is text here, unlike in the test before, and must lead to the same path and the same
    // heading.
    FiltersStore.setFilter('checkInAndCheckOut', { 'check-in': '2020-03-01', 'check-out': '2020-03-04' });
    await open({ id: '1010' });
    expect(ContactStore.contact).toMatchObject({ fromDate: '', toDate: '' });
    expect(server.calls.map((c) => c.path)).toContain('properties/1010');
    expect(screen.getByText('Anúncio #1010')).toBeTruthy();
  });

  it('reports an id that names no listing, asks nothing and offers the reload', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    // The id starts with digits but is not a number as a whole; it must be turned down before any
    // request, which the empty call list proves.
    await open({ id: '12/../x' });
    expect(handleError).toHaveBeenCalledWith({ message: 404 });
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('Recarregar')).toBeTruthy();
  });

  // Columns: the case's name, the server's answer, the rows expected and whether the quote button
  // shows. One view removes `InterestedPeople` while "2" as text keeps it; an unverified
  // advertiser removes no row.
  it.each([
    ['an active listing', { body: { property } }, ROWS, true],
    [
      'one seen by one person, not verified',
      { body: { property: { ...property, views_last_week: 1, advertiser_verified: false } } },
      ROWS.filter((r) => r !== 'InterestedPeople'),
      true,
    ],
    ['a count sent as text', { body: { property: { ...property, views_last_week: '2' } } }, ROWS, true],
    ['an inactive listing', { body: { property: { ...property, inativa: true } } }, ['ImageSlider'], false],
    ['an answer without a listing', { status: 404, body: { errors: ['not found'] } }, [], false],
  ])('draws %s', async (_case, answer, expected, page) => {
    // The quote gets a fixed answer, so the case's own answer reaches the listing request alone.
    server.answer((call) => (call.path.includes('/quote') ? { body: { rates: {} } } : answer));
    await open({ id: 1010 });
    expect(rows()).toEqual(expected);
    expect(screen.queryByText('Pedir um orçamento') !== null).toBe(page);
    // The number of expected rows tells the outcomes apart: 13 or 12 for a full page, 1 for an
    // inactive listing, 0 when there is none.
    expect(screen.queryByText('Anúncio inativo') !== null).toBe(expected.length === 1);
    if (expected.length === 1) {
      expect(
        screen.getByText('Este anúncio #1010 não está mais ativo na plataforma do OndariaZelvo.'),
      ).toBeTruthy();
    }
    expect(screen.queryByText('Sem resultados.') !== null).toBe(expected.length === 0);
  });

  it('shows the connection toast when the first load fails, and its reload draws the page', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    await open({ id: 5 });
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
    // The server must recover before the press, as the reload sends its request with whatever
    // answer is set by then.
    server.answer((call) =>
      call.path.includes('/quote') ? { body: { rates: {} } } : { body: { property } },
    );
    fireEvent.press(screen.getByText('Recarregar'));
    await settle();
    expect(rows()).toEqual(ROWS);
  });

  it('keeps the page it holds when a reload fails', async () => {
    jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    const { ref } = await open({ id: 1010 }, [{ name: 'above', component: Above }]);
    act(() => ref.navigate('above'));
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    // `pop` goes back to the property page already in the stack instead of pushing another, so
    // this tests the page that holds a listing.
    act(() => ref.navigate('property', { refresh: true }, { pop: true }));
    await settle();
    expect(rows()).toEqual(ROWS);
  });

  it('uses the params left by the screens above once, on focus', async () => {
    const { ref } = await open({ id: 1010 }, [{ name: 'above', component: Above }]);
    // Compares the whole path, which leaves the quote requests out of the count.
    const loads = () => server.calls.filter((c) => c.path === 'properties/1010').length;
    expect(loads()).toBe(1);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ shareUrl: property.url });
    // Moves the slider to 5 first, so the 3 found later can only have come from the params.
    act(() => (row('ImageSlider').onChangeCurrentIndex as (i: number) => void)(5));
    act(() => ref.navigate('above'));
    act(() => ref.navigate('property', { currentIndex: 3, refresh: true }, { pop: true }));
    await settle();
    expect(row('ImageSlider').currentIndex).toBe(3);
    expect(loads()).toBe(2);
    // Params that have been used are set to null; that is what keeps the next focus from applying
    // them again.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ currentIndex: null, refresh: null });
    // A later focus without new params changes nothing.
    act(() => (row('ImageSlider').onChangeCurrentIndex as (i: number) => void)(1));
    // Had the old params been applied again, the slider would jump from 1 back to 3 and a third
    // load would be counted.
    act(() => ref.navigate('above'));
    act(() => ref.goBack());
    await settle();
    expect(row('ImageSlider').currentIndex).toBe(1);
    expect(loads()).toBe(2);
  });

  // The name of the screen placed above decides the route: one stack knows the pictures list
  // itself, the other reaches it through a nested navigator.
  it.each([
    ['in the property stack', 'property_pictures_list', { name: 'property_pictures_list' }],
    [
      'in the favourites stack, through the property stack',
      'property_navigator',
      { name: 'property_navigator', params: { screen: 'property_pictures_list' } },
    ],
  ])('opens the pictures list at the slider’s picture %s', async (_case, above, route) => {
    const { ref } = await open({ id: 1010, location_info: 'Ubatuba - SP' }, [
      { name: above, component: Above },
    ]);
    act(() => (row('ImageSlider').onChangeCurrentIndex as (i: number) => void)(5));
    act(() => (row('ImageSlider').onImagePress as () => void)());
    await settle();
    const current = ref.getCurrentRoute() as { name: string; params: Record<string, unknown> };
    expect(current).toMatchObject(route);
    // Through the nested navigator the list's own params sit one level deeper, under
    // `params.params`.
    const params = (current.name === 'property_navigator' ? current.params.params : current.params) as object;
    expect(params).toMatchObject({ currentIndex: 5, locationInfo: 'Ubatuba - SP', property: { id: 1010 } });
  });

  it('opens the contact form from each of its four controls', async () => {
    await open({ id: 1010 });
    // Each opener looks its control up when it runs, so it uses the props of the latest render and
    // not handlers from before the form was opened and closed.
    const openers: (() => void)[] = [
      () => fireEvent.press(screen.getByText('Pedir um orçamento')),
      () => (row('DetailsSection').onPressConsult as () => void)(),
      () => (row('InterestedPeople').onPress as () => void)(),
      () => (row('PriceAskSection').onPressConfirmQuote as () => void)(),
    ];
    for (const openForm of openers) {
      expect(form().visible).toBe(false);
      act(openForm);
      expect(form().visible).toBe(true);
      // Closes the form again, so the next opener starts from a hidden one and has to open it by
      // itself.
      act(() => (form().onPressClose as () => void)());
    }
  });

  it('keeps what was typed in the contact form across a reload of the page', async () => {
    const { ref } = await open({ id: 1010 }, [{ name: 'above', component: Above }]);
    act(() => fireEvent.press(screen.getByText('Pedir um orçamento')));
    fireEvent.changeText(screen.getByLabelText('Seu nome:'), 'Ana Souza');
    act(() => (form().onPressClose as () => void)());
    act(() => ref.navigate('above'));
    act(() => ref.navigate('property', { refresh: true }, { pop: true }));
    await settle();
    // Makes sure the page did load a second time; without that the kept name would prove nothing
    // about a reload.
    expect(server.calls.filter((c) => c.path === 'properties/1010')).toHaveLength(2);
    act(() => fireEvent.press(screen.getByText('Pedir um orçamento')));
    expect(screen.getByLabelText('Seu nome:').props.value).toBe('Ana Souza');
  });

  it('opens the advertiser from the form on the page’s own stack, then hides the form', async () => {
    // Spied on to show that the app-wide service is not used: the advertiser opens through the
    // page's own navigation.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const { ref } = await open({ id: 1010 }, [{ name: 'property_advertiser', component: Above }]);
    act(() => (row('PriceAskSection').onPressConfirmQuote as () => void)());
    act(() => (form().onPressAdvertiser as () => void)());
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'property_advertiser',
      params: { propertyId: 1010 },
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(form().visible).toBe(false);
  });

  it('scrolls to where the calendar section last said it stands', async () => {
    await open({ id: 1010 });
    const scrollTo = jest.fn();
    // Replaces the method on the mounted instance, which is the object the page scrolls. The query
    // expects exactly one ScrollView and throws otherwise.
    screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
    jest.useFakeTimers();
    act(() => (row('CalendarSection').onLayoutCalendar as (y: number) => void)(400));
    // Two layouts are reported, 400 and then 640, to show that the later one counts.
    act(() => (row('CalendarSection').onLayoutCalendar as (y: number) => void)(640));
    act(() => (row('PriceAskSection').onPressScrollToCalendar as () => void)());
    // The scroll waits for a timer, so nothing has moved right after the press; one millisecond is
    // enough to let it run.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 640 });
  });

  it('a contact sent from the open form shows the success banner once the form has closed', async () => {
    const banner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => undefined);
    jest.spyOn(AppReviewService, 'askForReviewIfNeeded').mockResolvedValue(undefined);
    await open({ id: 1010 });
    // The review prompt's delay is not left running past the test.
    jest.useFakeTimers();
    act(() => fireEvent.press(screen.getByText('Pedir um orçamento')));
    act(() => (form().onCreatedContact as () => void)());
    // The form is still open here, so the banner is held back; closing the form releases it,
    // exactly once.
    expect(banner).not.toHaveBeenCalled();
    act(() => (form().onPressClose as () => void)());
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: '📩 Mensagem enviada com sucesso!' }),
    );
    act(() => jest.runOnlyPendingTimers());
  });

  it('after a contact shows the success banner, then asks for a review 4000 ms later, page gone or not', async () => {
    const banner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => undefined);
    const review = jest.spyOn(AppReviewService, 'askForReviewIfNeeded').mockResolvedValue(undefined);
    const view = await open({ id: 1010 });
    jest.useFakeTimers();
    // The form was never opened in this test, so the banner comes at once. Fake timers are already
    // on, because this call starts the review delay.
    act(() => (form().onCreatedContact as () => void)());
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '📩 Mensagem enviada com sucesso!',
        description: 'O anunciante te responderá em breve. Você pode continuar pesquisando outros imóveis.',
        componentProps: { alertType: 'success' },
        duration: 4000,
        showAnimationDuration: 800,
        hideOnPress: true,
      }),
    );
    // The page goes away before the delay ends, yet the prompt must still come: nothing after 3999
    // ms, one call at 3999 + 1 = 4000.
    view.unmount();
    act(() => jest.advanceTimersByTime(3999));
    expect(review).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(review).toHaveBeenCalledTimes(1);
  });
});
