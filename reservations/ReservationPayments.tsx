/*
 * Shows the paid and owed sums of a reservation, then a block per payment. The sums are read from
 * the reservation and not added up from the payments, so a payment that draws no block can still
 * be part of them. For each payment, paymentLines picks the emoji, date and last line, and
 * PaymentBlock lays them out.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { Payment } from '../core/api/reservationRecords';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { Colors } from '../core/theme/Colors';
import { Bold, LightBlueText, Text } from '../ui/TextComponents';
import { formatValueInCents } from './ReservationHelpers';
import './paymentsMadeTexts';

/**
 * A missing or unreadable date gives an empty string, so the payment still shows, without its day.
 * 'L' is the short numeric date of the current locale.
 */
function day(value: string | undefined): string {
  if (!value) return '';
  const date = Dates(value).locale(I18n.getLocale());
  return date.isValid() ? date.format('L') : '';
}

type Lines = { emoji: string; date?: string; last: ReactNode };

// Which lines a payment gets; a kind the app does not know gets none. A payment entered by hand
// shows as such whatever its kind.
export function paymentLines(payment: Payment, advertiserName: string): Lines | null {
  // Tested before the kind, so a manual payment of kind 'credit_card' gets the bank emoji and
  // created_at.
  if (payment.manual_payment) {
    // An empty broker name must fall back to the advertiser as well, so the test below is on
    // truthiness; ?? would let '' through.
    const broker = payment.broker?.name;
    return {
      emoji: '🏦',
      date: payment.created_at,
      last: `Lançamento manual feito por ${broker ? broker : advertiserName}`,
    };
  }
  if (payment.kind === 'credit_card') {
    // Without card data the last line is null and PaymentBlock leaves it out, keeping the amount
    // and date.
    const card = payment.payment_processor_payment_data;
    return {
      emoji: '💳',
      date: payment.paid_when,
      last: card ? (
        <>
          {'Pagamento com cartão final '}
          <LightBlueText>{card.card_last4 ?? ''}</LightBlueText>
          {' de '}
          <LightBlueText>{card.card_holder_name ?? ''}</LightBlueText>
        </>
      ) : null,
    };
  }
  if (payment.kind === 'boleto') {
    return { emoji: '📄', date: payment.paid_when, last: 'Pagamento via boleto bancário' };
  }
  return null;
}

function PaymentBlock({ payment, advertiserName }: { payment: Payment; advertiserName: string }) {
  const lines = paymentLines(payment, advertiserName);
  // Returning before the View keeps an unknown kind from leaving an empty block with its top
  // margin.
  if (!lines) return null;
  return (
    <View style={styles.payment} testID={`payment-${payment.id_hash}`}>
      <Text>
        {`${lines.emoji} `}
        <Bold>{formatValueInCents(payment.amount_in_cents_with_ondariapago_fee)}</Bold>
      </Text>
      <Text>{`Pagamento em ${day(lines.date)}`}</Text>
      {lines.last ? <Text>{lines.last}</Text> : null}
    </View>
  );
}

// What has been paid on the reservation and what is still owed, then each payment made.
export const ReservationPayments = memo(function ReservationPayments({ contact }: { contact: Contact }) {
  const reservation = contact.reservation;
  if (!reservation) return null;
  const advertiserName = contact.user?.name ?? '';
  return (
    <View>
      <View style={styles.row}>
        <Text>{t('payments_made.amount_paid')}</Text>
        <Bold style={styles.green}>
          R$ {formatValueInCents(reservation.payments_sum_in_cents_with_ondariapago_fees)}
        </Bold>
      </View>
      <View style={styles.row}>
        <Text>{t('payments_made.missing_pay')}</Text>
        <Bold style={styles.red}>
          R$ {formatValueInCents(reservation.outstanding_amount_in_cents_for_tourist_display)}
        </Bold>
      </View>
      {reservation.payments.map((payment) => (
        <PaymentBlock key={payment.id_hash} payment={payment} advertiserName={advertiserName} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  green: { color: Colors.green },
  red: { color: Colors.red },
  payment: { marginTop: 10 },
});
