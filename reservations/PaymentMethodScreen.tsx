/*
 * Lists the advertiser's payment methods for the reservation of the contact in the route, with a
 * button to confirm. When there is nothing to list, a note asking the tourist to consult the
 * advertiser takes the place of both. The title and back button are set on the navigator from
 * inside the screen.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Contact } from '../core/api/conversationRecords';
import { t } from '../core/i18n/I18n';
import { Dialog } from '../core/platform/Dialog';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import { PaymentInfoBox } from './PaymentInfoBox';
import { ReservationPaymentMethods } from './ReservationPaymentMethods';
import './paymentMethodScreenTexts';

type Navigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
};

export type PaymentMethodScreenProps = {
  navigation: Navigation;
  route: { params?: { contact?: Contact } };
};

// How to pay the advertiser directly. Nothing is sent or kept: the confirmation only sends the
// tourist back to the conversation to attach the receipt there.
export function PaymentMethodScreen({ navigation, route }: PaymentMethodScreenProps) {
  const contact = route.params?.contact;

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('payment_method_screen.title'),
      // Passes on the props the navigator gives its header button and adds the navigation.
      headerLeft: (props: object) => <HeaderBackButton {...props} navigation={navigation} />,
    });
  }, [navigation]);

  // Goes back first, so that the dialog about attaching the receipt appears for the conversation
  // where this is done.
  const handleConfirmButtonTransfer = () => {
    navigation.goBack();
    Dialog.alert(t('payment_method_screen.confirm_payment'), t('payment_method_screen.confirmation'));
  };

  // An absent contact, reservation or list ends up as an empty array and so takes the note below.
  // The check on the reservation also tells the compiler that `contact` is set in the rest of the
  // code.
  const methods = contact?.reservation?.payment_methods ?? [];
  if (!contact?.reservation || methods.length === 0) {
    return (
      <View style={styles.page}>
        <View style={styles.content}>
          <PaymentInfoBox text={t('payment_method_screen.consult_advertiser')} />
        </View>
      </View>
    );
  }
  // The list is told not to draw payment buttons of its own, which leaves the confirmation below.
  // A user without a name gives an empty string in the text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PaymentInfoBox
        text={t('payment_method_screen.options_for_payment', {
          name: contact.user?.name ?? '',
        })}
      />
      <View style={styles.card}>
        <ReservationPaymentMethods contact={contact} renderButtonsForPayment={false} />
        <Button style={styles.confirm} onPress={handleConfirmButtonTransfer}>
          {t('payment_method_screen.confirm_payment')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 15 },
  confirm: { padding: 12, marginTop: 15 },
});
