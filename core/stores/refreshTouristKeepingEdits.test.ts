/*
 * Runs the refresh against a server answer that the test holds open, so that edits can be made
 * between the request and its answer. The first case settles it with a tourist and compares the
 * edited copy with the saved one; the second swaps the tourist midway and then makes the request
 * fail.
 */
import { deferred } from '../../test/fakeServer';
import { TouristService } from '../services/TouristService';
import { refreshTouristKeepingEdits } from './refreshTouristKeepingEdits';
import { TouristStore } from './TouristStore';

describe('refreshTouristKeepingEdits', () => {
  let answer: ReturnType<typeof deferred<{ tourist: object }>>;
  beforeEach(() => {
    TouristStore.reset();
    jest.spyOn(TouristStore, 'updateTouristsThatUsedThisDevice').mockResolvedValue();
    TouristStore.setTourist({
      hash: 'ana',
      token: 'tok',
      id_hash: 'ana',
      name: 'Ana',
      city: 'Recife',
      phone: '',
    });
    answer = deferred();
    jest.spyOn(TouristService, 'getTouristFromServer').mockReturnValue(answer.promise as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps what was typed while the refresh was under way and takes the rest from the server', async () => {
    // Not awaited here: the call runs up to its first await at once, so the starting values are
    // already noted and the interceptor is in place when the next line edits the phone.
    const refresh = refreshTouristKeepingEdits();
    TouristStore.setInEditionTouristField('phone', '81999990000');
    TouristStore.setInEditionTouristField('city', 'Olinda');
    answer.resolve({
      tourist: {
        hash: 'ana',
        id_hash: 'ana',
        city: 'Recife',
        street: 'Rua Nova',
        has_all_required_fields_for_reservation: true,
      },
    });
    await refresh;
    expect(TouristStore.inEditionTourist).toMatchObject({
      phone: '81999990000',
      city: 'Olinda',
      street: 'Rua Nova',
    });
    // Kept edits go into the edited copy alone. The saved tourist holds what the server and the
    // earlier sign-in gave, so its city is still Recife.
    expect(TouristStore.tourist).toMatchObject({
      phone: '',
      city: 'Recife',
      has_all_required_fields_for_reservation: true,
    });
    // Once it is over, a fresh copy replaces edits again.
    TouristStore.setInEditionTouristField('city', 'Caruaru');
    TouristStore.setTourist({});
    expect(TouristStore.inEditionTourist.city).toBe('Recife');
  });

  // The hash changes from ana to bia during the refresh, so the interceptor lets the new copy
  // through untouched and the typed phone is dropped.
  it('keeps nothing in a copy for somebody else, and passes a failure on', async () => {
    const refresh = refreshTouristKeepingEdits();
    TouristStore.setInEditionTouristField('phone', '81999990000');
    TouristStore.setTourist({ hash: 'bia', id_hash: 'bia', phone: '' });
    expect(TouristStore.inEditionTourist.phone).toBe('');
    answer.reject(new Error('Network request failed'));
    await expect(refresh).rejects.toThrow('Network request failed');
  });
});
