import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { ContactReservation, PaymentMethod } from '../core/api/reservationRecords';
import { I18n } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { renderStack } from '../test/renderStack';
import { PaymentMethodScreen } from './PaymentMethodScreen';

/**
 * The document number is stored as bare digits; the screen is expected to show it as
 * 529.982.247-25.
 */
const ACCOUNT: PaymentMethod = {
  kind: 'bank_account',
  display_name: 'Conta no Itaú',
  instructions: '',
  cpf_cnpj: '52998224725',
  bank_code: '341 - Itaú Unibanco',
  bank_agency: '0912',
  bank_account_number: '45021-3',
  favorecido: 'Marta Souza',
};

/**
 * The cast allows a reservation with only some of its fields.
 */
const contactWith = (methods: PaymentMethod[]): Contact => ({
  id: 4102,
  id_hash: 'cv4102',
  read_by_tourist: true,
  user: { name: 'Marta Souza' },
  reservation: {
    status: 'pre_reservation',
    reservation_code: 'OZ4102',
    accepts_ondariapago: true,
    accepts_only_ondariapago: false,
    can_be_paid_with_boleto: true,
    has_more_than_one_payment_method_available: true,
    outstanding_amount_in_cents: 150_000,
    total_amount_in_cents: 150_000,
    payments_sum_in_cents: 0,
    sinal_in_percent: 30,
    possible_installments_json: [],
    payments: [],
    payment_methods: methods,
    boletos: [],
  } as ContactReservation,
});

function Conversation() {
  return <Text>the conversation</Text>;
}

/**
 * The conversation has to lie beneath the screen, otherwise confirming would have nowhere to go
 * back to.
 */
async function openScreen(contact: Contact) {
  const view = await renderStack([
    { name: 'conversation', component: Conversation as never },
    { name: 'paymentMethodScreen', component: PaymentMethodScreen as never },
  ]);
  await act(async () => view.ref.navigate('paymentMethodScreen', { contact }));
  return view;
}

describe('PaymentMethodScreen', () => {
  let alert: jest.SpyInstance;
  let fetchSpy: jest.SpyInstance;
  // The dialog does nothing during the tests, while fetch is only recorded and keeps its
  // behaviour.
  beforeEach(() => {
    alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  // The language is shared by the whole module, and the tests after the language table look for
  // Portuguese texts, so it is set back each time.
  afterEach(() => {
    I18n.init('pt-BR');
    jest.restoreAllMocks();
  });

  it.each([
    [
      'pt-BR',
      'Pagar direto ao anunciante',
      'Você pode fazer o pagamento direto ao anunciante Marta Souza. Após ter feito o pagamento, envie uma mensagem ao anunciante informando.',
      'Confirmar pagamento',
    ],
    ['en-US', 'Pay directly to the advertiser', 'Payment methods for this property:', 'Confirm payment'],
    ['es-AR', 'Paga directamente al anunciante', 'Métodos de pago para esta propiedad:', 'Confirmar pago'],
  ])('in %s lists the advertiser’s account under its box and title', async (tag, title, box, confirm) => {
    // Set before the screen opens, because its texts are looked up while it renders.
    I18n.init(tag);
    await openScreen(contactWith([ACCOUNT]));
    // Accepts several matches, since getByText would throw if the title were drawn more than once.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(box)).toBeTruthy();
    expect(screen.getByText(confirm)).toBeTruthy();
    expect(screen.getByText('💵 Conta no Itaú:')).toBeTruthy();
    // A pattern, as the number may be part of a longer text.
    expect(screen.getByText(/529\.982\.247-25/)).toBeTruthy();
  });

  // An empty list takes the screen's early return, so neither the account nor the button may
  // appear.
  it('without any method only asks to consult the advertiser', async () => {
    await openScreen(contactWith([]));
    expect(
      screen.getByText(
        'Consulte o anunciante sobre as formas de pagamento aceitas enviando-lhe uma mensagem.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Confirmar pagamento')).toBeNull();
    expect(screen.queryByText(/Conta no Itaú/)).toBeNull();
  });

  it('confirms by going back to the conversation with the receipt dialog, sending nothing', async () => {
    const view = await openScreen(contactWith([ACCOUNT]));
    fireEvent.press(screen.getByText('Confirmar pagamento'));
    // Waits until the screen has left the stack, as the route list may change only after the press
    // has returned.
    await waitFor(() => expect(view.ref.getRootState()!.routes.map((r) => r.name)).toEqual(['conversation']));
    expect(alert).toHaveBeenCalledWith(
      'Confirmar pagamento',
      'Envie o comprovante para o dono do imóvel anexando em uma mensagem abaixo.',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
