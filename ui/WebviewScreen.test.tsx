/*
 * Tests a screen that shows one page of the site in a web view: which address and headers it asks
 * for, how loading and failure look, and where further addresses go. The helpers read the web
 * view's props, since source holds just what would be sent, and load or error events are fired on
 * it by hand. Tourist and language come from shared stores that must be set before the screen is
 * drawn. The last block repeats the origin rule over generated paths and addresses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ActivityIndicator, Linking } from 'react-native';

import { I18n } from '../core/i18n/I18n';
import { TouristStore } from '../core/stores/TouristStore';
import { DEFAULT_WEBVIEW_TITLE, WebviewScreen, type WebviewRouteParams } from './WebviewScreen';

const ROOT = 'https://www.ondariazelvo.test';
const SECRET = 'ab'.repeat(64);
const navigation = { goBack: jest.fn() };

/**
 * Called without params it draws the screen as a route that carries none.
 */
function open(params?: WebviewRouteParams) {
  return render(<WebviewScreen route={{ params }} navigation={navigation} />);
}
const page = () => screen.getByTestId('web-page');
const source = () => page().props.source as { uri: string; headers: Record<string, string> };
/**
 * The indicator has no text or test id to ask for, so it's found by its type.
 */
const busy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('WebviewScreen', () => {
  // Both are shared by the tests here: a tourist left signed in would add headers to the next
  // test, and a left-over language would change its texts.
  afterEach(() => {
    TouristStore.reset();
    I18n.init('pt-BR');
  });

  it('asks for the page under the site root with the app headers and no JSON headers', () => {
    open({ path: '/info/quem-somos' });
    expect(source().uri).toBe(`${ROOT}/info/quem-somos`);
    // The exact match is what rules out JSON headers, since one extra key would fail it.
    expect(source().headers).toEqual({
      app: 'tourist',
      lang: 'pt-br',
      'app-os': 'android',
      'app-version': '1.0.0',
      'api-secret-token': SECRET,
    });
  });

  it.each([
    ['by default', undefined, true],
    ['when asked', true, true],
    ['not when withUser is false', false, false],
  ])('sends the signed-in tourist’s headers %s', (_name, withUser, sent) => {
    TouristStore.setTourist({ hash: 'c0a8e9b1', token: 'tok-1' });
    // In the first row withUser is undefined, and that counts as yes.
    open({ path: '/blog', withUser });
    const { headers } = source();
    expect('X-tourist-id-hash' in headers).toBe(sent);
    expect('X-tourist-authentication-token' in headers).toBe(sent);
    if (sent) expect(headers['X-tourist-id-hash']).toBe('c0a8e9b1');
  });

  it('sends no tourist headers while nobody is signed in', () => {
    open({ path: '/blog', withUser: true });
    // Comparing the key list fixes the names and their order, so even a tourist header with an
    // empty value would show.
    expect(Object.keys(source().headers)).toEqual([
      'app',
      'lang',
      'app-os',
      'app-version',
      'api-secret-token',
    ]);
  });

  it('keeps the query of the path', () => {
    open({ path: '/conversas/reply_attachments?id=7&tourist_id_hash=abc&view_file=true' });
    expect(source().uri).toBe(`${ROOT}/conversas/reply_attachments?id=7&tourist_id_hash=abc&view_file=true`);
  });

  it('sends the language of the device', () => {
    I18n.init('es-AR');
    open({ path: '/es/info/seguranca-viajantes' });
    expect(source().headers.lang).toBe('es');
  });

  it('covers the screen with the busy indicator until the page has loaded', () => {
    open({ path: '/blog' });
    expect(busy()).toBe(true);
    fireEvent(page(), 'load');
    expect(busy()).toBe(false);
    // The page stays mounted while the indicator comes and goes; taking it away to show the
    // indicator would break off the load.
    expect(page()).toBeTruthy();
  });

  it('shows the error view when the page fails, and reload loads it again', () => {
    open({ path: '/blog' });
    fireEvent(page(), 'error');
    expect(screen.getByText('Houve um erro ao carregar o conteúdo.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();

    fireEvent.press(screen.getByText('Recarregar'));
    expect(busy()).toBe(true);
    expect(source().uri).toBe(`${ROOT}/blog`);
    // The second failure checks that a reload clears the first error without making the screen
    // deaf to a later one.
    fireEvent(page(), 'error');
    expect(screen.getByText('Recarregar')).toBeTruthy();
    fireEvent.press(screen.getByText('Recarregar'));
    fireEvent(page(), 'load');
    expect(busy()).toBe(false);
  });

  it('loads a new path given in the params afresh', () => {
    const { rerender } = open({ path: '/blog' });
    fireEvent(page(), 'load');
    // The rerender keeps the same mounted screen, so the finished load of the old path must not
    // count for the new one.
    rerender(<WebviewScreen route={{ params: { path: '/info/quem-somos' } }} navigation={navigation} />);
    expect(source().uri).toBe(`${ROOT}/info/quem-somos`);
    expect(busy()).toBe(true);
  });

  it('reads the tourist again for a reload', () => {
    open({ path: '/blog' });
    fireEvent(page(), 'error');
    // The first load went out with nobody signed in. The headers must therefore be built again at
    // the reload, not kept from the first try.
    act(() => TouristStore.setTourist({ hash: 'h2', token: 't2' }));
    fireEvent.press(screen.getByText('Recarregar'));
    expect(source().headers['X-tourist-id-hash']).toBe('h2');
  });

  it('shows the error texts in English', () => {
    I18n.init('en-US');
    open({ path: '/blog' });
    fireEvent(page(), 'error');
    expect(screen.getByText('There was an error loading the content.')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  it.each([
    ['no path', undefined],
    ['an empty path', ''],
    ['a path without its slash', 'info/quem-somos'],
    ['another host', '//example.com/info'],
    ['another host behind a backslash', '/\\example.com/info'],
    ['a full address', 'https://example.com/info'],
    ['a ".." segment', '/info/../api/v1/tourists/current'],
    ['an encoded ".." segment', '/info/%2E%2e/api/v1/tourists/current'],
    ['a "." segment', '/./blog'],
  ])('shows the error view and sends nothing for %s', (_name, path) => {
    // These paths are refused before a web view exists. Joined to a root, '//example.com/info'
    // names another host, and URL parsing reads '/\' the same way; '%2E%2e' counts as '..', so
    // '/info/%2E%2e/api' would climb out to '/api'.
    open({ path });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('Houve um erro ao carregar o conteúdo.')).toBeTruthy();
  });

  it('keeps the page on the site and opens any other address outside, without the headers', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ path: '/blog' });
    const decide = (url: string) =>
      page().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });

    // This is the address already in source, so the web view may go ahead with it.
    expect(decide(`${ROOT}/blog`)).toBe(true);
    expect(decide('https://example.com/anuncio')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://example.com/anuncio');

    let allowed: boolean | undefined;
    // This call changes the screen's state and needs act; the answer is carried out through a
    // variable.
    act(() => {
      allowed = decide(`${ROOT}/info/quem-somos`);
    });
    // The web view is told no even for a page of the site. The screen puts the address into source
    // instead, so the app makes the request with its own headers.
    expect(allowed).toBe(false);
    expect(source().uri).toBe(`${ROOT}/info/quem-somos`);
    expect(source().headers.app).toBe('tourist');
    // Still the one call from the outside address: a page of the site never goes to Linking.
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  // The web view asks the same question for an address the page redirects to: a redirect off the
  // site is not followed (it would carry the headers there) but opened outside without them.
  it.each([
    ['another origin', 'https://example.com/coleta', false],
    ['the site over plain http', 'http://www.ondariazelvo.test/blog', false],
    ['another page of the site', `${ROOT}/info/politica-de-privacidade`, true],
  ])('a redirect to %s is loaded through the app only when on the site', (_name, target, onSite) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ path: '/blog' });
    let allowed: boolean | undefined;
    act(() => {
      allowed = page().props.onShouldStartLoadWithRequest({
        url: target,
        isTopFrame: true,
        navigationType: 'other',
      });
    });
    // The answer is no in each row; what differs is who takes the address over, the app's own
    // source or Linking. Plain http counts as off the site because the scheme is part of an
    // origin.
    expect(allowed).toBe(false);
    expect(source().uri).toBe(onSite ? target : `${ROOT}/blog`);
    expect(openURL).toHaveBeenCalledTimes(onSite ? 0 : 1);
    openURL.mockRestore();
  });

  describe('header options', () => {
    it.each([
      ['pt-BR', undefined, DEFAULT_WEBVIEW_TITLE],
      ['en-US', undefined, 'Site do OndariaZelvo'],
      ['es-ES', undefined, 'Site do OndariaZelvo'],
      ['pt-BR', 'Anunciante verificado', 'Anunciante verificado'],
    ])('in %s with title %p reads %p', (tag, title, expected) => {
      I18n.init(tag);
      // The options come from a plain function call with no screen drawn, so the language has to
      // be set first.
      const options = WebviewScreen.navigationOptions({
        route: { params: { path: '/blog', title } },
        navigation,
      });
      expect(options.title).toBe(expected);
    });

    it('puts the back button at the left, which goes back one screen', () => {
      // Fake timers start before the render and are run out before the count, so a press handed on
      // through a timer is counted as well.
      jest.useFakeTimers();
      const back = { goBack: jest.fn() };
      const options = WebviewScreen.navigationOptions({
        route: { params: { path: '/blog' } },
        navigation: back,
      });
      render(<NavigationContainer>{options.headerLeft()}</NavigationContainer>);
      fireEvent.press(screen.getByRole('button'));
      act(() => jest.runAllTimers());
      expect(back.goBack).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    });
  });
});

describe("platform: web pages carry the tourist's headers only on the site's origin", () => {
  // Paths and addresses as links, pushes and pages give them: look-alike hosts, schemes, "//",
  // back-slashes, encoded dots, "@" and ports.
  const piece = fc.constantFrom(
    '/',
    '//',
    '\\',
    '..',
    '%2e%2e',
    '@',
    ':',
    '#',
    '?',
    'evil.test',
    'www.ondariazelvo.test',
    'info',
    'https:',
    'javascript:',
    '.',
    '%2F',
    ' ',
    ':8080',
  );
  // Up to eight pieces are joined, so '//' followed by 'evil.test' can give '//evil.test', an
  // address of another host that looks like a path.
  const text = fc
    .array(fc.oneof(piece, fc.string({ maxLength: 4 })), { maxLength: 8 })
    .map((p) => p.join(''));

  it('for any path opened and any address the page moves to', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Somebody has to be signed in, or there would be no token header and check would have nothing
    // to compare.
    TouristStore.setTourist({ hash: 'h-ana', token: 't-ana' });
    const check = () => {
      const shown = screen.queryByTestId('web-page');
      // With the error view up there is no web view and no request, so the rule holds.
      if (!shown) return;
      const { uri, headers } = shown.props.source as { uri: string; headers: Record<string, string> };
      // An origin is scheme, host and port together, so another port on the right host fails too.
      // An address that can't be parsed makes new URL throw, which also fails the run.
      if (headers['X-tourist-authentication-token'] && new URL(uri).origin !== ROOT) {
        throw new Error(`the headers went to ${uri}`);
      }
    };
    fc.assert(
      fc.property(
        text,
        fc.array(
          fc.oneof(
            text,
            text.map((t) => `${ROOT}${t}`),
          ),
          { maxLength: 3 },
        ),
        (path, moves) => {
          const view = open({ path });
          check();
          for (const url of moves) {
            // Looked up again for each move, because the move before may have changed the props or
            // taken the page away.
            const shown = screen.queryByTestId('web-page');
            if (!shown) break;
            act(() => {
              shown.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
            });
            check();
          }
          // screen follows the latest render, so check reads this run's view; unmounting keeps
          // earlier ones from piling up over the runs.
          view.unmount();
        },
      ),
      { seed: 20261228, numRuns: 150 },
    );
    jest.restoreAllMocks();
  });
});
