import { deferred, fakeServer } from '../../test/fakeServer';
import { TouristStore } from '../stores/TouristStore';
import { UnreadContactsStore } from '../stores/UnreadContactsStore';
import { ConversationsService } from './ConversationsService';

const PAGE = {
  contacts: [],
  meta: { pagination: { current_page: 1, total_pages: 1 }, unread_contacts_count: 4 },
};

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  TouristStore.reset();
  UnreadContactsStore.reset();
  TouristStore.setTourist({ hash: 'h-ana', token: 't-ana' });
});
afterEach(() => server.restore());

describe('authentication: a conversations page answered late', () => {
  it('sets the badge for the tourist who asked', async () => {
    server = fakeServer(() => ({ body: PAGE }));
    await ConversationsService.getAll(1);
    expect(UnreadContactsStore.count).toBe(4);
  });

  it.each([
    ['after sign-out', () => TouristStore.reset(), 0],
    ['after another tourist signed in', () => TouristStore.setTourist({ hash: 'h-bia', token: 't-bia' }), 1],
  ])("%s leaves the badge alone: never the previous tourist's count", async (_when, change, before) => {
    const late = deferred<{ body: unknown }>();
    server = fakeServer(() => late.promise);
    const asked = ConversationsService.getAll(1);
    change();
    UnreadContactsStore.setCount(before);
    late.resolve({ body: PAGE });
    await asked;
    expect(UnreadContactsStore.count).toBe(before);
  });
});
