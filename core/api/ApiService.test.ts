/*
 * Checks the header map that ApiService.getHeaders builds: which names it holds, in which order,
 * and when the tourist's two headers join them. The map depends on shared state, the signed-in
 * tourist and the current language, so each test sets what it needs and the state is put back
 * afterwards.
 */
import { ApiService } from './ApiService';
import { I18n } from '../i18n/I18n';
import { TouristStore } from '../stores/TouristStore';

/**
 * Has to equal the configured API secret token, which getHeaders copies into its header unchanged.
 */
const SECRET = 'ab'.repeat(64);
/**
 * The order counts: Object.keys lists these names in the order they were assigned, so moving an
 * assignment in getHeaders fails the array comparisons below.
 */
const COMMON = ['app', 'lang', 'app-os', 'app-version', 'api-secret-token'];

describe('ApiService.getHeaders', () => {
  afterEach(() => TouristStore.reset());

  it('gives the seven common headers in order to a signed-out tourist, also with withUser', () => {
    const headers = ApiService.getHeaders({ withUser: true });
    expect(Object.keys(headers)).toEqual(['Accept', 'Content-Type', ...COMMON]);
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      app: 'tourist',
      lang: 'pt-br',
      'app-os': 'android',
      'app-version': '1.0.0',
      'api-secret-token': SECRET,
    });
  });

  it('adds the tourist headers last when hash and token are both set', () => {
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    const headers = ApiService.getHeaders();
    expect(Object.keys(headers).slice(-2)).toEqual(['X-tourist-id-hash', 'X-tourist-authentication-token']);
    expect(headers['X-tourist-id-hash']).toBe('h1');
    expect(headers['X-tourist-authentication-token']).toBe('t1');
  });

  // Both values must be non-empty: a null or an empty token drops the hash header too, so half a
  // sign-in is never sent.
  it.each([
    ['a hash without a token', { hash: 'h1', token: null }, {}],
    ['an empty token', { hash: 'h1', token: '' }, {}],
    ['withUser false', { hash: 'h1', token: 't1' }, { withUser: false }],
  ])('leaves the tourist headers out for %s', (_name, tourist, options) => {
    TouristStore.setTourist(tourist);
    const headers = ApiService.getHeaders(options);
    expect(headers).not.toHaveProperty('X-tourist-id-hash');
    expect(headers).not.toHaveProperty('X-tourist-authentication-token');
  });

  it('starts a web page map with "app", and keeps the tourist unless told otherwise', () => {
    TouristStore.setTourist({ hash: 'h1', token: 't1' });
    expect(Object.keys(ApiService.getHeaders({ webview: true }))).toEqual([
      ...COMMON,
      'X-tourist-id-hash',
      'X-tourist-authentication-token',
    ]);
    expect(Object.keys(ApiService.getHeaders({ webview: true, withUser: false }))).toEqual(COMMON);
  });

  it('reads the language and the tourist at each call and returns a fresh map', () => {
    const first = ApiService.getHeaders();
    // Writing to the first map shows that it is not shared: the next call still answers with its
    // own language.
    first.lang = 'changed';
    I18n.init('es-AR');
    try {
      expect(ApiService.getHeaders().lang).toBe('es');
    } finally {
      // The language is module-wide, so it is restored even when the expectation throws; otherwise
      // later tests would run in Spanish.
      I18n.init('pt-BR');
    }
    TouristStore.setTourist({ hash: 'h2', token: 't2' });
    expect(ApiService.getHeaders()['X-tourist-id-hash']).toBe('h2');
  });
});
