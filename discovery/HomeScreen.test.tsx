/*
 * Renders the home screen with a fake server and a stubbed deep link service, and checks the
 * greeting, the search pill, push handling and the link subscription. The notification registry
 * and the tourist store outlive a single render, so both are reset before each test. Rendering
 * goes through renderHome, which waits for the screen's async start-up before a test looks at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { DeepLinkingService } from '../core/services/DeepLinkingService';
import { NotificationsService } from '../core/services/NotificationsService';
import { TouristStore } from '../core/stores/TouristStore';
import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { HomeScreen } from './HomeScreen';

describe('HomeScreen', () => {
  let server: FakeFetch;
  let remove: jest.Mock;
  beforeEach(() => {
    server = installFakeFetch();
    server.on('GET', 'locations', { status: 200, body: { countries_with_states: [], near_cities: {} } });
    remove = jest.fn();
    jest.spyOn(DeepLinkingService, 'setupDeepLinkingHandling').mockResolvedValue({ remove });
    NotificationsService.resetRegistry();
    TouristStore.reset();
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  const renderHome = async (navigation = { navigate: jest.fn() }) => {
    const view = render(<HomeScreen navigation={navigation} route={{}} />);
    // Lets pending promises settle inside act. The link subscription arrives through a promise, so
    // without this wait a test could unmount before the screen holds it.
    await act(async () => {});
    return { view, navigation };
  };

  it('greets the tourist by name as soon as one signs in', async () => {
    await renderHome();
    expect(screen.queryByText(/^Olá/)).toBeNull();
    act(() => TouristStore.setTourist({ name: 'Mariana' }));
    expect(screen.getByText('Olá Mariana')).toBeTruthy();
  });

  it('opens search from the pill', async () => {
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByText('Buscar destino ou referência'));
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  it('receives a property push that arrived before it registered', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // No handler is registered yet, so the push is held back instead of navigating. The screen's
    // mount effect registers the handler, and property_id 555 then comes out as the property param
    // with id 555.
    NotificationsService.routeNotification({
      notification: { request: { content: { data: { property_id: 555 } } } },
      background: true,
    } as never);
    expect(navigate).not.toHaveBeenCalled();
    await renderHome();
    expect(navigate).toHaveBeenCalledWith('property_navigator', {
      screen: 'property',
      params: { property: { id: 555 } },
    });
  });

  it('holds one link subscription and ends it when it unmounts', async () => {
    const { view } = await renderHome();
    expect(DeepLinkingService.setupDeepLinkingHandling).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
