/*
 * Checks how a web link becomes a plan for the home screen, and the small readers behind it: the
 * origin comparison, the leading number and the route of a destination level. The tables go
 * through the path rules with the site's own host, then vary the host alone, so a failing row
 * points at one rule.
 */
import { isOwnSiteLink, leadingInteger, planSiteLink, routeOfLevel } from './siteLinks';

const ROOT = 'https://www.ondariazelvo.test';

// The parsed form the link parser gives: the scheme, and the path without its leading "/".
function plan(scheme: string, path: string, host = 'www.ondariazelvo.test') {
  // The full address and its parsed form are built from the same parts, because the plan takes the
  // origin from the first and the path from the second.
  return planSiteLink(`${scheme}://${host}/${path}`, { scheme, path }, ROOT);
}

describe('site links of the home screen', () => {
  it.each([
    ['https', 'imovel/12345-casa-na-praia', { action: 'property', id: 12345 }],
    // Only the site's own scheme: a plain "http:" link is not the site's.
    ['http', 'imovel/12345', { action: 'ignore' }],
    ['https', 'imovel/+77-x', { action: 'property', id: 77 }],
    ['http', 'imovel', { action: 'ignore' }],
    ['https', 'imovel/', { action: 'site_page' }],
    ['https', 'imovel/casa-12', { action: 'site_page' }],
    // Any path that begins with the letters "imovel" counts, a second piece or not.
    ['https', 'imovel-na-praia/x', { action: 'site_page' }],
    ['https', 'imovelpraia/55', { action: 'property', id: 55 }],
    ['https', 'imoveis-na-praia/x', { action: 'ignore' }],
    ['https', 'imovel/99999999999999999999', { action: 'site_page' }],
    ['https', 'aluguel-temporada/sc/bombinhas/987-casa', { action: 'property', id: 987 }],
    ['https', 'aluguel-temporada/sc/bombinhas', { action: 'lookup' }],
    ['https', 'aluguel-temporada/sc/', { action: 'lookup' }],
    ['https', 'aluguel-temporada', { action: 'lookup' }],
    ['https', 'aluguel-temporada/sp/sao-sebastiao/juquehy', { action: 'lookup' }],
    ['https', 'en/imovel/123', { action: 'ignore' }],
    ['https', 'es/aluguel-temporada/sc', { action: 'ignore' }],
    ['https', 'viajante/conversas', { action: 'ignore' }],
    ['https', '', { action: 'ignore' }],
    ['ondariazelvo', 'imovel/123', { action: 'ignore' }],
    ['exp', 'aluguel-temporada/sc', { action: 'ignore' }],
  ])('%s link to "%s"', (scheme, path, expected) => {
    // The over-long id shows the range rule: its digits match, but the number is past the safe
    // integers, so it reads as null and the link becomes a site page.
    expect(plan(scheme, path)).toEqual(expected);
  });

  it.each([
    ['another host', 'https://outro.test/imovel/12'],
    ['a look-alike host', 'https://www.ondariazelvo.test.evil.test/imovel/12'],
    ['another port', 'https://www.ondariazelvo.test:8443/imovel/12'],
  ])('leaves a link of %s alone', (_name, url) => {
    // The parsed part is a valid property link, so only the origin comparison can refuse these; a
    // port counts as part of the origin.
    expect(planSiteLink(url, { scheme: 'https', path: 'imovel/12' }, ROOT)).toEqual({ action: 'ignore' });
  });

  it('takes the host of the API root, whatever its case', () => {
    // URL parsing lowercases the host, which makes the two origins equal.
    expect(isOwnSiteLink('https://WWW.OndariaZelvo.test/imovel/1', ROOT)).toBe(true);
    expect(isOwnSiteLink('not a link', ROOT)).toBe(false);
  });

  it.each([
    ['12345-casa-na-praia', 12345],
    ['987', 987],
    ['-12x', -12],
    [' 12', null],
    ['x12', null],
    ['', null],
    [undefined, null],
    [123, 123],
    ['0012', 12],
  ])('reads %p as %p', (text, expected) => {
    // The pattern is anchored at the first character, so a leading space already gives null, while
    // a sign is kept.
    expect(leadingInteger(text)).toBe(expected);
  });

  it.each([
    ['state', 'cities'],
    ['city', 'beaches'],
    ['beach', 'properties'],
    ['country', null],
    ['district', null],
    [undefined, null],
  ])('opens a %s on %p', (level, route) => {
    expect(routeOfLevel(level)).toBe(route);
  });
});
