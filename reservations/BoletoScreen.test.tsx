/*
 * Tests the boleto payment screen, the sentence that explains its fee, and the opening of a
 * boleto's download. The screen is mounted in a small real stack above a conversation screen that
 * prints its params, so what it hands back can be read as text or from the navigation state.
 * Payment calls, dialogs, toasts and crash reports are spied on, while TouristStore and
 * ConversationReload are the real shared stores. These stores and the clock are set again before
 * each screen test, because its results depend on all three.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { Boleto, ContactReservation } from '../core/api/reservationRecords';
import { ConversationReload } from '../conversations/ConversationReload';
import { Config } from '../core/Config';
import { ToastService } from '../core/feedback/ToastService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { Dialog } from '../core/platform/Dialog';
import { UrlOpener } from '../core/platform/UrlOpener';
import { ClipboardService } from '../core/services/ClipboardService';
import { readPaymentReply } from '../core/api/PaymentApi';
import { PaymentService } from '../core/services/PaymentService';
import { TouristStore } from '../core/stores/TouristStore';
import { pinClock } from '../test/pinClock';
import { renderStack } from '../test/renderStack';
import { PlainImage } from '../ui/PlainImage';
import { FakeProgressBar } from '../components/creditcard/FakeProgressBar';
import { BoletoScreen, boletoExplanation } from './BoletoScreen';
import { openBoleto } from './BoletosList';

// The form's own behaviour is tested with it; here only when the screen shows it matters.
jest.mock('./PreReservationForm', () => {
  // Jest hoists this factory above the imports, so it must load Text itself. Printing the props as
  // JSON lets a test check exactly what the screen passes to the form.
  const { Text: MockText } = require('react-native');
  return {
    PreReservationForm: (props: object) => <MockText>{`personal data ${JSON.stringify(props)}`}</MockText>,
  };
});

/**
 * At this moment it is 23:30 on the 28th at UTC-3 but already 02:30 on the 29th in UTC. A boleto
 * due on the 28th is therefore still payable only if the day is not taken from UTC.
 */
const NOW = new Date('2026-12-28T23:30:00-03:00');

/**
 * Pending and due on the pinned day by default; each test overrides just the fields it is about.
 */
const boleto = (overrides: Partial<Boleto> = {}): Boleto => ({
  boleto_barcode_number: '99990.12345 67890.123456 78901.234567 1 12340000123456',
  amount_in_cents: 123456,
  boleto_expiration_date: '2026-12-28',
  boleto_status: 'pending',
  boleto_barcode_image_path: '/boletos/t1/codigo-de-barras.png',
  links: { boleto_download_link: '/boletos/t1/boleto.pdf' },
  ...overrides,
});

/**
 * The amounts agree with each other: 117,600 cents outstanding plus a fee of 5,856 cents make
 * 123,456 cents, shown as R$ 1.234,56.
 */
const reservationOf = (boletos: Boleto[] = []): ContactReservation => ({
  status: 'pre_reservation',
  reservation_code: 'OZ4003',
  accepts_ondariapago: true,
  accepts_only_ondariapago: false,
  can_be_paid_with_boleto: true,
  has_more_than_one_payment_method_available: true,
  outstanding_amount_in_cents: 117_600,
  outstanding_amount_in_cents_with_ondariapago_fee: 123_456,
  ondariapago_fee_in_cents_over_outstanding_reservation_amount: 5_856,
  payments_sum_in_cents: 0,
  possible_installments_json: [],
  payments: [],
  payment_methods: [],
  boletos,
});

const property = { id: 12, title: 'Casa na praia', city: 'Ubatuba', image: null };
/**
 * This is the conversation as the server returns it after a payment. Its id, 4003, differs from
 * the 4102 that some tests give the conversation below, so a test can tell which source was used.
 */
const updatedContact = (boletos: Boleto[]): Contact => ({
  id: 4003,
  id_hash: 'cv4003',
  read_by_tourist: true,
  property,
  reservation: reservationOf(boletos),
});

function Conversation({ route }: { route: { params?: object } }) {
  return <Text>{`conversation ${JSON.stringify(route.params ?? {})}`}</Text>;
}
function PdfViewer({ route }: { route: { params?: object } }) {
  return <Text>{`pdf ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Opens the screen over a conversation whose params are "below". The default "first" marker shows
 * later whether the original params survived the return.
 */
async function openBoletoScreen(reservation = reservationOf(), below: object = { first: true }) {
  const view = await renderStack([
    { name: 'conversation', component: Conversation as never, params: below },
    { name: 'boletoScreen', component: BoletoScreen as never },
    { name: 'pdf_viewer', component: PdfViewer as never },
  ]);
  await act(async () => view.ref.navigate('boletoScreen', { reservation }));
  return view;
}

/**
 * Finds the button by its idle label, so it throws while a boleto is being generated or when no
 * new one is offered.
 */
const generate = () => fireEvent.press(screen.getByText('Gerar boleto'));
/**
 * The header's back button has no visible text to rely on, so it is found by an accessibility
 * label in either English or Portuguese.
 */
const backButton = () =>
  screen.getAllByRole('button').find((b) => /back|voltar/i.test(b.props.accessibilityLabel ?? ''))!;

describe('BoletoScreen', () => {
  let create: jest.SpyInstance;
  let alert: jest.SpyInstance;
  let report: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // The clock is pinned before the screen mounts, since the state of a boleto depends on today's
    // date.
    pinClock(NOW);
    TouristStore.reset();
    ConversationReload.reset();
    // The tourist starts with complete data, so the personal-data form appears only in tests that
    // clear this flag.
    TouristStore.setTourist({
      hash: 't-1',
      token: 'tok',
      name: 'Ana',
      has_all_required_fields_for_reservation: true,
    });
    // Opening the screen refreshes the tourist; resolving to nothing keeps the values set above in
    // place.
    jest.spyOn(TouristStore, 'updateTouristFromServer').mockResolvedValue();
    // No answer is set here: each test that generates a boleto must give its own before pressing
    // the button.
    create = jest.spyOn(PaymentService, 'createBoletoPayment');
    alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    report = jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
    toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('offers a new boleto while none is pending, and refreshes the tourist once', async () => {
    // Neither boleto counts as pending: the first was due on the 27th, a day before the pinned
    // date, and the second is paid although its date lies ahead.
    await openBoletoScreen(
      reservationOf([
        boleto({ boleto_expiration_date: '2026-12-27' }),
        boleto({
          boleto_barcode_number: 'paid',
          boleto_status: 'paid',
          boleto_expiration_date: '2027-01-10',
        }),
      ]),
    );
    expect(screen.getByText('Gerar boleto')).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
    expect(TouristStore.updateTouristFromServer).toHaveBeenCalledTimes(1);
  });

  it('shows the personal-data form while nothing is pending and the data is incomplete, as the flag changes', async () => {
    TouristStore.setTourist({ has_all_required_fields_for_reservation: false });
    await openBoletoScreen();
    expect(screen.getByText('personal data {"renderButtonAndCheckBoxes":false}')).toBeTruthy();
    // The flag changes in the store while the screen stays mounted, so the form can vanish only if
    // the screen follows the store.
    act(() => TouristStore.setTourist({ has_all_required_fields_for_reservation: true }));
    expect(screen.queryByText(/^personal data/)).toBeNull();
  });

  it('leaves the personal-data form out while a boleto is pending', async () => {
    // The data is incomplete here as well, so only the pending boleto can account for the absent
    // form.
    TouristStore.setTourist({ has_all_required_fields_for_reservation: false });
    await openBoletoScreen(reservationOf([boleto()]));
    expect(screen.queryByText(/^personal data/)).toBeNull();
  });

  it('shows the amount still to pay', async () => {
    await openBoletoScreen();
    expect(screen.getByText('Valor total final')).toBeTruthy();
    // This is the outstanding amount with the fee, 123,456 cents, not the bare 117,600.
    expect(screen.getByText('R$ 1.234,56')).toBeTruthy();
  });

  it('shows a boleto due today with its amount, line, barcode from the site and download, and no new one', async () => {
    await openBoletoScreen(reservationOf([boleto()]));
    expect(screen.queryByText('Gerar boleto')).toBeNull();
    // The boleto's own amount is written without a space after "R$", which tells it apart from the
    // screen's total, "R$ 1.234,56".
    expect(screen.getByText('R$1.234,56')).toBeTruthy();
    expect(screen.getByText('28/12/2026')).toBeTruthy();
    expect(screen.getByText('Aguardando pagamento')).toBeTruthy();
    expect(screen.getByText(boleto().boleto_barcode_number)).toBeTruthy();
    // The record holds only a path; the screen puts the API root in front of it to get the
    // picture's address.
    expect(screen.UNSAFE_getByType(PlainImage).props.source).toEqual({
      uri: `${Config.API_ROOT_URL}/boletos/t1/codigo-de-barras.png`,
    });
    expect(screen.getByText(' Download do boleto')).toBeTruthy();
    const copy = jest.spyOn(ClipboardService, 'copyString').mockImplementation(() => {});
    fireEvent.press(screen.getByText(' Copiar'));
    // The line is copied just as it is shown, with its dots and spaces.
    expect(copy).toHaveBeenCalledWith({ string: boleto().boleto_barcode_number });
  });

  it('shows a boleto marked expired before its day as "Vencido", without line, picture or download', async () => {
    // The status says expired while the date, the 29th, is still ahead. The boleto stays listed
    // and still holds back the offer of a new one, but everything needed to pay it is gone.
    await openBoletoScreen(
      reservationOf([boleto({ boleto_status: 'expired', boleto_expiration_date: '2026-12-29' })]),
    );
    expect(screen.getByText('Vencido')).toBeTruthy();
    expect(screen.queryByText(' Copiar')).toBeNull();
    expect(screen.queryByText(' Download do boleto')).toBeNull();
    expect(screen.queryByText('Gerar boleto')).toBeNull();
  });

  it('offers neither picture nor download whose path leaves the site', async () => {
    // A path that starts with two slashes names another host, as a full https address does. Both
    // are dropped, while the payment line, which needs no address, can still be copied.
    await openBoletoScreen(
      reservationOf([
        boleto({
          boleto_barcode_image_path: '//evil.example/b.png',
          links: { boleto_download_link: 'https://evil.example/b.pdf' },
        }),
      ]),
    );
    expect(screen.getByText(' Copiar')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(PlainImage)).toBeNull();
    expect(screen.queryByText(' Download do boleto')).toBeNull();
  });

  it('generates one boleto at a time and shows it, with the alert and the tourist of the answer', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which makes the in-progress state
    // observable. The executor runs at once, so answer is assigned before it is used.
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openBoletoScreen();
    generate();
    expect(screen.getByText('Gerando boleto...')).toBeTruthy();
    // Pressing the busy label must not start a second payment, hence the single call expected
    // next.
    fireEvent.press(screen.getByText('Gerando boleto...'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(FakeProgressBar)).not.toBeNull();
    expect(create).toHaveBeenCalledWith('OZ4003');
    await act(async () =>
      answer({
        payment: { success: true, updated_contact: updatedContact([boleto()]) },
        meta: { reader_data: { email: 'ana@example.com' } },
      }),
    );
    // The boleto in updated_contact replaces the empty list the screen was opened with, so the
    // offer gives way to the new download.
    expect(screen.queryByText('Gerar boleto')).toBeNull();
    expect(screen.getByText(' Download do boleto')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      '🎉 Boleto gerado com sucesso!',
      'Boleto gerado com sucesso! Uma cópia também foi enviada para seu e-mail',
    );
    expect(TouristStore.tourist.email).toBe('ana@example.com');
    // The conversation below was opened without a contact here, so the id marked for reloading
    // must come from the answer's updated_contact.
    expect(ConversationReload.takeStale(4003)).toBe(true);
    expect(screen.UNSAFE_queryByType(FakeProgressBar)).toBeNull();
  });

  it('after a boleto whose answer leaves out the conversation, the conversation below loads again', async () => {
    create.mockResolvedValue({ payment: { success: true } });
    // With no updated_contact in the answer, the only id available is that of the contact in the
    // params of the conversation below, 4102.
    await openBoletoScreen(reservationOf(), { contact: { id: 4102 } });
    await act(async () => generate());
    expect(alert).toHaveBeenCalledWith('🎉 Boleto gerado com sucesso!', expect.any(String));
    expect(ConversationReload.takeStale(4102)).toBe(true);
  });

  it('keeps the tourist of an answer that arrives after another tourist signed in', async () => {
    let answer!: (value: unknown) => void;
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openBoletoScreen();
    generate();
    // A second tourist signs in while the payment is still on its way.
    act(() => TouristStore.setTourist({ hash: 't-2', token: 'tok2', name: 'Bia', email: 'bia@example.com' }));
    await act(async () =>
      answer({
        payment: { success: true, updated_contact: updatedContact([boleto()]) },
        meta: { reader_data: { hash: 't-1', email: 'ana@example.com' } },
      }),
    );
    // The answer's reader_data carries hash t-1, which is no longer the current tourist, so its
    // email must not replace the one of t-2.
    expect(TouristStore.tourist).toMatchObject({ hash: 't-2', email: 'bia@example.com' });
  });

  it('lists the reasons of a refusal and keeps the button for another try', async () => {
    // The reasons on screen come from errors_full_messages; the errors object holds only keyed
    // codes.
    create.mockResolvedValue({
      errors: { base: ['x'] },
      errors_full_messages: ['Já existe um boleto', 'Dados incompletos'],
    });
    await openBoletoScreen();
    await act(async () => generate());
    expect(screen.getByText('Erro gerando o boleto')).toBeTruthy();
    expect(screen.getByText('Já existe um boleto')).toBeTruthy();
    expect(screen.getByText('Dados incompletos')).toBeTruthy();
    expect(screen.getByText('Gerar boleto')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // Neither a boleto nor a refusal: one may have been generated all the same.
  const answered = (body: unknown) => () => Promise.resolve(readPaymentReply(body));
  // Each outcome is a function so that its promise is made only when the screen asks for it; a
  // rejection created in the table could be reported as unhandled. The rows built with "answered"
  // pass a raw body through the real readPaymentReply, so parsing and screen are tested together.
  it.each([
    ['an answer that is not JSON (an HTML error page)', () => Promise.resolve(null)],
    ['a failed transport', () => Promise.reject(new TypeError('Network request failed'))],
    ['a record of another shape', answered([1, 'two', null])],
    ['an empty record', answered({})],
    ['neither generated nor refused', answered({ payment: { success: false } })],
    ['a success flag that is not a boolean', answered({ payment: { success: 'true' } })],
    ['only the tourist', answered({ meta: { reader_data: { email: 'other@example.com' } } })],
  ])(
    'after %s shows the server-error text and reports it, takes the next press, and marks the conversation below',
    async (_case, outcome) => {
      // The outcome applies to every call, so the second press below meets the same failure.
      create.mockImplementation(outcome);
      await openBoletoScreen(reservationOf(), { contact: { id: 4102 } });
      await act(async () => generate());
      expect(screen.getByText(/^Houve um erro gerando o boleto\. Tente novamente\./)).toBeTruthy();
      expect(report).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      // This matters for the row that returns only reader_data: an answer that confirms no payment
      // must not change the tourist either.
      expect(TouristStore.tourist.email).not.toBe('other@example.com');
      expect(screen.UNSAFE_queryByType(FakeProgressBar)).toBeNull();
      // A boleto may exist despite the unclear answer, so the conversation is marked to load again
      // and show the server's state.
      expect(ConversationReload.takeStale(4102)).toBe(true);
      // A second call proves that the busy state was cleared after the failure.
      await act(async () => generate());
      expect(create).toHaveBeenCalledTimes(2);
    },
  );

  it('goes back plainly before a boleto, and returns the updated conversation after one', async () => {
    create.mockResolvedValue({ payment: { success: true, updated_contact: updatedContact([boleto()]) } });
    const view = await openBoletoScreen();
    fireEvent.press(backButton());
    // The exact text shows that going back without a boleto adds nothing to the conversation's
    // params.
    await waitFor(() => expect(screen.getByText('conversation {"first":true}')).toBeTruthy());
    await act(async () => view.ref.navigate('boletoScreen', { reservation: reservationOf() }));
    await act(async () => generate());
    fireEvent.press(backButton());
    await waitFor(() => expect(screen.getByText(/^conversation /)).toBeTruthy());
    const state = view.ref.getRootState()!;
    // A single route means the existing conversation was returned to, not a second one pushed on
    // top.
    expect(state.routes.map((r) => r.name)).toEqual(['conversation']);
    // The new values are merged into the old params, as "first" is still there; they come from the
    // answer's updated_contact.
    expect(state.routes[0]!.params).toMatchObject({
      first: true,
      contact: { id: 4003 },
      updateContactState: true,
      property,
      readByTourist: true,
    });
  });
});

describe('boletoExplanation', () => {
  // The text splits the total into 117,600 and 5,856 cents, R$ 1.176,00 and R$ 58,56, after a
  // leading line break. A reservation that accepts only OndariaPago gets no explanation at all.
  it.each([
    [{}, '\nR$ 1.176,00 + R$ 58,56 da taxa de serviço OndariaPago'],
    [{ accepts_only_ondariapago: true }, undefined],
  ])('for %p is %p', (overrides, text) => {
    expect(boletoExplanation({ ...reservationOf(), ...overrides })).toBe(text);
  });
});

describe('openBoleto', () => {
  // openBoleto needs just navigate, so a plain object is enough. The cases share it, so its
  // recorded calls are cleared before each one.
  const navigation = { navigate: jest.fn() };
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => navigation.navigate.mockReset());

  // The download goes to the system when it can open the address, and otherwise to the app's own
  // PDF screen.
  it.each([
    ['can', true, 'outside'],
    ['cannot', false, 'pdf_viewer'],
  ])('when the system %s open the download', async (_case, can, where) => {
    const ask = jest.spyOn(UrlOpener, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(UrlOpener, 'openURL').mockResolvedValue();
    await openBoleto(boleto(), navigation);
    const address = `${Config.API_ROOT_URL}/boletos/t1/boleto.pdf`;
    expect(ask).toHaveBeenCalledWith(address);
    if (where === 'outside') {
      expect(open).toHaveBeenCalledWith(address);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      // The PDF screen receives the path relative to the site, whereas the system is given the
      // full address.
      expect(navigation.navigate).toHaveBeenCalledWith('pdf_viewer', { path: '/boletos/t1/boleto.pdf' });
    }
  });

  it('opens nothing for a download off the site', async () => {
    // The system would agree to open anything here, so only openBoleto's own check of the path can
    // stop it, and it must do so before asking.
    const ask = jest.spyOn(UrlOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(UrlOpener, 'openURL').mockResolvedValue();
    await openBoleto(boleto({ links: { boleto_download_link: '//evil.example/b.pdf' } }), navigation);
    expect(ask).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
