/*
 * Renders the advertiser row with altered user records and checks which texts appear, then presses
 * it and checks where it leads. The row is drawn outside any navigator, so a press goes through
 * `NavigationService`, which the tests replace with a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { AdvertiserInfo } from './AdvertiserInfo';

/**
 * A complete record apart from the answer time; each test overrides just the field it is about.
 */
const USER = {
  name: 'Ana Beatriz Souza',
  avatar: 'https://www.ondariazelvo.test/pictures/advertisers/3.jpg',
  created_at: '2019-06-10T12:00:00.000Z',
};

describe('AdvertiserInfo', () => {
  // Puts the real `navigate` back, so a spy from one test does not count calls in the next.
  afterEach(() => jest.restoreAllMocks());

  // Jest runs in São Paulo time (UTC-3): a local year would be wrong for the late instants.
  it.each([
    ['late on 31 December in Brasília time', '2019-12-31T22:00:00-03:00', 'Anunciante desde 2020'],
    ['the same instant in UTC', '2020-01-01T01:00:00Z', 'Anunciante desde 2020'],
    ['written with a space and a bare offset', '2019-12-31 23:30:00 -0300', 'Anunciante desde 2020'],
    ['midday on New Year’s Eve', '2015-12-31T12:00:00.000Z', 'Anunciante desde 2015'],
    ['a day only', '2018-03-05', 'Anunciante desde 2018'],
  ])('shows the UTC year of joining, %s', (_case, created_at, line) => {
    // For example, 23:30 on 31 December at -0300 is 02:30 UTC on 1 January 2020, so the row says
    // 2020.
    render(<AdvertiserInfo user={{ ...USER, created_at }} propertyId={1010} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Missing, empty, unreadable and non-text values end alike: the year line is dropped while the
  // rest of the row stays.
  it.each([[undefined], [''], ['ontem'], [20190610]])(
    'leaves out the year when joining is %p',
    (created_at) => {
      render(<AdvertiserInfo user={{ ...USER, created_at: created_at as never }} propertyId={1010} />);
      expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
      expect(screen.queryByText(/Anunciante desde/)).toBeNull();
    },
  );

  // A record counts only when both texts are there. With the title alone nothing is shown, not
  // even that title.
  it.each([
    ['the record', { title: 'Responde em até 1 hora', sub_title: 'Tempo médio de resposta' }, true],
    ['null', null, false],
    ['absent', undefined, false],
    ['half a record', { title: 'Responde em até 1 hora' }, false],
  ])('shows the answer-time pill for %s, with the server texts only', (_case, time, shown) => {
    render(<AdvertiserInfo user={{ ...USER, avg_time_to_answer_email: time as never }} propertyId={1010} />);
    expect(!!screen.queryByText('Responde em até 1 hora')).toBe(shown);
    expect(!!screen.queryByText('Tempo médio de resposta')).toBe(shown);
  });

  it('closes its host first, then opens the advertiser screen of the listing', () => {
    // Both callbacks write to one list, which is how their relative order can be compared.
    const order: string[] = [];
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation((name) => void order.push(`navigate ${name}`));
    render(<AdvertiserInfo user={USER} propertyId={1010} closeModal={() => void order.push('closeModal')} />);
    fireEvent.press(screen.getByText('Ana Beatriz Souza'));
    expect(order).toEqual(['closeModal', 'navigate property_navigator']);
    expect(navigate).toHaveBeenCalledWith('property_navigator', {
      screen: 'property_advertiser',
      params: { propertyId: 1010 },
    });
  });

  it('only opens the advertiser screen where no host closes', () => {
    // Without `closeModal` the row falls back to a function that does nothing, and navigation must
    // go ahead just the same.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<AdvertiserInfo user={USER} propertyId={77} />);
    // Found by role, since the whole row is a single button.
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('property_navigator', {
      screen: 'property_advertiser',
      params: { propertyId: 77 },
    });
  });
});
