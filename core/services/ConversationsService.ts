import { ConversationsApi, type QueryParams } from '../api/ConversationsApi';
import { heldAnswer } from '../api/heldAnswer';
import type {
  ConversationAnswer,
  ConversationsPage,
  Reply,
  ReplyAnswer,
  ReplyRequest,
  ToggleStatusAnswer,
} from '../api/conversationRecords';
import type { StatusFailure } from '../api/request';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';

// A conversation's answer asked for before its screen is there to ask (while the browser fetches
// the screen's code); the screen takes it once, soon after, for the same tourist.
export const OPENING_KEPT_MS = 10_000;
const opening = heldAnswer<ConversationAnswer>(OPENING_KEPT_MS);
const openingKey = (id: number) => JSON.stringify([id, TouristStore.tourist.hash]);

// What screens call; failures pass through unchanged.
export class ConversationsService {
  // A page without `meta` is a failure, shown as the server's; the badge is left as it was. A page
  // answered after a sign-out or a change of tourist carries the previous tourist's count.
  static async getAll(page = 1): Promise<ConversationsPage> {
    const hash = TouristStore.tourist.hash;
    const answer = await ConversationsApi.getAll(page);
    if (!answer.meta) throw { message: 500 } satisfies StatusFailure;
    if (answer.meta.unread_contacts_count !== undefined && TouristStore.tourist.hash === hash) {
      UnreadContactsStore.setCount(answer.meta.unread_contacts_count);
    }
    return answer;
  }

  static get(idOrHash: number | string, params?: QueryParams): Promise<ConversationAnswer> {
    return ConversationsApi.get(idOrHash, params);
  }

  static prefetch(id: number): void {
    opening.hold(openingKey(id), ConversationsApi.get(id));
  }

  // The answer prefetched for this conversation, once; otherwise a request of its own.
  static getOpening(id: number): Promise<ConversationAnswer> {
    return opening.take(openingKey(id)) ?? ConversationsService.get(id);
  }

  static sendReply(request: ReplyRequest): Promise<ReplyAnswer> {
    return ConversationsApi.sendReply(request);
  }

  static toggleContactStatus(idHash: string, read: boolean): Promise<ToggleStatusAnswer> {
    return ConversationsApi.toggleContactStatus(idHash, read);
  }

  static loadOlderReplies(idHash: string, actionName: string): Promise<Reply[]> {
    return ConversationsApi.loadOlderReplies(idHash, actionName);
  }
}
