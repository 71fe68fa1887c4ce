/*
 * Checks that canOpenURL passes on the system's answer and turns a rejection into false.
 */
import { Linking } from 'react-native';

import { UrlOpener } from './UrlOpener';

describe('UrlOpener', () => {
  afterEach(() => jest.restoreAllMocks());

  // The answers are functions so that the rejected promise is created only when the mock is
  // called.
  it.each([
    ['says it can', () => Promise.resolve(true), true],
    ['says it cannot', () => Promise.resolve(false), false],
    ['fails to answer', () => Promise.reject(new Error('no activity')), false],
  ])('answers as the system when it %s', async (_case, answer, can) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    await expect(UrlOpener.canOpenURL('https://x.test/a.pdf')).resolves.toBe(can);
  });
});
