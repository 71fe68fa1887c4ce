import { Read } from './Read';
import { requestBody, segment } from './request';
import type { FieldErrors } from './TouristApi';

// The five fields of a review as they go out; the form leaves a day or a score it lacks as null.
export type ReviewFields = {
  name: string;
  email: string;
  // A moment of the stay day, as ISO text in UTC with milliseconds.
  checkin_at: string | null;
  rate: number | null;
  message: string;
};

export type ReviewRequest = { review: ReviewFields };

export type ReviewReply = {
  success?: boolean;
  confirmed?: boolean;
  errors?: FieldErrors;
  full_message_errors?: string[];
};

const texts = Read.listOf(Read.text);

// Messages by field: one text or a list of texts; anything else under a key is dropped.
function fieldErrors(value: unknown): FieldErrors | undefined {
  if (!Read.isRecord(value)) return undefined;
  const errors: FieldErrors = {};
  for (const [key, messages] of Object.entries(value)) {
    const read = typeof messages === 'string' ? messages : texts(messages);
    if (read !== undefined) errors[key] = read;
  }
  return errors;
}

// The answer as the form reads it, whatever shape the body came in.
export function readReviewReply(body: unknown): ReviewReply {
  if (!Read.isRecord(body)) return {};
  const reply: ReviewReply = {};
  const success = Read.boolean(body.success);
  const confirmed = Read.boolean(body.confirmed);
  const errors = fieldErrors(body.errors);
  const sentences = texts(body.full_message_errors);
  if (success !== undefined) reply.success = success;
  if (confirmed !== undefined) reply.confirmed = confirmed;
  if (errors) reply.errors = errors;
  if (sentences) reply.full_message_errors = sentences;
  return reply;
}

export class ReviewsApi {
  // A refusal is an ordinary answer: the body is read whatever the status. A failed transport or
  // a body that is not JSON throws.
  static async create(propertyId: number, review: ReviewFields): Promise<ReviewReply> {
    const body: ReviewRequest = { review };
    const answer = await requestBody<unknown>(`properties/${segment(propertyId)}/reviews`, {
      method: 'POST',
      body,
    });
    return readReviewReply(answer);
  }
}
