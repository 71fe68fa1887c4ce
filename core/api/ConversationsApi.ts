/*
 * Sends the conversation requests and turns each body into a typed record through the readers of
 * conversationRecords. The JSON calls go through requestBody, which leaves judging the content to
 * the reader and the caller. A reply is different: it travels as multipart through futch, feeds
 * the shared UploadProgress while it uploads, and decides between answer and failure here.
 */
import { UploadProgress } from '../stores/UploadProgress';
import { ApiService } from './ApiService';
import {
  type ConversationAnswer,
  type ConversationsPage,
  type Reply,
  type ReplyAnswer,
  type ReplyRequest,
  type ToggleStatusAnswer,
  readConversationAnswer,
  readConversationsPage,
  readReply,
  readReplyAnswer,
  readToggleStatusAnswer,
} from './conversationRecords';
import { futch } from './futch';
import { replyPairs, toFormData } from './multipart';
import { Read } from './Read';
import { apiUrl, requestBody, segment, type StatusFailure } from './request';

export type QueryParams = Record<string, string | number | boolean>;

// "?key=value&..." in the record's order; nothing at all for an empty record.
export function conversationQuery(params?: QueryParams): string {
  // Names and values are both encoded: { q: 'a&b=c' } gives "?q=a%26b%3Dc". Booleans and numbers
  // are sent as their text.
  const pairs = Object.entries(params ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const readReplies = Read.listOf(readReply);

export class ConversationsApi {
  static async getAll(page = 1): Promise<ConversationsPage> {
    return readConversationsPage(await requestBody(`conversations?page=${segment(page)}`));
  }

  /**
   * The server has to be told when a hash is given: callers pass `find_via_id_hash` in `params`,
   * as nothing here tells the two kinds of id apart.
   */
  static async get(idOrHash: number | string, params?: QueryParams): Promise<ConversationAnswer> {
    return readConversationAnswer(
      await requestBody(`conversations/${segment(idOrHash)}${conversationQuery(params)}`),
    );
  }

  // Refusals come back as data; a status failure without `errors` and a 2xx answer without the
  // updated conversation are thrown, so the screen shows the status's own text.
  static async sendReply(request: ReplyRequest): Promise<ReplyAnswer> {
    const body = await toFormData(replyPairs(request));
    // The later key wins, so this replaces the JSON content type that getHeaders sets.
    const headers = { ...ApiService.getHeaders(), 'Content-Type': 'multipart/form-data' };
    UploadProgress.setUploadProgress(0);
    let xhr: XMLHttpRequest;
    try {
      xhr = await futch(
        apiUrl('reply'),
        { method: 'post', headers, body },
        ({ loaded, total }) => UploadProgress.setUploadProgress(total > 0 ? loaded / total : 0),
        () => UploadProgress.resetUploadProgress(),
      );
    } finally {
      // Runs on success and on a thrown transport failure alike, so no old fraction is left for
      // the next upload.
      UploadProgress.resetUploadProgress();
    }
    // The body is read before the status is looked at, since a refusal with `errors` counts as an
    // answer under any status.
    const answer = readReplyAnswer(xhr.response);
    if (answer && ('errors' in answer || (xhr.status >= 200 && xhr.status < 300))) return answer;
    // A status below 400 can't serve as an error text, so a 200 without the conversation is
    // reported as 500, while a 404 stays 404.
    const failure: StatusFailure = { message: xhr.status >= 400 ? xhr.status : 500 };
    throw failure;
  }

  static async toggleContactStatus(idHash: string, read: boolean): Promise<ToggleStatusAnswer> {
    return readToggleStatusAnswer(
      await requestBody(`conversations/${segment(idHash)}/tourist/toggle-status`, {
        method: 'PATCH',
        body: { read },
      }),
    );
  }

  // Every reply of the conversation, oldest first.
  static async loadOlderReplies(idHash: string, actionName: string): Promise<Reply[]> {
    const body = await requestBody(
      `conversations/${segment(idHash)}/load_older_replies?from_action_name=${encodeURIComponent(actionName)}`,
    );
    // A body that can't be read as a list gives an empty list, so callers can't tell it from a
    // conversation without older replies.
    return readReplies(body) ?? [];
  }
}
