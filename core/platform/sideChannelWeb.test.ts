// qs as the browser build has it: with our stand-in for its side channel.
jest.mock('side-channel', () => jest.requireActual('./sideChannelWeb'));

/**
 * requireActual bypasses mocks for qs itself only. The side-channel that qs loads in turn is still
 * the mocked one, so qs and the direct tests below run on the same implementation.
 */
const qs = jest.requireActual<typeof import('qs')>('qs');
const getSideChannel =
  jest.requireActual<() => Record<string, (...args: unknown[]) => unknown>>('./sideChannelWeb');

describe("the browser build's side channel", () => {
  it.each([
    ['nested filters', { filters: { beds: 2, pets: true }, page: 3 }, { arrayFormat: 'brackets' as const }],
    ['arrays', { ids: [4, 8, 15], q: 'praia do rosa' }, { arrayFormat: 'brackets' as const }],
    [
      'a shared object twice',
      (() => {
        // Both keys hold the very same object. A repeat beside itself is no cycle, so it must be
        // written out twice and not refused.
        const d = { from: '2027-01-04' };
        return { a: d, b: d };
      })(),
      {},
    ],
  ])('lets qs write %s so that it reads them back', (_, params, options) => {
    const written = qs.stringify(params, { ...options, format: 'RFC3986' });
    // A query string carries only text, so the expected value turns 2 into '2' and true into
    // 'true' before comparing.
    expect(qs.parse(written)).toEqual(
      JSON.parse(JSON.stringify(params), (_k, v) =>
        typeof v === 'number' || typeof v === 'boolean' ? String(v) : v,
      ),
    );
  });

  it('lets qs refuse an object that contains itself', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    expect(() => qs.stringify(loop)).toThrow(RangeError);
  });

  it('keeps object and other keys apart, and says when a key is missing', () => {
    const channel = getSideChannel();
    const key = {};
    channel.set!(key, 1);
    channel.set!('key', 2);
    // The fresh {} has the same shape as the key but is another object, so lookup must go by
    // identity.
    expect([channel.get!(key), channel.get!('key'), channel.has!({})]).toEqual([1, 2, false]);
    expect(channel.delete!(key)).toBe(true);
    expect(() => channel.assert!(key)).toThrow(TypeError);
  });
});
