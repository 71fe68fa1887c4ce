/*
 * Checks how the answers of Expo's document picker, mocked here, are reduced to a picked file or a
 * cancellation.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { DocumentPicker } from './DocumentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocumentAsync = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

describe('DocumentPicker', () => {
  // The last case is not marked as cancelled but has no first file, so it must count as a
  // cancellation too. In the first, the size is left out of the answer: only the address and the
  // name are passed on.
  it.each([
    [
      'a picked file',
      { canceled: false, assets: [{ uri: 'file:///cache/contrato.pdf', name: 'contrato.pdf', size: 9 }] },
      { type: 'success', uri: 'file:///cache/contrato.pdf', name: 'contrato.pdf' },
    ],
    ['a cancelled picker', { canceled: true, assets: null }, { type: 'cancel' }],
    ['an answer without files', { canceled: false, assets: [] }, { type: 'cancel' }],
  ])('answers %s', async (_case, result, expected) => {
    getDocumentAsync.mockResolvedValueOnce(result);
    await expect(DocumentPicker.getDocument()).resolves.toEqual(expected);
    // One file of any kind, not read into memory in the browser.
    expect(getDocumentAsync).toHaveBeenLastCalledWith({ base64: false });
  });
});
