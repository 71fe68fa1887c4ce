/*
 * Collects and submits the card payment of one reservation, keeping the card fields in a single
 * state object that is handed as it stands to PaymentService.create. Each input merges its own
 * field into that object, and the preview, the CVC mask, the installment labels and the partial
 * payment boxes are worked out again from it on the next render. A submission ends as paid,
 * refused with messages, or uncertain; the parent learns of the first and last through callbacks,
 * while a refusal stays inside the form. Amounts are held in cents and divided by 100 only when
 * they are formatted for display.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CardView } from '../components/creditcard/CardView';
import { cardType } from '../components/creditcard/cardType';
import { CreditCardInput } from '../components/creditcard/CreditCardInput';
import { CVVInput } from '../components/creditcard/CVVInput';
import { FakeProgressBar } from '../components/creditcard/FakeProgressBar';
import { FinalOrRemainingAmountDisplay } from '../components/creditcard/FinalOrRemainingAmountDisplay';
import type { CreditCardParams, PaymentReply } from '../core/api/PaymentApi';
import type { StatusFailure } from '../core/api/request';
import type { ContactReservation } from '../core/api/reservationRecords';
import { Dates } from '../core/i18n/Dates';
import { t } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { NetworkService } from '../core/services/NetworkService';
import { PaymentService } from '../core/services/PaymentService';
import { refreshTouristKeepingEdits } from '../core/stores/refreshTouristKeepingEdits';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { CurrencyInput } from '../ui/CurrencyInput';
import { ErrorMessages } from '../ui/ErrorMessages';
import { HighlightBackground, type HighlightBackgroundHandle } from '../ui/HighlightBackground';
import { numberFormat } from '../ui/numberFormat';
import { SuperInput } from '../ui/SuperInput';
import { SuperPicker } from '../ui/SuperPicker';
import { GreenText, Label, LightBlueText, RedText } from '../ui/TextComponents';
import { PreReservationForm } from './PreReservationForm';
import { formatValueInCents } from './ReservationHelpers';
import './creditCardFormTexts';
import './installmentFormatterTexts';

/**
 * Lets the parent start the flash through a ref, without holding any of the form's state.
 */
export type CreditCardFormHandle = { handleHighlightBackground(): void };

export type CreditCardFormProps = {
  reservation: ContactReservation;
  /**
   * When true, the tourist can choose to split the debt over several cards; otherwise
   * partial_payment keeps its starting value of false.
   */
  showMultipleCardsOption?: boolean;
  /**
   * Called only for an answer whose payment.success is exactly true, and only while the tourist
   * who pressed the button is still the one in TouristStore. It can run after the form has
   * unmounted, so it must not rely on the form being on screen.
   */
  handleSuccessfulPayment?: (answer: PaymentReply) => void;
  // Called when the card may or may not have been charged (an answer that neither takes nor
  // refuses the payment, or a failed request).
  handleUncertainPayment?: () => void;
  ref?: Ref<CreditCardFormHandle>;
};

/**
 * One entry of the installment picker: value is the number of installments that ends up in the
 * card sent, and key is the same number as a string for the list.
 */
export type InstallmentChoice = { label: string; value: number; key: string };

// The card exactly as it is sent; the number and the code live here and nowhere else.
export const START_CARD: Readonly<CreditCardParams> = Object.freeze({
  card_number: '',
  cvc: '',
  expiration_month: '',
  expiration_year: '',
  holder_name: '',
  installments: null,
  amount_in_cents_in_this_card: 0,
  partial_payment: false,
});

/**
 * Two-digit strings from "01" to "12": index 0 gives "01" and index 9 gives "10". Label and value
 * are the same, so the chosen text is also what is sent as expiration_month.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => {
  const month = String(index + 1).padStart(2, '0');
  return { label: month, value: month };
});

// This year of the device's clock and the fifteen after it.
export function yearOptions(now = Dates()): { label: string; value: string }[] {
  // The default clock is read on each call, not once at load, so a form drawn after New Year
  // starts at the new year. With a clock in 2026 the list runs from "2026" to "2041".
  const first = now.year();
  return Array.from({ length: 16 }, (_, index) => {
    const year = String(first + index);
    return { label: year, value: year };
  });
}

// "07/29" for July 2029, asterisks for what is not chosen yet.
export function expiryText(month: string, year: string): string {
  return `${month || '**'}/${year ? year.slice(-2) : '**'}`;
}

/**
 * Takes cents and may receive a fraction of a cent from the scaling below; 18000 reaches
 * numberFormat as 180.
 */
const money = (cents: number) => `R$ ${numberFormat(cents / 100)}`;

// The server reckons its options for the whole amount owed; paying another amount (a part on this
// card) scales every installment and total by the same factor, so the interest carries over.
export function generateInstallmentDisplay(
  reservation: ContactReservation,
  creditCard: Pick<CreditCardParams, 'partial_payment' | 'amount_in_cents_in_this_card'>,
): InstallmentChoice[] {
  // A reservation without options yields an empty list, and the fallbacks below keep the
  // arithmetic away from undefined.
  const options = reservation.possible_installments_json ?? [];
  // The amount being paid now: the part typed for this card, or else the whole debt including the
  // fee.
  const base = creditCard.partial_payment
    ? creditCard.amount_in_cents_in_this_card
    : (reservation.outstanding_amount_in_cents_with_ondariapago_fee ?? 0);
  // The total of the first option is the yardstick for all the others, so the order of the
  // server's list matters: an option with interest must be measured against that first total, not
  // its own, or its interest would cancel out.
  const reckonedFor = options[0]?.total_sum_of_all_installments_in_cents ?? 0;
  // Example: the first total is 105000 and this card pays 52500, so the factor is 0.5. An option
  // of 3 installments of 36000, 108000 in total, is then shown as 3 of 18000, 54000 in total. A
  // missing or zero first total gives a factor of 0 instead of a division by zero.
  const factor = reckonedFor > 0 ? base / reckonedFor : 0;
  return options.map((option) => ({
    value: option.installment,
    key: String(option.installment),
    label: t(
      option.with_interest ? 'installment_formatter.with_interest' : 'installment_formatter.without_interest',
      {
        count: option.installment,
        amount_in_cents: money(factor * option.amount_in_cents),
        total_amount_in_cents: money(factor * option.total_sum_of_all_installments_in_cents),
      },
    ),
  }));
}

/**
 * Copies the frozen START_CARD into a fresh object. When exactly one installment is possible it is
 * selected in advance; with any other number the choice starts as null and is left to the tourist.
 */
function startCard(reservation: ContactReservation): CreditCardParams {
  return { ...START_CARD, installments: reservation.possible_installments_in_months === 1 ? 1 : null };
}

// Reads only the flag it follows, so a change of the tourist elsewhere redraws nothing else.
const PersonalData = observer(function PersonalData() {
  // Once the flag turns true the observer redraws and the personal data form disappears, without
  // the card form having to render.
  if (TouristStore.tourist.has_all_required_fields_for_reservation) return null;
  return <PreReservationForm renderButtonAndCheckBoxes={false} />;
});

/**
 * Holds no state: the amount comes from the card object and each edit goes back through
 * onChangeAmount, so the remainder shown always matches the amount that would be sent.
 */
function PartialPaymentSection({
  reservation,
  amount,
  onChangeAmount,
}: {
  reservation: ContactReservation;
  amount: number;
  onChangeAmount: (cents: number) => void;
}) {
  const owed = reservation.outstanding_amount_in_cents_with_ondariapago_fee ?? 0;
  // With 105000 owed, typing 50000 leaves 55000 and shows no box, typing 105000 leaves 0 and shows
  // the blue "completes the payment" box, and typing 110000 gives -5000 and shows the red box
  // naming the 105000 owed.
  const remainder = owed - amount;
  return (
    <View testID="partial-payment-section">
      <View style={[styles.sideBox, { borderLeftColor: Colors.green }]}>
        <GreenText>{t('credit_card_form.partial_payment_text_1')}</GreenText>
      </View>
      <CurrencyInput
        accessibilityLabel={t('credit_card_form.amount_in_this_card')}
        value={amount}
        onChangeCents={onChangeAmount}
      />
      <Label>{t('credit_card_form.remaining_value_next_cards')}</Label>
      <Text style={styles.remainder}>{`R$ ${formatValueInCents(remainder)}`}</Text>
      {remainder < 0 ? (
        <View testID="overpayment-box" style={[styles.sideBox, { borderLeftColor: Colors.red }]}>
          <RedText>{`${t('credit_card_form.overpayment')} R$ ${formatValueInCents(owed)}`}</RedText>
        </View>
      ) : null}
      {remainder === 0 ? (
        <View testID="complete-payment-box" style={[styles.sideBox, { borderLeftColor: '#03a9f4' }]}>
          <LightBlueText>{t('credit_card_form.will_complete_payment')}</LightBlueText>
        </View>
      ) : null}
    </View>
  );
}

// The card payment of a reservation: amount owed, a live preview, the card, the installments,
// the personal data still missing on the server, and the send button.
export function CreditCardForm({
  reservation,
  showMultipleCardsOption = false,
  handleSuccessfulPayment,
  handleUncertainPayment,
  ref,
}: CreditCardFormProps) {
  // The initializer runs on the first render only, so a later change of the reservation prop does
  // not overwrite what has been typed.
  const [creditCard, setCreditCard] = useState<CreditCardParams>(() => startCard(reservation));
  const [sending, setSending] = useState(false);
  // null until a payment is refused, and null again after a successful one.
  const [errors, setErrors] = useState<string[] | null>(null);
  // True while the CVC input has focus; CardView receives it as swipeCard.
  const [focusCvcSwipeCard, setFocusCvcSwipeCard] = useState(false);
  // The blocks that flash together for the next card.
  const creditCardFormHighlight = useRef<HighlightBackgroundHandle>(null);
  // Read after the awaited payment, which can outlast the form. It guards only the form's own
  // state; the callbacks to the parent run regardless of it.
  const mounted = useRef(true);
  // A ref rather than state because it changes at once: two presses before the next render would
  // both still see sending as false.
  const busy = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false on a mounted form.
    mounted.current = true;
    // Keeps the server's "has everything a reservation needs" current; a failure changes nothing.
    refreshTouristKeepingEdits().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    handleHighlightBackground() {
      const highlights = { creditCardForm: creditCardFormHighlight };
      // The optional call makes this a no-op while the highlighted block is not mounted.
      for (const highlight of Object.values(highlights)) highlight.current?.playBackgroundAnimation();
    },
  }));

  // Merges into the latest card instead of the one captured at render, so two changes in the same
  // tick both survive. It depends on nothing and therefore keeps its identity, which
  // partialPaymentChanged relies on.
  const change = useCallback(
    (values: Partial<CreditCardParams>) => setCreditCard((card) => ({ ...card, ...values })),
    [],
  );

  // Replaces the whole card, so the number and the code leave the state as soon as the payment has
  // succeeded.
  const resetFormData = useCallback(() => {
    setErrors(null);
    setSending(false);
    setFocusCvcSwipeCard(false);
    setCreditCard({ ...START_CARD });
  }, []);

  const partialPaymentChanged = useCallback(
    (value: unknown) => {
      // The picker's value is typed unknown, so only a literal true turns the partial payment on.
      if (value === true) {
        change({ partial_payment: true });
        Dialog.alert(t('credit_card_form.paying_multiple'), t('credit_card_form.partial_payment_text_2'));
      } else {
        // The amount is cleared together with the flag because the card object is sent whole;
        // otherwise a part typed earlier would still travel with a full payment.
        change({ partial_payment: false, amount_in_cents_in_this_card: 0 });
      }
    },
    [change],
  );

  // Sends the card once and sorts the answer. Success is tested first, then the presence of
  // errors, and whatever remains counts as uncertain, because a charge can be ruled out only when
  // the server says so.
  const handleSubmit = async () => {
    // A second press during a request ends here, before it could create a second payment.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // The reader data of the answer belongs to the tourist who paid.
    const hash = TouristStore.tourist.hash;
    try {
      const answer = await PaymentService.create(creditCard, reservation.reservation_code ?? '');
      if (answer.payment?.success === true) {
        // Done before the parent's callback, so the form is already empty by the time the parent
        // reacts to the payment.
        if (mounted.current) resetFormData();
        // Paid by a tourist who has since signed out: the next one is shown nothing of it (its
        // alert names the payer's e-mail and what is left to pay).
        if (TouristStore.tourist.hash !== hash) return;
        // Must come after the hash comparison and before setTourist below: the comparison needs
        // the store as the payment found it, and the callback runs while the store still holds the
        // tourist from before the answer.
        handleSuccessfulPayment?.(answer);
        const readerData = answer.meta?.reader_data;
        if (readerData) TouristStore.setTourist(readerData);
      } else if (answer.errors !== undefined) {
        // A refusal keeps the card fields so the tourist can correct them, and no uncertain
        // payment is reported because the server has given a clear answer.
        if (mounted.current) {
          setErrors(answer.errors_full_messages ?? []);
          setSending(false);
        }
      } else {
        // Neither taken nor refused (a record of another shape, a status the form does not know):
        // the card may have been charged, so the tourist is told as for a server failure.
        if (mounted.current) setSending(false);
        NetworkService.handleError({ message: 500 } satisfies StatusFailure);
        // Runs even if the form is gone, since whoever shows the reservation may now hold outdated
        // figures.
        handleUncertainPayment?.();
      }
    } catch (error) {
      if (mounted.current) setSending(false);
      NetworkService.handleError(error);
      // The request may have reached the server before it failed.
      handleUncertainPayment?.();
    } finally {
      // Also reached through the early return above, so no outcome leaves the form locked.
      busy.current = false;
    }
  };

  // Worked out from the number on each render. It feeds the preview and sets the CVC mask: four
  // digits for "amex", three for every other result.
  const brand = cardType(creditCard.card_number);
  // Splits the displayed amount into the reservation's own debt and the fee. It is left out when
  // the advertiser accepts only this service.
  const explanation = reservation.accepts_only_ondariapago
    ? undefined
    : `\nR$ ${formatValueInCents(reservation.outstanding_amount_in_cents)} + R$ ${formatValueInCents(
        reservation.ondariapago_fee_in_cents_over_outstanding_reservation_amount,
      )} ${t('credit_card_form.op_fee')} OndariaPago`;
  // With a partial payment and no amount yet, the scaling factor would be 0 and each installment
  // would read as zero, so a prompt for the amount takes the place of the picker.
  const waitingForAmount = creditCard.partial_payment && creditCard.amount_in_cents_in_this_card === 0;

  // While sending, the button has no press handler and shows a spinner, and the progress bar
  // appears below it. The promise of handleSubmit can be dropped with void because request
  // failures are dealt with in its own catch.
  return (
    <HighlightBackground ref={creditCardFormHighlight} style={styles.card}>
      <Label>{t('credit_card_form.accepted_cards')}</Label>
      <Text style={styles.accepted}>
        Visa, MasterCard, Elo, American Express, Hipercard, Hiper, Diners e outros
      </Text>
      <FinalOrRemainingAmountDisplay
        style={styles.block}
        paymentsSumInCents={reservation.payments_sum_in_cents}
        displayAmountInCents={reservation.outstanding_amount_in_cents_with_ondariapago_fee}
        explanationText={explanation}
      />
      {showMultipleCardsOption ? (
        <View>
          <Label>{t('credit_card_form.want_more_than_one_card')}</Label>
          <SuperPicker
            header={t('credit_card_form.want_more_than_one_card')}
            data={[
              { label: t('credit_card_form.only_one_card'), value: false },
              { label: t('credit_card_form.more_than_one_card'), value: true },
            ]}
            selectedValue={creditCard.partial_payment}
            onValueChange={partialPaymentChanged}
          />
          {creditCard.partial_payment ? (
            <PartialPaymentSection
              reservation={reservation}
              amount={creditCard.amount_in_cents_in_this_card}
              onChangeAmount={(cents) => change({ amount_in_cents_in_this_card: cents })}
            />
          ) : null}
        </View>
      ) : null}
      <CardView
        name={creditCard.holder_name}
        number={creditCard.card_number}
        expiry={expiryText(creditCard.expiration_month, creditCard.expiration_year)}
        cvc={creditCard.cvc}
        brand={brand}
        swipeCard={focusCvcSwipeCard}
      />
      <CreditCardInput
        label={t('credit_card_form.credit_card')}
        accessibilityLabel={t('credit_card_form.credit_card')}
        labelStyle={styles.label}
        placeholder="#### #### #### ####"
        value={creditCard.card_number}
        onChangeText={(card_number) => change({ card_number })}
        autoComplete="cc-number"
      />
      <Label>{t('credit_card_form.card_name_placeholder')}</Label>
      <SuperInput
        placeholder={t('credit_card_form.card_name_placeholder')}
        value={creditCard.holder_name}
        onChangeText={(holder_name) => change({ holder_name })}
        autoCapitalize="characters"
        autoComplete="cc-name"
      />
      <View style={styles.row}>
        <View style={styles.third}>
          <SuperPicker
            label={t('credit_card_form.due_date')}
            labelStyle={styles.label}
            header={t('credit_card_form.month')}
            prompt={t('credit_card_form.month')}
            data={MONTHS}
            selectedValue={creditCard.expiration_month}
            onValueChange={(value) => change({ expiration_month: String(value ?? '') })}
          />
        </View>
        <View style={[styles.third, styles.noLabel]}>
          <SuperPicker
            header={t('credit_card_form.year')}
            prompt={t('credit_card_form.year')}
            data={yearOptions()}
            selectedValue={creditCard.expiration_year}
            onValueChange={(value) => change({ expiration_year: String(value ?? '') })}
          />
        </View>
        <View style={styles.third}>
          <CVVInput
            label={t('credit_card_form.cvc')}
            accessibilityLabel={t('credit_card_form.cvc')}
            labelStyle={styles.label}
            mask={brand === 'amex' ? '9999' : '999'}
            value={creditCard.cvc}
            onChangeText={(cvc) => change({ cvc })}
            onFocus={() => setFocusCvcSwipeCard(true)}
            onBlur={() => setFocusCvcSwipeCard(false)}
            autoComplete="cc-csc"
          />
        </View>
      </View>
      {waitingForAmount ? (
        <Label>{t('credit_card_form.amount_in_this_card')}</Label>
      ) : (
        <SuperPicker
          label={t('credit_card_form.choose_installments')}
          labelStyle={styles.label}
          header={t('credit_card_form.choose_installments')}
          prompt={t('credit_card_form.select')}
          data={generateInstallmentDisplay(reservation, creditCard)}
          keyExtractor={(option) => String(option.key)}
          selectedValue={creditCard.installments}
          onValueChange={(value) => change({ installments: typeof value === 'number' ? value : null })}
        />
      )}
      <PersonalData />
      <ErrorMessages title={t('credit_card_form.error_paying')} errors={errors} />
      <Button style={styles.send} onPress={sending ? undefined : () => void handleSubmit()}>
        {sending ? (
          <View style={styles.sendContent}>
            <ActivityIndicator color="white" />
            <Text style={styles.sendText}>{t('credit_card_form.loading_text')}</Text>
          </View>
        ) : (
          <View style={styles.sendContent}>
            <MaterialCommunityIcons name="credit-card" size={22} color="white" />
            <Text style={styles.sendText}>
              {t(
                creditCard.partial_payment
                  ? 'credit_card_form.make_partial_payment'
                  : 'credit_card_form.make_payment',
              )}
            </Text>
          </View>
        )}
      </Button>
      {sending ? <FakeProgressBar /> : null}
    </HighlightBackground>
  );
}

/**
 * The row's margin of -4 offsets the outer margins of its three columns, so they line up with the
 * full-width inputs. noLabel pushes the year picker down by 22, since it has no label above it
 * while its two neighbours do.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 15, marginVertical: 10, elevation: 2 },
  accepted: { color: Colors.gray, fontSize: 14, marginBottom: 10 },
  block: { marginBottom: 15 },
  label: { fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase', marginBottom: 5 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  third: { flex: 1, marginHorizontal: 4 },
  noLabel: { paddingTop: 22 },
  sideBox: { borderLeftWidth: 4, paddingLeft: 10, paddingVertical: 6, marginVertical: 10 },
  remainder: { color: Colors.gray, fontSize: 20, marginBottom: 10 },
  send: { paddingVertical: 14, marginTop: 10 },
  sendContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 17, fontWeight: '500', marginLeft: 8 },
});
