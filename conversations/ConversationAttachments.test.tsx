/*
 * Mounts a conversation in its real navigator and follows a reply's files from choice to release:
 * picked, listed, removed, sent, let go, and opened from a message. openConversation must run
 * first, then choose drives the mocked action sheet, and rows and rowNames read the reply bar
 * back. The media library fake is shared between tests and picker: a test opens the picker,
 * answers its waiting request, then reads released to see which files were let go. The first group
 * stubs sendReply itself; the second leaves it real over a fake XMLHttpRequest, so failures pass
 * through the request code too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Modal } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import { ToastService } from '../core/feedback/ToastService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { DocumentPicker } from '../core/platform/DocumentPicker';
import { ConversationsService } from '../core/services/ConversationsService';
import { assets, fakeMediaLibrary } from '../test/fakeMediaLibrary';
import { FakeXhr } from '../test/fakeXhr';
import { renderStack } from '../test/renderStack';
import { ConversationNavigator } from './ConversationNavigator';

// Jest hoists this above the imports, so the factory has to require the fake itself. Both sides
// get the same module instance, which is how an answer given in a test reaches the picker.
jest.mock('../core/platform/MediaLibrary', () => require('../test/fakeMediaLibrary'));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

type SheetOptions = { title?: string; options: string[]; cancelButtonIndex?: number };
/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read only when
 * useActionSheet's function is called, by which time it is assigned.
 */
const mockShowActionSheet = jest.fn<void, [SheetOptions, (index?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const property = { id: 4321, title: 'Casa na praia', city: 'Ubatuba', image: null };
/**
 * Both ids exceed 32 bits but stay below 2^53, so a number holds them exactly; the path expected
 * when a file is opened would show a lost digit.
 */
const PDF = { id: 281474976710700, filename: 'contrato-locacao.pdf', type: 'pdf' };
const JPG = { id: 281474976710701, filename: 'vista-varanda.jpg', type: 'jpg' };

/**
 * Overrides are spread last and replace whole fields, so a nested object such as tourist must be
 * given complete. The default reply carries two files, which the "2 Anexos" label further down
 * depends on.
 */
function contactOf(overrides: Partial<Contact> = {}): Contact {
  return {
    id: 77,
    id_hash: 'c77hash',
    read_by_tourist: true,
    message: 'Primeira pergunta',
    created_at: '2026-12-01T10:00:00-03:00',
    replies_count: 1,
    recent_replies: [
      { id: 901, message: 'Segue o contrato', from_user: true, reply_attachments: [PDF, JPG] },
    ],
    user: { name: 'Marta Souza' },
    broker: null,
    tourist: { name: 'Mariana', id_hash: 'conversation-tourist' },
    property,
    parties_can_communicate_directly: true,
    ...overrides,
  };
}

async function openConversation(contact = contactOf()) {
  // Stubbed before rendering, as the screen may fetch while it mounts. The same contact goes in
  // the route params, so a fetch does not change what is shown.
  jest.spyOn(ConversationsService, 'get').mockResolvedValue({ contact });
  const view = await renderStack([
    {
      name: 'conversation_navigator',
      component: ConversationNavigator,
      options: { headerShown: false },
      params: { screen: 'conversation', params: { contact, property, readByTourist: true } },
    },
  ]);
  // An empty async act lets promises that are already resolved settle and their state updates
  // apply before the test looks at the screen. The same step follows presses below.
  await act(async () => {});
  return view;
}

/**
 * A query gives null or an empty list instead of throwing, so the same lookup can also prove
 * absence.
 */
const attachmentButton = () => screen.queryByLabelText('Escolher Anexo');

// Opens the attachment sheet and picks its option.
async function choose(option: 'Imagem' | 'Arquivo' | 'Cancelar') {
  fireEvent.press(attachmentButton()!);
  // Earlier openings stay recorded in the mock, so the last call is the sheet just opened. The
  // option is found by its label: 'Arquivo' in ['Imagem', 'Arquivo', 'Cancelar'] calls back with
  // 1.
  const [sheet, pick] = mockShowActionSheet.mock.calls.at(-1)!;
  await act(async () => pick(sheet.options.indexOf(option)));
  return sheet;
}

// The reply bar's rows: each a close button and the file's name (the thread shows no file names).
const rows = () => screen.queryAllByLabelText('Fechar');
/**
 * Reads the names in display order, which lets the tests check order as well as presence.
 */
const rowNames = () => screen.queryAllByText(/\.(pdf|jpg)$/).map((name) => name.props.children);

describe('attachments of a reply', () => {
  let pickDocument: jest.SpyInstance;
  beforeEach(() => {
    // The fake lives as long as the module, so released files or a set infoFailure would otherwise
    // carry over into the next test.
    fakeMediaLibrary.reset();
    mockShowActionSheet.mockReset();
    // The spy has no replacement behaviour here: a test queues an answer before it chooses
    // 'Arquivo', or the call goes through to the real picker.
    pickDocument = jest.spyOn(DocumentPicker, 'getDocument');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the attachment button only when the parties may talk directly (%s)', async (direct, count) => {
    await openConversation(contactOf({ parties_can_communicate_directly: direct }));
    expect(screen.queryAllByLabelText('Escolher Anexo')).toHaveLength(count);
  });

  it('adds picked files and chosen pictures in order, removes one by its address and sends the rest', async () => {
    await openConversation();
    pickDocument.mockResolvedValueOnce({
      type: 'success',
      uri: 'file:///cache/recibo.pdf',
      name: 'recibo.pdf',
    });
    const sheet = await choose('Arquivo');
    expect(sheet).toMatchObject({
      title: 'Escolher Anexo',
      options: ['Imagem', 'Arquivo', 'Cancelar'],
      cancelButtonIndex: 2,
    });
    // A cancelled picker, a picker that throws and a cancelled sheet each have to leave the list
    // as it was, so one check after all three is enough.
    pickDocument.mockResolvedValueOnce({ type: 'cancel' });
    await choose('Arquivo');
    pickDocument.mockRejectedValueOnce(new Error('picker failed'));
    await choose('Arquivo');
    await choose('Cancelar');
    expect(rowNames()).toEqual(['recibo.pdf']);

    await choose('Imagem');
    expect(screen.getByText('Selecione até 10 imagens de cada vez')).toBeTruthy();
    // The picker's request for pictures stays pending until the fake is answered, so the answer
    // can only come after the picker has been opened.
    await act(async () =>
      fakeMediaLibrary.answer({ assets: assets(3), endCursor: 'c3', hasNextPage: false }),
    );
    // Pressed 3 before 1 on purpose: the rows must follow the order of choice, not the library's
    // order.
    fireEvent.press(screen.getByRole('checkbox', { name: 'foto3.jpg' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'foto1.jpg' }));
    // The picker's button is found by its visible text, while the reply bar's own send button is
    // found by its accessibility label.
    fireEvent.press(screen.getByText('Enviar'));
    await act(async () => {});
    expect(screen.queryByText('Selecione até 10 imagens de cada vez')).toBeNull();
    expect(rowNames()).toEqual(['recibo.pdf', 'foto3.jpg', 'foto1.jpg']);

    // A new opening starts with nothing chosen; what was added stays.
    await choose('Imagem');
    await act(async () =>
      fakeMediaLibrary.answer({ assets: assets(3), endCursor: 'c3', hasNextPage: false }),
    );
    expect(screen.getByText('0 Selecionadas')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await act(async () => {});
    expect(screen.queryByText('0 Selecionadas')).toBeNull();
    expect(rows()).toHaveLength(3);

    // The rows are recibo.pdf, foto3.jpg, foto1.jpg, so index 1 removes foto3 from the middle and
    // shows that its neighbours stay.
    fireEvent.press(screen.getAllByLabelText('Fechar')[1]!);
    expect(rowNames()).toEqual(['recibo.pdf', 'foto1.jpg']);

    const send = jest.spyOn(ConversationsService, 'sendReply').mockResolvedValue({ contact: contactOf() });
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), 'Segue');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // A document goes out exactly as the picker returned it. A picture carries both its library
    // address and the local file address, and may hold further fields.
    expect(send.mock.calls[0]![0].attachments).toEqual([
      { type: 'success', uri: 'file:///cache/recibo.pdf', name: 'recibo.pdf' },
      expect.objectContaining({
        uri: 'ph://foto1',
        localUri: 'file:///photos/foto1.jpg',
        filename: 'foto1.jpg',
      }),
    ]);
    expect(rows()).toHaveLength(0);
  });

  it('closes the picker on the system back, adding nothing', async () => {
    await openConversation();
    await choose('Imagem');
    await act(async () =>
      fakeMediaLibrary.answer({ assets: assets(2), endCursor: 'c2', hasNextPage: false }),
    );
    // One picture is chosen first, so that closing has a selection to throw away.
    fireEvent.press(screen.getByRole('checkbox', { name: 'foto1.jpg' }));
    // React Native calls onRequestClose for the Android back button. The test calls it directly,
    // since there is no hardware key to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Selecione até 10 imagens de cada vez')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it('closes the picker when the file chooser is dismissed, adding nothing', async () => {
    await openConversation();
    await choose('Imagem');
    // An empty page with dismissed set means the user left the chooser, so the picker closes
    // instead of showing its "no photos" text.
    await act(async () =>
      fakeMediaLibrary.answer({ assets: [], endCursor: null, hasNextPage: false, dismissed: true }),
    );
    expect(screen.queryByText('Selecione até 10 imagens de cada vez')).toBeNull();
    expect(screen.queryByText('Não há fotos')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // Attaches the library's pictures foto1 to foto<count>, all chosen.
  async function attachPictures(count: number) {
    await choose('Imagem');
    await act(async () =>
      fakeMediaLibrary.answer({ assets: assets(count), endCursor: 'c', hasNextPage: false }),
    );
    // Pressed in number order, so with nothing else attached row 0 is foto1, row 1 is foto2 and so
    // on.
    for (let i = 1; i <= count; i += 1) {
      fireEvent.press(screen.getByRole('checkbox', { name: `foto${i}.jpg` }));
    }
    fireEvent.press(screen.getByText('Enviar'));
    await act(async () => {});
  }
  const filesOf = (...numbers: number[]) =>
    numbers.flatMap((n) => [`ph://foto${n}`, `file:///photos/foto${n}.jpg`]);

  it("lets go of a picture's file once removed or sent, not while a reply may still read it", async () => {
    await openConversation();
    await attachPictures(3);
    expect(fakeMediaLibrary.released).toEqual([]);
    // Index 2 is foto3. No reply is under way, so its file is let go at once.
    fireEvent.press(screen.getAllByLabelText('Fechar')[2]!);
    expect(fakeMediaLibrary.released).toEqual(filesOf(3));

    // The promise is settled by hand to hold the reply in flight. Its executor runs immediately,
    // so answer is already the real resolver when the send button is pressed.
    let answer: (value: { contact: Contact }) => void = () => {};
    jest
      .spyOn(ConversationsService, 'sendReply')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), 'Fotos');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // foto2 leaves the bar while the pending reply still carries it. Its file must stay readable
    // until the answer arrives, so the released list does not grow yet.
    fireEvent.press(screen.getAllByLabelText('Fechar')[1]!);
    expect(fakeMediaLibrary.released).toEqual(filesOf(3));
    await act(async () => answer({ contact: contactOf() }));
    expect(rows()).toHaveLength(0);
    // Compared as a sorted set because neither the order of release nor a repeated release matters
    // here, only that all three pictures are covered.
    expect([...new Set(fakeMediaLibrary.released)].sort()).toEqual(filesOf(1, 2, 3).sort());
  });

  // Each row gives the text in the box when the answer arrives and what must remain. 'Segue' was
  // sent: 'Segue o recibo' loses that start and the space after it, leaving 'o recibo', while
  // 'Segui' does not start with it and stays whole.
  it.each([
    ['left as sent', 'Segue', ''],
    ['with more typed after it', 'Segue o recibo', 'o recibo'],
    ['edited', 'Segui', 'Segui'],
  ])(
    'a sent reply clears only what it carried: files added and text typed while it went stay (text %s)',
    async (_case, typed, left) => {
      await openConversation();
      pickDocument.mockResolvedValueOnce({ type: 'success', uri: 'file:///cache/planta.pdf', name: 'planta.pdf' });
      await choose('Arquivo');
      let answer: (value: { contact: Contact }) => void = () => {};
      const send = jest
        .spyOn(ConversationsService, 'sendReply')
        .mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const input = () => screen.getByPlaceholderText('Escreva aqui sua resposta');
      fireEvent.changeText(input(), 'Segue');
      fireEvent.press(screen.getByLabelText('Enviar'));
      await act(async () => {});

      // From here on the reply is already in flight, so recibo.pdf and foto1 belong to the next
      // one.
      pickDocument.mockResolvedValueOnce({ type: 'success', uri: 'file:///cache/recibo.pdf', name: 'recibo.pdf' });
      await choose('Arquivo');
      await attachPictures(1);
      fireEvent.changeText(input(), typed);
      await act(async () => answer({ contact: contactOf() }));

      expect(send).toHaveBeenCalledTimes(1);
      // Only the file attached before the press was handed over, so only planta.pdf may leave the
      // bar on success.
      expect(send.mock.calls[0]![0].attachments.map((file) => file.name)).toEqual(['planta.pdf']);
      expect(rowNames()).toEqual(['recibo.pdf', 'foto1.jpg']);
      expect(input().props.value).toBe(left);
      // The picture still waits to go: its file is kept.
      expect(fakeMediaLibrary.released.filter((uri) => uri.includes('foto1'))).toEqual([]);
    },
  );

  it('lets go of the pictures still attached when the conversation closes', async () => {
    await openConversation();
    await attachPictures(2);
    screen.unmount();
    // An exact comparison: unmounting lets go of each picture once, in the order they were
    // attached, with both of its addresses.
    expect(fakeMediaLibrary.released).toEqual(filesOf(1, 2));
  });

  it('keeps the picker open and adds nothing when a picture cannot be read', async () => {
    await openConversation();
    await choose('Imagem');
    await act(async () =>
      fakeMediaLibrary.answer({ assets: assets(2), endCursor: 'c2', hasNextPage: false }),
    );
    // Set after the page of pictures has been answered, so listing works and only reading the
    // chosen picture's details fails.
    fakeMediaLibrary.infoFailure = new Error('gone');
    fireEvent.press(screen.getByRole('checkbox', { name: 'foto1.jpg' }));
    fireEvent.press(screen.getByText('Enviar'));
    await act(async () => {});
    // The selection survives the failure, so the user can try again without choosing anew.
    expect(screen.getByText('1 Selecionadas')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['contrato-locacao.pdf', 'pdf_viewer', PDF.id],
    ['vista-varanda.jpg', 'webview', JPG.id],
  ])(
    "opens %s of a message in the conversation's own %s, for the conversation's tourist",
    async (name, route, id) => {
      const { ref } = await openConversation();
      fireEvent.press(screen.getByText('2 Anexos'));
      // The attachments screen loads its code when first opened, so the test waits for its title
      // before pressing a file.
      await screen.findByText('Anexos');
      fireEvent.press(screen.getByText(name));
      await act(async () => {});
      // Both kinds of file use the same path and differ only in the screen that receives it. The
      // hash is that of the contact's tourist in the fixture.
      const path = `/conversas/reply_attachments?id=${id}&tourist_id_hash=conversation-tourist&view_file=true`;
      expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: { path } });
      // Inside the conversation's stack, so going back returns to the attachments.
      const stack = ref.getRootState()?.routes[0]?.state as { routes: { name: string }[] } | undefined;
      expect(stack?.routes.map((r) => r.name)).toEqual(['conversation', 'reply_attachments', route]);
      if (route === 'pdf_viewer') {
        // For a PDF the browser is also opened, at the site's host followed by the same path.
        expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`https://www.ondariazelvo.test${path}`);
      }
    },
  );
});

describe('nothing lost when a reply with attachments fails', () => {
  // Kept aside because global.XMLHttpRequest is replaced by plain assignment, which
  // restoreAllMocks does not undo; afterEach puts it back by hand.
  const realXhr = global.XMLHttpRequest;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    mockShowActionSheet.mockReset();
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
    jest.restoreAllMocks();
  });

  // The two message fields differ on purpose: the user must see the full sentence from
  // full_messages, not the fragment under errors.
  const REFUSAL = {
    success: false,
    errors: { message: ['é longa demais'] },
    full_messages: ['Mensagem é longa demais'],
  };
  // Each case gives the way the request ends and the text the user must see. A 200 whose body
  // cannot be read counts as a failure too, since it does not confirm that the reply was stored.
  it.each<[string, (xhr: FakeXhr) => void, string]>([
    ['a refusal', (xhr) => xhr.answer(422, REFUSAL), 'Mensagem é longa demais'],
    [
      'a dead line',
      (xhr) => xhr.onerror?.({ type: 'error' }),
      'Erro de conexão.\n Você está conectado à internet?',
    ],
    ['a body that is not JSON', (xhr) => xhr.answer(200, null), 'Erro no servidor'],
    ['an HTML 500', (xhr) => xhr.answer(500, null), 'Erro no servidor'],
  ])('%s keeps the typed reply and its files, and the retry sends them again', async (_name, fail, text) => {
    await openConversation();
    jest.spyOn(DocumentPicker, 'getDocument').mockResolvedValue({
      type: 'success',
      uri: 'file:///cache/recibo.pdf',
      name: 'recibo.pdf',
    } as never);
    await choose('Arquivo');
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui sua resposta'), 'Segue o recibo');
    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    // Holds on to the failed request, so the retry can be told apart from it and compared with it.
    const first = FakeXhr.last;
    await act(async () => fail(first));
    await act(async () => {});
    // The message may come as a toast or as text on the screen; both are gathered, and either one
    // satisfies the check.
    const shown = [
      ...toast.mock.calls.map(([message]) => message),
      ...screen.queryAllByText(text).map(() => text),
    ];
    expect(shown).toContain(text);
    expect(screen.getByPlaceholderText('Escreva aqui sua resposta').props.value).toBe('Segue o recibo');
    expect(rowNames()).toEqual(['recibo.pdf']);

    fireEvent.press(screen.getByLabelText('Enviar'));
    await act(async () => {});
    expect(FakeXhr.last).not.toBe(first);
    // Equal bodies on two separate requests show that the retry carries the same text and file,
    // with nothing lost or added by the failure.
    expect(FakeXhr.last.body).toEqual(first.body);
    await act(async () => FakeXhr.last.answer(200, { contact: contactOf() }));
    expect(rowNames()).toEqual([]);
  });
});
