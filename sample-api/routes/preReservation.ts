import type { SampleTourist } from '../context';
import type { SampleConversation } from '../listings/conversations';

// A reply that pre-reserves a quote: what it must carry, and what an accepted one changes.

export const PERSONAL_FIELDS = [
  'name',
  'cpf_cnpj',
  'phone',
  'country',
  'zipcode',
  'state',
  'city',
  'street',
  'street_number',
  'neighborhood',
] as const;
type PersonalField = (typeof PERSONAL_FIELDS)[number];
export type PersonalData = Record<PersonalField, string>;

const FIELD_NAMES: Record<PersonalField, string> = {
  name: 'Nome',
  cpf_cnpj: 'CPF/CNPJ',
  phone: 'Telefone',
  country: 'País',
  zipcode: 'CEP',
  state: 'Estado',
  city: 'Cidade',
  street: 'Rua',
  street_number: 'Número',
  neighborhood: 'Bairro',
};

// The selects show no field error: their faults are told only in the whole sentences.
const SENTENCE_ONLY: ReadonlySet<PersonalField> = new Set(['country', 'state', 'city']);

const BLANK = 'não pode ficar em branco';
const COMMITMENT_MESSAGES = {
  checkbox_i_will_rent: 'Você precisa assumir o compromisso de alugar o imóvel',
  checkbox_i_will_rent_directly: 'Você precisa confirmar que o contrato será celebrado com o anunciante',
} as const;

export type Refusal = {
  status: number;
  body: { success: false; errors: Record<string, string[]>; full_messages: string[] };
};
export type PreReservation = { data: PersonalData };

const digits = (text: string) => text.replace(/\D/g, '');

function checkDigit(numbers: number[], weights: number[]): number {
  const sum = weights.reduce((total, weight, i) => total + weight * numbers[i]!, 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

// CPF: 11 digits, the last two check digits of the first nine and ten; one repeated digit is no CPF.
export function validCpf(text: string): boolean {
  if (!/^\d{11}$/.test(text) || /^(\d)\1+$/.test(text)) return false;
  const n = [...text].map(Number);
  return (
    checkDigit(n, [10, 9, 8, 7, 6, 5, 4, 3, 2]) === n[9] &&
    checkDigit(n, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]) === n[10]
  );
}

// CNPJ: 14 digits with two check digits, weights running 2 to 9 from the right.
export function validCnpj(text: string): boolean {
  if (!/^\d{14}$/.test(text) || /^(\d)\1+$/.test(text)) return false;
  const n = [...text].map(Number);
  const first = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  return checkDigit(n, first) === n[12] && checkDigit(n, [6, ...first]) === n[13];
}

function fieldError(field: PersonalField, value: string): string | null {
  if (value.trim() === '') return BLANK;
  if (field === 'cpf_cnpj') {
    const document = digits(value);
    return validCpf(document) || validCnpj(document) ? null : 'não é válido';
  }
  if (field === 'phone') return /^\d{10,11}$/.test(digits(value)) ? null : 'deve ter 10 ou 11 dígitos';
  return null;
}

function refusal(status: number, errors: Record<string, string[]>, fullMessages: string[]): Refusal {
  return { status, body: { success: false, errors, full_messages: fullMessages } };
}

// Null when the reply asks for no pre-reservation; a refusal, or the personal data to save.
// `field` reads one text field of the reply's form.
export function checkPreReservation(
  field: (name: string) => string | null,
  conversation: SampleConversation,
  tourist: SampleTourist,
): PreReservation | Refusal | null {
  const asked =
    field('reservation[status]') === 'pre_reservation' ||
    field('reservation[tourist_will_make_pre_reservation]') === 'true';
  if (!asked) return null;
  if (conversation.reservation?.status !== 'draft') {
    const message = 'Apenas um orçamento pode ser pré-reservado';
    return refusal(422, { reservation: [message] }, [message]);
  }
  const idHash = field('tourist_personal_data[id_hash]');
  if (idHash !== null && idHash !== tourist.id_hash) {
    const message = 'Os dados pessoais são de outro viajante';
    return refusal(403, { base: [message] }, [message]);
  }

  const errors: Record<string, string[]> = {};
  const sentences: string[] = [];
  const data = {} as PersonalData;
  for (const name of PERSONAL_FIELDS) {
    const value = field(`tourist_personal_data[${name}]`) ?? '';
    data[name] = value.trim();
    const message = fieldError(name, value);
    if (!message) continue;
    sentences.push(`${FIELD_NAMES[name]} ${message}`);
    if (!SENTENCE_ONLY.has(name)) errors[name] = [message];
  }
  if (data.country === 'Brasil' && data.zipcode !== '' && !/^\d{8}$/.test(digits(data.zipcode))) {
    errors.zipcode = ['deve ter 8 dígitos'];
    sentences.push('CEP deve ter 8 dígitos');
  }
  for (const [key, message] of Object.entries(COMMITMENT_MESSAGES)) {
    if (field(`reservation[${key}]`) !== 'true') sentences.push(message);
  }
  if (sentences.length) return refusal(422, errors, sentences);

  data.cpf_cnpj = digits(data.cpf_cnpj);
  data.phone = digits(data.phone);
  if (data.country === 'Brasil') data.zipcode = digits(data.zipcode);
  return { data };
}

// The quote becomes a pre-reservation and the tourist keeps the data for the next ones.
export function applyPreReservation(
  { data }: PreReservation,
  conversation: SampleConversation,
  tourist: SampleTourist,
): void {
  if (conversation.reservation) conversation.reservation.status = 'pre_reservation';
  Object.assign(tourist, data, { has_all_required_fields_for_reservation: true });
}
