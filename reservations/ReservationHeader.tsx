/*
 * Draws the head of a conversation's reservation card: an icon, a title with an arrow, and a
 * sentence that addresses the tourist by first name. lookOf picks title and sentence from the
 * reservation's status, and Parts draws the coloured pieces of a translated sentence. The header
 * keeps no state: the parent passes collapsed, which here only turns the arrow, and hears of taps
 * through onPress. With a status it does not know, the header still draws the arrow and stays
 * tappable.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import { I18n, type StyledPart, t } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { firstName, statusIcon } from './ReservationHelpers';
import './reservationHeaderTexts';

/**
 * totalAmount arrives already formatted and without the currency sign, since the title puts "R$ "
 * in front of it.
 */
type Props = {
  contact: Contact;
  collapsed?: boolean;
  totalAmount?: string;
  onPress?: () => void;
};

const noop = () => {};

/**
 * A part with a tone becomes a bold nested Text in that theme colour, and one without stays plain
 * in the style of the sentence. Index keys are enough because the parts hold no state of their
 * own.
 */
function Parts({ parts }: { parts: StyledPart[] }) {
  return (
    <>
      {parts.map((part, index) =>
        part.tone ? (
          <Text key={index} style={[styles.bold, { color: Colors[part.tone] }]}>
            {part.text}
          </Text>
        ) : (
          <Fragment key={index}>{part.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * Returns null for a missing reservation as well as for an unknown status, since both fall to the
 * default branch. The amount is built up front, but just the quote and the pre-reservation put it
 * in their titles.
 */
function lookOf(contact: Contact, totalAmount: string): { title: ReactNode; sentence: ReactNode } | null {
  const reservation = contact.reservation;
  const code = reservation?.reservation_code ?? '';
  const name = firstName(contact.tourist?.name ?? '');
  const amount = <Text style={styles.green}>R$ {totalAmount}</Text>;
  switch (reservation?.status) {
    case 'draft':
      return {
        title: (
          <>
            {t('reservation_header.quote')} #{code}
            {'\n'}
            {amount}
          </>
        ),
        sentence: (
          <>
            {t('reservation_header.this_property_is', { name })}
            <Parts parts={I18n.styled('reservation_header.available_for_reservation')} />
            {'\n'}
            {t('reservation_header.tap_to_see')}
          </>
        ),
      };
    // Only an outstanding amount of exactly 0 gives the paid-in-full text. A missing amount also
    // differs from 0, so it asks for payment just as 5000 does.
    case 'pre_reservation':
      return {
        title: (
          <>
            {t('reservation_header.statuses.pre_reservation')} #{code}
            {'\n'}
            {amount}
          </>
        ),
        sentence: (
          <>
            {t('reservation_header.your_reservation', { name })}
            <Parts parts={I18n.styled('reservation_header.is_waiting_confirmation')} />
            {'\n\n'}
            {reservation.outstanding_amount_in_cents !== 0
              ? `${t('reservation_header.to_confirm')}\n\n${t('reservation_header.tap_to_see_payment_methods')}`
              : t('reservation_header.totally_paid')}
          </>
        ),
      };
    case 'confirmed':
      return {
        title: (
          <>
            {t('reservation_header.reservation')} #{code}
            {'\n'}
            <Text style={styles.green}>{t('reservation_header.reservation_confirmed')}</Text>
          </>
        ),
        sentence: (
          <>
            {t('reservation_header.your_reservation_is', { name })}
            <Parts parts={I18n.styled('reservation_header.confirmed')} />
          </>
        ),
      };
    case 'cancelled':
      return {
        title: (
          <>
            {t('reservation_header.quote_reservation')} #{code}
          </>
        ),
        sentence: (
          <>
            {t('reservation_header.your_quote_reservation_was', { name })}
            <Parts parts={I18n.styled('reservation_header.canceled')} />
          </>
        ),
      };
    // No throw here: the header goes on with null, leaves the title empty and draws no sentence.
    default:
      return null;
  }
}

// The reservation card's header: both areas toggle the card on a tap.
export const ReservationHeader = memo(function ReservationHeader({
  contact,
  collapsed = false,
  totalAmount = '',
  onPress = noop,
}: Props) {
  const look = lookOf(contact, totalAmount);
  // Looked up apart from the look but by the same status; an unknown one gives undefined, and no
  // icon is drawn.
  const icon = statusIcon(contact.reservation?.status);
  return (
    <View>
      <TouchableOpacity onPress={() => onPress()} style={styles.row} accessibilityRole="button">
        {icon ? <Text style={styles.icon}>{icon}</Text> : null}
        <Text style={styles.title}>{look?.title}</Text>
        <MaterialIcons
          name={collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={28}
          color={Colors.primaryText}
          testID={collapsed ? 'reservation-arrow-down' : 'reservation-arrow-up'}
        />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => onPress()} accessibilityRole="button">
        {look ? <Text style={styles.sentence}>{look.sentence}</Text> : null}
      </TouchableOpacity>
    </View>
  );
});

/**
 * title takes the free width and so pushes the arrow to the far edge. green sets just a colour
 * because a nested Text inherits size and weight from the one around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { fontSize: 16, marginRight: 6 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Colors.primaryText },
  green: { color: Colors.green },
  bold: { fontWeight: 'bold' },
  sentence: { fontSize: 16, lineHeight: 20 },
});
