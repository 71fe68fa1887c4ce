/*
 * Checks the REST helpers in two groups. The first replaces the global fetch with a mock and shows
 * how an HTTP answer ends as a body, checked or status call, including text that is not JSON and a
 * dead connection. The second needs no network: it passes values to segment, apiUrl and isSiteUrl
 * to fix which addresses are accepted and which are refused.
 */
import { apiUrl, isSiteUrl, requestBody, requestChecked, requestStatus, segment } from './request';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

/**
 * The request code reads only `status` and `text()` from a response, so the cast object carries
 * just these two.
 */
function answer(status: number, body: string): Response {
  return { status, text: async () => body } as unknown as Response;
}

describe('REST answer kinds', () => {
  let fetchMock: FetchMock;
  const realFetch = global.fetch;
  beforeEach(() => {
    // A new mock for each test keeps `calls[0]` that test's own first call.
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('sends to the API root with the common headers and a JSON body', async () => {
    fetchMock.mockResolvedValue(answer(200, '{"ok":true}'));
    await expect(requestBody('tourists/x', { method: 'POST', body: { a: 1 } })).resolves.toEqual({
      ok: true,
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://www.ondariazelvo.test/api/v1/tourists/x');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"a":1}');
    expect((init.headers as Record<string, string>)['api-secret-token']).toHaveLength(128);
  });

  // A body call resolves even for 422. A checked call rejects on 404 before any parsing, so 'not
  // json' does no harm, and a status call ignores its text.
  it.each([
    ['body', 422, '{"errors":{"email":"x"}}', { resolves: { errors: { email: 'x' } } }],
    ['checked', 200, '{"a":1}', { resolves: { a: 1 } }],
    ['checked', 404, 'not json', { rejects: { message: 404 } }],
    ['checked', 500, '{"a":1}', { rejects: { message: 500 } }],
    ['status', 201, 'whatever', { resolves: 201 }],
    ['status', 500, '', { resolves: 500 }],
  ] as const)('kind %s with status %p', async (kind, status, body, outcome) => {
    fetchMock.mockResolvedValue(answer(status, body));
    const call = { body: requestBody, checked: requestChecked, status: requestStatus }[kind]('x');
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toEqual(outcome.rejects);
  });

  it('adds status_code to a checked failure when asked', async () => {
    fetchMock.mockResolvedValue(answer(401, ''));
    await expect(requestChecked('tourists/current', { withStatusCode: true })).rejects.toEqual({
      message: 401,
      status_code: 401,
    });
  });

  // The last column is the expected message: an unreadable 2xx answer counts as 500, while other
  // statuses keep their number. Empty text is not valid JSON either, hence the 201 row.
  it.each([
    ['a 2xx page', 200, 500],
    ['an empty 201', 201, 500],
    ['a 404 page', 404, 404],
    ['a 502 page', 502, 502],
  ])('fails as a status when a body is not JSON: %s', async (_name, status, message) => {
    fetchMock.mockResolvedValue(
      answer(status, status === 201 ? '' : '<html><body>Bad gateway</body></html>'),
    );
    await expect(requestBody('x')).rejects.toEqual({ message });
  });

  it('turns the browser dead-connection TypeError into the one network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The rejection is an Error instance here, not a plain status record, so only its message is
    // matched.
    await expect(requestBody('x')).rejects.toMatchObject({ message: 'Network request failed' });
  });
});

describe('addresses', () => {
  // Percent-encoding leaves dots alone, so '.' and '..' need their own replacement; dots inside a
  // longer text such as 'casa.praia' stay.
  it.each([
    [12, '12'],
    ['12', '12'],
    ['../admin', '..%2Fadmin'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['casa.praia', 'casa.praia'],
  ])('segment(%p) is %p', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it('keeps REST paths on the API origin', () => {
    expect(apiUrl('/version')).toBe('https://www.ondariazelvo.test/api/v1/version');
    expect(() => apiUrl('//evil.test/x')).not.toThrow();
    // Leading slashes are stripped first, so 'evil.test' ends up as a path piece under /api/v1/
    // and not as a host.
    expect(apiUrl('//evil.test/x')).toMatch(/^https:\/\/www\.ondariazelvo\.test\//);
  });

  // Address parsing resolves '%2e' like a plain dot and treats a backslash as a slash, so these
  // spellings count too. 'properties/../../admin' would resolve to /api/admin; the `segment('.')`
  // row would stay under the root but is refused all the same.
  it.each([
    '../info/x',
    'properties/../../admin',
    `properties/${segment('..')}/tourists/current`,
    `properties/${segment('.')}/x`,
    'properties/%2e%2E/x',
    'properties\\..\\x',
  ])('refuses a path that would leave /api/v1/ or move within it: %p', (path) => {
    expect(() => apiUrl(path)).toThrow(/Refused/);
  });

  it('keeps dots that are not segments, and a query with dots', () => {
    // Only the part before '?' is searched for dot segments, so '../y' in the query passes.
    expect(apiUrl('properties/casa.praia?x=../y')).toBe(
      'https://www.ondariazelvo.test/api/v1/properties/casa.praia?x=../y',
    );
  });

  // Origins are compared whole, scheme and host included, so a longer host that merely begins like
  // the site's fails, as does http. Text that cannot be parsed gives false instead of throwing.
  it.each([
    ['https://www.ondariazelvo.test/blog', true],
    ['https://www.ondariazelvo.test.evil.test/blog', false],
    ['http://www.ondariazelvo.test/blog', false],
    ['not a url', false],
  ])('isSiteUrl(%p) is %p', (address, expected) => {
    expect(isSiteUrl(address)).toBe(expected);
  });
});
