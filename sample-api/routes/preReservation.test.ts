/** @jest-environment node */
import { readReplyAnswer } from '../../core/api/conversationRecords';
import type { MultipartPart } from '../../test/multipartBody';
import { validCnpj, validCpf } from './preReservation';
import { injectMultipart, MARIANA_SIGN_IN, signedInHeaders, useTestServer } from '../testServer';

const secret = 'ab'.repeat(64);
const MARIANA = MARIANA_SIGN_IN.hash;
const asMariana = signedInHeaders(secret, MARIANA_SIGN_IN);

/**
 * Complete and valid personal data, with the id_hash of the tourist who signs in, so each test
 * changes only the field it is about.
 */
const PERSONAL = {
  country: 'Brasil',
  state: 'SP',
  city: 'São Paulo',
  zipcode: '01310100',
  street: 'Avenida Paulista',
  street_number: '1000',
  neighborhood: 'Bela Vista',
  cpf_cnpj: '52998224725',
  phone: '11987654321',
  name: 'Mariana Costa',
  id_hash: MARIANA,
};
/**
 * Form fields travel as text, so the ticks are the strings 'true' and 'false', not booleans.
 */
const COMMITMENTS = { checkbox_i_will_rent: 'true', checkbox_i_will_rent_directly: 'true' };

type Conversation = { id: number; id_hash: string; reservation: { status: string } | null };

describe('CPF and CNPJ check digits', () => {
  // For 529982247 the weights 10 to 2 give 295, which leaves 9 modulo 11, so the first digit is 11
  // − 9 = 2. Weights 11 to 2 over those ten digits give 347, leaving 6, so the second is 5. The
  // rows of one repeated digit satisfy the sums and must still be refused.
  it.each([
    ['52998224725', true, false],
    ['52998224724', false, false],
    ['11111111111', false, false],
    ['5299822472', false, false],
    ['11222333000181', false, true],
    ['11222333000182', false, false],
    ['00000000000000', false, false],
  ])('%s: CPF %s, CNPJ %s', (text, cpf, cnpj) => {
    // Each text goes through both checks, which also shows that a valid number of one kind is not
    // taken for the other.
    expect([validCpf(text), validCnpj(text)]).toEqual([cpf, cnpj]);
  });
});

describe('a reply that pre-reserves', () => {
  // Several tests need a draft quote and incomplete personal data although the first one uses them
  // up, so they count on useTestServer starting each test from the seeded data.
  const server = useTestServer(secret);

  async function marianasConversations(): Promise<Conversation[]> {
    const all: Conversation[] = [];
    // Collects a fixed five pages and does not look for the last one, so a conversation further
    // back would not be found.
    for (let page = 1; page <= 5; page += 1) {
      const res = await server.inject({
        method: 'GET',
        url: `/api/v1/conversations?page=${page}`,
        headers: asMariana,
      });
      all.push(...res.json().contacts);
    }
    return all;
  }
  // The quote is found by its status and not by a fixed id, so once it is pre-reserved this no
  // longer returns it.
  const draft = async () => (await marianasConversations()).find((c) => c.reservation?.status === 'draft')!;

  // An override of undefined leaves the field out of the request, while '' sends it blank. The
  // refusals below use both.
  function send(hash: string, overrides: { personal?: object; reservation?: object } = {}) {
    const personal: Record<string, unknown> = { ...PERSONAL, ...overrides.personal };
    const reservation: Record<string, unknown> = {
      status: 'pre_reservation',
      tourist_will_make_pre_reservation: 'true',
      ...COMMITMENTS,
      ...overrides.reservation,
    };
    // Bracketed names group the fields on the server: reply, reservation and
    // tourist_personal_data.
    const parts: MultipartPart[] = [
      { name: 'from_action_name', data: 'tourist_app_conversation' },
      { name: 'reply[contact_id_hash]', data: hash },
      { name: 'reply[message]', data: 'Gostaria de fazer a reserva e vou fazer o pagamento do sinal.' },
      ...Object.entries(reservation)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => ({ name: `reservation[${k}]`, data: String(v) })),
      ...Object.entries(personal)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => ({ name: `tourist_personal_data[${k}]`, data: String(v) })),
    ];
    return injectMultipart(server, { method: 'POST', url: '/api/v1/reply', headers: asMariana }, parts);
  }

  const currentTourist = async () =>
    (await server.inject({ method: 'GET', url: '/api/v1/tourists/current', headers: asMariana })).json()
      .tourist;

  it('turns the quote into a pre-reservation and keeps the personal data', async () => {
    const { id, id_hash } = await draft();
    // Checked first, so that the true expected further down can only come from this reply.
    expect((await currentTourist()).has_all_required_fields_for_reservation).toBe(false);
    // Sent with punctuation; the checks on the current tourist below expect digits only.
    const res = await send(id_hash, { personal: { cpf_cnpj: '529.982.247-25', phone: '(11) 98765-4321' } });
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer.justPerformedActionOnReservation).toBe('reservation_pre_reserved');
    expect(answer.contact.reservation.status).toBe('pre_reservation');
    // Passes the server's answer through the app's own reader, so the two sides can't drift apart
    // unnoticed.
    expect(readReplyAnswer(answer)).toMatchObject({
      justPerformedActionOnReservation: 'reservation_pre_reserved',
    });
    expect(await currentTourist()).toMatchObject({
      cpf_cnpj: '52998224725',
      phone: '11987654321',
      has_all_required_fields_for_reservation: true,
    });
    // Fetched again, because the reply's own answer would not prove that the new status was kept.
    const again = await server.inject({
      method: 'GET',
      url: `/api/v1/conversations/${id}`,
      headers: asMariana,
    });
    expect(again.json().contact.reservation.status).toBe('pre_reservation');

    // The same hash is sent again, now for a reservation that is no longer a draft, and is
    // refused.
    const twice = await send(id_hash);
    expect(twice.statusCode).toBe(422);
  });

  // The rule of 8 digits holds for Brazil only. With another country the postal code is kept as
  // typed, letters and space included.
  it('takes a CNPJ, and a postal code of another form outside Brazil', async () => {
    const { id_hash } = await draft();
    const res = await send(id_hash, {
      personal: {
        cpf_cnpj: '11222333000181',
        country: 'Uruguai',
        state: 'Maldonado',
        city: 'Punta del Este',
        zipcode: 'CP 20100',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(await currentTourist()).toMatchObject({ zipcode: 'CP 20100', country: 'Uruguai' });
  });

  // The third column is the errors by field, the fourth the whole sentences. Some refusals, such
  // as a missing country or an unticked commitment, come with sentences only and an empty errors
  // object.
  it.each([
    [
      'a CPF with a wrong check digit',
      { personal: { cpf_cnpj: '52998224724' } },
      { cpf_cnpj: ['não é válido'] },
      ['CPF/CNPJ não é válido'],
    ],
    [
      'a phone of 9 digits',
      { personal: { phone: '119876543' } },
      { phone: ['deve ter 10 ou 11 dígitos'] },
      ['Telefone deve ter 10 ou 11 dígitos'],
    ],
    [
      'a Brazilian CEP of 7 digits',
      { personal: { zipcode: '0131010' } },
      { zipcode: ['deve ter 8 dígitos'] },
      ['CEP deve ter 8 dígitos'],
    ],
    [
      'a blank name and no street number',
      { personal: { name: '  ', street_number: undefined } },
      { name: ['não pode ficar em branco'], street_number: ['não pode ficar em branco'] },
      ['Nome não pode ficar em branco', 'Número não pode ficar em branco'],
    ],
    [
      'no country, state or city',
      { personal: { country: '', state: undefined, city: '' } },
      {},
      ['País não pode ficar em branco', 'Estado não pode ficar em branco', 'Cidade não pode ficar em branco'],
    ],
    [
      'a commitment left unticked',
      { reservation: { checkbox_i_will_rent_directly: 'false' } },
      {},
      ['Você precisa confirmar que o contrato será celebrado com o anunciante'],
    ],
  ])('refuses %s, saving nothing', async (_case, overrides, errors, sentences) => {
    // Both ids are taken before sending: the hash addresses the reply, and the numeric id reads
    // the conversation afterwards.
    const { id, id_hash } = await draft();
    const res = await send(id_hash, overrides);
    expect(res.statusCode).toBe(422);
    // Compares the whole body, so an unexpected extra error fails the case.
    expect(res.json()).toEqual({ success: false, errors, full_messages: sentences });
    const after = (
      await server.inject({ method: 'GET', url: `/api/v1/conversations/${id}`, headers: asMariana })
    ).json();
    expect(after.contact.reservation.status).toBe('draft');
    // The rest of the personal data was valid, so this shows that good fields aren't saved
    // alongside a refused one.
    expect((await currentTourist()).has_all_required_fields_for_reservation).toBe(false);
  });

  it('refuses a conversation without a quote, and personal data of another tourist', async () => {
    const conversations = await marianasConversations();
    // A conversation with no reservation at all, unlike the draft used elsewhere.
    const plain = conversations.find((c) => c.reservation === null)!;
    const withoutQuote = await send(plain.id_hash);
    expect(withoutQuote.statusCode).toBe(422);
    expect(withoutQuote.json().full_messages).toEqual([expect.any(String)]);

    const { id_hash } = await draft();
    const other = await send(id_hash, { personal: { id_hash: '7f3b2c9d4e1a0b68' } });
    expect(other.statusCode).toBe(403);
    // The request carried a valid CPF, so the blank value shows that nothing of it was stored.
    expect((await currentTourist()).cpf_cnpj).toBe('');
  });

  it('a plain reply leaves the quote alone', async () => {
    const { id_hash } = await draft();
    // Sent without the helper, because send always adds the reservation fields that ask for a
    // pre-reservation.
    const res = await injectMultipart(server, { method: 'POST', url: '/api/v1/reply', headers: asMariana }, [
      { name: 'reply[contact_id_hash]', data: id_hash },
      { name: 'reply[message]', data: 'Obrigada!' },
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json().justPerformedActionOnReservation).toBeUndefined();
    expect(res.json().contact.reservation.status).toBe('draft');
  });
});
