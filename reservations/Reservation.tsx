/*
 * Draws a conversation's quote or reservation as a card: a header that can be pressed, and a body
 * with the stay, guests, amounts, payments and terms. The status decides which blocks appear, and
 * a draft also gets the validity notice and the pre-reservation form. Data comes in through
 * contact, and user actions go back to the host as callbacks. The one thing the host calls on the
 * card is the highlight, through the ref. Hooks come first in the component, then the check for a
 * missing reservation, then the values derived from it.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { FieldErrors } from '../core/api/TouristApi';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { ClipboardService } from '../core/services/ClipboardService';
import { Colors } from '../core/theme/Colors';
import { linkify } from '../conversations/linkify';
import { HighlightBackground, type HighlightBackgroundHandle } from '../ui/HighlightBackground';
import { Bold, Label, Text } from '../ui/TextComponents';
import { BadgeText } from './BadgeText';
import { Card } from './Card';
import { CardBody } from './CardBody';
import { PreReservationForm } from './PreReservationForm';
import { ReservationHeader } from './ReservationHeader';
import { descriptionInLocale, formatValueInCents } from './ReservationHelpers';
import { ReservationPaymentMethods } from './ReservationPaymentMethods';
import { ReservationPayments } from './ReservationPayments';
import { StatusBadge } from './StatusBadge';
import '../ui/accessibilityTexts';
import './reservationTexts';

/**
 * What the host can call through ref. Calling it while no payment block is drawn does nothing.
 */
export type ReservationHandle = { handleHighlightBackground(): void };

export type PreReservationCheckboxes = Partial<
  Record<'checkbox_i_will_rent' | 'checkbox_i_will_rent_directly', boolean>
>;

/**
 * Only contact and the two pre-reservation handlers are required. A card without the other
 * callbacks still draws, and those actions then do nothing.
 */
export type ReservationProps = {
  contact: Contact;
  collapsed?: boolean;
  /**
   * Receives the current state, not the wanted one; the host does the flipping.
   */
  toggleCollapsed?: (collapsed: boolean) => void;
  navigateToCreditCardScreen?: () => void;
  navigateToBoletoScreen?: () => void;
  touristWillMakePreReservation?: boolean;
  touristWillMakePreReservationHandler: (value: boolean) => void;
  touristWillMakePreReservationCheckboxes?: PreReservationCheckboxes;
  handleTouristWillMakePreReservationCheckbox: (
    key: 'checkbox_i_will_rent' | 'checkbox_i_will_rent_directly',
    value: boolean,
  ) => void;
  /**
   * Passed on untouched to the form, so it has an effect in a draft alone.
   */
  errors?: FieldErrors | Record<string, string | string[]>;
  fullMessageErrors?: string[];
  ref?: Ref<ReservationHandle>;
};

/**
 * One shared value per default keeps props equal between renders; a literal in the parameter list
 * would be new each time and defeat the memo on PreReservationForm.
 */
const noop = () => {};
const NO_CHECKBOXES: PreReservationCheckboxes = {};
const NO_ERRORS: Record<string, string | string[]> = {};
const NO_MESSAGES: string[] = [];
/**
 * Statuses that show the payments block even when no payment has been made yet.
 */
const PAYABLE = new Set(['pre_reservation', 'confirmed']);

/**
 * openURL returns a promise that rejects when the address can't be opened; the catch logs it
 * instead of leaving an unhandled rejection.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch((error) => console.log('Reservation.openLink', error));
}

/**
 * A string label gets the standard Label look, while an element is drawn as given. Null gives a
 * row without a label, as the payment methods use.
 */
function Item({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.item}>
      {typeof label === 'string' ? <Label>{label}</Label> : label}
      {children}
    </View>
  );
}

// A day of the stay: short date, weekday and hour, then how far it is from now.
function StayDay({ date, time }: { date?: string; time?: string }) {
  const day = date ? Dates(date).locale(I18n.getLocale()) : undefined;
  // Covers both a missing date and one that can't be parsed: the hour still shows, alone, or an
  // empty text if that is missing too.
  if (!day?.isValid()) return <Text>{time ?? ''}</Text>;
  // In Portuguese this gives "10/01/2027 (domingo) às 14:00" and, below it, "em 13 dias" when
  // today is 28 December 2026. The distance is worked out at render time and does not tick on by
  // itself.
  return (
    <>
      <Text>{`${day.format('L')} (${day.format('dddd')}) ${t('reservation.at')} ${time ?? ''}`}</Text>
      <Bold style={styles.relative}>{day.fromNow()}</Bold>
    </>
  );
}

function DayLabel({
  text,
  arrow,
  color,
}: {
  text: string;
  arrow: 'arrow-downward' | 'arrow-upward';
  color: string;
}) {
  // The row carries the space below, so rowLabel removes the label's own bottom margin; otherwise
  // text and arrow would not line up.
  return (
    <View style={styles.labelRow}>
      <Label style={styles.rowLabel}>{text}</Label>
      <MaterialIcons name={arrow} size={16} color={color} />
    </View>
  );
}

/**
 * Runs with a url become pressable nested Text, and the others stay plain strings, so the whole
 * flows as one paragraph. The index will do as key because the runs hold no state and are derived
 * anew from the text.
 */
function Linked({ text }: { text: string }) {
  return (
    <Text>
      {linkify(text).map((run, index) =>
        run.url ? (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => openLink(run.url!)}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

// The quote or reservation of a conversation. It keeps nothing itself: open or not, the form's
// state and the last errors all come from the conversation screen.
export const Reservation = memo(function Reservation({
  contact,
  collapsed,
  toggleCollapsed = noop,
  navigateToCreditCardScreen = noop,
  navigateToBoletoScreen = noop,
  touristWillMakePreReservation = false,
  touristWillMakePreReservationHandler,
  touristWillMakePreReservationCheckboxes = NO_CHECKBOXES,
  handleTouristWillMakePreReservationCheckbox,
  errors = NO_ERRORS,
  fullMessageErrors = NO_MESSAGES,
  ref,
}: ReservationProps) {
  // Filled by HighlightBackground when it is mounted and null otherwise, which is why the handle
  // calls it with optional chaining.
  const highlight = useRef<HighlightBackgroundHandle>(null);
  // The empty dependency list is enough because the handle reads highlight.current at call time,
  // so it reaches the block drawn now even after the card was collapsed and reopened.
  useImperativeHandle(
    ref,
    () => ({
      // Only a drawn block flashes: a collapsed card has none.
      handleHighlightBackground: () => highlight.current?.playBackgroundAnimation(),
    }),
    [],
  );
  // An omitted collapsed counts as open.
  const isCollapsed = collapsed === true;
  const onHeaderPress = useCallback(() => toggleCollapsed(isCollapsed), [toggleCollapsed, isCollapsed]);
  // Sits above the early return, as hooks must run in the same order on every render, and so has
  // to allow for a missing reservation. Depending on the code rather than on contact keeps the
  // callback stable when a new contact object carries the same code.
  const copyCode = useCallback(
    () => ClipboardService.copyString({ string: contact.reservation?.reservation_code }),
    [contact.reservation?.reservation_code],
  );

  const reservation = contact.reservation;
  // No hook may be added below this line: it would be skipped for a conversation without a
  // reservation, and React would fail when one arrives.
  if (!reservation) return null;
  const status = reservation.status;
  // Holds the number without its currency; the "R$ " is added where the total is drawn in the
  // body, and the header gets the bare value.
  const totalAmount = formatValueInCents(reservation.total_amount_in_cents_for_tourist_display);
  // A missing count becomes 0, so no adults and 3 children reads "0 adultos, 3 crianças". If both
  // end up 0 the card says that the guests were not given.
  const adults = reservation.adults ?? 0;
  const children = reservation.children ?? 0;
  // The terms are stored under keys such as description_pt_br, hence the underscore form of the
  // locale.
  const locale = I18n.localeUnderscore;
  const contract = descriptionInLocale(contact.user?.reservation_contract_info, locale);
  const policy = descriptionInLocale(contact.user?.reservation_cancellation_policy, locale);
  // A draft with one payment shows the block, and one without does not; a pre_reservation shows it
  // either way. String() lets a missing status be tested too, and it simply isn't in the set.
  const showPayments = PAYABLE.has(String(status)) || reservation.payments.length > 0;
  // When cancelled without payments, both flags are false and the highlight wrapper is left out as
  // well, so there is nothing to flash.
  const showPanel = status !== 'cancelled';

  // The header and the body get the same isCollapsed, so they can't disagree. Payments and payment
  // methods share one HighlightBackground and flash together. An empty contract or policy falls
  // back to its placeholder text; only the policy goes through Linked, so an address in the
  // contract text stays plain.
  return (
    <Card status={status}>
      <ReservationHeader
        contact={contact}
        collapsed={isCollapsed}
        totalAmount={totalAmount}
        onPress={onHeaderPress}
      />
      <CardBody collapsed={isCollapsed} style={styles.body}>
        <Item label={t('reservation.form.draft_locator')}>
          <View style={styles.codeRow}>
            <Text style={styles.code}>{reservation.reservation_code ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.copy')}
              hitSlop={12}
              onPress={copyCode}
            >
              <MaterialCommunityIcons name="content-copy" size={18} color={Colors.gray} />
            </Pressable>
          </View>
        </Item>
        <Item label="Status">
          <StatusBadge status={status} />
        </Item>
        <Item label={<DayLabel text="Check-In " arrow="arrow-downward" color={Colors.green} />}>
          <StayDay date={reservation.check_in_date} time={reservation.check_in_time} />
        </Item>
        <Item label={<DayLabel text="Check-Out " arrow="arrow-upward" color={Colors.red} />}>
          <StayDay date={reservation.check_out_date} time={reservation.check_out_time} />
        </Item>
        <Item label={t('reservation.form.days')}>
          <Text>{`${reservation.number_of_days ?? ''} ${t('reservation.form.days')}`}</Text>
        </Item>
        <Item label={t('reservation.form.guests')}>
          <Text>
            {adults !== 0 || children !== 0
              ? t('reservation.form.data_guests', { adults, children })
              : t('reservation.form.no_data_guests')}
          </Text>
        </Item>
        <Item
          label={t('reservation.form.total_for_all_days', {
            number_of_days: reservation.number_of_days ?? '',
          })}
        >
          <Text>{`R$ ${formatValueInCents(reservation.base_price_in_cents_for_tourist_display)}`}</Text>
        </Item>
        <Item label={t('reservation.form.cleaning_fee')}>
          <Text>{`R$ ${formatValueInCents(reservation.cleaning_fee_in_cents)}`}</Text>
        </Item>
        <Item label={t('reservation.form.quote_total')}>
          <Text>
            <Bold style={styles.green}>{`R$ ${totalAmount}`}</Bold>
            {`, ${t('reservation.form.final_price')}`}
          </Text>
        </Item>
        {showPayments || showPanel ? (
          <HighlightBackground ref={highlight}>
            {showPayments ? (
              <Item label={t('reservation.form.payment_received')}>
                <ReservationPayments contact={contact} />
              </Item>
            ) : null}
            {showPanel ? (
              <Item label={null}>
                <ReservationPaymentMethods
                  contact={contact}
                  renderButtonsForPayment
                  navigateToCreditCardScreen={navigateToCreditCardScreen}
                  navigateToBoletoScreen={navigateToBoletoScreen}
                />
              </Item>
            ) : null}
          </HighlightBackground>
        ) : null}
        <Item label={t('reservation.form.contract_info')}>
          <Text>{contract || t('reservation.form.empty_contract_info')}</Text>
        </Item>
        <Item label={t('reservation.form.cancel_policy')}>
          {policy ? <Linked text={policy} /> : <Text>{t('reservation.form.empty_cancel_policy')}</Text>}
        </Item>
        {status === 'draft' ? (
          <>
            <Item label={t('reservation.form.quote_validity')}>
              <BadgeText
                text={t('reservation.form.important_to_know')}
                backgroundColor={Colors.blue}
                rowStyle={styles.badge}
              />
              <Text>{t('reservation.form.quote_validity_text')}</Text>
            </Item>
            <PreReservationForm
              renderButtonAndCheckBoxes
              showHeader
              touristWillMakePreReservation={touristWillMakePreReservation}
              touristWillMakePreReservationHandler={touristWillMakePreReservationHandler}
              touristWillMakePreReservationCheckboxes={touristWillMakePreReservationCheckboxes}
              handleTouristWillMakePreReservationCheckbox={handleTouristWillMakePreReservationCheckbox}
              errors={errors}
              fullMessageErrors={fullMessageErrors}
            />
          </>
        ) : null}
      </CardBody>
    </Card>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule between items depends on
 * screen density.
 */
const styles = StyleSheet.create({
  body: { marginTop: 10 },
  item: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  rowLabel: { marginBottom: 0 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { letterSpacing: 1.5 },
  relative: { color: Colors.gray, marginTop: 2 },
  green: { color: Colors.green },
  link: { color: Colors.blue },
  badge: { marginBottom: 6 },
});
