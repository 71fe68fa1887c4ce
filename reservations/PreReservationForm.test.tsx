/*
 * Exercises the reservation form together with the real TouristStore and a fake server for places
 * and postal codes. Each test starts from the same tourist, drives the form by its labels and
 * visible texts, and then reads the tourist being edited in the store. The saved tourist must stay
 * untouched by typing. Requests settle inside async act calls, and the lookup tests swap the
 * server's answers to control what arrives and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { TouristStore } from '../core/stores/TouristStore';
import { deferred, fakeServer } from '../test/fakeServer';
import * as SuperInputModule from '../ui/SuperInput';
import { PreReservationForm, type PreReservationFormProps } from './PreReservationForm';

/**
 * Keyed by request path with its query. "São Paulo" is a city of SP only, so it does not belong to
 * the list of RJ.
 */
const LISTS: Record<string, unknown> = {
  'locations/countries': [
    { label: 'Brasil', value: 'Brasil' },
    { label: 'Uruguai', value: 'Uruguai' },
  ],
  'locations/states?country=Brasil': [
    { label: 'São Paulo', value: 'SP' },
    { label: 'Rio de Janeiro', value: 'RJ' },
  ],
  'locations/states?country=Uruguai': [{ label: 'Maldonado', value: 'Maldonado' }],
  'locations/cities?country=Brasil&state=SP': [{ label: 'São Paulo', value: 'São Paulo' }],
  'locations/cities?country=Brasil&state=RJ': [{ label: 'Paraty', value: 'Paraty' }],
};

/**
 * CPF, phone and postal code start empty for the tests to fill in, while the address is set so
 * that a test can see it being cleared or kept. State and city both read "São Paulo" on screen.
 */
const TOURIST = {
  hash: 'h1',
  name: 'Ana Lima',
  cpf_cnpj: '',
  phone: '',
  country: 'Brasil',
  zipcode: '',
  state: 'SP',
  city: 'São Paulo',
  street: 'Rua Augusta',
  street_number: '12',
  neighborhood: 'Consolação',
};

let server: ReturnType<typeof fakeServer>;
/**
 * Asks the store at each call instead of keeping the object, so a test sees the current tourist
 * even if the store has replaced it.
 */
const edited = () => TouristStore.inEditionTourist;

/**
 * Props given by a test replace the default as a whole: without renderButtonAndCheckBoxes in them,
 * the form is no longer the plain one.
 */
async function showForm(props: PreReservationFormProps = { renderButtonAndCheckBoxes: false }) {
  const view = render(<PreReservationForm {...props} />);
  await act(async () => {});
  return view;
}

// Opens the select whose box shows `boxText` (the first such box) and picks `option`.
function choose(boxText: string, option: string) {
  // State and city can show the same text, such as "São Paulo" or "Selecione"; the state comes
  // first and is the one opened.
  fireEvent.press(screen.getAllByText(boxText)[0]!);
  // The box itself may already show the option's text, as when "Brasil" is picked again, so the
  // last match is taken to hit the entry in the list.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}

/**
 * Leaving the field is what starts the lookup, so this one step covers the request and its
 * effects.
 */
async function blurZipcode() {
  fireEvent(screen.getByLabelText('CEP:'), 'blur');
  await act(async () => {});
  // A state or city filled in loads its lists.
  await act(async () => {});
}

beforeEach(() => {
  // The store outlives each test, so without this reset the edits of one test would leak into the
  // next.
  TouristStore.reset();
  TouristStore.setTourist(TOURIST);
  server = fakeServer((call) => ({ body: LISTS[call.path] ?? [] }));
});
// Also removes the spies, of which the one on SuperInput would otherwise go on recording in later
// tests.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('PreReservationForm', () => {
  // A closed form must not show errors even when it is given some, and must not load any list of
  // places.
  it('closed, shows only its button, which asks the host to open it', async () => {
    const open = jest.fn();
    await showForm({ touristWillMakePreReservationHandler: open, fullMessageErrors: ['CPF inválido'] });
    expect(screen.queryByLabelText('Nome Completo:')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('CPF inválido')).toBeNull();
    fireEvent.press(screen.getByText('Quero reservar este imóvel!'));
    expect(open).toHaveBeenCalledWith(true);
    expect(server.calls).toEqual([]);
  });

  // The last two columns say whether the header is visible and how many checkboxes there are. The
  // open form leaves out renderButtonAndCheckBoxes and still shows both boxes.
  it.each([
    ['plain', { renderButtonAndCheckBoxes: false, touristWillMakePreReservation: true }, false, 0],
    ['plain with its header', { renderButtonAndCheckBoxes: false, showHeader: true }, true, 0],
    ['open', { touristWillMakePreReservation: true, showHeader: true }, true, 2],
  ] as const)(
    '%s: fields from the edited tourist, header and checkboxes as asked',
    async (_n, props, header, boxes) => {
      await showForm(props);
      expect(screen.queryByText('Quero reservar este imóvel!')).toBeNull();
      expect(screen.getByLabelText('Nome Completo:').props.value).toBe('Ana Lima');
      expect(screen.getByLabelText('Rua:').props.value).toBe('Rua Augusta');
      expect(screen.getByText('Brasil')).toBeTruthy();
      expect(screen.getByLabelText('Bairro:').props.value).toBe('Consolação');
      expect(!!screen.queryByText('Formulário de Reserva:')).toBe(header);
      expect(!!screen.queryByText('Confirme a sua reserva informando seus dados abaixo:')).toBe(header);
      expect(screen.queryAllByRole('checkbox')).toHaveLength(boxes);
    },
  );

  it('writes each keystroke into the edited tourist, digits only, redrawing that one input', async () => {
    const drawn: string[] = [];
    // Taken before the spy is installed; the wrapper would otherwise call itself without end.
    const real = SuperInputModule.SuperInput;
    jest.spyOn(SuperInputModule, 'SuperInput').mockImplementation((props) => {
      drawn.push(String(props.label));
      return real(props);
    });
    await showForm();
    // Forgets the first drawing, so that what follows lists only the inputs redrawn by the next
    // keystroke.
    drawn.length = 0;
    fireEvent.changeText(screen.getByLabelText('Nome Completo:'), 'Ana Lima Souza');
    expect(drawn).toEqual(['Nome Completo:']);
    drawn.length = 0;
    fireEvent.changeText(screen.getByLabelText('CPF:'), '529.982.247-25');
    expect(drawn).toEqual(['CPF:']);
    fireEvent.changeText(screen.getByLabelText('Telefone:'), '(11) 98765-4321');
    fireEvent.changeText(screen.getByLabelText('Número:'), '12B');
    // CPF and phone lose their punctuation, so "(11) 98765-4321" is kept as "11987654321", while
    // the house number keeps its letter.
    expect(edited()).toMatchObject({
      name: 'Ana Lima Souza',
      cpf_cnpj: '52998224725',
      phone: '11987654321',
      street_number: '12B',
    });
    // The field shows the number with its mask although the store holds bare digits.
    expect(screen.getByLabelText('CPF:').props.value).toBe('529.982.247-25');
    expect(TouristStore.tourist.name).toBe('Ana Lima');
  });

  it('a new country empties state and city, the same country too; a new state empties the city', async () => {
    await showForm();
    // Opens the state box, the first of the two that read "São Paulo". Moving to RJ must empty the
    // city.
    choose('São Paulo', 'Rio de Janeiro');
    expect(edited()).toMatchObject({ country: 'Brasil', state: 'RJ', city: null });
    // Puts a city back by hand, so that the next step has something to clear: picking the same
    // country again empties state and city too.
    act(() => TouristStore.setInEditionTouristField('city', 'Paraty'));
    choose('Brasil', 'Brasil');
    expect(edited()).toMatchObject({ country: 'Brasil', state: null, city: null });
    choose('Brasil', 'Uruguai');
    // The states of Uruguai have to arrive before one of them can be picked.
    await act(async () => {});
    choose('Selecione', 'Maldonado');
    await act(async () => {});
    expect(edited()).toMatchObject({ country: 'Uruguai', state: 'Maldonado', city: null });
    expect(server.calls.map((c) => c.path)).toContain('locations/states?country=Uruguai');
  });

  // In the second row the city is an empty string, the neighbourhood null and the street only
  // blanks. None of these may overwrite a field, so the old city stays although the state becomes
  // RJ.
  it.each([
    [
      'a full answer fills state, city, neighbourhood and street',
      { estado: 'RJ', cidade: 'Paraty', bairro: 'Centro Histórico', logradouro: 'Rua do Comércio' },
      { state: 'RJ', city: 'Paraty', neighborhood: 'Centro Histórico', street: 'Rua do Comércio' },
    ],
    [
      'only the state changes the state alone, keeping a city of another state',
      { estado: 'RJ', cidade: '', bairro: null, logradouro: '  ' },
      { state: 'RJ', city: 'São Paulo', neighborhood: 'Consolação', street: 'Rua Augusta' },
    ],
  ])('the lookup on leaving the postal code: %s', async (_name, address, fields) => {
    // Only the postal code lookup gets the prepared address; the place lists are still served from
    // the table.
    server.answer((call) =>
      call.path.startsWith('address') ? { body: address } : { body: LISTS[call.path] ?? [] },
    );
    await showForm();
    fireEvent.changeText(screen.getByLabelText('CEP:'), '23970-000');
    await blurZipcode();
    // The code typed as "23970-000" is sent without its hyphen, and a single lookup is made.
    expect(server.calls.filter((c) => c.path.startsWith('address')).map((c) => c.path)).toEqual([
      'address?zipcode=23970000',
    ]);
    // Country and house number are not part of the answer and must keep their values.
    expect(edited()).toMatchObject({
      ...fields,
      country: 'Brasil',
      zipcode: '23970000',
      street_number: '12',
    });
  });

  // Covers both ways to fail: an answer with an error status, and a request that gets no answer.
  it.each([
    ['an unknown code', () => ({ status: 404, body: { errors: { zipcode: ['não encontrado'] } } })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a failed lookup (%s) is silent and changes nothing, an empty code still being asked',
    async (_n, failure) => {
      const toast = jest.spyOn(ToastService, 'show');
      await showForm();
      // A copy, since comparing the edited tourist with itself would pass even after a change.
      const before = { ...edited() };
      server.answer((call) => {
        if (!call.path.startsWith('address')) return { body: LISTS[call.path] ?? [] };
        return failure();
      });
      await blurZipcode();
      // The lookup is the last request, so the failure has not caused any list to load again.
      expect(server.calls.at(-1)!.path).toBe('address?zipcode=');
      expect(edited()).toEqual(before);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('each lookup answer fills the fields when it arrives, the later one winning', async () => {
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    // The first blur takes the first answer and the second blur the other, which ties each reply
    // to its request.
    const answers = [first, second];
    server.answer((call) =>
      call.path.startsWith('address') ? answers.shift()!.promise : { body: LISTS[call.path] ?? [] },
    );
    await showForm();
    await blurZipcode();
    await blurZipcode();
    // Answered in reverse order: "Ubatuba" arrives first although it was asked for last. "Paraty"
    // then overwrites it, because the order of arrival counts and not the order of asking.
    await act(async () => second.resolve({ body: { cidade: 'Ubatuba' } }));
    await act(async () => first.resolve({ body: { cidade: 'Paraty' } }));
    expect(edited().city).toBe('Paraty');
  });

  // Each row holds the current ticks, the box to tap and the value expected. A tap asks for the
  // opposite of that box's own tick, so in the last row the second box asks for true although the
  // first is already ticked.
  it.each<[Record<string, boolean>, string, boolean]>([
    [{}, 'checkbox_i_will_rent', true],
    [{ checkbox_i_will_rent: true }, 'checkbox_i_will_rent', false],
    [{ checkbox_i_will_rent: true }, 'checkbox_i_will_rent_directly', true],
  ])('with ticks %j a tap on %s asks for %s', async (ticks, key, value) => {
    const handle = jest.fn();
    await showForm({
      touristWillMakePreReservation: true,
      touristWillMakePreReservationCheckboxes: ticks,
      handleTouristWillMakePreReservationCheckbox: handle,
    });
    const boxes = screen.getAllByRole('checkbox');
    // An absent tick has to count as unchecked, so empty ticks give false for both boxes.
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([
      ticks.checkbox_i_will_rent === true,
      false,
    ]);
    // The first sentence is matched by a part of its text, the second as a whole.
    const sentence =
      key === 'checkbox_i_will_rent'
        ? /Estou assumindo o compromisso de alugar este imóvel/
        : 'Estou ciente que o contrato de reserva será celebrado diretamente com o anunciante.';
    // The press goes to the sentence and not to the box, so the text must react as well.
    fireEvent.press(screen.getByText(sentence));
    expect(handle).toHaveBeenCalledWith(key, value);
  });

  // The field errors come either as a list or as one string, and both forms must be shown.
  it('shows field errors under their fields, a list joined by ", ", and the whole sentences in one box', async () => {
    const { rerender } = await showForm({
      touristWillMakePreReservation: true,
      errors: {
        cpf_cnpj: ['não é válido', 'deve ter 11 ou 14 dígitos'],
        street_number: 'não pode ficar em branco',
        country: 'x',
      },
      fullMessageErrors: ['CPF não é válido', 'País não pode ficar em branco'],
    });
    expect(screen.getByText('não é válido, deve ter 11 ou 14 dígitos')).toBeTruthy();
    expect(screen.getByText('não pode ficar em branco')).toBeTruthy();
    // The red border marks only the field with an error; the name has none and must look
    // different.
    expect(StyleSheet.flatten(screen.getByLabelText('CPF:').props.style).borderColor).toBe('#f00');
    expect(StyleSheet.flatten(screen.getByLabelText('Nome Completo:').props.style).borderColor).not.toBe(
      '#f00',
    );
    expect(screen.getByText('Erros no Formulário:')).toBeTruthy();
    expect(screen.getByText('País não pode ficar em branco')).toBeTruthy();
    // The error given for the country is not written out by its select; the country is mentioned
    // only in the box with the whole sentences.
    expect(screen.queryByText('x')).toBeNull();

    // An empty string counts as no error and an empty list removes the box, so errors vanish once
    // the host clears them.
    rerender(
      <PreReservationForm touristWillMakePreReservation errors={{ cpf_cnpj: '' }} fullMessageErrors={[]} />,
    );
    expect(screen.queryByText('Erros no Formulário:')).toBeNull();
    expect(screen.queryByText(/não é válido/)).toBeNull();
  });
});
