/*
 * Passes a property's review straight to ReviewsApi and returns its promise.
 */
import { type ReviewFields, type ReviewReply, ReviewsApi } from '../api/ReviewsApi';

export class ReviewsService {
  static create(propertyId: number, review: ReviewFields): Promise<ReviewReply> {
    return ReviewsApi.create(propertyId, review);
  }
}
