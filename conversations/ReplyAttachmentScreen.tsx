/*
 * Lists the attachments carried in the route's params and fetches nothing itself. A pressed row
 * hands its attachment back to the screen, which builds a path from the attachment's id and the
 * tourist's hash, then navigates to the route that can show that file.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReplyAttachment } from '../core/api/conversationRecords';
import { Colors } from '../core/theme/Colors';

type Navigation = { navigate(name: string, params?: object): void };

/**
 * Everything is optional: without attachments the list is empty, and without a hash the path
 * carries an empty `tourist_id_hash`.
 */
export type ReplyAttachmentParams = {
  reply_attachments?: ReplyAttachment[];
  tourist?: { id_hash?: string | null } | null;
};

export type ReplyAttachmentScreenProps = {
  navigation: Navigation;
  route: { params?: ReplyAttachmentParams };
};

// The site's address of one attachment of the conversation's tourist.
export function replyAttachmentPath(attachment: ReplyAttachment, touristIdHash: string): string {
  // Both values are encoded so that neither can add a parameter: the hash `t 1&x` becomes
  // `t%201%26x`. The result has no origin; the PDF viewer resolves it with `webPageAddress`.
  return (
    `/conversas/reply_attachments?id=${encodeURIComponent(String(attachment.id))}` +
    `&tourist_id_hash=${encodeURIComponent(touristIdHash)}&view_file=true`
  );
}

type RowProps = { attachment: ReplyAttachment; onOpen: (attachment: ReplyAttachment) => void };

/**
 * The memo holds only while `onOpen` stays the same function, so the row receives the attachment
 * and the shared handler rather than a closure made for it by the list.
 */
const AttachmentRow = memo(function AttachmentRow({ attachment, onOpen }: RowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(attachment)}>
      <View style={styles.icon}>
        <MaterialIcons name="attach-file" size={20} color="white" />
      </View>
      <Text style={styles.name}>{attachment.filename ?? ''}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={Colors.black} />
    </Pressable>
  );
});

/**
 * Kept outside the screen so its identity is stable; a component created during render would be
 * mounted again each time.
 */
const Separator = () => <View style={styles.separator} />;

// The attachments of one message: a PDF opens in the PDF viewer, anything else as a page of the site
// (with the tourist's headers) in the stack that holds the conversation.
export function ReplyAttachmentScreen({ navigation, route }: ReplyAttachmentScreenProps) {
  const { reply_attachments: attachments = [], tourist } = route.params ?? {};
  const touristIdHash = tourist?.id_hash ?? '';
  // Stable until the navigation or the hash changes, which lets unchanged rows skip their redraw.
  const open = useCallback(
    (attachment: ReplyAttachment) => {
      const path = replyAttachmentPath(attachment, touristIdHash);
      // The match is exact: `PDF` in capitals or a missing type goes to `webview`.
      if (attachment.type === 'pdf') navigation.navigate('pdf_viewer', { path });
      else navigation.navigate('webview', { path });
    },
    [navigation, touristIdHash],
  );
  // Keys are positions, so repeated ids cannot collide; this suits a list that is never reordered
  // here.
  return (
    <FlatList
      style={styles.list}
      data={attachments}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <AttachmentRow attachment={item} onOpen={open} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * `flex: 1` on the name pushes the arrow to the right edge and makes a long filename wrap.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  icon: {
    backgroundColor: Colors.ozBlue,
    borderRadius: 4,
    padding: 6,
    marginRight: 10,
  },
  name: { flex: 1, fontSize: 16, color: Colors.primaryText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
