import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

const LAST_ASKED_KEY = 'last_time_asked_for_review';
const DAY_MS = 86_400_000;
const MIN_DAYS_BETWEEN_ASKS = 10;

// Days since the stored ask, rounded up; null when nothing readable is stored.
function daysSince(stored: string | null, now: number): number | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const at = typeof parsed === 'string' ? Date.parse(parsed) : NaN;
  if (Number.isNaN(at)) return null;
  return Math.ceil(Math.abs(now - at) / DAY_MS);
}

// Asks the app store for an in-app review, at most once in ten days.
export class AppReviewService {
  // Never rejects: it runs from a timer nobody waits on.
  static async askForReviewIfNeeded(): Promise<void> {
    try {
      if (!(await StoreReview.isAvailableAsync())) return;
      const days = daysSince(await AsyncStorage.getItem(LAST_ASKED_KEY), Date.now());
      // An unreadable stored date counts as never asked.
      if (days === null || days >= MIN_DAYS_BETWEEN_ASKS) AppReviewService.askForReview();
    } catch (error) {
      console.log('AppReviewService.askForReviewIfNeeded', error);
    }
  }

  static askForReview(): void {
    StoreReview.requestReview().catch((error) => console.log('AppReviewService.askForReview', error));
    AsyncStorage.setItem(LAST_ASKED_KEY, JSON.stringify(new Date())).catch((error) =>
      console.log('AppReviewService.askForReview', error),
    );
  }
}
