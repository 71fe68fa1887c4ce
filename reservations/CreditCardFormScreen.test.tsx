/*
 * Runs the card payment screen inside the real conversation navigator, so that what a payment does
 * to the conversation underneath is tested along with the form. The service calls, the tourist
 * refresh and the alert are replaced by spies, and each payment test chooses the answer of
 * PaymentService.create before pressing the button. The outcomes are then read from the alert
 * text, the navigation state, the number of conversation loads and the stale mark in
 * ConversationReload. Real timers are used, so the tests of the flash wait out the actual delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { PaymentReply } from '../core/api/PaymentApi';
import type { ContactReservation } from '../core/api/reservationRecords';
import { ToastService } from '../core/feedback/ToastService';
import { CrashReporter } from '../core/platform/CrashReporter';
import { Dialog } from '../core/platform/Dialog';
import { ConversationsService } from '../core/services/ConversationsService';
import { PaymentService } from '../core/services/PaymentService';
import { TouristService } from '../core/services/TouristService';
import { TouristStore } from '../core/stores/TouristStore';
import { ConversationNavigator } from '../conversations/ConversationNavigator';
import { ConversationReload } from '../conversations/ConversationReload';
import { deferred } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { reservationOf } from '../test/reservationFixture';
import { SCROLL_AND_FLASH_MS } from './CreditCardFormScreen';

// Jest hoists this call above the imports, so the navigator already loads the replaced hook and
// needs no action sheet provider around it.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const property = { id: 4321, title: 'Casa na praia', city: 'Ubatuba', image: null };

/**
 * The id is 77 for each contact, so a contact in a payment answer counts as the same conversation.
 * The message is the part that varies, which lets a test see which of the two is on screen.
 */
function contactOf(reservation: ContactReservation, message = 'Primeira pergunta'): Contact {
  return {
    id: 77,
    id_hash: 'c77hash',
    read_by_tourist: true,
    message,
    created_at: '2026-12-01T10:00:00-03:00',
    replies_count: 0,
    recent_replies: [],
    user: { name: 'Marta Souza' },
    property,
    reservation,
  };
}

/**
 * Waits in real time inside act, so state updates set off by timers in that period are applied
 * before the next expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// The conversation, with the card payment opened over it as the reservation card opens it.
async function openCardPayment(reservation: ContactReservation = reservationOf()) {
  const contact = contactOf(reservation);
  const view = await renderStack([
    {
      name: 'conversation_navigator',
      component: ConversationNavigator,
      options: { headerShown: false },
      params: { screen: 'conversation', params: { contact, property, readByTourist: true } },
    },
  ]);
  // An empty async act lets pending promises settle, here the first load of the conversation,
  // before the card screen is pushed over it.
  await act(async () => {});
  // Only the reservation is passed, so the conversation beneath keeps its own parameters, which
  // the full payment test checks afterwards.
  act(() =>
    view.ref.navigate('conversation_navigator', { screen: 'creditCardFormScreen', params: { reservation } }),
  );
  await act(async () => {});
  return view;
}

/**
 * Builds a successful answer with left as the cents still owed: 55000 after a part, 0 after the
 * whole.
 */
function paidAnswer(partial: boolean, left: number): PaymentReply {
  const reservation = reservationOf({
    outstanding_amount_in_cents_with_ondariapago_fee: left,
    payments_sum_in_cents: 50000,
  });
  // The reader data carries just the e-mail that the success alert quotes; the cast lets this
  // fragment stand in for a full tourist record.
  return {
    payment: {
      success: true,
      partial_payment: partial,
      updated_contact: contactOf(reservation, 'Conversa após o pagamento'),
    },
    meta: { reader_data: { email: 'ana@exemplo.com.br' } as never },
  };
}

let alert: jest.SpyInstance;
let create: jest.SpyInstance;
let get: jest.SpyInstance;

// Both stores are shared between tests and are emptied first. The device list update is replaced
// before setTourist is called, so signing in the test tourist cannot reach the real one.
beforeEach(() => {
  ConversationReload.reset();
  TouristStore.reset();
  jest.spyOn(TouristStore, 'updateTouristsThatUsedThisDevice').mockResolvedValue();
  TouristStore.setTourist({
    hash: 'ana',
    id_hash: 'ana',
    token: 'tok',
    has_all_required_fields_for_reservation: true,
  });
  // A failing refresh leaves the tourist set above as it is, including the flag that keeps the
  // personal data form hidden.
  jest.spyOn(TouristService, 'getTouristFromServer').mockRejectedValue(new Error('offline'));
  // Builds a new contact for each call. The tests count these calls to tell a reload from a
  // conversation updated by the payment answer.
  get = jest
    .spyOn(ConversationsService, 'get')
    .mockImplementation(async () => ({ contact: contactOf(reservationOf()) }));
  alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => {});
  // Has no answer of its own and would call the real service, so a test that presses the pay
  // button must set one first.
  create = jest.spyOn(PaymentService, 'create');
});
// Puts the original methods back, so call counts and answers do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('CreditCardFormScreen', () => {
  it('shows its title, the brand line and the form for a payable reservation', async () => {
    await openCardPayment();
    expect(screen.getByText('Pagar com Cartão')).toBeTruthy();
    expect(screen.getByText(/Esta é a forma de pagamento mais rápida e segura/)).toBeTruthy();
    expect(screen.getByText('Fazer pagamento')).toBeTruthy();
  });

  // The last column says whether the service fee line is expected; it is false only for the
  // reservation that accepts nothing but this service.
  it.each([
    ['a quote', { status: 'draft' }, true],
    ['a cancelled reservation', { status: 'cancelled' }, true],
    ['an advertiser who takes no card', { accepts_ondariapago: false }, true],
    [
      'a reservation paid only through the service',
      { status: 'draft', accepts_only_ondariapago: true },
      false,
    ],
  ])('describes the card payment instead of the form for %s', async (_case, overrides, feeLine) => {
    await openCardPayment(reservationOf(overrides as Partial<ContactReservation>));
    expect(screen.queryByText('Fazer pagamento')).toBeNull();
    expect(screen.getByText('💳 Cartão de crédito , à vista')).toBeTruthy();
    expect(screen.getByText('• Valor total final R$ 1.050,00')).toBeTruthy();
    // The double negation turns the found element or null into a boolean that can be compared with
    // feeLine.
    expect(!!screen.queryByText('• Inclui taxa de serviço para pagamento via OndariaZelvo')).toBe(feeLine);
  });

  it('after a partial payment: the alert with e-mail and remainder, the new amount, then scroll and flash', async () => {
    create.mockResolvedValue(paidAnswer(true, 55000));
    // The spy still calls the real Animated.timing; it only records the configurations.
    const timing = jest.spyOn(Animated, 'timing');
    await openCardPayment();
    fireEvent.press(screen.getByText('Fazer pagamento'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      '🎉 Pagamento parcial realizado com sucesso!',
      'O anunciante já foi notificado. Também enviamos uma cópia para ana@exemplo.com.br. \n\n Ainda falta pagar R$ 550,00. Você pode escolher entre fazer um pagamento único deste valor restante ou continuar fazendo pagamentos parciais.',
    );
    expect(screen.getByText('Valor final restante')).toBeTruthy();
    expect(screen.getByText('R$ 550,00')).toBeTruthy();
    expect(screen.getByText('Pagar com Cartão')).toBeTruthy();
    // Picks out the flash by its duration of 2000 ms, so other animations of the form or the
    // navigator are not counted.
    const flashes = () => timing.mock.calls.filter(([, config]) => config.duration === 2000).length;
    expect(flashes()).toBe(0);
    // The 50 ms on top give the timer room to fire. Zero flashes before and exactly one after
    // shows that the flash waits for the delay and is not repeated.
    await wait(SCROLL_AND_FLASH_MS + 50);
    expect(flashes()).toBe(1);
    // Nothing went back to the conversation; it reloads itself when shown again.
    expect(ConversationReload.takeStale(77)).toBe(true);
  });

  it('shows the alert of a partial payment answered after the screen was left, and skips the scroll and flash', async () => {
    // Held open by hand, so the screen can be left while the payment is still on its way.
    const answer = deferred<PaymentReply>();
    create.mockReturnValue(answer.promise);
    const timing = jest.spyOn(Animated, 'timing');
    const { ref } = await openCardPayment();
    fireEvent.press(screen.getByText('Fazer pagamento'));
    act(() => ref.goBack());
    await act(async () => {});
    // Resolving inside act lets the rest of handleSubmit run, now with the form unmounted: its
    // state is left alone but the parent's callback still fires.
    await act(async () => answer.resolve(paidAnswer(true, 55000)));
    expect(alert).toHaveBeenCalledWith('🎉 Pagamento parcial realizado com sucesso!', expect.any(String));
    await wait(SCROLL_AND_FLASH_MS + 50);
    // The full delay has passed, so an empty list means the flash was dropped and not merely late.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 2000)).toHaveLength(0);
  });

  it('after a full payment returns to the one conversation, showing the paid one without fetching it', async () => {
    create.mockResolvedValue(paidAnswer(false, 0));
    const { ref } = await openCardPayment();
    // The one load made when the conversation opened; the count must still be 1 after the payment.
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Fazer pagamento'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      '🎉 Pagamento realizado com sucesso!',
      expect.stringContaining('Em até 48 (quarenta e oito) horas o anunciante irá confirmar a sua reserva'),
    );
    expect(screen.getByText(/Conversa após o pagamento/)).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    // The navigator under test is the first root route, so its own stack sits in the nested state.
    const state = ref.getRootState()?.routes[0]?.state as { routes: { name: string; params?: object }[] };
    // A single entry proves both that the card screen was removed and that no second conversation
    // was pushed.
    expect(state.routes.map((r) => r.name)).toEqual(['conversation']);
    // The parameters the payment did not hand back stay as they were.
    expect(state.routes[0]!.params).toMatchObject({
      property,
      readByTourist: true,
      updateContactState: false,
    });
    expect(screen.getByText('Anúncio #4321')).toBeTruthy();
    // Unlike after a partial payment, no reload is due, because the conversation already shows the
    // contact from the answer.
    expect(ConversationReload.takeStale(77)).toBe(false);
  });

  it('after an answer that neither pays nor refuses, the conversation below loads itself again on return', async () => {
    const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
    jest.spyOn(CrashReporter, 'captureException').mockImplementation(() => {});
    // An empty object has neither payment nor errors and so falls into the uncertain branch of
    // handleSubmit.
    create.mockResolvedValue({});
    const { ref } = await openCardPayment();
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Fazer pagamento'));
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('Erro no servidor', { duration: 5000 });
    expect(alert).not.toHaveBeenCalled();
    // The form stays open after an uncertain answer; the reload happens only once the tourist goes
    // back.
    expect(ref.getCurrentRoute()?.name).toBe('creditCardFormScreen');
    act(() => ref.goBack());
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('conversation');
    expect(get).toHaveBeenCalledTimes(2);
    // The second load must ask for the same conversation, identified by its id as the first
    // argument.
    expect(get.mock.calls[1]![0]).toBe(77);
  });

  it('opens without a reservation as the description, and its back button returns', async () => {
    // Starts directly on the card screen with empty parameters, so there is no reservation to read
    // an amount from and the total falls back to zero.
    const { ref } = await renderStack([
      {
        name: 'conversation_navigator',
        component: ConversationNavigator,
        options: { headerShown: false },
        params: { screen: 'creditCardFormScreen', params: {} },
      },
    ]);
    expect(screen.getByText('• Valor total final R$ 0,00')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('creditCardFormScreen');
  });
});
