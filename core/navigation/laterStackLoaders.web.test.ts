/*
 * Checks which route params make the conversation stack prefetch its conversation: a numeric
 * contact id, with the conversation screen named or no screen named at all.
 */
import { ConversationsService } from '../services/ConversationsService';
import { prefetchConversation } from './laterStackLoaders.web';

describe('the conversation stack opened in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its conversation by id', { screen: 'conversation', params: { contact: { id: 12 } } }, [12]],
    ['with no screen named (the conversation is its first)', { params: { contact: { id: 5 } } }, [5]],
    ['on a payment screen', { screen: 'boletoScreen', params: { contact: { id: 12 } } }, []],
    ['by a link whose id is text', { screen: 'conversation', params: { contact: { id: '12' } } }, []],
    ['without a conversation', { screen: 'conversation' }, []],
    ['without params', undefined, []],
  ])('asks for %s while its code comes', (_case, params, asked) => {
    const prefetch = jest.spyOn(ConversationsService, 'prefetch').mockImplementation(() => undefined);
    prefetchConversation({ route: { params } });
    // Only the first argument of each call is compared, so an empty list means prefetch was not
    // called at all.
    expect(prefetch.mock.calls.map(([id]) => id)).toEqual(asked);
  });
});
