/*
 * Covers three ways a page request can end: HTML shown in a frame, a failed request, and a
 * redirect handed to a new tab. Each test fakes global.fetch with just the response fields the
 * component reads, and waitFor bridges the time between the effect's request and the callback.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

const URI = 'https://www.ondariazelvo.test/blog';
const HEADERS = { app: 'tourist', lang: 'pt-br' };

describe('WebPage in the browser build', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('fetches the page with the headers and shows it in a frame that runs no scripts', async () => {
    const fetchMock = jest.fn(async () => ({
      type: 'basic',
      status: 200,
      text: async () => '<h1>Blog</h1>',
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const onLoad = jest.fn();
    render(<WebPage uri={URI} headers={HEADERS} onLoad={onLoad} onError={jest.fn()} />);
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith(
      URI,
      expect.objectContaining({ headers: HEADERS, redirect: 'manual' }),
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // The base element comes first so that relative links in the fetched markup resolve against
    // the page's address. This address has no character that needs escaping, so it appears as
    // written.
    expect(frame.props.srcDoc).toBe(`<base href="${URI}"><h1>Blog</h1>`);
    expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
  });

  it('reports a failed request', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const onError = jest.fn();
    render(<WebPage uri={URI} headers={HEADERS} onLoad={jest.fn()} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // After a failure no HTML was ever set, so the component renders nothing.
    expect(screen.toJSON()).toBeNull();
  });

  // Under redirect 'manual' a browser reports a redirect as an opaque response with status 0,
  // which a check for 300 to 399 would miss; the first row needs the type check, the second the
  // status check.
  it.each([
    ['an opaque redirect', { type: 'opaqueredirect', status: 0 }],
    ['a redirect status', { type: 'basic', status: 302 }],
  ])('never follows %s with the headers: the page opens outside the app', async (_name, answer) => {
    // A mock, so the test can prove that the body of a redirect is not read.
    const text = jest.fn(async () => '<h1>outro site</h1>');
    global.fetch = jest.fn(async () => ({ ...answer, text })) as unknown as typeof fetch;
    const open = jest.fn();
    const w = window as unknown as { open?: unknown };
    const realOpen = w.open;
    w.open = open;
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(<WebPage uri={URI} headers={HEADERS} onLoad={onLoad} onError={onError} />);
    // The component calls window.open before onError, so once onError is seen the open call can be
    // checked without further waiting.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(URI, '_blank', 'noopener,noreferrer');
    expect(text).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    w.open = realOpen;
  });
});
