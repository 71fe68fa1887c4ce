import * as ExpoDocumentPicker from 'expo-document-picker';

// A picked file: the address of its local copy and its own name; or nothing picked.
export type PickedDocument = { type: 'success'; uri: string; name: string } | { type: 'cancel' };

// The system's document picker: one file of any kind. In the browser it is the file chooser, whose
// file is read through a blob address rather than copied into the page as text.
export const DocumentPicker = {
  async getDocument(): Promise<PickedDocument> {
    const result = await ExpoDocumentPicker.getDocumentAsync({ base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { type: 'cancel' };
    return { type: 'success', uri: asset.uri, name: asset.name };
  },
};
