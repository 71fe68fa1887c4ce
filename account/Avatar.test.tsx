/*
 * Drives the rendered Avatar through its action sheet, with a fake server and a mocked camera and
 * gallery, then checks what was uploaded, what the store holds and what the user sees. Before each
 * test the same signed-in tourist is put in the store, so expectations about the old picture rest
 * on that record. The sheet is a mock that only records its arguments; a helper takes the recorded
 * callback and calls it with an index in place of the user's choice. The last group tests the
 * address helper alone, with a fixed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { ToastService } from '../core/feedback/ToastService';
import { Dialog, type DialogButton } from '../core/platform/Dialog';
import { TouristStore } from '../core/stores/TouristStore';
import { installFakeFetch, settle, type FakeFetch } from '../test/fakeFetch';
import { Avatar, avatarAddress } from './Avatar';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

type SheetOptions = { title: string; options: string[]; cancelButtonIndex: number; icons: unknown[] };
/**
 * The index is optional because a sheet can close without a choice. The "mock" prefix lets the
 * hoisted jest.mock factory below refer to this variable, which is read only when a component
 * calls useActionSheet, after it has been set.
 */
const mockShowActionSheet = jest.fn<void, [SheetOptions, (index?: number) => void]>();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const RAFAEL = {
  name: 'Rafael Albuquerque',
  hash: '7f3b2c9d4e1a0b68',
  token: 'tok-rafael',
  avatarPath: 'https://www.ondariazelvo.test/avatars/old.jpeg',
};
const NEW_PICTURE = 'https://www.ondariazelvo.test/avatars/new.png';

type FormPart = { fieldName: string; uri?: string; type?: string; name?: string };
function partsOf(body: unknown): FormPart[] {
  // getParts exists on React Native's FormData, so this works only while the global one is
  // replaced as below.
  return (body as { getParts(): FormPart[] }).getParts();
}

let server: FakeFetch;
let toast: jest.SpyInstance;

// The device's FormData, which takes a file as {uri, type, name}; Jest's own is Node's.
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

// The store is emptied before the tourist is set, so nothing from an earlier test remains in the
// record.
beforeEach(() => {
  TouristStore.reset();
  TouristStore.setTourist(RAFAEL);
  server = installFakeFetch();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  mockShowActionSheet.mockReset();
  // Clearing drops the recorded calls but keeps implementations, so the picker's defaults are set
  // again afterwards; otherwise a refusal or a cancelled pick could carry over from another test.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///data/cache/ImagePicker/7c1e.jpg' }],
  } as never);
  // The gallery file ends in .png and the camera file in .jpg, so the uploads of the two paths can
  // be told apart by type and name.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///data/cache/ImagePicker/praia.png' }],
  } as never);
});

afterEach(async () => {
  server.restore();
  jest.restoreAllMocks();
  await TouristStore.flushStorageWrites();
});

/**
 * Needs exactly one Image on the screen, with a source; the test for the empty circle reads the
 * source itself, since there is no uri to take.
 */
function pictureUri(): string {
  return screen.UNSAFE_getByType(require('react-native').Image).props.source.uri;
}

/**
 * Presses the picture, then answers the most recently opened sheet. The component does not hand
 * its promise back to the sheet, so settle() gives the picking and the upload time to run, and act
 * applies the state changes they cause.
 */
async function choose(index: number) {
  fireEvent.press(screen.getByLabelText('Alterar imagem'));
  const [, onChoice] = mockShowActionSheet.mock.calls.at(-1)!;
  await act(async () => {
    onChoice(index);
    await settle();
  });
}

describe('Avatar', () => {
  it('offers camera, gallery and cancel, the last as the cancel option', () => {
    render(<Avatar />);
    fireEvent.press(screen.getByLabelText('Alterar imagem'));
    const [options] = mockShowActionSheet.mock.calls[0]!;
    expect(options).toMatchObject({
      title: 'Alterar imagem',
      options: ['Câmera', 'Galeria', 'Cancelar'],
      cancelButtonIndex: 2,
    });
    // Icons belong to the options by position, so there must be one for each of the three.
    expect(options.icons).toHaveLength(3);
  });

  it('a PNG from the gallery goes up as "avatar.png", and the new record and picture follow', async () => {
    server.on('PUT', 'tourists/update_avatar', {
      status: 200,
      body: { success: true, tourist: { ...RAFAEL, avatarPath: NEW_PICTURE } },
    });
    render(<Avatar />);
    // The component takes the time from the clock, so the pattern accepts any digits after
    // "time=".
    expect(pictureUri()).toMatch(/^https:\/\/www\.ondariazelvo\.test\/avatars\/old\.jpeg\?time=\d+$/);
    await choose(1);

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 }),
    );
    // Only the camera path asks for a permission.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'PUT', path: 'tourists/update_avatar' });
    expect(request!.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      'X-tourist-id-hash': RAFAEL.hash,
      'X-tourist-authentication-token': RAFAEL.token,
    });
    // A list with one element also proves that the form carries no other part.
    expect(partsOf(request!.body)).toEqual([
      expect.objectContaining({
        fieldName: 'avatar',
        uri: 'file:///data/cache/ImagePicker/praia.png',
        type: 'image/png',
        name: 'avatar.png',
      }),
    ]);
    expect(TouristStore.tourist.avatarPath).toBe(NEW_PICTURE);
    // The copy being edited must take the new address too, not just the signed-in record.
    expect(TouristStore.inEditionTourist.avatarPath).toBe(NEW_PICTURE);
    expect(toast).toHaveBeenCalledWith('Imagem salva com sucesso!');
    expect(pictureUri()).toMatch(/^https:\/\/www\.ondariazelvo\.test\/avatars\/new\.png\?time=\d+$/);
  });

  it('the camera asks for its permission first and sends a JPEG as "avatar.jpeg"', async () => {
    server.on('PUT', 'tourists/update_avatar', { status: 200, body: { success: true, tourist: RAFAEL } });
    render(<Avatar />);
    await choose(0);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [4, 3], quality: 1 }),
    );
    // A file ending in .jpg is expected to go up as image/jpeg under the name "avatar.jpeg", not
    // "avatar.jpg".
    expect(partsOf(server.requests[0]!.body)[0]).toMatchObject({ type: 'image/jpeg', name: 'avatar.jpeg' });
  });

  it('a refused camera permission shows the alert whose first button opens the settings', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // The alert is replaced by a stub, so the test reads the buttons from its arguments and
    // presses the first by calling its onPress.
    const alert = jest.spyOn(Dialog, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    render(<Avatar />);
    await choose(0);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual([
      'Alerta',
      'Você precisa dar permissão de acesso a camera para realizar essa ação.',
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Configurações', 'Cancelar']);
    buttons[0]!.onPress!();
    expect(settings).toHaveBeenCalled();
  });

  // Index 2 is the cancel option and undefined a sheet closed without a choice; the other two rows
  // do open a picker, which then reports a cancelled pick.
  it.each([
    ['the cancel option', 2, (): void => undefined],
    ['a closed sheet', undefined, (): void => undefined],
    [
      'a cancelled gallery',
      1,
      (): void =>
        void picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'a cancelled camera',
      0,
      (): void => void picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
  ])('%s sends nothing and shows nothing', async (_case, index, arrange) => {
    arrange();
    render(<Avatar />);
    // The cast only satisfies the helper's parameter type; the closed sheet really passes
    // undefined.
    await choose(index as number);
    expect(server.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Alterar imagem')).toBeTruthy();
  });

  it.each([
    ['no picture yet', ''],
    ['a null picture', null],
    ['a numeric picture', 42],
  ])('a tourist with %s gets an empty circle that still offers a change', (_what, avatarPath) => {
    // Goes straight into the store over the record from beforeEach, whose picture must not show
    // through.
    TouristStore.setTourist({ avatarPath } as never);
    render(<Avatar />);
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Alterar imagem'));
    expect(mockShowActionSheet).toHaveBeenCalled();
  });

  // Here the null comes in an upload answer: the stored address must stay while the other fields,
  // such as the changed name, are taken over.
  it('an upload answer whose picture is not a text keeps the old picture', async () => {
    server.on('PUT', 'tourists/update_avatar', {
      status: 200,
      body: { success: true, tourist: { ...RAFAEL, name: 'Rafael A.', avatarPath: null } },
    });
    render(<Avatar />);
    await choose(1);
    expect(TouristStore.tourist).toMatchObject({ name: 'Rafael A.', avatarPath: RAFAEL.avatarPath });
    expect(pictureUri()).toContain('/avatars/old.jpeg?time=');
  });

  // The 422 reaches the component as an answer with errors, not as an exception: the error toast
  // is shown only in the branch that reads those errors.
  it('a refused picture shows only the error toast and keeps the old picture', async () => {
    server.on('PUT', 'tourists/update_avatar', {
      status: 422,
      body: { success: false, errors: { avatar: ['deve ser uma imagem'] } },
    });
    render(<Avatar />);
    await choose(1);
    expect(toast).toHaveBeenCalledWith('Erro ao salvar imagem:');
    expect(TouristStore.tourist.avatarPath).toBe(RAFAEL.avatarPath);
    expect(pictureUri()).toContain('/avatars/old.jpeg?time=');
  });

  // The first row registers no answer for the upload, the second gives a body with neither success
  // nor errors. Finding the picture again shows that the sending state ended in both.
  it.each([
    ['a failed request', () => undefined],
    [
      'an answer without success or errors',
      () => server.on('PUT', 'tourists/update_avatar', { status: 500, body: {} }),
    ],
  ])('%s brings the old picture back without a message', async (_case, arrange) => {
    arrange();
    render(<Avatar />);
    await choose(1);
    expect(toast).not.toHaveBeenCalled();
    expect(pictureUri()).toContain('/avatars/old.jpeg?time=');
  });

  it('while sending, the picture and its tap give way to the busy indicator', async () => {
    let answer!: (value: { status: number; body: unknown }) => void;
    // The answer stays open until the test resolves it. The function is stored when the request
    // reaches the server, which happens inside choose, so it is set before it is used below.
    server.on('PUT', 'tourists/update_avatar', () => new Promise((resolve) => (answer = resolve)));
    render(<Avatar />);
    await choose(1);
    expect(screen.queryByLabelText('Alterar imagem')).toBeNull();
    await act(async () => {
      answer({ status: 200, body: { success: true, tourist: RAFAEL } });
      await settle();
    });
    expect(screen.getByLabelText('Alterar imagem')).toBeTruthy();
  });
});

describe('avatarAddress', () => {
  // The three rows cover the choice of separator: an empty path and one without a query get "?",
  // one that already has "?v=3" gets "&".
  it.each([
    ['', '?time=42'],
    ['https://cdn.ondariazelvo.test/a/rafael.jpeg', 'https://cdn.ondariazelvo.test/a/rafael.jpeg?time=42'],
    [
      'https://cdn.ondariazelvo.test/a/rafael.jpeg?v=3',
      'https://cdn.ondariazelvo.test/a/rafael.jpeg?v=3&time=42',
    ],
  ])('%p becomes %p', (path, address) => {
    expect(avatarAddress(path, 42)).toBe(address);
  });
});
