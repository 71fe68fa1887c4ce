/*
 * Opens the browser build's later screens through their loaders, with the shared module mocked to
 * fail on its first load and succeed on the next. The loaders keep one chunk promise between them,
 * so the order matters: the failure has to come first, and after it a single fetch serves all the
 * screens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NetworkService } from '../services/NetworkService';
import type { ComponentType } from 'react';

import {
  loadBeachesScreen,
  loadCitiesScreen,
  loadConversationNavigator,
  loadPropertiesScreen,
  loadPropertyNavigator,
  loadPropertyScreen,
  loadSearchScreen,
} from './laterStackLoaders.web';

// The browser build's chunk of the later screens, stood in by pages that say which export they are.
let mockFetches = 0;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock. The factory itself runs when the chunk is first imported, after the
// counter is set.
jest.mock('./laterStacks', () => {
  mockFetches += 1;
  // A factory that throws leaves no module behind, so the next import runs it again and gets the
  // pages.
  if (mockFetches === 1) throw new TypeError('Failed to fetch');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) =>
    function MockPage() {
      return <MockText>{name}</MockText>;
    };
  return {
    PropertyNavigator: page('PropertyNavigator'),
    PropertyScreen: page('PropertyScreen'),
    ConversationNavigator: page('ConversationNavigator'),
    SearchScreen: page('SearchScreen'),
    CitiesScreen: page('CitiesScreen'),
    BeachesScreen: page('BeachesScreen'),
    PropertiesScreen: page('PropertiesScreen'),
  };
});

describe('the later screens fetched as one chunk in the browser build', () => {
  it('says a chunk that did not come failed, then draws each screen from one fetch on the next opening', async () => {
    const handleError = jest.spyOn(NetworkService, 'handleError').mockImplementation(() => undefined);
    const Search = loadSearchScreen() as ComponentType;
    const failed = render(<Search />);
    await act(async () => undefined);
    expect(handleError).toHaveBeenCalledWith(new TypeError('Network request failed'));
    expect(screen.queryByText('SearchScreen')).toBeNull();
    failed.unmount();

    const opened: [() => unknown, string][] = [
      [loadSearchScreen, 'SearchScreen'],
      [loadCitiesScreen, 'CitiesScreen'],
      [loadBeachesScreen, 'BeachesScreen'],
      [loadPropertiesScreen, 'PropertiesScreen'],
      [loadPropertyNavigator, 'PropertyNavigator'],
      [loadPropertyScreen, 'PropertyScreen'],
      [loadConversationNavigator, 'ConversationNavigator'],
    ];
    // Rendered without a route, the conversation stack finds no contact id and prefetches nothing.
    for (const [load, page] of opened) {
      const Screen = load() as ComponentType;
      const view = render(<Screen />);
      expect(await screen.findByText(page)).toBeTruthy();
      view.unmount();
    }
    // One failed fetch and one that served all seven screens.
    expect(mockFetches).toBe(2);
    expect(handleError).toHaveBeenCalledTimes(1);
    handleError.mockRestore();
  });
});
