/*
 * Draws the ways a tourist can pay a reservation, choosing the layout from its status and the
 * renderButtonsForPayment flag. With the flag and a payable status it shows buttons; with the flag
 * and another status it explains card and boleto in text, then lists the advertiser's methods;
 * without the flag it lists those methods alone. What is drawn is derived from contact.reservation
 * at render time, and amounts stay in cents until they are formatted.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { ContactReservation, PaymentMethod } from '../core/api/reservationRecords';
import { I18n, t } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { numberFormat } from '../ui/numberFormat';
import { OndariaZelvoText } from '../ui/OndariaZelvoText';
import { Bold, Label, Text } from '../ui/TextComponents';
import { cpfOrCnpjFormat } from './cpfOrCnpjFormat';
import { formatValueInCents, percentOfCents } from './ReservationHelpers';
import './paymentMethodsTexts';

/**
 * The two navigate callbacks feed the card and boleto buttons. They may be left out: a press then
 * does nothing.
 */
type Props = {
  contact: Contact;
  renderButtonsForPayment?: boolean;
  navigateToCreditCardScreen?: () => void;
  navigateToBoletoScreen?: () => void;
};

const noop = () => {};
/**
 * Statuses that get buttons. A quote with status 'draft' is not among them, so it gets texts
 * instead.
 */
const PAYABLE = new Set(['pre_reservation', 'confirmed']);

/**
 * The flag must be exactly true, so an undefined prop means no buttons. A missing status becomes
 * the text 'undefined', which is not in PAYABLE, and the answer is false.
 */
export function shouldShowPaymentMethodsButtons(
  reservation: ContactReservation,
  renderButtonsForPayment: boolean | undefined,
): boolean {
  return renderButtonsForPayment === true && PAYABLE.has(String(reservation.status));
}

export function noPaymentMethodsForTourist(reservation: ContactReservation): boolean {
  return reservation.payment_methods.length === 0 && !reservation.accepts_ondariapago;
}

/**
 * One method of kind 'other' is enough for the wider label. Bank accounts alone, or an empty list,
 * give the plain bank transfer label.
 */
export function paymentMethodsButtonLabel(reservation: ContactReservation): string {
  return t(
    reservation.payment_methods.some((method) => method.kind === 'other')
      ? 'payment_methods.bank_transfer_and_other_methods'
      : 'payment_methods.bank_transfer',
  );
}

// Nothing paid yet (a missing sum reads as nothing paid).
function nothingPaid(reservation: ContactReservation): boolean {
  return (reservation.payments_sum_in_cents ?? 0) === 0;
}

const amount = (cents: unknown) => `R$ ${formatValueInCents(cents)}`;

function Highlight({ children }: { children: ReactNode }) {
  return <Bold style={styles.lightBlue}>{children}</Bold>;
}

/**
 * The amount here includes the fee, unlike the one in BankAccount. The end slot continues the
 * sentence inside the same Text, so callers bring their own punctuation.
 */
function ValueLine({ reservation, end }: { reservation: ContactReservation; end?: ReactNode }) {
  return (
    <Text style={styles.line}>
      {`Valor ${nothingPaid(reservation) ? 'total final' : 'final restante'} de `}
      <Highlight>{amount(reservation.outstanding_amount_in_cents_with_ondariapago_fee)}</Highlight>
      {end}
    </Text>
  );
}

// Why paying through the marketplace is the safe way, ending with what it guarantees for this method.
function GuaranteeLines({ guarantee }: { guarantee: string }) {
  return (
    <>
      <Text style={styles.line}>{t('payment_methods.safest_way')}</Text>
      <Text style={styles.line}>
        {`${t('payment_methods.pay_directly')} `}
        <Bold>
          <OndariaZelvoText />
        </Bold>
        {`, ${t(guarantee)}`}
      </Text>
    </>
  );
}

/**
 * The wording depends on months, the figures on last, and these come from separate fields. With
 * months 12 and a last entry of installment 12 at 17500 cents, the title says 'em até 12 parcelas'
 * and the line ends with 'até 12x de R$' and 175 formatted. With months 1, 0 or missing, the title
 * says 'à vista' and there is no instalment tail.
 */
function CreditCardText({ reservation }: { reservation: ContactReservation }) {
  const months = reservation.possible_installments_in_months ?? 0;
  // Takes the final entry, so the list is expected to end with the highest number of instalments.
  // An empty list gives undefined, and the tail is left out.
  const last = reservation.possible_installments_json.at(-1);
  return (
    <View style={styles.block}>
      <Bold>
        {'💳 Cartão de crédito, '}
        {months > 1 ? <Text style={styles.lightBlue}>{`em até ${months} parcelas`}</Text> : ' à vista'}
      </Bold>
      <GuaranteeLines guarantee="payment_methods.credit_card_guarentee" />
      {reservation.accepts_only_ondariapago ? null : (
        <Text style={styles.line}>{t('payment_methods.include_fee')}</Text>
      )}
      <ValueLine
        reservation={reservation}
        end={
          months > 1 && last ? (
            <>
              {', em '}
              <Highlight>{`até ${last.installment}x de R$ ${numberFormat(last.amount_in_cents / 100)}`}</Highlight>
            </>
          ) : null
        }
      />
    </View>
  );
}

function BoletoText({ reservation }: { reservation: ContactReservation }) {
  return (
    <View style={styles.block}>
      <Bold>📄 Boleto, à vista</Bold>
      <GuaranteeLines guarantee="payment_methods.boleto_guarantee" />
      <ValueLine reservation={reservation} end="." />
    </View>
  );
}

/**
 * The label is a translation key, while the value is shown as it comes. A missing value leaves
 * nothing after the colon, not the word 'undefined'.
 */
function Detail({ label, value }: { label: string; value?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bullet}>•</Text>
      {` ${t(label)}: ${value ?? ''}`}
    </Text>
  );
}

/**
 * Until something is paid, the amount is also split into a part due now and a part due later.
 * Account details hang on cpf_cnpj: without it, the data_after_confirm text takes the place of all
 * five lines.
 */
function BankAccount({ method, reservation }: { method: PaymentMethod; reservation: ContactReservation }) {
  // A missing, non-numeric or non-finite percentage becomes 0, which keeps NaN out of the sums and
  // labels. The split then reads 0% now and 100% later.
  const percent =
    typeof reservation.sinal_in_percent === 'number' && Number.isFinite(reservation.sinal_in_percent)
      ? reservation.sinal_in_percent
      : 0;
  // Both parts are taken from the total, not from the outstanding amount. With 195000 cents and
  // 30, the lines ask for 30% and 70% of 195000.
  const total = reservation.total_amount_in_cents;
  return (
    <View style={styles.indented}>
      <Text style={styles.line}>
        {t(nothingPaid(reservation) ? 'payment_methods.total_value' : 'payment_methods.remaining_value')}
        <Highlight>{amount(reservation.outstanding_amount_in_cents)}</Highlight>
      </Text>
      {nothingPaid(reservation) ? (
        <>
          <Text style={styles.line}>
            {t('payment_methods.you_pay_now')}
            <Highlight>{`${amount(percentOfCents(total, percent))} (${percent}%)`}</Highlight>
            {` ${t('payment_methods.of_signal')} ${t('payment_methods.to_garantee_reservation')}`}
          </Text>
          <Text style={styles.line}>
            {t('payment_methods.remaining_value')}
            <Highlight>{`${amount(percentOfCents(total, 100 - percent))} (${100 - percent}%)`}</Highlight>
            {` ${t('payment_methods.must_be_payd_after')}`}
          </Text>
        </>
      ) : null}
      {method.cpf_cnpj ? (
        <>
          <Detail label="payment_methods.bank_code" value={method.bank_code} />
          <Detail label="payment_methods.bank_agency" value={method.bank_agency} />
          <Detail label="payment_methods.bank_account_number" value={method.bank_account_number} />
          <Detail label="payment_methods.favorecido" value={method.favorecido} />
          <Detail label="payment_methods.cpf_cnpj" value={cpfOrCnpjFormat(method.cpf_cnpj)} />
        </>
      ) : (
        <Text style={styles.line}>{t('payment_methods.data_after_confirm')}</Text>
      )}
    </View>
  );
}

/**
 * The separator goes before each method except the first, so a single method has no line.
 * Instructions can follow a method of any kind, account details just a 'bank_account'.
 */
function AdvertiserMethods({ reservation }: { reservation: ContactReservation }) {
  return (
    <>
      {reservation.payment_methods.map((method, index) => (
        <Fragment key={method.display_name}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View style={styles.block}>
            <Bold>{`💵 ${method.display_name}:`}</Bold>
            {method.kind === 'bank_account' ? (
              <BankAccount method={method} reservation={reservation} />
            ) : null}
            {method.instructions ? (
              <Text
                style={styles.line}
              >{`${t('payment_methods.instructions')}: ${method.instructions}`}</Text>
            ) : null}
          </View>
        </Fragment>
      ))}
    </>
  );
}

/**
 * The three conditions are independent, so several buttons can show together. Card and boleto call
 * back to the parent, while the advertiser's methods are opened from here, with the whole contact
 * as parameter.
 */
function PaymentButtons({
  contact,
  reservation,
  navigateToCreditCardScreen,
  navigateToBoletoScreen,
}: {
  contact: Contact;
  reservation: ContactReservation;
  navigateToCreditCardScreen: () => void;
  navigateToBoletoScreen: () => void;
}) {
  return (
    <View>
      {reservation.accepts_ondariapago ? (
        <Button style={styles.button} onPress={navigateToCreditCardScreen}>
          {t('payment_methods.pay_with_card')}
        </Button>
      ) : null}
      {reservation.can_be_paid_with_boleto ? (
        <Button style={styles.button} onPress={navigateToBoletoScreen}>
          {t('payment_methods.pay_with_boleto')}
        </Button>
      ) : null}
      {reservation.payment_methods.length > 0 ? (
        <Button
          style={styles.button}
          onPress={() => NavigationService.navigate('paymentMethodScreen', { contact })}
        >
          {paymentMethodsButtonLabel(reservation)}
        </Button>
      ) : null}
    </View>
  );
}

// How the reservation can be paid: in the card, texts for a quote and buttons once pre-reserved;
// in the pay-the-advertiser screen, the advertiser's own methods.
export const ReservationPaymentMethods = memo(function ReservationPaymentMethods({
  contact,
  renderButtonsForPayment,
  navigateToCreditCardScreen = noop,
  navigateToBoletoScreen = noop,
}: Props) {
  const reservation = contact.reservation;
  // Comes before the paid check, so a cancelled reservation draws nothing even when nothing is
  // owed.
  if (!reservation || reservation.status === 'cancelled') return null;
  // Strictly 0: a missing amount does not count as paid and goes on to the payment methods. Text
  // parts with a tone are drawn bold in the theme colour of that name.
  if (reservation.outstanding_amount_in_cents === 0) {
    return (
      <Text style={styles.line}>
        {I18n.styled('payment_methods.payment_complete').map((part, index) =>
          part.tone ? (
            <Bold key={index} style={{ color: Colors[part.tone] }}>
              {part.text}
            </Bold>
          ) : (
            <Fragment key={index}>{part.text}</Fragment>
          ),
        )}
      </Text>
    );
  }
  // False covers two cases, no flag and a status outside PAYABLE, which is why the card and boleto
  // texts below test the flag again.
  const buttons = shouldShowPaymentMethodsButtons(reservation, renderButtonsForPayment);
  return (
    <View>
      <Label>{t('payment_methods.payment_methods')}</Label>
      {reservation.has_more_than_one_payment_method_available ? (
        <Text style={styles.line}>{t('payment_methods.you_can_opt')}</Text>
      ) : null}
      {!buttons && renderButtonsForPayment === true ? (
        <>
          {reservation.accepts_ondariapago ? <CreditCardText reservation={reservation} /> : null}
          {reservation.can_be_paid_with_boleto ? <BoletoText reservation={reservation} /> : null}
        </>
      ) : null}
      {buttons ? (
        <PaymentButtons
          contact={contact}
          reservation={reservation}
          navigateToCreditCardScreen={navigateToCreditCardScreen}
          navigateToBoletoScreen={navigateToBoletoScreen}
        />
      ) : (
        <AdvertiserMethods reservation={reservation} />
      )}
      {noPaymentMethodsForTourist(reservation) ? (
        <Text style={styles.line}>{t('payment_methods.no_payment_method')}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  lightBlue: { color: '#03a9f4' },
  line: { marginTop: 4 },
  block: { marginTop: 10 },
  indented: { paddingLeft: 12 },
  bullet: { color: Colors.gray },
  separator: {
    marginTop: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.gray,
    opacity: 0.5,
  },
  button: { marginTop: 10, paddingVertical: 10 },
});
