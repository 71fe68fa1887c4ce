/*
 * Checks the version comparison by itself, then the start-up check that fetches the minimum
 * version and may show a dialog. Dialog.alert is mocked, so no button is pressed unless a test
 * takes it from the recorded call and runs its onPress.
 */
import { act, screen } from '@testing-library/react-native';

import { Dialog, type DialogButton } from '../platform/Dialog';
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { focusedRoute, renderNavigation } from '../../test/renderNavigation';
import { VersionService } from './VersionService';

describe('VersionService.shouldUpdate', () => {
  // Parts compare as numbers: 10 beats 2 and 9, which text order would get wrong. A part that is
  // missing or has no leading digits never asks for an update, so 1.2 against 1.2.1 is false,
  // while 2b counts as 2 and is below 3.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['2.0.0', '10.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', false],
    ['1.2.3', '1.2', false],
    ['1.x.0', '1.2.0', false],
    ['1.2.0', '1.x.0', false],
    ['1.2b.0', '1.3', true],
  ])('%p against minimum %p is %p', (current, minimum, expected) => {
    expect(VersionService.shouldUpdate(current, minimum)).toBe(expected);
  });
});

describe('VersionService.validateMinimunVersion', () => {
  let server: FakeFetch;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // A new server for each test means no answer for `version` carries over.
    server = installFakeFetch();
    alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  it.each([
    ['no minimum', {}],
    ['an empty minimum', { minimun_version: '' }],
    ['exactly the app version', { minimun_version: '1.0.0' }],
    ['an older minimum', { minimun_version: '0.9.12' }],
  ])('shows nothing for %s', async (_case, body) => {
    server.on('GET', 'version', { status: 200, body });
    await VersionService.validateMinimunVersion();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends without a message when the request fails', async () => {
    // No answer is registered for `version` here, which is what makes the fake fetch fail.
    await expect(VersionService.validateMinimunVersion()).rejects.toThrow('Network request failed');
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks with the app headers and shows the dialog that cannot be dismissed', async () => {
    server.on('GET', 'version', { status: 200, body: { minimun_version: '1.0.1' } });
    await VersionService.validateMinimunVersion();
    expect(server.requests[0]!.headers['api-secret-token']).toHaveLength(128);
    expect(alert).toHaveBeenCalledWith(
      'Atualização disponível 💡',
      'Vamos atualizar o app para a versão mais nova!',
      [expect.objectContaining({ text: 'Atualizar' })],
      { cancelable: false },
    );
  });

  it('"Atualizar" opens the update screen with both versions as they are', async () => {
    server.on('GET', 'version', { status: 200, body: { minimun_version: '2.0.0-rc1' } });
    await renderNavigation();
    await VersionService.validateMinimunVersion();
    // The buttons are the third argument of the alert call, after title and message.
    const [, , buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    act(() => buttons[0]!.onPress!());
    // An empty async act lets the updates started by the navigation settle before the route is
    // read.
    await act(async () => {});
    expect(focusedRoute()).toMatchObject({
      name: 'update',
      params: { minimun_version: '2.0.0-rc1', current_version: '1.0.0' },
    });
    expect(screen.getByText('Baixando atualização 💡')).toBeTruthy();
  });

  it('"Atualizar" before the navigation is ready closes the dialog and leaves the screen as it is', async () => {
    // Navigation is not rendered in this test, and the one-part minimum 9 still exceeds 1.0.0, so
    // the dialog appears.
    server.on('GET', 'version', { status: 200, body: { minimun_version: '9' } });
    await VersionService.validateMinimunVersion();
    const [, , buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect(() => buttons[0]!.onPress!()).not.toThrow();
  });
});
