/*
 * Checks what links, property ids and property pushes lead to, by recording the calls that leave
 * the handlers: navigation, banners, the destination lookup, the browser and crash reports. Those
 * edges are mocks or silent spies, so no screen opens and no request is sent, while the handlers
 * run for real. The navigation checks compare the whole list of calls, so both the order and any
 * extra navigation count. Fake timers let the banner's delays be tested to the millisecond.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { LocationsApi } from '../core/api/LocationsApi';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { NavigationService } from '../core/navigation/NavigationService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { NetworkService } from '../core/services/NetworkService';
import { handleDeepLinkUrl, handlePropertyShowNotifier, navigateToPropertyId } from './homeHandlers';

jest.mock('../core/services/DeepLinkingService', () => ({
  DeepLinkingService: {
    // Jest lifts jest.mock above the imports, so the factory cannot rely on an imported name and
    // requires expo-linking when it is called.
    parseDeepLinkingUrl: (url: string) => require('expo-linking').parse(url),
    setupDeepLinkingHandling: jest.fn(),
  },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Only openURL is faked; parse stays the real one, so the links in the tests are taken apart as
// expo-linking does it.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));
jest.mock('../core/api/LocationsApi', () => ({ LocationsApi: { findByUrl: jest.fn() } }));

const SITE = 'https://www.ondariazelvo.test';
const findByUrl = LocationsApi.findByUrl as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openUrl = Linking.openURL as jest.Mock;
/**
 * The navigation expected for a page shown inside the app: only path and query go along, the host
 * is dropped.
 */
const sitePage = (path: string) => ['property_navigator', { screen: 'webview', params: { path } }];

let navigate: jest.SpyInstance;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;
let report: jest.SpyInstance;
let handleError: jest.SpyInstance;

// clearAllMocks empties the recorded calls but keeps implementations, so a lookup answer set by
// one test stays until another replaces it. Setting the spies' silent implementations again here
// undoes a test's own, such as the navigate that throws.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  show = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => {});
  hide = jest.spyOn(InAppBanner, 'hideNotification').mockImplementation(() => {});
  report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
  handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const propertyRoute = (id: number) => [
  'property_navigator',
  { screen: 'property', params: { property: { id } } },
];

describe('web links of the home screen', () => {
  // The steps add up to the two limits: 499 + 1 = 500 ms shows the banner, and 1999 + 1 more reach
  // 2500 ms, which hides it. The banner's own duration of 5000 would end later, so it is the
  // second timer that takes it away.
  it('opens a property link at once and shows the loading banner from 500 to 2500 ms', async () => {
    await handleDeepLinkUrl(`${SITE}/imovel/12345-casa-na-praia`);
    expect(navigate.mock.calls).toEqual([['home'], propertyRoute(12345)]);
    jest.advanceTimersByTime(499);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '⏳ Carregando imóvel',
        description: 'Carregando imóvel #12345',
        duration: 5000,
        showAnimationDuration: 800,
        hideOnPress: true,
      }),
    );
    jest.advanceTimersByTime(1999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(findByUrl).not.toHaveBeenCalled();
  });

  it('opens the property at the end of a destination address without asking the server', async () => {
    // The last segment begins with digits, so 987-casa gives the id 987 and the address alone
    // settles the link.
    await handleDeepLinkUrl(`${SITE}/aluguel-temporada/sc/bombinhas/987-casa`);
    expect(navigate.mock.calls).toEqual([['home'], propertyRoute(987)]);
    expect(findByUrl).not.toHaveBeenCalled();
  });

  // Handed to the system or the browser, a link of the site's own host reopens the app, which
  // hands it on again: new windows without end. The app shows such a page itself.
  it.each([
    [`${SITE}/imovel/casa-12`, '/imovel/casa-12'],
    [`${SITE}/imovel`, '/imovel'],
    [`${SITE}/imovel-na-praia/x?utm=y`, '/imovel-na-praia/x?utm=y'],
  ])('goes home and shows %s in the in-app web page, never handing it on', async (url, path) => {
    // None of these gives an id: in casa-12 the digits are not at the front, the second has no
    // segment after imovel, and imovel-na-praia is a different first segment. The query survives
    // into the path.
    await handleDeepLinkUrl(url);
    expect(navigate.mock.calls).toEqual([['home'], sitePage(path)]);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['state', 'cities'],
    ['city', 'beaches'],
    ['beach', 'properties'],
  ])('opens a destination of level %s on %s', async (level, route) => {
    const location = { id: 7950, name: 'Bombinhas', level };
    findByUrl.mockResolvedValue({ location });
    const url = `${SITE}/aluguel-temporada/sc/bombinhas?utm=x&y=z`;
    await handleDeepLinkUrl(url);
    // The lookup gets the address whole, query included, while the screen gets the location object
    // exactly as it was answered.
    expect(findByUrl).toHaveBeenCalledWith(url);
    expect(navigate.mock.calls).toEqual([['home'], [route, { location }]]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // These lookups succeed, but their levels have no screen of their own, so openDestination falls
  // back to the web page.
  it.each([
    ['a country', { location: { id: 1, name: 'Brasil', level: 'country' } }],
    ['a district', { location: { id: 2, name: 'Centro', level: 'district' } }],
  ])('shows %s in the in-app web page', async (_name, answer) => {
    findByUrl.mockResolvedValue(answer);
    await handleDeepLinkUrl(`${SITE}/aluguel-temporada/brasil`);
    expect(navigate.mock.calls).toEqual([['home'], sitePage('/aluguel-temporada/brasil')]);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Both rows end in the same catch, because openDestination throws by itself when the answer has
  // no location. The rows hold functions since the table is built before any test runs; set up at
  // once, the last answer would serve both rows.
  it.each([
    ['a 404', () => findByUrl.mockRejectedValue({ message: 404 })],
    ['an answer without location', () => findByUrl.mockResolvedValue({})],
  ])('reports %s of the lookup, shows no toast and shows the page in the app', async (_name, arrange) => {
    arrange();
    await handleDeepLinkUrl(`${SITE}/aluguel-temporada/sc/`);
    expect(report).toHaveBeenCalledTimes(1);
    expect(handleError).not.toHaveBeenCalled();
    // Home comes first because it is opened before the lookup starts; the fallback page follows
    // once the lookup has failed.
    expect(navigate.mock.calls).toEqual([['home'], sitePage('/aluguel-temporada/sc/')]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // An ignored link returns before the navigation to home, so not even that call is made. The host
  // alone is not enough: the /en prefix, the plain http scheme and the site's root are ignored
  // too.
  it.each([
    `${SITE}/en/imovel/123`,
    `${SITE}/viajante/conversas`,
    `${SITE}/`,
    'ondariazelvo://imovel/123',
    'http://www.ondariazelvo.test/imovel/123',
    'https://outro-site.test/imovel/123',
    'https://outro-site.test/aluguel-temporada/sc',
  ])('leaves the home screen unchanged for %s', async (url) => {
    await handleDeepLinkUrl(url);
    // Fires a banner timer if one was started, so that the check on show below means something.
    jest.runOnlyPendingTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(findByUrl).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('reports a failure of its own and shows nothing', async () => {
    // The first navigation, to home, already throws. The handler's outer catch reports it once and
    // the promise still resolves, so a caller needs no catch of its own.
    navigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    await expect(handleDeepLinkUrl(`${SITE}/imovel/1`)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('opening a property by id', () => {
  // Strings and numbers are both accepted, and text after the leading digits is dropped: '12abc'
  // opens 12. Without the second argument no loading banner is planned, which running the pending
  // timers proves.
  it.each([
    ['123', 123],
    [77, 77],
    ['12abc', 12],
  ])('reads %p as property %p', (id, expected) => {
    navigateToPropertyId(id);
    expect(navigate.mock.calls).toEqual([propertyRoute(expected)]);
    jest.runOnlyPendingTimers();
    expect(show).not.toHaveBeenCalled();
  });

  it.each(['abc', '', null, undefined])('does nothing for %p', (id) => {
    // Asks for the banner on purpose: the id is checked before the timers are set, so a refused id
    // must not show one.
    navigateToPropertyId(id, true);
    jest.runOnlyPendingTimers();
    expect(navigate).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('property pushes', () => {
  // Builds only the fields the handler needs from a push event; the cast to never lets this
  // partial object pass as a full one.
  const push = (data: object, background: boolean) =>
    ({ notification: { request: { content: { data } } }, background }) as never;

  it('opens the property at once when the tourist tapped the push', () => {
    handlePropertyShowNotifier(push({ property_id: 321 }, true));
    expect(navigate.mock.calls).toEqual([['home'], propertyRoute(321)]);
    expect(show).not.toHaveBeenCalled();
  });

  it('asks with an 8000 ms banner when the push arrives in front, and opens on its tap', () => {
    handlePropertyShowNotifier(push({ property_id: '321' }, false));
    expect(navigate).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
    const options = show.mock.calls[0][0];
    expect(options).toMatchObject({
      title: '🏠 Ver imóvel no App',
      description: 'Clique aqui para ver o imóvel #321',
      duration: 8000,
      showAnimationDuration: 800,
      hideOnPress: true,
    });
    // Stands in for the tap. Afterwards the count of banners stays at one, because a property
    // opened from a push asks for no loading banner.
    options.onPress();
    expect(navigate.mock.calls).toEqual([['home'], propertyRoute(321)]);
    jest.runOnlyPendingTimers();
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Every id sits in a row array of its own because it.each spreads rows into arguments: [[321]]
  // passes the array [321], while [321] would pass the number. Home is opened before the id is
  // read, so it remains the only navigation.
  it.each([['x1'], [{ id: 321 }], [Object.create(null)], [[321]]])(
    'returns home and opens nothing for the id %p',
    (id) => {
      handlePropertyShowNotifier(push({ property_id: id }, true));
      expect(navigate.mock.calls).toEqual([['home']]);
    },
  );

  // An object without a prototype has no toString, so String() on it throws a TypeError. The text
  // must end in a bare '#', as it does for a push with no id.
  it('asks about an id whose conversion throws without failing, naming no id', () => {
    expect(() => handlePropertyShowNotifier(push({ property_id: Object.create(null) }, false))).not.toThrow();
    expect(show.mock.calls[0][0].description).toBe('Clique aqui para ver o imóvel #');
  });
});
