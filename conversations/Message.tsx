/*
 * Renders one message of a conversation, with its date line, sender, text and an optional
 * attachments pill. Whether the advertiser wrote it decides the sender's name, the colours and the
 * opened mark. The text is cut into runs by linkify, and runs with a url become pressable and open
 * outside the app. A parent can make the message flash through the ref, which is passed on to the
 * highlight wrapper.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReplyAttachment } from '../core/api/conversationRecords';
import type { Advertiser } from '../core/api/propertyRecords';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { HighlightBackground, type HighlightBackgroundHandle } from '../ui/HighlightBackground';
import { linkify } from './linkify';
import './messageTexts';

export type MessageHandle = { highlightBackground(): void };

type Navigation = { navigate(route: string, params?: object): void };

export type MessageProps = {
  message?: string | null;
  created_at?: string | null;
  /**
   * Only true marks the advertiser's message; false, null and absent all mean the tourist's, as
   * for the first message of a thread, which has no such field.
   */
  from_user?: boolean | null;
  /**
   * When set, a tourist's message gets the double check; on an advertiser's message it is ignored.
   */
  email_open_at?: string | null;
  reply_attachments?: ReplyAttachment[];
  user?: Advertiser | null;
  broker?: { name?: string } | null;
  tourist?: { name?: string; id_hash?: string } | null;
  navigation?: Navigation | null;
  ref?: Ref<MessageHandle>;
};

/**
 * A url that the device cannot open is logged and the message stays as it is; without the catch
 * the rejection would go unhandled.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch((error) => console.log('Message.openLink', error));
}

/**
 * A missing or unreadable date gives an empty line instead of an "Invalid date" text. In
 * Portuguese the result reads like "20/12/2026 - 14:30 (há 8 dias)". The relative part is computed
 * at render time, so it does not advance until the message is drawn again.
 */
function dateLine(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const instant = Dates(createdAt).locale(I18n.getLocale());
  if (!instant.isValid()) return '';
  return `${instant.format('L')} - ${instant.format('LT')} (${instant.fromNow()})`;
}

/**
 * A broker whose name is missing or empty counts as no broker: "Marta Souza: " against "Marta
 * Souza (Imobiliária Sol): ". The trailing space separates the name from the text that follows in
 * the same line.
 */
function senderName(user: MessageProps['user'], broker: MessageProps['broker']): string {
  const name = user?.name ?? '';
  return broker?.name ? `${name} (${broker.name}): ` : `${name}: `;
}

// One message of a thread: when, who, its text with live links, and its attachments.
export const Message = memo(function Message({
  message = '',
  created_at = null,
  from_user = null,
  email_open_at = null,
  reply_attachments,
  user = null,
  broker = null,
  tourist = null,
  navigation = null,
  ref,
}: MessageProps) {
  const highlight = useRef<HighlightBackgroundHandle>(null);
  // The handle is built once and looks up the wrapper at call time, so a call made while nothing
  // is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({ highlightBackground: () => highlight.current?.playBackgroundAnimation() }),
    [],
  );

  const fromAdvertiser = from_user === true;
  // The default in the parameters covers only undefined; a null message still arrives as null and
  // is turned into empty text here.
  const text = message ?? '';
  const attachments = reply_attachments ?? [];

  // The sender and the text are nested in one Text so that they wrap together as a paragraph. Runs
  // are keyed by position, which suffices because they hold no state and are rebuilt from the text
  // at each render. The pill passes on the message as received, so the attachments screen may get
  // null or an empty string. Without a navigation, pressing it does nothing.
  return (
    <HighlightBackground ref={highlight} style={styles.container}>
      <View style={styles.dateRow}>
        <Text style={styles.date}>{dateLine(created_at)}</Text>
        {!fromAdvertiser && email_open_at ? (
          <MaterialCommunityIcons name="check-all" size={16} color={Colors.ozBlue} testID="message-opened" />
        ) : null}
      </View>
      <View
        testID="message-bubble"
        style={[styles.bubble, fromAdvertiser ? styles.advertiserBubble : styles.touristBubble]}
      >
        <Text style={styles.text}>
          <Text style={[styles.sender, fromAdvertiser ? styles.advertiserName : styles.touristName]}>
            {fromAdvertiser ? senderName(user, broker) : t('message.you')}
          </Text>
          {text === '' ? (
            <Text style={styles.noMessage}>{t('message.no_message')}</Text>
          ) : (
            linkify(text).map((run, index) =>
              run.url ? (
                <Text
                  key={index}
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() => openLink(run.url!)}
                >
                  {run.text}
                </Text>
              ) : (
                run.text
              ),
            )
          )}
        </Text>
        {attachments.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            style={styles.attachments}
            onPress={() =>
              navigation?.navigate('reply_attachments', {
                reply_attachments: attachments,
                user,
                tourist,
                message,
              })
            }
          >
            <MaterialIcons name="attach-file" size={16} color={Colors.ozBlue} />
            <Text style={styles.attachmentsText}>
              {`${attachments.length} ${t('message.attachments.counting', { count: attachments.length })}`}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </HighlightBackground>
  );
});

/**
 * Sender, text and placeholder share one font size, because they flow in the same line; the bubble
 * styles add only the colour to the common shape.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 12, paddingVertical: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  date: { fontSize: 12, color: Colors.gray, marginRight: 4 },
  bubble: { borderRadius: 10, padding: 10 },
  advertiserBubble: { backgroundColor: Colors.lightBlue },
  touristBubble: { backgroundColor: Colors.lightGray },
  text: { fontSize: 16, color: Colors.primaryText },
  sender: { fontSize: 16, fontWeight: 'bold' },
  touristName: { color: Colors.green },
  advertiserName: { color: Colors.primary },
  noMessage: { fontSize: 16, color: Colors.gray },
  link: { color: Colors.ozBlue },
  attachments: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#dedede',
  },
  attachmentsText: { marginLeft: 4, color: Colors.primaryText },
});
