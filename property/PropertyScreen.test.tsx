import { act, screen } from '@testing-library/react-native';

import { fakeServer } from '../test/fakeServer';
import { renderStack } from '../test/renderStack';
import { NetworkService } from '../core/services/NetworkService';
import { ContactStore } from '../core/stores/ContactStore';
import { FiltersStore } from '../discovery/FiltersStore';
import { PropertyScreen } from './PropertyScreen';

const property = {
  id: 1010,
  title: 'Casa com piscina em Ubatuba',
  pictures: [{ id: 1, url: 'https://www.ondariazelvo.test/pictures/properties/1010/0.jpg' }],
  features: [],
};

async function open(param: object) {
  const view = await renderStack([
    {
      name: 'property',
      component: PropertyScreen,
      options: PropertyScreen.navigationOptions,
      params: { property: param },
    },
  ]);
  // Lets the stack's header settle inside act.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return view;
}

describe('PropertyScreen', () => {
  const server = fakeServer();
  afterAll(() => server.restore());
  beforeEach(async () => {
    server.calls.length = 0;
    server.answer((call) =>
      call.path.includes('/quote') ? { body: { rates: {}, available: true } } : { body: { property } },
    );
    FiltersStore.reset();
    await ContactStore.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the listing in the draft, takes the filter dates and loads with the stay and guests', async () => {
    FiltersStore.setFilter('checkInAndCheckOut', { 'check-in': '2030-04-01', 'check-out': '2030-04-05' });
    ContactStore.setAdults(2);
    await open({ id: 1010, location_info: 'Praia Grande, Ubatuba - SP' });
    expect(ContactStore.currentPropertyId).toBe(1010);
    expect(ContactStore.contact).toMatchObject({ fromDate: '2030-04-01', toDate: '2030-04-05' });
    expect(server.calls.map((c) => c.path)).toContain(
      'properties/1010?check-in=2030-04-01&check-out=2030-04-05&adults=2&children=',
    );
    expect(screen.getByText('Anúncio #1010')).toBeTruthy();
    expect(screen.getByText('Praia Grande, Ubatuba - SP')).toBeTruthy();
    expect(screen.getByText('Casa com piscina em Ubatuba')).toBeTruthy();
  });

  it('clears past draft dates before loading, and takes an id given as text', async () => {
    ContactStore.setDates({ fromDate: '2020-03-01', toDate: '2020-03-04' });
    await open({ id: '1010' });
    expect(ContactStore.contact).toMatchObject({ fromDate: '', toDate: '' });
    expect(server.calls.map((c) => c.path)).toContain('properties/1010');
    expect(screen.getByText('Anúncio #1010')).toBeTruthy();
  });

  it('reports an id that names no listing and asks nothing', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    await open({ id: '12/../x' });
    expect(handleError).toHaveBeenCalledWith({ message: 404 });
    expect(server.calls).toHaveLength(0);
  });

  it('reports a failed load', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    server.answer(() => Promise.reject(new TypeError('Network request failed')));
    await open({ id: 5 });
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
  });
});
