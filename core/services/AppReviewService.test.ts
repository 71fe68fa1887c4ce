/*
 * Checks when a review is asked for and what is remembered afterwards. Each case seeds
 * AsyncStorage with a last-asked value, runs the service against a frozen clock, and then looks at
 * both the store call and the stored value. The service starts the request and the write without
 * waiting for them, so the tests flush pending promises before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { AppReviewService } from './AppReviewService';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(() => Promise.resolve()),
}));

const NOW = new Date('2030-06-15T12:00:00.000Z');
const DAY = 86_400_000;
/**
 * Builds the stored value in the form the service writes, a date as a JSON string; a negative
 * offset lies in the past.
 */
const at = (ms: number) => JSON.stringify(new Date(NOW.getTime() + ms));
const flush = () => new Promise((done) => setImmediate(done));

describe('AppReviewService', () => {
  beforeEach(async () => {
    // setImmediate stays real because flush waits on it and would hang under fake timers.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    await AsyncStorage.clear();
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(StoreReview.requestReview).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Days come from the absolute distance, rounded up, and ten are needed. 9 days and 1 hour gives
  // 10 and asks, exactly 9 gives 9 and does not, and a date 12 days ahead counts as 12.
  it.each([
    ['never asked', null, true],
    ['asked 9 days and 1 hour ago (10 days, rounded up)', at(-(9 * DAY + 3_600_000)), true],
    ['asked exactly 9 days ago', at(-9 * DAY), false],
    ['asked 30 days ago', at(-30 * DAY), true],
    ['asked yesterday', at(-DAY), false],
    ['a stored date 12 days ahead (clock set back)', at(12 * DAY), true],
    ['a stored date 2 days ahead', at(2 * DAY), false],
    ['an unreadable stored value', 'not json', true],
    ['a stored value that is no date', JSON.stringify('soon'), true],
  ])('%s: asks %s', async (_case, stored, asks) => {
    if (stored !== null) await AsyncStorage.setItem('last_time_asked_for_review', stored);
    await AppReviewService.askForReviewIfNeeded();
    await flush();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    const kept = await AsyncStorage.getItem('last_time_asked_for_review');
    // With the clock frozen, an ask stores exactly NOW; without one the old value must stay
    // untouched.
    expect(kept).toBe(asks ? JSON.stringify(NOW) : stored);
  });

  it('asks nothing and stores nothing where the store cannot take a review', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
    await AppReviewService.askForReviewIfNeeded();
    await flush();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('last_time_asked_for_review')).toBeNull();
  });

  it('never rejects, whatever fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two failures are caught in different places: a rejected request in askForReview, a
    // rejected read in askForReviewIfNeeded.
    jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('store gone'));
    await expect(AppReviewService.askForReviewIfNeeded()).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(AppReviewService.askForReviewIfNeeded()).resolves.toBeUndefined();
    await flush();
  });
});
