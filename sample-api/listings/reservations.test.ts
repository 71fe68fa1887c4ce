/** @jest-environment node */
import { buildServer } from '../server';
import { type ReservationKind, sampleReservation, settleReservation, type Stay } from './reservations';

/**
 * The server is built with this value and the requests send it back in their header, so both must
 * come from the same constant.
 */
const secret = 'ef'.repeat(64);
const headers = { 'api-secret-token': secret };
const tourists = {
  mariana: {
    'x-tourist-id-hash': 'c0a8e9b1f2d34e5f',
    'x-tourist-authentication-token': 'tok-mariana-7d1e4c2a9b',
  },
  rafael: {
    'x-tourist-id-hash': '7f3b2c9d4e1a0b68',
    'x-tourist-authentication-token': 'tok-rafael-3e8a1f6c0d',
  },
};

/**
 * Only the fields the assertions read; a conversation without a reservation carries null.
 */
type Seeded = {
  user: { reservation_contract_info?: Record<string, string> };
  reservation: {
    status: string;
    payments: { manual_payment: boolean; kind: string; broker?: { name: string } }[];
    payment_methods: { kind: string; cpf_cnpj: string }[];
    possible_installments_json: unknown[];
    sinal_in_percent?: number;
  } | null;
};

/**
 * Four nights at 45,000 cents plus 15,000 for cleaning make the 195,000 total expected below, so
 * changing the nights shifts those amounts.
 */
const stay: Stay = {
  id: 7,
  from: '2027-01-10',
  to: '2027-01-14',
  nights: 4,
  adults: 2,
  children: 1,
  advertiser: 'Ana Souza',
  tourist: 'Mariana Costa',
  // Counts back from a fixed instant (month 11 is December), which keeps the payment dates
  // independent of the clock.
  at: (hours) => new Date(Date.UTC(2026, 11, 1) - hours * 3_600_000).toISOString(),
};

describe('seeded reservations', () => {
  const server = buildServer({ secret, test: true, quiet: true });
  afterAll(() => server.close());

  // Gathers the first three pages of both tourists into one list; a conversation seeded beyond
  // page three would go unseen here.
  const seeded = async (): Promise<Seeded[]> => {
    const rows: Seeded[] = [];
    for (const who of Object.values(tourists)) {
      for (const page of [1, 2, 3]) {
        const res = await server.inject({
          method: 'GET',
          url: `/api/v1/conversations?page=${page}`,
          headers: { ...headers, ...who },
        });
        rows.push(...(res.json() as { contacts: Seeded[] }).contacts);
      }
    }
    return rows;
  };

  it('cover every stage, payment kind, method and language of the terms the card draws', async () => {
    const rows = await seeded();
    const reservations = rows.flatMap((c) => (c.reservation ? [c.reservation] : []));
    // Set equality fails on an extra status as well as on a missing one; awaiting_review comes
    // from the unknown_status kind.
    expect(new Set(reservations.map((r) => r.status))).toEqual(
      new Set(['draft', 'pre_reservation', 'confirmed', 'cancelled', 'awaiting_review']),
    );
    // An exact count over both tourists, so seeding another quote for either one within those
    // pages changes it.
    expect(reservations.filter((r) => r.status === 'draft')).toHaveLength(6);
    const payments = reservations.flatMap((r) => r.payments);
    expect(payments.some((p) => p.manual_payment && p.broker?.name)).toBe(true);
    // Needs the broker key to be absent: a broker with an empty name satisfies neither this check
    // nor the one before.
    expect(payments.some((p) => p.manual_payment && !p.broker)).toBe(true);
    expect(payments.some((p) => p.manual_payment && p.kind === 'credit_card')).toBe(true);
    // Manual payments are left out because their kind may be anything; pix comes from
    // otherKindPayment.
    expect(new Set(payments.filter((p) => !p.manual_payment).map((p) => p.kind))).toEqual(
      new Set(['credit_card', 'boleto', 'pix']),
    );
    const methods = reservations.flatMap((r) => r.payment_methods);
    // Punctuation is stripped before counting: 14 digits make a CNPJ, while a CPF has 11.
    expect(
      methods.some((m) => m.kind === 'bank_account' && m.cpf_cnpj.replace(/\D/g, '').length === 14),
    ).toBe(true);
    expect(methods.some((m) => m.kind === 'bank_account' && m.cpf_cnpj === '')).toBe(true);
    expect(methods.some((m) => m.kind === 'other')).toBe(true);
    expect(reservations.some((r) => r.possible_installments_json.length > 1)).toBe(true);
    expect(reservations.some((r) => r.sinal_in_percent === undefined)).toBe(true);
    // Sorting the keys makes the joined text independent of their order; a conversation without
    // terms gives an empty string.
    const terms = rows.map((c) =>
      Object.keys(c.user.reservation_contract_info ?? {})
        .sort()
        .join(' '),
    );
    expect(terms).toEqual(
      expect.arrayContaining(['description_en description_es description_pt_br', 'description_pt_br']),
    );
  });
});

describe('settleReservation', () => {
  // Outstanding is 195,000 less the payments: for the partly paid kind, 30,000 + 10,000 + 5,000 +
  // 20,000 = 65,000, leaving 130,000.
  it.each<[ReservationKind, number, number]>([
    // kind, payments sum, outstanding
    ['quote', 0, 195_000],
    ['pre_reservation_partly_paid', 65_000, 130_000],
    ['confirmed_paid', 195_000, 0],
    ['cancelled_paid', 25_000, 170_000],
  ])('%s: what is owed follows from the total and the payments', (kind, paid, outstanding) => {
    const r = sampleReservation(kind, stay);
    expect(r.total_amount_in_cents).toBe(195_000);
    expect(r.payments_sum_in_cents).toBe(paid);
    expect(r.outstanding_amount_in_cents).toBe(outstanding);
    expect(r.outstanding_amount_in_cents_with_ondariapago_fee).toBe(
      outstanding + r.ondariapago_fee_in_cents_over_outstanding_reservation_amount,
    );
    // Equality is allowed because manual payments carry no fee and a quote has no payments.
    expect(r.payments_sum_in_cents_with_ondariapago_fees).toBeGreaterThanOrEqual(paid);
  });

  it('reckons the installments on what is still owed, and again after a payment', () => {
    const r = sampleReservation('quote', stay);
    const [first] = r.possible_installments_json;
    expect(r.possible_installments_json.map((o) => o.installment)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The fee is included: 195,000 plus 5% is 204,750.
    expect(first!.total_sum_of_all_installments_in_cents).toBe(
      r.outstanding_amount_in_cents_with_ondariapago_fee,
    );
    r.payments.push({ ...sampleReservation('cancelled_paid', stay).payments[0]!, amount_in_cents: 95_000 });
    // Pushing a payment alone leaves the old figures in place; this call reworks them on the same
    // object, giving 195,000 - 95,000 = 100,000 owed and 105,000 with the fee.
    settleReservation(r);
    expect(r.outstanding_amount_in_cents).toBe(100_000);
    expect(r.possible_installments_json[0]!.total_sum_of_all_installments_in_cents).toBe(105_000);
  });
});
