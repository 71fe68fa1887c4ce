/*
 * Offers a button that opens an action sheet with a picture, a file or cancel. Picking a picture
 * is left to the host through a callback, while a file is picked here and passed on as an
 * attachment. The hook needs the action sheet provider above this component, and the texts are
 * registered by an import for its side effect.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedAttachment } from '../core/api/conversationRecords';
import { t } from '../core/i18n/I18n';
import { DocumentPicker } from '../core/platform/DocumentPicker';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import './attachmentSelectTexts';

export type AttachmentSelectButtonProps = {
  pickImage: () => void;
  /**
   * Receives one picked file at a time; adding it to those already chosen is the host's part.
   */
  setAttachments: (attachment: PickedAttachment) => void;
  style?: StyleProp<ViewStyle>;
};

// A file of any kind from the system's picker; a cancelled or failed pick adds nothing.
async function pickFile(setAttachments: (attachment: PickedAttachment) => void) {
  // The press handler does not wait for this function, so an error must be caught here or it would
  // end as an unhandled rejection.
  try {
    const picked = await DocumentPicker.getDocument();
    // The check also narrows the type: past it, the result is a picked file.
    if (picked.type === 'success') setAttachments(picked);
  } catch (error) {
    console.log('AttachmentSelectButton.pickFile', error);
  }
}

// The reply bar's attachment button: a picture from the library or any file.
export const AttachmentSelectButton = memo(function AttachmentSelectButton({
  pickImage,
  setAttachments,
  style,
}: AttachmentSelectButtonProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Options, icons and the cancel index share one order, so moving an option means changing all of
  // them and the index checks in the callback.
  const open = () =>
    showActionSheetWithOptions(
      {
        title: t('attachment_select.choose_attachment'),
        options: [t('attachment_select.image'), t('attachment_select.file'), t('attachment_select.cancel')],
        icons: [
          <MaterialIcons key="image" name="image" size={24} color={Colors.blue} />,
          <MaterialIcons key="file" name="attach-file" size={24} color={Colors.blue} />,
          <MaterialIcons key="cancel" name="close" size={24} color={Colors.red} />,
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Index 2, the cancel option, matches neither branch and so does nothing.
        if (index === 0) pickImage();
        else if (index === 1) void pickFile(setAttachments);
      },
    );
  return (
    <Button onPress={open} style={[styles.button, style]}>
      <View accessibilityLabel={t('attachment_select.choose_attachment')}>
        <MaterialIcons name="attach-file" size={24} color="white" />
      </View>
    </Button>
  );
});

// It fills the height of its row; the caller gives its width.
const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
