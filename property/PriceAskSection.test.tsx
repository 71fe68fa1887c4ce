/*
 * Runs the price section against a fake server and the real ContactStore, from the chosen days and
 * guests to the quote request and what is drawn from its answer. The store is shared by all tests,
 * so it is reset before each one, and the section reads its draft from there. Tests set the quote
 * answer first, then draw with the show helper, which waits for requests to finish. Later tests
 * press the details buttons and follow the separate detail request into the banner or the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, fakeServer } from '../test/fakeServer';
import type { Property } from '../core/api/propertyRecords';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { SuperPicker } from '../ui/SuperPicker';
import { RangeDatePickerInput } from '../ui/RangeDatePickerInput';
import { guestOptions, PriceAskSection } from './PriceAskSection';
import { loadPriceDetailsMarkup } from './PriceDetailsModal';

/**
 * The capacity of 4 is what the guest tests count against. The cast allows a listing with only the
 * fields used here.
 */
const property = {
  id: 1010,
  unavailable_dates: ['2030-04-20'],
  features: [{ id: 1, name: 'bi_accommodates', value: 4 }],
} as unknown as Property;

/**
 * From 1 to 4 April makes three nights, in line with nb_days in the quote below.
 */
const DAYS = { from_date: '2030-04-01', to_date: '2030-04-04' };

/**
 * Builds a full, available quote. The extra fields replace whole top-level ones, so a test that
 * passes its own presentation must give the currency and every line again. Two lines carry a
 * tooltip, the first and the total, and only the total asks for the modal.
 */
const quote = (extra: object = {}) => ({
  available: true,
  ...DAYS,
  lastRateToDate: '2030-12-31',
  rates: { nb_days: 3, sum: 1500 },
  cleaningFee: 15000,
  minStayNbDays: 2,
  minStayBlocksContacts: false,
  presentation: {
    meta: { currency: 'R$' },
    items: [
      { label: '3 diárias', amount_in_cents: 150000, highlight: false, tooltip_content: 'R$ 500 por noite' },
      { label: 'Taxa de limpeza', amount_in_cents: 99950, highlight: false },
      {
        label: 'Total',
        amount_in_cents: 249950,
        highlight: true,
        tooltip_content: 'Ver',
        tooltip_action: true,
      },
    ],
  },
  ...extra,
});

/**
 * Waits 20 ms of real time inside act, so that answers from the fake server and the redraws they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

describe('PriceAskSection', () => {
  const server = fakeServer();
  let quoteAnswer: object = quote();
  afterAll(() => server.restore());
  beforeEach(async () => {
    quoteAnswer = quote();
    server.calls.length = 0;
    // The detail path is told apart first and everything else gets the quote. quoteAnswer is read
    // at each call, so a test can change it without installing a new answer.
    server.answer((call) =>
      call.path.includes('/quote_detail') ? { body: { html: '<p>Detalhe</p>' } } : { body: quoteAnswer },
    );
    await ContactStore.reset();
    ContactStore.setLoadingQuoteDetails(false);
    ContactStore.setCurrentPropertyId(1010);
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills the draft, then draws the section. The defaults replace only undefined, so an explicit
  // null goes through and means that the guests were not chosen. The first wait lets the store
  // settle before the section appears, the second lets the section's own quote arrive.
  async function show(draft: { days?: boolean; adults?: number | null; children?: number | null } = {}) {
    const { days = true, adults = 2, children = 0 } = draft;
    if (days) ContactStore.setDates({ fromDate: DAYS.from_date, toDate: DAYS.to_date });
    ContactStore.setAdults(adults);
    ContactStore.setChildren(children);
    await settle();
    const handlers = { onPressConfirmQuote: jest.fn(), onPressScrollToCalendar: jest.fn() };
    render(<PriceAskSection property={property} {...handlers} />);
    await settle();
    return handlers;
  }

  // The question mark after "quote" keeps the quote_detail requests out of the count.
  const quoteCalls = () => server.calls.filter((c) => /\/quote\?/.test(c.path));

  it('an error answer to the quote asked when first shown is told in a toast', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    ContactStore.setDates({ fromDate: DAYS.from_date, toDate: DAYS.to_date });
    // The error answer is set only after the change of dates has settled, so it reaches just the
    // quote asked from then on.
    await settle();
    // The request itself succeeds and the error is in its body; its message must still reach
    // handleError.
    quoteAnswer = { errors: { base: ['Imóvel indisponível'] } };
    render(<PriceAskSection property={property} onPressConfirmQuote={jest.fn()} />);
    await settle();
    expect(handleError).toHaveBeenCalledWith({ message: 'Imóvel indisponível' });
  });

  it('asks the quote once when first shown, and again for each change of days or guests', async () => {
    await show();
    // The section is drawn a second time over the same draft, and only the requests made after
    // this count show what a first display asks.
    const before = quoteCalls().length;
    render(<PriceAskSection property={property} onPressConfirmQuote={jest.fn()} />);
    await settle();
    expect(quoteCalls()).toHaveLength(before + 1);
    act(() => {
      screen.UNSAFE_getAllByType(RangeDatePickerInput)[0].props.confirmDate({
        startDateString: '2030-05-01',
        endDateString: '2030-05-08',
      });
    });
    // The first picker holds the adults and the second the children. Each change runs in its own
    // act, so each must send its own request.
    act(() => screen.UNSAFE_getAllByType(SuperPicker)[0].props.onValueChange(3));
    act(() => screen.UNSAFE_getAllByType(SuperPicker)[1].props.onValueChange(1));
    await settle();
    // Every path keeps the changes made before it: the new days first, then 3 adults with the same
    // days, then 1 child with both.
    expect(
      quoteCalls()
        .slice(-3)
        .map((c) => c.path),
    ).toEqual([
      'properties/1010/quote?from_date=2030-05-01&to_date=2030-05-08&adults=2&children=0',
      'properties/1010/quote?from_date=2030-05-01&to_date=2030-05-08&adults=3&children=0',
      'properties/1010/quote?from_date=2030-05-01&to_date=2030-05-08&adults=3&children=1',
    ]);
  });

  it('offers 1 to 50 adults and 0 to 50 children', () => {
    // Adults start at 1 and end at 50, which is 50 options; children start at 0, which makes 51.
    // The labels for none and for one have their own wording.
    const { adults, children } = guestOptions('price_ask_section');
    expect(adults.map((o) => o.value)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(children.map((o) => o.value)).toEqual(Array.from({ length: 51 }, (_, i) => i));
    expect([adults[0].label, adults[1].label, adults[49].label]).toEqual([
      'Um adulto',
      '2 Adultos',
      '50 Adultos',
    ]);
    expect([children[0].label, children[1].label, children[2].label]).toEqual([
      'Sem crianças',
      'Uma criança',
      '2 crianças',
    ]);
    // The key is the value written as text: the third adult option has the value 3 and the key
    // '3'.
    expect(adults[2].key).toBe('3');
  });

  // An empty last rate and a null one both pick the text that says there is no price yet, while
  // the button still confirms. An unknown availability gives no button, as it is neither a yes nor
  // a no.
  it.each([
    [
      'available with a last rate',
      { available: true },
      'Confirme preço e disponibilidade enviando uma mensagem ao anunciante',
      'confirm',
    ],
    [
      'available past the last rate',
      { available: true, lastRateToDate: '' },
      'Ainda não há preço para essas datas.\n Confirme a disponibilidade enviando uma mensagem ao anunciante',
      'confirm',
    ],
    [
      'available with no last rate at all',
      { available: true, lastRateToDate: null },
      'Ainda não há preço para essas datas.\n Confirme a disponibilidade enviando uma mensagem ao anunciante',
      'confirm',
    ],
    ['unavailable', { available: false }, 'Veja no calendário outras datas disponíveis', 'calendar'],
    ['not known', { available: null }, null, null],
  ])('%s: its button and what it does', async (_case, extra, label, action) => {
    quoteAnswer = quote(extra);
    const handlers = await show();
    const available = (extra as { available: boolean | null }).available;
    // Compared strictly with true and false, because null must show neither of the two sentences.
    expect(screen.queryByText('O imóvel está disponível no período!') !== null).toBe(available === true);
    expect(screen.queryByText('O imóvel não está disponível no período!') !== null).toBe(available === false);
    if (label === null) {
      expect(screen.queryByText(/Confirm|Veja no calendário|Ainda não há preço/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(label));
    // Both handlers are counted, so a button that called the wrong one, or both, would fail.
    expect(handlers.onPressConfirmQuote).toHaveBeenCalledTimes(action === 'confirm' ? 1 : 0);
    expect(handlers.onPressScrollToCalendar).toHaveBeenCalledTimes(action === 'calendar' ? 1 : 0);
  });

  it('with no dates yet shows no availability, no button, the hint, and no guests warning', async () => {
    quoteAnswer = { available: null, rates: { nb_days: null, sum: null }, cleaningFee: null };
    // Leaves the dates unset after the reset and both guest numbers unchosen, the state of a
    // visitor who has filled in nothing.
    await show({ days: false, adults: null, children: null });
    expect(screen.getByText('Preencha acima para ver o preço')).toBeTruthy();
    expect(screen.queryByText(/disponível no período/)).toBeNull();
    expect(screen.queryByText(/O preço pode variar/)).toBeNull();
    expect(screen.queryByText(/Confirme|Veja no calendário/)).toBeNull();
  });

  // The quote has 3 nights and the minimum is 5, so both texts ask for 5 - 3 = 2 more days. The
  // flag decides between a preference with a grey border and a firm rule with a red one.
  it.each([
    [
      false,
      'A estadia preferida para este período é de 5 diárias. O anunciante pode aceitar, mas considere aumentar 2 diárias na sua consulta para ter mais chances.',
      '#bebebe',
    ],
    [
      true,
      'A estadia mínima para este período é de 5 diárias, sem possibilidade de negociação com o anunciante. Para enviar sua consulta, é necessário aumentar 2 diárias nas suas datas.',
      '#f00',
    ],
  ])(
    'a stay of 3 nights for a minimum of 5 that blocks (%s) shows its line and border',
    async (blocks, text, border) => {
      quoteAnswer = quote({ minStayNbDays: 5, minStayBlocksContacts: blocks });
      await show();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.UNSAFE_getByType(RangeDatePickerInput).props.inputStyle).toEqual({ borderColor: border });
    },
  );

  it('shows no minimum-stay line for a quote without rates', async () => {
    // The rates are left out, so there is no number of nights to hold against the minimum of 5,
    // even though that minimum blocks. The availability is still told.
    quoteAnswer = { available: true, ...DAYS, minStayNbDays: 5, minStayBlocksContacts: true };
    await show();
    expect(screen.queryByText(/estadia/)).toBeNull();
    expect(screen.getByText('O imóvel está disponível no período!')).toBeTruthy();
  });

  // A number of 0 children is a choice and gives no warning, while null for either guest number
  // does.
  it.each([
    ['adults 2, children not chosen', 2, null, true],
    ['adults 2, no children', 2, 0, false],
    ['adults not chosen', null, 1, true],
  ])('with dates, %s: guests warning shown %p', async (_case, adults, children, warned) => {
    await show({ adults, children });
    expect(screen.queryByText(/O preço pode variar de acordo com o número de hóspedes/) !== null).toBe(
      warned,
    );
  });

  // 3 + 2 = 5 guests exceed the capacity of 4, and 2 + 2 = 4 just fit. Without the feature there
  // is no limit, so even 50 guests bring no text. The count is 2 when shown because the text
  // stands under each select.
  it.each([
    ['over the capacity', property, 3, 2, 2],
    ['within it', property, 2, 2, 0],
    ['a listing without the feature', { ...property, features: [] } as unknown as Property, 30, 20, 0],
  ])(
    'guests %s show the capacity text under both selects',
    async (_case, listing, adults, children, count) => {
      // No dates are set here, so the capacity text must come from the guests and the listing
      // alone.
      ContactStore.setAdults(adults);
      ContactStore.setChildren(children);
      render(<PriceAskSection property={listing} onPressConfirmQuote={jest.fn()} />);
      await settle();
      expect(screen.queryAllByText('Este imóvel tem capacidade máxima para apenas 4 pessoas.')).toHaveLength(
        count,
      );
    },
  );

  it('draws the price lines in whole reais after the currency, the highlighted one bold green', async () => {
    await show();
    expect(screen.getByText('R$ 1.500')).toBeTruthy();
    // 999.50 reais round to 1.000.
    expect(screen.getByText('R$ 1.000')).toBeTruthy();
    // 249950 cents are 2499.50 reais, which round up to 2.500.
    const total = screen.getByText('R$ 2.500');
    expect(total).toHaveStyle({ fontWeight: 'bold', color: '#00af50' });
    expect(screen.getByText('Taxa de limpeza')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  it('shows a busy indicator in place of the lines while a quote is on its way', async () => {
    await show();
    const answer = deferred<{ body: unknown }>();
    // Installed after the first quote has arrived, so only the request caused by the new number of
    // adults is held open.
    server.answer(() => answer.promise);
    act(() => ContactStore.setAdults(3));
    // The old price must be gone while the new one is pending, since it belongs to 2 adults and
    // not to 3.
    expect(screen.queryByText('R$ 1.500')).toBeNull();
    await act(async () => answer.resolve({ body: quote() }));
    await settle();
    expect(screen.getByText('R$ 1.500')).toBeTruthy();
  });

  // Only an action of true opens the modal; a missing one behaves like false and shows the tooltip
  // text in a banner.
  it.each([
    ['no action', undefined, 'banner'],
    ['action false', false, 'banner'],
    ['action true', true, 'modal'],
  ])('a details button with %s opens the %s', async (_case, tooltipAction, expected) => {
    const banner = jest.spyOn(InAppBanner, 'showNotification').mockImplementation(() => undefined);
    quoteAnswer = quote({
      presentation: {
        meta: { currency: 'R$' },
        items: [
          {
            label: 'Total',
            amount_in_cents: 150000,
            highlight: true,
            tooltip_content: 'R$ 500 por noite',
            ...(tooltipAction === undefined ? null : { tooltip_action: tooltipAction }),
          },
        ],
      },
    });
    // Awaited before drawing, so the result does not depend on how long this load takes.
    await loadPriceDetailsMarkup();
    await show();
    // The quote of this test has a single line, so exactly one details button can be found.
    fireEvent.press(screen.getByLabelText('Detalhes do preço'));
    await settle();
    const details = server.calls.filter((c) => c.path.includes('/quote_detail'));
    if (expected === 'banner') {
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({
          description: 'R$ 500 por noite',
          componentProps: { alertType: 'success' },
          duration: 5000,
          showAnimationDuration: 800,
          hideOnPress: true,
        }),
      );
      // The banner already has its text from the quote, so no detail may be requested for it.
      expect(details).toHaveLength(0);
      expect(screen.queryByText('Orçamento')).toBeNull();
    } else {
      expect(banner).not.toHaveBeenCalled();
      // The detail is asked for the same days and guests as the quote. The encoded brackets repeat
      // one list parameter, once for each tag the markup can render.
      expect(details.map((c) => c.path)).toEqual([
        'properties/1010/quote_detail?from_date=2030-04-01&to_date=2030-04-04&adults=2&children=0' +
          '&available_html_renderers%5B%5D=verified-advertiser-badge' +
          '&available_html_renderers%5B%5D=flat-button&available_html_renderers%5B%5D=icon',
      ]);
      expect(screen.getByText('Orçamento')).toBeTruthy();
      expect(screen.getByText('Detalhe')).toBeTruthy();
    }
  });

  // The daily rate needs both a sum and a number of nights. With a sum of 0 or null nights the
  // lines are still drawn, but without their details buttons.
  it.each([
    ['no sum', { rates: { nb_days: 3, sum: 0 } }],
    ['no nights', { rates: { nb_days: null, sum: 1500 } }],
  ])('draws no details button while the daily rate is unknown (%s)', async (_case, extra) => {
    quoteAnswer = quote(extra);
    await show();
    expect(screen.getByText('3 diárias')).toBeTruthy();
    expect(screen.queryByLabelText('Detalhes do preço')).toBeNull();
  });

  it('keeps only the latest detail answer, and the busy flag until it comes', async () => {
    await loadPriceDetailsMarkup();
    await show();
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    // Answers are handed out in the order of the requests, so the first press gets the first
    // promise and the second press the other.
    const answers = [first, second];
    server.answer((call) =>
      call.path.includes('/quote_detail') ? answers.shift()!.promise : { body: quoteAnswer },
    );
    // A double tap: both presses land before the section redraws.
    const button = screen.getAllByLabelText('Detalhes do preço').at(-1)!;
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The answer to the earlier request comes while the later one is still open. It must be
    // dropped, and it must not clear the busy flag that now belongs to the later request.
    await act(async () => first.resolve({ body: { html: '<p>Antigo</p>' } }));
    expect(ContactStore.loadingQuoteDetails).toBe(true);
    expect(screen.queryByText('Antigo')).toBeNull();
    await act(async () => second.resolve({ body: { html: '<p>Novo</p>' } }));
    await settle();
    expect(ContactStore.loadingQuoteDetails).toBe(false);
    expect(screen.getByText('Novo')).toBeTruthy();
    expect(screen.queryByText('Antigo')).toBeNull();
  });

  it('asks no detail without both days, and a failed one keeps the last detail', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    await loadPriceDetailsMarkup();
    await show();
    // The default quote draws two details buttons; the last one belongs to the total, whose action
    // opens the modal.
    fireEvent.press(screen.getAllByLabelText('Detalhes do preço').at(-1)!);
    await settle();
    expect(screen.getByText('Detalhe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    // From here on the detail request fails while quotes still succeed, so only the detail path is
    // under test.
    server.answer((call) =>
      call.path.includes('/quote_detail')
        ? Promise.reject(new TypeError('Network request failed'))
        : { body: quoteAnswer },
    );
    fireEvent.press(screen.getAllByLabelText('Detalhes do preço').at(-1)!);
    await settle();
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
    // The failure is reported, yet the modal shows the detail fetched before and the busy flag is
    // cleared.
    expect(screen.getByText('Detalhe')).toBeTruthy();
    expect(ContactStore.loadingQuoteDetails).toBe(false);
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Counted after the failed request, so the last check covers only the press made with an
    // incomplete pair of days.
    const asked = server.calls.filter((c) => c.path.includes('/quote_detail')).length;
    // An empty end date leaves the stay without its second day, and the next press must neither
    // send a request nor raise the busy flag.
    act(() => ContactStore.setDates({ fromDate: '2030-04-01', toDate: '' }));
    await settle();
    fireEvent.press(screen.getAllByLabelText('Detalhes do preço').at(-1)!);
    await settle();
    expect(ContactStore.loadingQuoteDetails).toBe(false);
    expect(server.calls.filter((c) => c.path.includes('/quote_detail'))).toHaveLength(asked);
  });

  it('confirming from the details hides them first, then opens the form', async () => {
    await loadPriceDetailsMarkup();
    // The detail markup brings its own button, whose confirmQuote action has to reach the
    // section's handler.
    server.answer((call) =>
      call.path.includes('/quote_detail')
        ? { body: { html: '<flat-button label="Enviar consulta" action="confirmQuote"></flat-button>' } }
        : { body: quoteAnswer },
    );
    const handlers = await show();
    fireEvent.press(screen.getAllByLabelText('Detalhes do preço').at(-1)!);
    await settle();
    // Starts as null, so a handler that never ran cannot be mistaken for one that found the modal
    // closed.
    let shownWhenCalled: boolean | null = null;
    handlers.onPressConfirmQuote.mockImplementation(() => {
      // Looks for the modal's title at the moment of the call, which proves the order: a check
      // after the press would pass even if the form opened first.
      shownWhenCalled = screen.queryByText('Orçamento') !== null;
    });
    fireEvent.press(screen.getByText('Enviar consulta'));
    expect(handlers.onPressConfirmQuote).toHaveBeenCalledTimes(1);
    expect(shownWhenCalled).toBe(false);
  });
});
