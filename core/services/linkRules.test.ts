/*
 * Pins down the pure link rules with tables of examples: which addresses count as the app's own,
 * how an app link's query is read, when that query is a complete sign-in, and how codes and
 * addresses are masked. In the app's terms these steps build on each other, but here each function
 * is called alone with literal input. The three OwnLinks values differ only in their prefix.
 */
import {
  isOwnLink,
  maskLinkText,
  maskParsedLink,
  queryOfAppLink,
  sameAddress,
  signInLinkParams,
  type OwnLinks,
} from './linkRules';

const native: OwnLinks = {
  scheme: 'ondariazelvo',
  prefix: 'ondariazelvo://',
  apiRootUrl: 'https://www.ondariazelvo.test',
};
/**
 * The prefix ends in a slash, which isOwnLink requires before it compares by prefix. An "exp:"
 * address is not a web address, so this is the only rule that can accept it.
 */
const development: OwnLinks = { ...native, prefix: 'exp://192.168.0.10:8081/--/' };
const browser: OwnLinks = { ...native, prefix: 'http://localhost:8080' };

describe('which links the app acts on', () => {
  // Upper case in "OndariaZelvo:" passes because the scheme is lowered before it is compared.
  it.each([
    ['its own scheme', native, 'ondariazelvo://?action=auth_token&email=a%40b.com&code=1234'],
    ['its own scheme in capitals', native, 'OndariaZelvo://viajante/conversas'],
    ['a page of the site', native, 'https://www.ondariazelvo.test/imoveis/123'],
    ['the development prefix', development, 'exp://192.168.0.10:8081/--/?action=auth_token'],
    ['the page address in the browser', browser, 'http://localhost:8080/?action=auth_token&code=1'],
  ])('accepts %s', (_case, own, url) => {
    expect(isOwnLink(url, own)).toBe(true);
  });

  it.each([
    // Anything on the way may read or change a plain-http link.
    ['the site over plain http', native, 'http://www.ondariazelvo.test/?action=auth_token'],
    ['another site', native, 'https://evil.example/?action=auth_token&email=a%40b.com&code=1234'],
    ['a look-alike host', native, 'https://www.ondariazelvo.test.evil.example/?action=auth_token'],
    ['the site as a user name', native, 'https://www.ondariazelvo.test@evil.example/'],
    ['the site without www', native, 'https://ondariazelvo.test/'],
    ['the site on another port', native, 'https://www.ondariazelvo.test:8443/'],
    ['another app scheme', native, 'otherapp://?action=auth_token'],
    ['a scheme that merely starts like ours', native, 'ondariazelvo-evil://?action=auth_token'],
    ['another development server', development, 'exp://10.0.0.99:8081/--/?action=auth_token'],
    ['a look-alike of the page address', browser, 'http://localhost:8080.evil.example/?code=1'],
    ['no scheme at all', native, '?action=auth_token&email=a%40b.com&code=1234'],
    ['an empty link', native, ''],
  ])('ignores %s', (_case, own, url) => {
    expect(isOwnLink(url, own)).toBe(false);
  });
});

describe('reading the query of an app link', () => {
  // The first "+" is removed before decoding and later ones are read as blanks, so
  // "Ana+Maria+Souza" becomes "AnaMaria Souza". An encoded "%2B" is not touched by that removal
  // and decodes to a real "+". With the page address as prefix, "/?action=…" remains, and all up
  // to the "?" is dropped.
  it.each([
    [
      'the app scheme',
      'ondariazelvo://?action=auth_token&email=ana%40exemplo.com.br&code=0420',
      'ondariazelvo://',
      { action: 'auth_token', email: 'ana@exemplo.com.br', code: '0420' },
    ],
    [
      'the page address with a path',
      'http://localhost:8080/?action=auth_token&email=ana%40exemplo.com.br&code=0420',
      'http://localhost:8080',
      { action: 'auth_token', email: 'ana@exemplo.com.br', code: '0420' },
    ],
    [
      'nested keys',
      'ondariazelvo://?a[b]=1&list[]=x&list[]=y',
      'ondariazelvo://',
      { a: { b: '1' }, list: ['x', 'y'] },
    ],
    [
      'a blank written as "+"',
      'ondariazelvo://?x=1&name=Ana+Maria+Souza',
      'ondariazelvo://',
      { x: '1', name: 'AnaMaria Souza' },
    ],
    [
      'an encoded "+"',
      'ondariazelvo://?email=ana%2Bviagem%40exemplo.com',
      'ondariazelvo://',
      { email: 'ana+viagem@exemplo.com' },
    ],
    [
      'a literal "+": the first one goes',
      'ondariazelvo://?email=ana+viagem@exemplo.com',
      'ondariazelvo://',
      { email: 'anaviagem@exemplo.com' },
    ],
    ['no query', 'ondariazelvo://', 'ondariazelvo://', {}],
  ])('reads %s', (_case, url, prefix, expected) => {
    expect(queryOfAppLink(url, prefix)).toEqual(expected);
  });
});

describe('the sign-in link', () => {
  // Both values must be non-empty text and the action must match exactly, including case. An email
  // given as a list, as "email[]=" would produce, is refused and not unwrapped.
  it.each([
    [
      { action: 'auth_token', email: 'a@b.com', code: '1234' },
      { action: 'auth_token', email: 'a@b.com', code: '1234' },
    ],
    [{ action: 'auth_token', email: 'a@b.com' }, null],
    [{ action: 'auth_token', code: '1234' }, null],
    [{ action: 'auth_token', email: '', code: '1234' }, null],
    [{ action: 'AUTH_TOKEN', email: 'a@b.com', code: '1234' }, null],
    [{ action: 'auth_token', email: ['a@b.com'], code: '1234' }, null],
    [{ email: 'a@b.com', code: '1234' }, null],
  ])('reads %j as %j', (params, expected) => {
    expect(signInLinkParams(params)).toEqual(expected);
  });

  // Case and outer blanks do not make a different account.
  it.each([
    ['Ana@Exemplo.com', 'ana@exemplo.com', true],
    [' ana@exemplo.com', 'ana@exemplo.com', true],
    ['ana@exemplo.com', 'bia@exemplo.com', false],
  ])('compares %s with %s as %s', (a, b, expected) => {
    expect(sameAddress(a, b)).toBe(expected);
  });
});

describe('debug copies', () => {
  it('masks the code and the address in link texts', () => {
    // Masking ends at the next "&" or "#", so the fragment "#x" survives, and the value goes whole
    // even while still encoded.
    expect(maskLinkText('ondariazelvo://?action=auth_token&email=ana%40exemplo.com&code=0420#x')).toBe(
      'ondariazelvo://?action=auth_token&email=[redacted]&code=[redacted]#x',
    );
    // "check-in" is not among the masked names, so the text comes back unchanged.
    expect(maskLinkText('https://www.ondariazelvo.test/imoveis/12?check-in=2026-01-02')).toBe(
      'https://www.ondariazelvo.test/imoveis/12?check-in=2026-01-02',
    );
    expect(maskLinkText(null)).toBe('');
  });

  it('masks the code and the address in a parsed link, leaving the rest', () => {
    const parsed = {
      scheme: 'ondariazelvo',
      path: null,
      hostname: null,
      queryParams: { action: 'auth_token', email: 'ana@exemplo.com', code: '0420' },
    };
    expect(maskParsedLink(parsed)).toEqual({
      scheme: 'ondariazelvo',
      path: null,
      hostname: null,
      queryParams: { action: 'auth_token', email: '[redacted]', code: '[redacted]' },
    });
    // Masking has to work on a copy, because the parsed link itself still holds the real code for
    // whoever uses it next.
    expect(parsed.queryParams.code).toBe('0420');
  });
});
