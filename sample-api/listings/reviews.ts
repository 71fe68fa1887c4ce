import type { Context } from '../context';

// A review as the property page lists it.
export type SampleReview = {
  id: number;
  name: string;
  message: string;
  reply: string | null;
  date: string;
  rate: number;
};

// A review that waits for the reviewer to confirm it by e-mail.
export type PendingReview = SampleReview & { property_id: number; email: string; token: string };

type ReviewsState = { confirmed: Record<number, SampleReview[]>; pending: PendingReview[]; lastId: number };

export function reviewsState(ctx: Context): ReviewsState {
  return ((ctx.state.postedReviews as ReviewsState | undefined) ??= {
    confirmed: {},
    pending: [],
    lastId: 900_000,
  });
}

// The confirmed reviews sent since the last reset, newest first.
export function postedReviewsOf(ctx: Context, propertyId: number): SampleReview[] {
  return reviewsState(ctx).confirmed[propertyId] ?? [];
}
