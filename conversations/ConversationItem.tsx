/*
 * Draws one row of a conversation list: a status stripe, a picture, and the title, city, stay and
 * status texts. One flag, readByTourist, decides both the colour and the status wording, and
 * shortDay turns each stay day into the current language's short form. The row keeps no state; the
 * exported version is memoised.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dates } from '../core/i18n/Dates';
import { I18n } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { PlainImage } from '../ui/PlainImage';
import './conversationItemTexts';
import './conversationScreenTexts';

export type ConversationItemProps = {
  image?: string | null;
  title?: string | null;
  city?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  readByTourist?: boolean | null;
  /**
   * The memo compares this by identity, so a caller that passes a new function on each draw makes
   * the row redraw too.
   */
  onPress?: () => void;
};

export const PRESS_DELAY_MS = 70;

const noop = () => undefined;

// A stay day, read strictly as a local "YYYY-MM-DD" day; anything else shows as nothing.
export function shortDay(day: string | null | undefined): string {
  if (!day) return '';
  // The strict flag rejects other shapes and impossible days. So 2027-01-10 becomes 10/01/2027 in
  // pt-BR and 01/10/2027 in en-US, while 10/01/2027 as input gives an empty string.
  const parsed = Dates(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.locale(I18n.getLocale()).format('L') : '';
}

function ConversationItemRow({
  image = null,
  title = null,
  city = null,
  fromDate = null,
  toDate = null,
  readByTourist = null,
  onPress = noop,
}: ConversationItemProps) {
  // Compared with true because null and undefined must count as waiting for the tourist.
  const answered = readByTourist === true;
  const color = answered ? Colors.green : Colors.orange;
  const status = I18n.t(
    answered ? 'conversation_item.waiting_advertiser_answer' : 'conversation_item.waiting_tourist_answer',
  );
  // Defaults replace only undefined, so an explicit null still reaches this point and the texts
  // fall back to an empty string. The picture's box is drawn even without an image, which keeps
  // the texts of all rows aligned.
  return (
    <Pressable
      accessibilityRole="button"
      unstable_pressDelay={PRESS_DELAY_MS}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View testID="conversation-stripe" style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.picture}>
        {image ? <PlainImage source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
        <Text style={styles.city} numberOfLines={1}>
          {city ?? ''}
        </Text>
        <Text style={styles.stay} numberOfLines={1}>
          <Ionicons name="calendar-outline" size={16} color="#5e5e5e" />{' '}
          {`${shortDay(fromDate)} ${I18n.t('conversation_screen.until')} ${shortDay(toDate)}`}
        </Text>
        <Text style={[styles.status, { color }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </Pressable>
  );
}

// Redrawn only when one of its inputs changes.
export const ConversationItem = memo(ConversationItemRow);

/**
 * The stripe and the picture share the height of 100, so the stripe runs the full length of the
 * picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  pressed: { opacity: 0.6 },
  stripe: { width: 10, height: 100 },
  picture: { width: 100, height: 100, backgroundColor: Colors.borderColor },
  column: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '600', color: 'black' },
  city: { fontSize: 14, color: 'grey' },
  stay: { fontSize: 14, color: '#5e5e5e' },
  status: { fontSize: 14, fontWeight: '600' },
});
