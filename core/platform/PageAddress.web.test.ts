/*
 * Runs the adapter against a faked window: a case installs an address through page, asks for the
 * sign-in link to be forgotten, and checks what reached the replaceState mock. The fakes stay on
 * window after a case, so each one has to call page first.
 */
import { PageAddress } from './PageAddress.web';

// The browser's address and history, as far as the adapter reads and writes them.
function page(address: string) {
  const url = new URL(address);
  const replaceState = jest.fn();
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { pathname: url.pathname, search: url.search, hash: url.hash },
  });
  // The state is a recognisable object because the adapter must hand the current history state
  // back unchanged along with the new address.
  Object.defineProperty(window, 'history', { configurable: true, value: { state: { k: 1 }, replaceState } });
  return replaceState;
}

describe('forgetting the sign-in link in the address bar', () => {
  const CODE = 'action=auth_token&email=ana%40exemplo.com.br&code=0420';
  it.each([
    ['the query', `https://site.test/?${CODE}`, '/'],
    ['the query of a page path', `https://site.test/viajante?${CODE}`, '/viajante'],
    ['the fragment', `https://site.test/#?${CODE}`, '/'],
    ['the path', `https://site.test/${CODE}`, '/'],
    ['the path after the development prefix', `https://site.test/--/${CODE}`, '/'],
    ['an encoded path', `https://site.test/${encodeURIComponent(CODE)}`, '/'],
  ])('replaces the history entry when %s carries the code', (_case, address, kept) => {
    const replaceState = page(address);
    PageAddress.forgetSignInLink();
    // Only a path that holds the code falls back to "/": "/viajante" survives and just loses its
    // query.
    expect(replaceState).toHaveBeenCalledWith({ k: 1 }, '', kept);
  });

  it('leaves a plain address alone', () => {
    const replaceState = page('https://site.test/');
    PageAddress.forgetSignInLink();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
