/*
 * Lets a tourist generate a boleto for the amount owed on a reservation and lists the ones
 * awaiting payment. The reservation arrives in the route params and moves into local state, so
 * that a successful answer can replace it and redraw amount, button and list together. Each press
 * goes through PaymentService and ends as a refusal, a success or a failure. Success and failure
 * also mark the conversation as stale, and a success that returns a contact makes the header's
 * back button carry that contact to the conversation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import type { PaymentReply } from '../core/api/PaymentApi';
import type { ContactReservation } from '../core/api/reservationRecords';
import { t } from '../core/i18n/I18n';
import { CrashReporter } from '../core/platform/CrashReporter';
import { Dialog } from '../core/platform/Dialog';
import { KeyboardAwareScrollView } from '../core/platform/Keyboard';
import { PaymentService } from '../core/services/PaymentService';
import { refreshTouristKeepingEdits } from '../core/stores/refreshTouristKeepingEdits';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { ErrorMessages } from '../ui/ErrorMessages';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import { Bold, Text } from '../ui/TextComponents';
import {
  ConversationReload,
  conversationBelow,
  type StackNavigation,
} from '../conversations/ConversationReload';
import { FakeProgressBar } from '../components/creditcard/FakeProgressBar';
import { FinalOrRemainingAmountDisplay } from '../components/creditcard/FinalOrRemainingAmountDisplay';
import { BoletosList } from './BoletosList';
import { PaymentInfoBox } from './PaymentInfoBox';
import { PreReservationForm } from './PreReservationForm';
import { formatValueInCents } from './ReservationHelpers';
import { pendingBoletos } from './boletoRules';
import './boletoScreenTexts';
import './creditCardFormTexts';

type Navigation = StackNavigation & {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  setOptions(options: object): void;
};

/**
 * The reservation may be absent: the amounts are then undefined, no explanation is shown, and
 * pressing the button sends nothing because there is no reservation code.
 */
export type BoletoScreenProps = {
  navigation: Navigation;
  route: { params?: { reservation?: ContactReservation } };
};

// The conversation shows the conversation of the answer, without fetching it again.
function returnToConversation(navigation: Navigation, contact: Contact) {
  // With merge, params of the existing conversation screen that are not named here keep their
  // values. A missing read_by_tourist counts as false.
  navigation.popTo(
    'conversation',
    {
      contact,
      updateContactState: true,
      property: contact.property,
      readByTourist: contact.read_by_tourist === true,
    },
    { merge: true },
  );
}

// What the amount is made of, unless the advertiser takes payment through the service only.
export function boletoExplanation(reservation: ContactReservation | undefined): string | undefined {
  if (!reservation || reservation.accepts_only_ondariapago) return undefined;
  return (
    `\nR$ ${formatValueInCents(reservation.outstanding_amount_in_cents)}` +
    ` + R$ ${formatValueInCents(reservation.ondariapago_fee_in_cents_over_outstanding_reservation_amount)}` +
    ` ${t('credit_card_form.op_fee')} OndariaPago`
  );
}

const BrandLine = () => (
  <Bold style={styles.brand}>
    <Bold style={styles.orange}>Ondaria</Bold>
    <Bold style={styles.lightBlue}>Pago</Bold>
    {' via '}
    <Bold style={styles.orange}>Ondaria</Bold>
    <Bold style={styles.lightBlue}>Zelvo</Bold>
  </Bold>
);

// Asks the payment service for a boleto of what is still owed, and shows the boletos that can
// still be paid.
export const BoletoScreen = observer(function BoletoScreen({ navigation, route }: BoletoScreenProps) {
  // The route param is read on the first render only; later values come from payment answers, so
  // new params would not overwrite them.
  const [reservation, setReservation] = useState<ContactReservation | undefined>(
    () => route.params?.reservation,
  );
  const [sending, setSending] = useState(false);
  const [errors, setErrors] = useState<string[] | null>(null);
  const [generated, setGenerated] = useState<Contact | null>(null);
  // A ref changes at once, so a second press that comes before the re-render still finds it true;
  // the sending state would still read false there.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Looked up once, on the first render, so the id stays the same for the life of the screen.
  const [conversationId] = useState(() => conversationBelow(navigation));

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same component.
    mounted.current = true;
    // A refresh that fails changes nothing here; what is typed meanwhile stays.
    refreshTouristKeepingEdits().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect sets the header before the screen is painted. It depends on generated, so the
  // back button is rebuilt once there is a contact to hand over; until then onPress is undefined.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('boleto_screen.title'),
      headerLeft: (props: object) => (
        <HeaderBackButton
          {...props}
          navigation={navigation}
          onPress={generated ? () => returnToConversation(navigation, generated) : undefined}
        />
      ),
    });
  }, [navigation, generated]);

  const generateANewBoletoPayment = useCallback(async () => {
    const code = reservation?.reservation_code;
    // Both checks come before the lock is taken, so returning here leaves nothing to release.
    if (busy.current || code === undefined) return;
    busy.current = true;
    setSending(true);
    setErrors(null);
    // Remembered before the wait: if another tourist is current when the answer arrives, the
    // reader data is not written into that tourist's record.
    const hash = TouristStore.tourist.hash;
    try {
      const answer: PaymentReply | null = await PaymentService.createBoletoPayment(code);
      if (answer === null) throw new Error('Boleto answer is not JSON');
      // The presence of errors alone decides a refusal, even without messages; the list is then
      // empty. A refusal is not reported and marks nothing stale.
      if (answer.errors !== undefined) {
        if (mounted.current) setErrors(answer.errors_full_messages ?? []);
      } else if (answer.payment?.success === true) {
        // The answer may lack the contact; the id found below the screen then serves for the stale
        // mark. Marking stands outside the mounted check because it matters most when the tourist
        // has already left.
        const contact = answer.payment.updated_contact;
        // Left by the back key, the conversation below still shows the reservation without it.
        ConversationReload.markStale(contact?.id ?? conversationId);
        // The state changes only while mounted. A contact without a reservation leaves the shown
        // one as it was.
        if (mounted.current) {
          if (contact?.reservation) setReservation(contact.reservation);
          setErrors(null);
          if (contact) setGenerated(contact);
        }
        // Shown even if the screen is gone, since the boleto was generated all the same.
        Dialog.alert(
          `🎉 ${t('boleto_screen.success_generating_boleto_title')}`,
          t('boleto_screen.success_generating_boleto'),
        );
        const readerData = answer.meta?.reader_data;
        if (readerData && TouristStore.tourist.hash === hash) TouristStore.setTourist(readerData);
      } else {
        // Reached when there are no errors but success is not exactly true. Throwing sends it down
        // the same path as a failed request: report, server error text and stale mark.
        throw new Error('Boleto answer is neither a boleto nor a refusal');
      }
    } catch (error) {
      // The text tells the tourist the team knows: it has to be reported.
      CrashReporter.captureException(error);
      if (mounted.current) setErrors([t('boleto_screen.server_error')]);
      // The request may have generated a boleto all the same: the conversation below asks the
      // server again on return.
      ConversationReload.markStale(conversationId);
    } finally {
      // Runs after every outcome, so a failure can be retried. The lock is released whether or not
      // the screen is still mounted.
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  }, [reservation, conversationId]);

  const pending = pendingBoletos(reservation?.boletos);
  // Governs both the button and the personal data form: one pending boleto hides them, so no
  // second one is requested from here. The tourist's flag is read under observer, so the form also
  // goes away when the store says the data is complete.
  const noPending = pending.length === 0;
  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BrandLine />
      <PaymentInfoBox text={t('boleto_screen.op_text')} />
      <View style={styles.card}>
        <FinalOrRemainingAmountDisplay
          paymentsSumInCents={reservation?.payments_sum_in_cents}
          displayAmountInCents={reservation?.outstanding_amount_in_cents_with_ondariapago_fee}
          explanationText={boletoExplanation(reservation)}
        />
        <Text>
          {'• A data de vencimento do boleto é de 1 '}
          {' dia útil'}
        </Text>
        <Text>
          • O boleto pago demora até 2 dias úteis para ser compensado. Você será notificado por e-mail assim
          que houver a compensação.
        </Text>
        {noPending && !TouristStore.tourist.has_all_required_fields_for_reservation ? (
          <PreReservationForm renderButtonAndCheckBoxes={false} />
        ) : null}
        <ErrorMessages title="Erro gerando o boleto" errors={errors} />
        {noPending ? (
          <Button style={styles.generate} onPress={() => void generateANewBoletoPayment()}>
            {sending ? 'Gerando boleto...' : 'Gerar boleto'}
          </Button>
        ) : null}
        <BoletosList boletos={pending} navigation={navigation} />
        {sending ? <FakeProgressBar /> : null}
      </View>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: 10, paddingBottom: 40 },
  brand: { textAlign: 'center', marginVertical: 10 },
  orange: { color: '#feb700' },
  lightBlue: { color: '#03a9f4' },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 15 },
  generate: { padding: 12, marginVertical: 10 },
});
