/*
 * Drives the conversation screen inside a real navigation stack and checks what it draws, which
 * service calls it makes and where it navigates. openConversation renders the stack with a contact
 * built by contactOf and waits for the opening fetch; a test then presses, types or moves the
 * focus, and flushes pending promises with an empty async act before it looks again. Service
 * methods are spied on before each test and restored after it, so a test that needs another answer
 * sets it before opening the screen. Stores and the stale marks are module state that outlives a
 * test, hence the explicit resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import { ConversationsApi } from '../core/api/ConversationsApi';
import { LocationsApi } from '../core/api/LocationsApi';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { Dialog } from '../core/platform/Dialog';
import { ToastService } from '../core/feedback/ToastService';
import { ConversationsService } from '../core/services/ConversationsService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristStore } from '../core/stores/TouristStore';
import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { aBankAccount, aReservation } from '../test/reservationFixtures';
import { renderStack } from '../test/renderStack';
import { ConversationNavigator } from './ConversationNavigator';
import { ConversationReload } from './ConversationReload';

/**
 * Just the part of the sheet's options that the tests read.
 */
type SheetOptions = { title?: string; options: string[]; cancelButtonIndex?: number };
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other statements and
 * lets their factories use outside variables with that prefix alone.
 */
const mockShowActionSheet = jest.fn<void, [SheetOptions, (index?: number) => void]>();
// No sheet is drawn. The call is recorded with its callback, and chooseMenu plays the user's
// choice by calling that callback.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

// Counts the reservation card's redraws (its header draws once per draw of the card).
const mockCardDraws = jest.fn();
// The real header is still drawn inside the wrapper, so the card's texts and taps work as usual
// while each draw is counted.
jest.mock('../reservations/ReservationHeader', () => {
  const actual = jest.requireActual('../reservations/ReservationHeader');
  return {
    ReservationHeader: (props: object) => {
      mockCardDraws();
      return <actual.ReservationHeader {...props} />;
    },
  };
});

/**
 * Its image is null, so the property box has to look elsewhere for a picture; id and title are
 * what the header and box texts are checked against.
 */
const property = { id: 4321, title: 'Casa na praia', city: 'Ubatuba', image: null };

/**
 * A conversation already marked as read, with one reply in the thread and replies_count 1, so 1 -
 * 1 = 0 older replies and no button to load more. Overrides replace whole top-level fields: a test
 * that passes recent_replies loses the default reply.
 */
function contactOf(overrides: Partial<Contact> = {}): Contact {
  return {
    id: 77,
    id_hash: 'c77hash',
    read_by_tourist: true,
    message: 'Primeira pergunta',
    created_at: '2026-12-01T10:00:00-03:00',
    from_date: '2027-01-10',
    to_date: '2027-01-15',
    adults: 2,
    children: 1,
    number_of_days: 5,
    replies_count: 1,
    recent_replies: [{ id: 901, message: 'Resposta da Marta', from_user: true }],
    user: { name: 'Marta Souza' },
    broker: null,
    tourist: { name: 'Ana', id_hash: 't1' },
    property,
    ...overrides,
  };
}

/**
 * Stands for the property stack and prints the route name and params as JSON, so a single text
 * match proves both the target and what was handed over.
 */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The property param is separate from contact.property, because a caller may hand over less than
 * the conversation itself knows; pass `given` to test that. The read flag goes in as a param of
 * its own, as the header's colours depend on it.
 */
async function openConversation(contact = contactOf(), given: object = property) {
  const view = await renderStack([
    {
      name: 'conversation_navigator',
      component: ConversationNavigator,
      options: { headerShown: false },
      params: {
        screen: 'conversation',
        params: { contact, property: given, readByTourist: contact.read_by_tourist },
      },
    },
    { name: 'property_navigator', component: Elsewhere as never },
  ]);
  // Lets the mocked fetch resolve and the screen redraw. With an answer that stays pending this
  // returns all the same, with the loading indicator still on show.
  await act(async () => {});
  return view;
}

/**
 * The lookup throws unless exactly one gradient is drawn, so it also proves that no second header
 * is on show.
 */
const headerColours = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
/**
 * Checks the wording before it returns the colour, so a test can't pass with the right colour
 * above the wrong text.
 */
function bannerColour(text: string) {
  const banner = screen.getByTestId('conversation-status-banner');
  expect(banner).toHaveTextContent(text);
  return StyleSheet.flatten(banner.props.style).backgroundColor;
}

/**
 * Opens the header menu and answers it with the given position: 0 advertiser, 1 read flag, 2
 * property, 3 cancel. The last recorded call is used because a test may open the menu more than
 * once. The options come back so that the labels can be checked too.
 */
function chooseMenu(index: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Ações' }));
  const [options, choose] = mockShowActionSheet.mock.calls.at(-1)!;
  // The choice can change state or navigate, so it has to run inside act.
  act(() => choose(index));
  return options;
}

// The opening fetch has a default answer here, while the toggle is merely watched: a test that
// picks menu position 1 must first say how the toggle answers.
describe('ConversationScreen', () => {
  let get: jest.SpyInstance;
  let toggle: jest.SpyInstance;
  let handleError: jest.SpyInstance;

  beforeEach(() => {
    // This mock is created once for the module, so the calls of earlier tests are emptied here
    // before chooseMenu reads the last one.
    mockShowActionSheet.mockReset();
    // The count lives in a shared store; the tests of a failed toggle expect it to be null again.
    UnreadContactsStore.reset();
    get = jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact: contactOf() });
    toggle = jest.spyOn(ConversationsService, 'toggleContactStatus');
    handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // One fetch is the point here: the contact is already in the params, yet the thread comes from
  // the answer, and neither the focus nor a redraw may ask again.
  it('fetches the conversation once by id and shows title, state, property box and thread', async () => {
    await openConversation();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(77);
    expect(screen.getByText('Anúncio #4321')).toBeTruthy();
    // The name may be drawn in more than one place, so a lookup that expects a single match would
    // throw.
    expect(screen.getAllByText('Marta Souza').length).toBeGreaterThan(0);
    expect(screen.getByText('Casa na praia')).toBeTruthy();
    // The leading blank parts the text from its icon. 2027-01-10 and 2027-01-15 come out day
    // first, as the Portuguese short date has it.
    expect(screen.getByText(' 10/01/2027 até 15/01/2027')).toBeTruthy();
    // Built from adults 2, children 1 and number_of_days 5; the wording does not change with the
    // number, hence "1 crianças".
    expect(screen.getByText(' 2 adultos, 1 crianças, 5 diária(s)')).toBeTruthy();
    expect(screen.getByText(/Primeira pergunta/)).toBeTruthy();
    expect(screen.getByText(/Resposta da Marta/)).toBeTruthy();
  });

  // The early request goes through ConversationsApi, so that spy sees the single call while the
  // spy on ConversationsService.get stays untouched. The message differs from the default one to
  // show which answer was drawn.
  it('shows the answer asked for while its code came, without asking again', async () => {
    const early = jest
      .spyOn(ConversationsApi, 'get')
      .mockResolvedValue({ contact: contactOf({ message: 'Pergunta já buscada' }) });
    // Has to come before the screen is opened, since the opening effect takes the answer when the
    // screen mounts.
    ConversationsService.prefetch(77);
    await openConversation();
    expect(screen.getByText(/Pergunta já buscada/)).toBeTruthy();
    expect(early).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });

  // The reservations list hands over only the listing's number, place and cover.
  it.each([
    ['its own picture', 'https://fotos.test/casa.jpg', 'https://fotos.test/casa.jpg'],
    ['the cover of the list', null, 'https://fotos.test/capa.jpg'],
  ])(
    'opened from the reservations list, the box shows the conversation property with %s',
    async (_, image, shown) => {
      // The contact's own property has a title and, in the first row, a picture. The param below
      // has neither, so both have to come from here; with a null picture the cover of the param is
      // the last resort.
      const contact = contactOf({ property: { ...property, image } });
      get.mockResolvedValue({ contact });
      await openConversation(contact, {
        id: 4321,
        city: 'Ubatuba',
        state: 'SP',
        cover_picture: 'https://fotos.test/capa.jpg',
      });
      expect(screen.getByText('Anúncio #4321')).toBeTruthy();
      expect(screen.getByText('Casa na praia')).toBeTruthy();
      expect(screen.getByText('Ubatuba')).toBeTruthy();
      const box = screen.getByTestId('conversation-property-box');
      // Searches the whole box for a node with this address instead of a given image component, so
      // the check does not depend on how the picture is wrapped.
      expect(box.findAll((node) => node.props.source?.uri === shown).length).toBeGreaterThan(0);
    },
  );

  // The whole round trip of the flag: a read conversation is green, position 1 asks for the
  // opposite, and the contact in the answer turns header, banner and box orange.
  it('colours header, banner and box by the read flag and toggles it from the menu', async () => {
    // Reply 999 is in the answer on purpose: it must not appear, because a toggle takes over the
    // contact and leaves the thread alone. The count of 3 has to reach the unread store.
    toggle.mockResolvedValue({
      success: true,
      contact: contactOf({ read_by_tourist: false, recent_replies: [{ id: 999, message: 'Nova' }] }),
      meta: { unread_contacts_count: 3 },
    });
    await openConversation();
    expect(headerColours()).toEqual(['#00602C', '#00af50']);
    expect(bannerColour('Esperando resposta do Anunciante')).toBe('#00af50');
    expect(StyleSheet.flatten(screen.getByTestId('conversation-property-box').props.style)).toMatchObject({
      borderColor: '#00af50',
      backgroundColor: '#fff',
    });

    // The contact is read at this moment, so the second label offers to mark it as not replied and
    // the toggle is sent with false.
    const options = chooseMenu(1);
    expect(options.title).toBe('Ações:');
    expect(options.options).toEqual([
      'Ver detalhes sobre  o anunciante',
      'Marcar como não respondido',
      'Ver Imóvel',
      'Cancelar',
    ]);
    // The toggle's answer arrives in a promise; without this flush the colours below would still
    // be the green ones.
    await act(async () => {});
    expect(toggle).toHaveBeenCalledWith('c77hash', false);
    expect(headerColours()).toEqual(['#FF4E00', '#ff9800']);
    expect(bannerColour('Esperando sua resposta')).toBe('#ff9800');
    expect(StyleSheet.flatten(screen.getByTestId('conversation-property-box').props.style)).toMatchObject({
      borderColor: '#ff9800',
      backgroundColor: '#ffc10726',
    });
    expect(UnreadContactsStore.count).toBe(3);
    // The thread is not rebuilt by a read-flag change.
    expect(screen.queryByText(/Nova/)).toBeNull();
    // Position 3 is cancel and changes nothing; the menu is opened again just to read the label,
    // which now offers the other direction.
    expect(chooseMenu(3).options[1]).toBe('Marcar como respondido');
  });

  // The rows hold functions, not prepared answers, because the table is built while the suite is
  // being declared, before beforeEach has assigned toggle.
  it.each([
    ['a refusal', () => toggleWith({ success: false })],
    ['a failure', () => toggle.mockRejectedValue(new Error('offline'))],
  ])('keeps the state after %s of the toggle', async (_name, arrange) => {
    arrange();
    await openConversation();
    chooseMenu(1);
    await act(async () => {});
    // Still green: the flag is not switched ahead of the answer, so there is nothing to roll back
    // after a refusal or a failure.
    expect(headerColours()).toEqual(['#00602C', '#00af50']);
    expect(screen.getByText('Esperando resposta do Anunciante')).toBeTruthy();
    // Null, not 0: the store was reset before the test and no answer gave it a count.
    expect(UnreadContactsStore.count).toBeNull();
  });

  // A function declaration, so the table above can name it before this point. A plain answer is
  // wrapped in a promise and a promise is passed on as it is.
  function toggleWith(answer: unknown) {
    toggle.mockImplementation(() => (answer instanceof Promise ? answer : Promise.resolve(answer)));
  }

  // A thrown error goes to the network handler once.
  it('reports a failed toggle', async () => {
    toggle.mockRejectedValue(new Error('offline'));
    await openConversation();
    chooseMenu(1);
    await act(async () => {});
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  // The advertiser screen gets just the listing's id, while the property screen gets the whole
  // property param. Position 1 is absent as it stays on this screen.
  it.each([
    [0, 'at property_navigator {"screen":"property_advertiser","params":{"propertyId":4321}}'],
    [2, `at property_navigator {"screen":"property","params":{"property":${JSON.stringify(property)}}}`],
  ])('menu option %i opens the property stack', async (index, where) => {
    await openConversation();
    chooseMenu(index);
    await act(async () => {});
    expect(screen.getByText(where)).toBeTruthy();
  });

  // An answer without a contact is turned into an error by the screen, so it is reported like a
  // failed request. The state never leaves loading, so no part of the thread is drawn.
  it('keeps its busy indicator and reports a failed or contactless first load', async () => {
    get.mockResolvedValue({});
    await openConversation();
    expect(screen.queryByText(/Primeira pergunta/)).toBeNull();
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('shows a conversation brought back by a focus once, without fetching it', async () => {
    const { ref } = await openConversation();
    // Moves to a sibling screen of the same nested stack: the conversation loses the focus but
    // stays mounted, which is what lets the next step test a focus and not a new opening.
    act(() =>
      ref.navigate('conversation_navigator', { screen: 'creditCardFormScreen', params: {}, pop: true }),
    );
    await act(async () => {});
    const paid = contactOf({ recent_replies: [{ id: 950, message: 'Pagamento recebido', from_user: true }] });
    // With pop the navigator goes back to the conversation already in the stack instead of putting
    // a second one on top. The flag in the params tells the screen to show this contact.
    act(() =>
      ref.navigate('conversation_navigator', {
        screen: 'conversation',
        params: { contact: paid, property, readByTourist: true, updateContactState: true },
        pop: true,
      }),
    );
    await act(async () => {});
    expect(screen.getByText(/Pagamento recebido/)).toBeTruthy();
    // Still the opening fetch alone: the contact came with the params.
    expect(get).toHaveBeenCalledTimes(1);
    const route = ref.getCurrentRoute()!;
    // The screen turns the flag off after using it; left on, a later focus would show this same
    // contact again over newer data.
    expect((route.params as { updateContactState?: boolean }).updateContactState).toBe(false);
  });

  // A mark set while the screen is covered must lead to one silent fetch when the screen is
  // focused again.
  it('reloads a conversation that a payment left stale once, on its next focus, header kept', async () => {
    const { ref } = await openConversation();
    const stale = contactOf({ recent_replies: [{ id: 951, message: 'Parte paga', from_user: true }] });
    // Replaces the answer after the opening fetch has used the default one, so "Parte paga" can
    // come from the reload alone.
    get.mockResolvedValue({ contact: stale, meta: { reader_data: { name: 'Ana' } } });
    // Keeps the shared tourist store as it is while recording what the reload would merge into it.
    const setTourist = jest.spyOn(TouristStore, 'setTourist').mockImplementation(() => {});
    const away = () =>
      ref.navigate('conversation_navigator', { screen: 'creditCardFormScreen', params: {}, pop: true });
    act(away);
    await act(async () => {});
    // Marked while the payment screen is on top. Nothing happens yet; the mark is taken when the
    // conversation gets the focus back.
    ConversationReload.markStale(77);
    act(() => ref.goBack());
    await act(async () => {});
    // One for the opening and one for the reload.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/Parte paga/)).toBeTruthy();
    // The listing number in the header survives, since the reload leaves the route params for the
    // title alone.
    expect(screen.getByText('Anúncio #4321')).toBeTruthy();
    expect(setTourist).toHaveBeenCalledWith({ name: 'Ana' });

    // Marked for another conversation, or not at all: the next focuses fetch nothing.
    ConversationReload.markStale(78);
    act(away);
    act(() => ref.goBack());
    await act(async () => {});
    // Still two: the mark for 77 was used up by the first return, and a mark for 78 does not
    // concern this conversation.
    expect(get).toHaveBeenCalledTimes(2);
    // The marks are module state, so the one for 78 must not be left behind for the next tests.
    ConversationReload.reset();
  });

  // Both signals are present, the stale mark and a contact in the params. The contact wins, and
  // the mark has to be dropped with it.
  it('does not reload a stale conversation that a full payment handed back whole', async () => {
    const { ref } = await openConversation();
    act(() =>
      ref.navigate('conversation_navigator', { screen: 'creditCardFormScreen', params: {}, pop: true }),
    );
    await act(async () => {});
    ConversationReload.markStale(77);
    const paid = contactOf({ recent_replies: [{ id: 952, message: 'Tudo pago', from_user: true }] });
    // This call names just the contact and the flag; merge keeps the other params, such as the
    // property, that the screen was opened with.
    act(() =>
      ref.navigate('conversation_navigator', {
        screen: 'conversation',
        params: { contact: paid, updateContactState: true },
        merge: true,
        pop: true,
      }),
    );
    await act(async () => {});
    expect(screen.getByText(/Tudo pago/)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    // Asking directly shows that the mark is gone, not merely passed over; otherwise the next
    // focus would fetch.
    expect(ConversationReload.takeStale(77)).toBe(false);
  });

  // The property stack covers the whole conversation stack, so this is a focus regained through
  // the parent navigator, with neither a mark nor an updated contact.
  it('changes nothing on a plain focus', async () => {
    const { ref } = await openConversation();
    act(() => ref.navigate('property_navigator'));
    act(() => ref.goBack());
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Resposta da Marta/)).toBeTruthy();
  });

  // The request and the tourist can part ways while an answer is on its way. The answer's reader
  // data belongs to whoever was signed in when the request started.
  it('merges the reader data of a late answer only for the tourist it was asked for', async () => {
    // Filled in by the promise below, so the test decides when the fetch is answered; each opening
    // puts its own resolver here.
    let answer!: (value: object) => void;
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const setTourist = jest.spyOn(TouristStore, 'setTourist').mockImplementation(() => {});
    // Assigned directly because setTourist has just been replaced by a mock that stores nothing.
    TouristStore.tourist = { ...TouristStore.tourist, hash: 'ana' };
    const view = await openConversation();
    // Leaving the screen does not cancel the merge: the reader data is about the tourist and not
    // about the screen.
    view.unmount();
    await act(async () => answer({ contact: contactOf(), meta: { reader_data: { name: 'Ana' } } }));
    expect(setTourist).toHaveBeenCalledWith({ name: 'Ana' });
    expect(handleError).not.toHaveBeenCalled();

    // Forgets the call of the first half, so the check below is about the second opening alone.
    setTourist.mockClear();
    const again = await openConversation();
    // Changed after the fetch started and before it is answered. The hash remembered by the screen
    // is "ana", so the data must be dropped.
    TouristStore.tourist = { ...TouristStore.tourist, hash: 'someone-else' };
    await act(async () => answer({ contact: contactOf(), meta: { reader_data: { name: 'Ana' } } }));
    expect(setTourist).not.toHaveBeenCalled();
    again.unmount();
  });
});

// Here the fetched conversation is unread, though the default param says read, and the replies'
// sending and loading are spied on without a default answer. Toasts and banners are muted and
// recorded.
describe('ConversationScreen thread and reply bar', () => {
  let send: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let banner: jest.SpyInstance;
  let handleError: jest.SpyInstance;
  let older: jest.SpyInstance;

  beforeEach(() => {
    jest
      .spyOn(ConversationsService, 'get')
      .mockResolvedValue({ contact: contactOf({ read_by_tourist: false }) });
    send = jest.spyOn(ConversationsService, 'sendReply');
    older = jest.spyOn(ConversationsService, 'loadOlderReplies');
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    banner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => {});
    handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Looked up at each use, so a check after a redraw reads the current input and not an older
  // node.
  const input = () => screen.getByPlaceholderText('Escreva aqui sua resposta');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const pressSend = () => fireEvent.press(screen.getByLabelText('Enviar'));

  // The check comes before any request. The toast's position is the screen's own offset, 115.
  it('sends nothing for an empty text', async () => {
    await openConversation();
    pressSend();
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('A mensagem está vazia!', { position: 115 });
    expect(send).not.toHaveBeenCalled();
  });

  // Blanks count as text: just the empty string is refused, and the message goes out untrimmed.
  it('sends a text of blanks, once while a send is under way', async () => {
    let answer!: (value: object) => void;
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openConversation();
    type('   ');
    // Two presses with no flush between them. A guard kept in state could still look open to the
    // second press, so this checks one that closes at once.
    pressSend();
    pressSend();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      from_action_name: 'tourist_app_conversation',
      attachments: [],
      reply: { contact_id_hash: 'c77hash', message: '   ' },
    });
    // Answers the pending send inside act, so its state changes are done before the test ends.
    await act(async () => answer({ contact: contactOf() }));
  });

  it('keeps the text after a refusal, with the errors box and the banner of a refused file', async () => {
    // The two fields feed different places: full_messages fills the errors box, and the entry for
    // reply_attachments becomes the text of the banner.
    send.mockResolvedValue({
      errors: { reply_attachments: ['Tipo de arquivo não permitido'] },
      full_messages: ['Anexos Tipo de arquivo não permitido'],
    });
    await openConversation();
    type('Segue o arquivo');
    pressSend();
    await act(async () => {});
    expect(input().props.value).toBe('Segue o arquivo');
    expect(screen.getByText('Anexos Tipo de arquivo não permitido')).toBeTruthy();
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Erro',
        description: 'Tipo de arquivo não permitido',
        duration: 5000,
      }),
    );
    // The only toast a send can end with is the one for success, so it must be absent here.
    expect(toast).not.toHaveBeenCalled();
  });

  // The button carries its label again at the end, which shows that the busy state was left even
  // though the request threw.
  it('keeps the text after a failure', async () => {
    send.mockRejectedValue(new Error('offline'));
    await openConversation();
    type('Olá');
    pressSend();
    await act(async () => {});
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('Olá');
    expect(screen.getByLabelText('Enviar')).toBeTruthy();
  });

  // Ids are out of order on purpose: 1000 stands between 901 and 950. The bubble to flash is the
  // one with the highest id, neither the last in the list nor the first message.
  it('after an acceptance empties the input, shows the answer, recolours and flashes the newest reply', async () => {
    const answered = contactOf({
      read_by_tourist: true,
      replies_count: 3,
      recent_replies: [
        { id: 901, message: 'Resposta da Marta', from_user: true },
        { id: 1000, message: 'Minha resposta' },
        { id: 950, message: 'Outra' },
      ],
    });
    send.mockResolvedValue({ contact: answered });
    // Starts unread, so the change to green after the answer can be seen.
    await openConversation(contactOf({ read_by_tourist: false }));
    expect(headerColours()).toEqual(['#FF4E00', '#ff9800']);
    type('Minha resposta');
    pressSend();
    await act(async () => {});
    expect(input().props.value).toBe('');
    expect(screen.getByText(/Minha resposta/)).toBeTruthy();
    expect(headerColours()).toEqual(['#00602C', '#00af50']);
    expect(toast).toHaveBeenCalledWith('✅ Mensagem enviada!', { position: 115 });

    // Climbs from the text to the nearest ancestor whose background is an rgba colour, which is
    // the layer that flashes.
    const flashOf = (text: RegExp) => {
      let node = screen.getByText(text).parent;
      while (node && !String(StyleSheet.flatten(node.props.style)?.backgroundColor ?? '').startsWith('rgba'))
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).backgroundColor;
    };
    // Real time, as the flash is started by a timer of 700 ms after the redraw. At 750 ms it has
    // begun and has not yet faded back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 750)));
    // Opacity 0 is the resting colour, so anything else means that this bubble is flashing; the
    // next two must be at rest.
    expect(flashOf(/Minha resposta/)).not.toBe('rgba(255, 255, 128, 0)');
    expect(flashOf(/Primeira pergunta/)).toBe('rgba(255, 255, 128, 0)');
    expect(flashOf(/Outra/)).toBe('rgba(255, 255, 128, 0)');
  });

  // The last column is the route expected after the alert's button is pressed. Both rows accept
  // the platform's payment alone; what decides is whether a boleto is possible.
  it.each([
    [
      'opens the card payment for a card-only reservation',
      { accepts_only_ondariapago: true, can_be_paid_with_boleto: false },
      'creditCardFormScreen',
    ],
    [
      'stays for a reservation that also takes boletos',
      { accepts_only_ondariapago: true, can_be_paid_with_boleto: true },
      'conversation',
    ],
  ])('after a pre-reservation, the alert %s', async (_name, payment, route) => {
    const reservation = { status: 'pre_reservation', ...payment };
    // The answer names the action it performed, and it is that field, not the reservation's
    // status, that brings up the alert.
    send.mockResolvedValue({
      contact: contactOf({ reservation: reservation as never }),
      justPerformedActionOnReservation: 'reservation_pre_reserved',
    });
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    const { ref } = await openConversation();
    type('Quero reservar');
    pressSend();
    await act(async () => {});
    // Taken apart because a button holds a callback that can't be compared; its label is checked
    // here and the callback is called below.
    const [title, text, buttons, options] = alert.mock.calls[0]!;
    expect([title, text, buttons!.map((b) => b.text), options]).toEqual([
      '🔒 Pré-reserva feita!',
      'O imóvel já foi reservado para você.\nO próximo passo é efetuar o pagamento da reserva.',
      ['Fazer Pagamento'],
      { cancelable: false },
    ]);
    // Plays the press on the alert's only button.
    act(() => buttons![0]!.onPress!());
    await act(async () => {});
    expect(ref.getCurrentRoute()!.name).toBe(route);
  });

  // replies_count 8 less the 1 recent reply gives the 7 in the label. The first load fails and the
  // second succeeds, so the button has to come back in between.
  it('loads the older replies once, and offers them again after a failure', async () => {
    const recent = [{ id: 908, message: 'r8' }];
    jest
      .spyOn(ConversationsService, 'get')
      .mockResolvedValue({ contact: contactOf({ replies_count: 8, recent_replies: recent }) });
    older.mockRejectedValueOnce(new Error('offline'));
    // Ids 901 to 908 with the texts r1 to r8. The last one has the id of the recent reply already
    // on show, yet r8 must appear once, or the lookup below would throw.
    older.mockResolvedValueOnce(Array.from({ length: 8 }, (_, i) => ({ id: 901 + i, message: `r${i + 1}` })));
    await openConversation();
    fireEvent.press(screen.getByText('Mostrar 7 mensagens anteriores'));
    // Checked before any flush: the label changes as soon as the button is pressed, not when the
    // answer comes.
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(async () => {});
    expect(handleError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Mostrar 7 mensagens anteriores'));
    await act(async () => {});
    expect(older).toHaveBeenCalledWith('c77hash', 'tourist_app');
    // Once the older replies are loaded the button goes for good, although replies_count is still
    // larger than the number of recent replies.
    expect(screen.queryByText(/mensagens anteriores/)).toBeNull();
    expect(screen.getByText(/r1$/)).toBeTruthy();
    expect(screen.getByText(/r8$/)).toBeTruthy();
  });
});

// The card keeps its open or closed state in the screen, so it is tested here through the screen
// and with the real card drawn.
describe('ConversationScreen reservation card', () => {
  // Takes card and boleto, so both payment buttons are offered once the card is open.
  const preReservation = aReservation({
    status: 'pre_reservation',
    accepts_ondariapago: true,
    can_be_paid_with_boleto: true,
    payment_methods: [aBankAccount()],
  });
  beforeEach(() => {
    jest
      .spyOn(ConversationsService, 'get')
      .mockResolvedValue({ contact: contactOf({ reservation: preReservation }) });
  });
  afterEach(() => jest.restoreAllMocks());

  it('has no card for a conversation without a reservation, and keeps the reply bar', async () => {
    // Spying again on a method already spied on gives the same spy, so this answer replaces the
    // one from beforeEach.
    jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact: contactOf() });
    await openConversation();
    expect(screen.queryByText(/Pré-reserva #/)).toBeNull();
    expect(screen.getByPlaceholderText('Escreva aqui sua resposta')).toBeTruthy();
  });

  // Opens by a tap on the title and closes by a tap on another text of the header, which shows
  // that the whole header reacts.
  it('starts collapsed, opens and closes on a tap on its header', async () => {
    await openConversation();
    expect(screen.getByText(/Pré-reserva #OZ4003/)).toBeTruthy();
    expect(screen.queryByText('Localizador do Orçamento')).toBeNull();
    fireEvent.press(screen.getByText(/Pré-reserva #OZ4003/));
    expect(screen.getByText('Localizador do Orçamento')).toBeTruthy();
    fireEvent.press(screen.getByText(/sua reserva está aguardando confirmação/));
    expect(screen.queryByText('Localizador do Orçamento')).toBeNull();
  });

  it('typing a reply does not redraw the card', async () => {
    await openConversation();
    fireEvent.press(screen.getByText(/Pré-reserva #OZ4003/));
    // Counted after the card was opened, so that the draws of opening and loading do not matter.
    const before = mockCardDraws.mock.calls.length;
    for (const text of ['O', 'Ol', 'Olá']) {
      fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), text);
    }
    expect(screen.getByDisplayValue('Olá')).toBeTruthy();
    // Unchanged although the screen itself is redrawn for every letter: the card's props have to
    // keep their identity while the text changes. A callback made anew on each draw would break
    // this.
    expect(mockCardDraws.mock.calls.length).toBe(before);
  });

  it.each([
    ['Pagar com Cartão', 'creditCardFormScreen'],
    ['Pagar com Boleto', 'boletoScreen'],
  ])('%s opens %s with the reservation', async (label, route) => {
    const { ref } = await openConversation();
    fireEvent.press(screen.getByText(/Pré-reserva #OZ4003/));
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
    const current = ref.getCurrentRoute()!;
    // The reservation handed on is compared by content with the one in the fetched contact.
    expect([current.name, (current.params as { reservation?: unknown }).reservation]).toEqual([
      route,
      preReservation,
    ]);
  });

  it('the form of a quote pre-fills an empty reply, and the next reply carries the pre-reservation', async () => {
    const draft = aReservation({ payment_methods: [aBankAccount()] });
    jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact: contactOf({ reservation: draft }) });
    // A refusal is used because it keeps the form and the text, so the state after the send can be
    // checked as well.
    const send = jest.spyOn(ConversationsService, 'sendReply').mockResolvedValue({
      errors: { cpf_cnpj: ['CPF inválido'] },
      full_messages: ['CPF inválido'],
    });
    await openConversation();
    const input = () => screen.getByPlaceholderText('Escreva aqui sua resposta');
    fireEvent.press(screen.getByText(/Orçamento #OZ4003/));
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    // The text was empty, so opening the form put the ready-made sentence in.
    expect(input().props.value).toBe('Gostaria de fazer a reserva e vou fazer o pagamento do sinal.');
    fireEvent.changeText(input(), 'Reservo já');
    fireEvent.press(screen.getByText(/^Estou ciente que o contrato/));
    // Ticking a box offers the same sentence again, but a text that is no longer empty is left as
    // typed.
    expect(input().props.value).toBe('Reservo já');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // The box not ticked is sent as false and not left out. Opening the form alone already makes
    // the reply a pre-reservation.
    expect(send.mock.calls[0]![0]).toMatchObject({
      reply: { message: 'Reservo já' },
      reservation: {
        status: 'pre_reservation',
        tourist_will_make_pre_reservation: true,
        checkbox_i_will_rent: false,
        checkbox_i_will_rent_directly: true,
      },
    });
    // The refusal's field error shows under its field in the card, nothing typed is lost.
    expect(screen.getAllByText('CPF inválido').length).toBeGreaterThan(0);
    expect(input().props.value).toBe('Reservo já');
  });

  it("after a pre-reservation the alert's button flashes the open card's payment block", async () => {
    const draft = aReservation({ payment_methods: [aBankAccount()] });
    jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact: contactOf({ reservation: draft }) });
    // The reservation changes from quote to pre-reservation in the answer, so the open card
    // redraws with payment buttons.
    jest.spyOn(ConversationsService, 'sendReply').mockResolvedValue({
      contact: contactOf({ reservation: preReservation }),
      justPerformedActionOnReservation: 'reservation_pre_reserved',
    });
    jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    await openConversation();
    fireEvent.press(screen.getByText(/Orçamento #OZ4003/));
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), 'Quero reservar');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // The card is still open: after a pre-reservation it is not collapsed, since the alert's
    // button points into it.
    expect(screen.getByText('Pagar com Boleto')).toBeTruthy();
    // Watched from here on, so animations started by opening or sending do not count.
    const timing = jest.spyOn(Animated, 'timing');
    // The third argument of the first alert is its list of buttons; the first one is pressed.
    act(() => alert.mock.calls[0]![2]![0]!.onPress!());
    // Only animations of 2000 ms are counted, so others started by the same press do not disturb
    // the check.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 2000)).toHaveLength(1);
  });
});

// Here the personal data form takes part. What is typed into it lives in the tourist store and not
// in the screen, so the store is emptied and filled again before each test.
describe('ConversationScreen pre-reservation', () => {
  const draft = aReservation({ payment_methods: [aBankAccount()] });
  let send: jest.SpyInstance;
  beforeEach(() => {
    TouristStore.reset();
    TouristStore.setTourist({
      hash: 'ana',
      name: 'Ana Lima',
      country: 'Brasil',
      state: 'SP',
      city: 'Ubatuba',
    });
    jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact: contactOf({ reservation: draft }) });
    // The form can ask for places; empty lists answer it without a request.
    jest.spyOn(LocationsApi, 'getCountries').mockResolvedValue([]);
    jest.spyOn(LocationsApi, 'getStates').mockResolvedValue([]);
    jest.spyOn(LocationsApi, 'getCities').mockResolvedValue([]);
    jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    send = jest.spyOn(ConversationsService, 'sendReply');
  });
  afterEach(() => jest.restoreAllMocks());

  const input = () => screen.getByPlaceholderText('Escreva aqui sua resposta');
  // In the order the boxes are drawn: the commitment to rent first, the contract notice second.
  const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);

  // Covers one full attempt: fill in, tick, send, be refused. Everything typed must still be there
  // afterwards, so that the tourist corrects a field and sends again.
  it('sends the commitments and the edited personal data with the reply; a refusal keeps it all', async () => {
    send.mockResolvedValueOnce({
      errors: { cpf_cnpj: ['não é válido'] },
      full_messages: ['CPF/CNPJ não é válido', 'Cidade não pode ficar em branco'],
    });
    await openConversation();
    fireEvent.press(screen.getByText(/Orçamento #OZ4003/));
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    expect(input().props.value).toBe('Gostaria de fazer a reserva e vou fazer o pagamento do sinal.');
    expect(screen.getByText('Fazer Pré-Reserva e enviar mensagem')).toBeTruthy();
    // Typed with its punctuation; the request below carries the eleven digits alone, while the
    // field goes on showing the typed form.
    fireEvent.changeText(screen.getByLabelText('CPF:'), '529.982.247-24');
    fireEvent.press(screen.getByText(/Estou assumindo o compromisso/));
    fireEvent.press(screen.getByText(/Estou ciente que o contrato/));
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});

    const request = send.mock.calls[0]![0];
    expect(request.reservation).toEqual({
      status: 'pre_reservation',
      tourist_will_make_pre_reservation: true,
      checkbox_i_will_rent: true,
      checkbox_i_will_rent_directly: true,
    });
    // City and hash come from the tourist set in beforeEach, so fields nobody touched are sent
    // along with the edited one. The hash goes out under the name id_hash.
    expect(request.tourist_personal_data).toMatchObject({
      cpf_cnpj: '52998224724',
      city: 'Ubatuba',
      id_hash: 'ana',
    });
    // Checks the order of the keys as well: id_hash has to be the last one.
    expect(Object.keys(request.tourist_personal_data).at(-1)).toBe('id_hash');

    expect(screen.getByText('não é válido')).toBeTruthy();
    // The city has no entry in errors, just a full message, and that message has to be visible all
    // the same.
    expect(screen.getByText('Cidade não pode ficar em branco')).toBeTruthy();
    expect(screen.getByLabelText('CPF:').props.value).toBe('529.982.247-24');
    expect(ticks()).toEqual([true, true]);
    expect(input().props.value).toBe('Gostaria de fazer a reserva e vou fazer o pagamento do sinal.');
  });

  // Both failures are plain objects and not Error instances, and each must reach the handler as it
  // is.
  it.each([
    ['a dead line', { message: 'Network request failed' }],
    ['an answer that is not JSON', { message: 500 }],
  ])('%s keeps the pre-reservation as typed, and the retry sends it whole', async (_name, failure) => {
    jest.spyOn(NetworkService, 'handleError').mockImplementation(() => {});
    // Rejects the first send only; the retry gets its own answer further down.
    send.mockRejectedValueOnce(failure);
    await openConversation();
    fireEvent.press(screen.getByText(/Orçamento #OZ4003/));
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    fireEvent.changeText(screen.getByLabelText('CPF:'), '529.982.247-24');
    fireEvent.press(screen.getByText(/Estou assumindo o compromisso/));
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    expect(NetworkService.handleError).toHaveBeenCalledWith(failure);
    expect(screen.getByLabelText('CPF:').props.value).toBe('529.982.247-24');
    // Just the first box was ticked, and the failure changes neither.
    expect(ticks()).toEqual([true, false]);
    expect(screen.getByText('Fazer Pré-Reserva e enviar mensagem')).toBeTruthy();

    // A promise that never settles keeps the retry under way, so the test can compare the requests
    // without a further answer changing the screen.
    send.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(screen.getByLabelText('Enviar'));
    expect(send).toHaveBeenCalledTimes(2);
    // The retry must be the same request in full: message, ticks and personal data.
    expect(send.mock.calls[1]![0]).toEqual(send.mock.calls[0]![0]);
    expect(send.mock.calls[1]![0].tourist_personal_data).toMatchObject({ cpf_cnpj: '52998224724' });
  });

  it('an accepted pre-reservation closes the form and unticks the boxes', async () => {
    send.mockResolvedValue({
      contact: contactOf({ reservation: aReservation({ status: 'pre_reservation' }) }),
      justPerformedActionOnReservation: 'reservation_pre_reserved',
    });
    jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    await openConversation();
    fireEvent.press(screen.getByText(/Orçamento #OZ4003/));
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    fireEvent.press(screen.getByText(/Estou assumindo o compromisso/));
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // The form is gone because the reservation is no longer a quote and the screen has taken back
    // the wish to pre-reserve.
    expect(screen.queryByLabelText('CPF:')).toBeNull();
    expect(screen.queryByText('Fazer Pré-Reserva e enviar mensagem')).toBeNull();
    // The title has changed from "Orçamento" to "Pré-reserva" under the same locator.
    expect(screen.getByText(/Pré-reserva #OZ4003/)).toBeTruthy();
    expect(Dialog.alert).toHaveBeenCalledTimes(1);
  });
});
