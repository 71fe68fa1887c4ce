/*
 * Checks which phone rows are drawn for a listing and its advertiser, in what order, and that
 * revealing them counts one view. The numbers stay hidden until the button is pressed, so the
 * tests that read rows call reveal first. Counting is stubbed throughout, and two tests replace
 * the stub's answer to show that the numbers depend neither on its delay nor on its success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PropertiesApi } from '../core/api/PropertiesApi';
import { PhonesList } from './PhonesList';

const ADVERTISER = { name: 'Ana Beatriz Souza', phone: '(12) 99111-2222', carrier1: 'Vivo' };

// The numbers and carrier lines in the order drawn.
function drawnLines(): string[] {
  // Numbers start with a plus, a bracket or a digit and carrier lines with "Operadora ", so the
  // title stays out of the result.
  return screen.getAllByText(/^([+(\d]|Operadora )/).map((node) => node.props.children as string);
}

function reveal() {
  fireEvent.press(screen.getByText(/Ver telefones/));
}

describe('PhonesList', () => {
  let count: jest.SpyInstance;
  // Resolves by default, so a reveal sends nothing over the network; single tests override the
  // answer.
  beforeEach(() => {
    count = jest.spyOn(PropertiesApi, 'countPhoneView').mockResolvedValue(200);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the listing's contact, the advertiser and the expected pairs of number and
  // carrier, where null means that no carrier line is drawn. Numbers are compared as exact text
  // and only with the one of the same rank, first with first and second with second.
  it.each([
    [
      "the listing's first number equal to the advertiser's first: only the advertiser's row, with its carrier",
      { phone: '(12) 99111-2222', carrier1: 'Claro' },
      ADVERTISER,
      [['(12) 99111-2222', 'Operadora Vivo']],
    ],
    [
      'a different listing number: the listing first, then the advertiser',
      { phone: '(12) 3833-4455', carrier1: 'Claro' },
      ADVERTISER,
      [
        ['(12) 3833-4455', 'Operadora Claro'],
        ['(12) 99111-2222', 'Operadora Vivo'],
      ],
    ],
    [
      "the listing's second equal to the advertiser's first: compared by rank only, both show",
      { second_phone: '(12) 99111-2222', carrier2: 'TIM' },
      ADVERTISER,
      [
        ['(12) 99111-2222', 'Operadora TIM'],
        ['(12) 99111-2222', 'Operadora Vivo'],
      ],
    ],
    [
      'the same number with and without punctuation counts as two',
      { phone: '12991112222' },
      ADVERTISER,
      [
        ['12991112222', null],
        ['(12) 99111-2222', 'Operadora Vivo'],
      ],
    ],
    [
      "all four numbers, the advertiser's second read under its older name, empty carriers",
      { phone: '+55 (48) 3333-0000', second_phone: '(48) 98888-7777', carrier1: '', carrier2: 'Oi' },
      { name: 'Tiago', phone: '(48) 99999-1111', secondary_phone: '(48) 3222-1111', carrier1: '' },
      [
        ['+55 (48) 3333-0000', null],
        ['(48) 98888-7777', 'Operadora Oi'],
        ['(48) 99999-1111', null],
        ['(48) 3222-1111', null],
      ],
    ],
    [
      'a missing listing contact: the advertiser only',
      null,
      ADVERTISER,
      [['(12) 99111-2222', 'Operadora Vivo']],
    ],
  ])('%s', (_case, propertyContact, user, expected) => {
    render(<PhonesList user={user} propertyContact={propertyContact} propertyId={1010} />);
    // The title belongs to the revealed list, so its absence shows that nothing is out before the
    // press.
    expect(screen.queryByText('Telefones')).toBeNull();
    reveal();
    expect(screen.getByText('Telefones')).toBeTruthy();
    // The pairs are flattened into one list and the nulls removed, so [['12991112222', null]] is
    // compared as a single line.
    expect(drawnLines()).toEqual(expected.flat().filter((line) => line !== null));
  });

  it.each([
    ['empty texts', { phone: '', second_phone: '' }, { name: 'X', phone: '', second_phone: '' }],
    ['absent fields and a missing contact', undefined, { name: 'X' }],
    ['numbers of the wrong type', { phone: 12 }, { name: 'X', phone: null }],
  ])('draws nothing and sends nothing with no number (%s)', (_case, propertyContact, user) => {
    // The casts let through values the types forbid, such as a phone of 12, which must count as no
    // number.
    render(<PhonesList user={user as never} propertyContact={propertyContact as never} propertyId={1010} />);
    // Not even the reveal button is drawn, so no view can be counted for a listing without
    // numbers.
    expect(screen.toJSON()).toBeNull();
    expect(count).not.toHaveBeenCalled();
  });

  it('shows the numbers at once on a reveal and counts one view, without waiting for it', () => {
    // This promise never settles, so the numbers could not appear if the reveal waited for it.
    count.mockReturnValue(new Promise(() => undefined));
    render(<PhonesList user={ADVERTISER} propertyContact={{}} propertyId={1010} />);
    reveal();
    expect(screen.getByText('(12) 99111-2222')).toBeTruthy();
    expect(screen.queryByText(/Ver telefones/)).toBeNull();
    expect(count).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledWith(1010);
  });

  it('keeps the numbers and says nothing when counting fails', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    count.mockRejectedValue(new TypeError('Network request failed'));
    render(<PhonesList user={ADVERTISER} propertyContact={{}} propertyId={1010} />);
    reveal();
    // Leaves time for the rejected count to surface as an unhandled rejection before the listener
    // is taken off.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    process.off('unhandledRejection', unhandled);
    expect(screen.getByText('(12) 99111-2222')).toBeTruthy();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
