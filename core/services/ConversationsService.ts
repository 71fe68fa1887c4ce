import { ConversationsApi, type QueryParams } from '../api/ConversationsApi';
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
type Opening = { id: number; tourist: string | null; at: number; answer: Promise<ConversationAnswer> };
let opening: Opening | null = null;
export const OPENING_KEPT_MS = 10_000;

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
    const answer = ConversationsApi.get(id);
    // A failure is the taker's to show; an answer nobody took is dropped.
    answer.catch(() => undefined);
    opening = { id, tourist: TouristStore.tourist.hash, at: Date.now(), answer };
  }

  // The answer prefetched for this conversation, once; otherwise a request of its own.
  static getOpening(id: number): Promise<ConversationAnswer> {
    const held = opening;
    opening = null;
    const usable =
      held !== null &&
      held.id === id &&
      held.tourist === TouristStore.tourist.hash &&
      Date.now() - held.at <= OPENING_KEPT_MS;
    return usable ? held.answer : ConversationsService.get(id);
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
