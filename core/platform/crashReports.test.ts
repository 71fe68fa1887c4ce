/*
 * Builds crash reports with `reportOf` from test/crashReportWatch.js and holds which of them its
 * `problemsOf` flags. Two of the tables go through `sent`, which scrubs the report in between as
 * the app's scrubber would; the other hands a raw report straight to the check. The tourist's
 * tokens are put back in the store before each case.
 */
import { TouristStore } from '../stores/TouristStore';
import { scrubValue } from './scrub';

// The watch over every crash report of the run (test/crashReportWatch.js), held to what it catches.
const { problemsOf, reportOf } = jest.requireActual('../../test/crashReportWatch') as {
  problemsOf(report: unknown): string[];
  reportOf(error: unknown): unknown;
};

const SECRET = 'ab'.repeat(64);
const sent = (error: unknown) => problemsOf(scrubValue(reportOf(error)));

// The messages of the first table repeat these two token strings, so the stored values and the
// table must change together.
beforeEach(() => {
  TouristStore.reset();
  TouristStore.setTourist({ hash: 'h-ana', token: 'tok-ana-5c1e', authentication_token: 'auth-ana-77f2' });
});

describe('code and privacy: what a crash report may carry', () => {
  it.each<[string, unknown, RegExp]>([
    ['the API secret in a message', new Error(`header ${SECRET}`), /API secret/],
    ["the tourist's token in a message", new Error('refused tok-ana-5c1e'), /tourist token/],
    ['the authentication token in a field', { message: 401, detail: 'auth-ana-77f2' }, /tourist token/],
  ])('flags %s, which no scrubbing can know', (_name, error, problem) => {
    expect(sent(error).join(', ')).toMatch(problem);
  });

  // No `sent` here: `scrubValue` would replace `cvc` by its key and the card number by its digits,
  // leaving nothing to flag.
  it.each<[string, unknown, RegExp]>([
    ['a card number with spaces', { note: 'card 4111 1111 1111 1111' }, /card number ending 1111/],
    ['a security code', { card: { cvc: '123' } }, /cvc in clear/],
    [
      'a one-time code in an address',
      { url: 'https://x.test/?action=auth_token&code=0420' },
      /code or token/,
    ],
  ])('flags %s left unscrubbed', (_name, report, problem) => {
    expect(problemsOf(report).join(', ')).toMatch(problem);
  });

  it.each<[string, unknown]>([
    ['a status failure', { message: 500 }],
    ['a dead line', new TypeError('Network request failed')],
    ['a sign-in address with its code', new Error('failed https://x.test/?action=auth_token&code=0420')],
    ['a card number in a message', new Error('card 4111 1111 1111 1111 refused')],
    [
      'header maps and card fields',
      { headers: { 'api-secret-token': SECRET }, cvc: '123', card_number: '4111111111111111' },
    ],
  ])('lets %s through once scrubbed', (_name, error) => {
    expect(sent(error)).toEqual([]);
  });
});
