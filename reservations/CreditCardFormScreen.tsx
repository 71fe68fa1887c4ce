/*
 * Runs the card payment page of one reservation and decides where the tourist goes after a charge.
 * The reservation comes in with the route, is kept in state and goes to the card form, or to a
 * plain description when the card cannot be used. The form answers through two callbacks, one for
 * a successful payment and one for an unknown outcome. A part payment keeps the page open with the
 * new amounts, while a full one returns to the conversation and hands it the updated contact.
 * Where no contact is handed over, the conversation is marked stale so that it loads itself again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { PaymentReply } from '../core/api/PaymentApi';
import type { ContactReservation } from '../core/api/reservationRecords';
import { t } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../core/platform/Keyboard';
import { Colors } from '../core/theme/Colors';
import { AlertBox } from '../core/theme/Layout';
import {
  ConversationReload,
  conversationBelow,
  type StackNavigation,
} from '../conversations/ConversationReload';
import { numberFormat } from '../ui/numberFormat';
import { CreditCardForm, type CreditCardFormHandle } from './CreditCardForm';
import './creditCardFormScreenTexts';

type Navigation = StackNavigation & {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
};

export type CreditCardFormScreenProps = {
  navigation: Navigation;
  route: { params?: { reservation?: ContactReservation } };
};

/**
 * Pause in milliseconds between a part payment and the scroll to the top with the form's
 * highlight.
 */
export const SCROLL_AND_FLASH_MS = 500;

const ORANGE = '#feb700';
const LIGHT_BLUE = '#03a9f4';

/**
 * Both conditions must hold: a confirmed reservation whose flag is undefined gives false, because
 * the flag is compared with true itself. Without a reservation both status checks fail, so the
 * flag is not read.
 */
export function renderOndariaPagoForm(reservation: ContactReservation | undefined): boolean {
  return (
    (reservation?.status === 'pre_reservation' || reservation?.status === 'confirmed') &&
    reservation.accepts_ondariapago === true
  );
}

/**
 * Returns bare nested texts, so it has to stand inside a Text, from which it inherits size and
 * weight; only the colour is set here.
 */
function Brand({ second }: { second: string }) {
  return (
    <>
      <Text style={{ color: ORANGE }}>Ondaria</Text>
      <Text style={{ color: LIGHT_BLUE }}>{second}</Text>
    </>
  );
}

// Shown instead of the form for a reservation the card cannot pay yet (or at all).
function CardDescription({ reservation }: { reservation: ContactReservation | undefined }) {
  // The amount is held in cents and divided by 100 for display, so 150000 becomes 1500 before
  // formatting. Without a reservation the total reads as zero and the line about the service fee
  // is shown.
  return (
    <View style={styles.description}>
      <Text style={styles.line}>💳 Cartão de crédito , à vista</Text>
      <Text style={styles.line}>• É a forma mais rápida e segura de pagamento</Text>
      <Text style={styles.line}>
        {'• Você paga diretamente ao '}
        <Brand second="Zelvo" />, por cartão de crédito, que garante a sua reserva
      </Text>
      {reservation?.accepts_only_ondariapago ? null : (
        <Text style={styles.line}>• Inclui taxa de serviço para pagamento via OndariaZelvo</Text>
      )}
      <Text style={styles.line}>
        {`• Valor total final R$ ${numberFormat(
          (reservation?.outstanding_amount_in_cents_with_ondariapago_fee ?? 0) / 100,
        )}`}
      </Text>
    </View>
  );
}

// Paying a reservation by card, in one payment or one card after the other.
export function CreditCardFormScreen({ navigation, route }: CreditCardFormScreenProps) {
  // The route value only seeds this state, so later changes of the params do not reach it. A part
  // payment replaces it, which gives the form the amounts still open.
  const [reservation, setReservation] = useState(route.params?.reservation);
  const form = useRef<CreditCardFormHandle>(null);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // A ref and not state, because the callbacks and the timer must read the value of the moment
  // they run, not the one of the render that created them.
  const mounted = useRef(true);
  // Looked up once, on the first render, and then kept, since an uncertain payment brings no
  // contact from which the id could be read.
  const [conversationId] = useState(() => conversationBelow(navigation));

  // The effect sets true again although the ref starts that way: React's strict mode runs the
  // cleanup and the effect a second time in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both branches show their dialog before looking at `mounted`, so a tourist who has left the
  // page still learns that the payment went through.
  const paymentCallback = useCallback(
    (answer: PaymentReply) => {
      const contact = answer.payment?.updated_contact as Contact | undefined;
      const email = answer.meta?.reader_data?.email ?? '';
      // Only an explicit true counts as a part payment; false or an absent field goes on to the
      // full payment below.
      if (answer.payment?.partial_payment === true) {
        const updated = contact?.reservation;
        Dialog.alert(
          `🎉 ${t('credit_card_form_screen.success_partial_payment')}`,
          `O anunciante já foi notificado. Também enviamos uma cópia para ${email}. \n\n Ainda falta pagar R$ ${numberFormat(
            (updated?.outstanding_amount_in_cents_with_ondariapago_fee ?? 0) / 100,
          )}. Você pode escolher entre fazer um pagamento único deste valor restante ou continuar fazendo pagamentos parciais.`,
        );
        // The conversation below now shows amounts already paid: it loads itself again on return.
        ConversationReload.markStale(contact?.id);
        // From here on only the visible page is concerned. If the answer holds no reservation, the
        // amounts shown before stay.
        if (!mounted.current) return;
        if (updated) setReservation(updated);
        // The page can also be left during the pause and the timer is not cancelled, so `mounted`
        // is checked once more inside it.
        setTimeout(() => {
          if (!mounted.current) return;
          scroll.current?.scrollTo({ y: 0, animated: true });
          form.current?.handleHighlightBackground();
        }, SCROLL_AND_FLASH_MS);
        return;
      }
      Dialog.alert(
        `🎉 ${t('credit_card_form_screen.success_payment')}`,
        'O anunciante já foi notificado. Também enviamos uma cópia para o seu e-mail. Em até 48 (quarenta e oito) horas o anunciante irá confirmar a sua reserva e você será avisado por e-mail!',
      );
      // Navigating now would pull the tourist away from the screen they have since moved to.
      if (!mounted.current) {
        // Left before the answer came: the conversation catches up on its next focus instead.
        ConversationReload.markStale(contact?.id);
        return;
      }
      // The merge keeps the params the conversation already has and adds these two to them. The
      // fresh contact travels along, so no stale mark is set here.
      navigation.popTo('conversation', { contact, updateContactState: true }, { merge: true });
    },
    [navigation],
  );

  // Whether the card was charged is unknown: the conversation shows what the server holds on return.
  const paymentUncertain = useCallback(() => ConversationReload.markStale(conversationId), [conversationId]);

  // With "handled", a tap on a button works at once while the keyboard is open, and a tap beside
  // the fields reaches the wrapper, which closes the keyboard. The wrapper is not accessible
  // itself, so that screen readers still reach the fields one by one.
  return (
    <KeyboardAwareScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.content}>
          <Text style={styles.brandLine}>
            <Brand second="Pago" />
            {' via '}
            <Brand second="Zelvo" />
          </Text>
          <AlertBox style={styles.info}>
            <Text style={styles.infoText}>{t('credit_card_form_screen.op_text')}</Text>
          </AlertBox>
          {reservation && renderOndariaPagoForm(reservation) ? (
            <CreditCardForm
              ref={form}
              reservation={reservation}
              showMultipleCardsOption
              handleSuccessfulPayment={paymentCallback}
              handleUncertainPayment={paymentUncertain}
            />
          ) : (
            <CardDescription reservation={reservation} />
          )}
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: 10 },
  brandLine: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, marginVertical: 10 },
  info: { borderColor: '#2196f3', backgroundColor: '#d9edf7', marginBottom: 10 },
  infoText: { color: '#2196f3' },
  description: { backgroundColor: Colors.white, padding: 15, borderRadius: 4 },
  line: { fontSize: 16, marginBottom: 6, color: Colors.primaryText },
});
