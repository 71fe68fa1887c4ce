/*
 * Draws the foot of a conversation from props alone, except for the upload fraction, which
 * `UploadProgressBar` reads from a shared store. Typing, focus, removal and sending are all
 * reported through callbacks, and the parent answers by passing new props. While `isSending` is
 * true a spinner replaces the content of the send button, and the progress bar joins the list if
 * files are waiting. The text modules are imported for their side effects.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedAttachment } from '../core/api/conversationRecords';
import { t } from '../core/i18n/I18n';
import { UploadProgress } from '../core/stores/UploadProgress';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import '../ui/accessibilityTexts';
import './conversationScreenTexts';

export type ReplyBarProps = {
  /**
   * The input is controlled: what `onChangeText` reports must come back here, or the typed text
   * does not stay.
   */
  text: string;
  attachments: PickedAttachment[];
  isSending: boolean;
  /**
   * Adds the reservation text beside the send icon; during a send the spinner takes the place of
   * both.
   */
  preReservationLabel: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * Receives the file's `uri`, not its position in the list. The row keys also carry the index, so
   * two rows with one `uri` still have distinct keys.
   */
  onRemoveAttachment: (uri: string) => void;
  onSend: () => void;
  /**
   * Drawn to the right of the input. The bar is memoised by shallow comparison, so an element or a
   * handler created anew on each parent render makes it draw again.
   */
  attachmentButton?: React.ReactNode;
};

// The only reader of the upload fraction, so a progress tick redraws the bar alone.
export const UploadProgressBar = observer(function UploadProgressBar() {
  // A missing fraction counts as 0 and the rest is held between 0 and 1, so the fill cannot
  // outgrow its frame: 1.2 gives 100%. The spoken value is rounded while the width is not: 0.456
  // is announced as 46 and drawn 45.6% wide.
  const fraction = Math.min(Math.max(UploadProgress.uploadProgress ?? 0, 0), 1);
  return (
    <View
      accessible
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.progressFill, { width: `${fraction * 100}%` }]} />
    </View>
  );
});

// The foot of a conversation: files waiting to go, the reply being typed and the send button.
export const ReplyBar = memo(function ReplyBar({
  text,
  attachments,
  isSending,
  preReservationLabel,
  onChangeText,
  onFocus,
  onRemoveAttachment,
  onSend,
  attachmentButton,
}: ReplyBarProps) {
  // The progress bar sits inside the attachments block, so a text sent alone shows just the
  // spinner.
  return (
    <View style={styles.bar}>
      {attachments.length > 0 ? (
        <View>
          {attachments.map((attachment, index) => (
            <View key={`${attachment.uri}-${index}`} style={styles.attachment}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.close')}
                hitSlop={8}
                onPress={() => onRemoveAttachment(attachment.uri)}
              >
                <MaterialIcons name="cancel" size={20} color={Colors.red} />
              </Pressable>
              <Text style={styles.attachmentName}>{attachment.filename ?? attachment.name ?? ''}</Text>
            </View>
          ))}
          {isSending ? <UploadProgressBar /> : null}
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          multiline
          scrollEnabled={false}
          placeholder={t('conversation_screen.placeholder')}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
        />
        {attachmentButton}
      </View>
      <Button onPress={onSend} style={styles.send}>
        <View style={styles.sendContent} accessibilityLabel={t('accessibility.send')}>
          {isSending ? (
            <ActivityIndicator size="small" color="white" />
          ) : (
            <>
              <Ionicons name="paper-plane" size={20} color="white" />
              {preReservationLabel ? (
                <Text style={styles.sendText}>
                  {t('conversation_screen.make_reservation_and_send_message')}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </Button>
    </View>
  );
});

/**
 * `flex: 1` gives the input the width that the attachment button leaves, and `flex-end` keeps that
 * button at the bottom as the text grows.
 */
const styles = StyleSheet.create({
  bar: { padding: 10 },
  attachment: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  attachmentName: { fontStyle: 'italic', marginLeft: 6, flex: 1 },
  progress: {
    height: 8,
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.ozBlue,
    backgroundColor: Colors.white,
    marginVertical: 4,
  },
  progressFill: { height: '100%', backgroundColor: Colors.ozBlue },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 6,
    padding: 8,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  send: { marginTop: 8 },
  sendContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: 'white', marginLeft: 8, fontWeight: 'bold' },
});
