/*
 * Draws the quote request of one listing in a full-screen modal and wires its fields to a
 * ContactFormState made once per mount. Typed text goes into that state alone, while days and
 * guests also go to the shared ContactStore, whose quote and blocking rules are read back when the
 * form draws. Opening the form lays the stored draft over it. A press on send runs through the
 * state, and the outcome it returns decides where the form scrolls. The small memo components and
 * render helpers cover the header, the references and the phone block.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import './contactFormTexts';
import './contactFormLabelsTexts';
import '../ui/accessibilityTexts';
import type { Property } from '../core/api/propertyRecords';
import { FeedbackModal } from '../core/feedback/FeedbackModal';
import { I18n } from '../core/i18n/I18n';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '../core/platform/Keyboard';
import { ContactStore } from '../core/stores/ContactStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { ErrorMessages } from '../ui/ErrorMessages';
import { AdvertiserInfo } from '../property/AdvertiserInfo';
import { PhonesList } from '../property/PhonesList';
import { guestOptions, PriceAskSection } from '../property/PriceAskSection';
import { YellowBoxInfo } from '../property/YellowBoxInfo';
import { ModalHeader } from '../ui/ModalHeader';
import { OndariaZelvoText } from '../ui/OndariaZelvoText';
import { PhoneInput } from '../ui/PhoneInput';
import { RangeDatePickerInput } from '../ui/RangeDatePickerInput';
import { SuperInput } from '../ui/SuperInput';
import { SuperPicker } from '../ui/SuperPicker';
import { SuperTextArea } from '../ui/SuperTextArea';
import { ContactFormState } from './ContactFormState';
import { ErrorBanner } from './ErrorBanner';

/**
 * The form never hides itself: after a send or a back press it calls onPressClose, and the parent
 * has to turn `visible` off. Leaving `visible` out means hidden.
 */
export type ContactFormProps = {
  /**
   * May be replaced while the form stays mounted; the state then takes the new listing and keeps
   * the typed text.
   */
  property: Property;
  visible?: boolean;
  /**
   * Called after a successful send, just before onPressClose.
   */
  onCreatedContact?: () => void;
  onPressClose?: () => void;
  /**
   * Runs on a press of the person icon; the form does not close itself for it.
   */
  onPressAdvertiser?: () => void;
};

/**
 * List keys must be strings, so the number 2 becomes '2'. Two options with equal values would
 * share a key.
 */
const guestKey = (option: Record<string, unknown>) => String(option.value);

// The listing's own number decides whether the phone block shows; the second one under either name.
function listingPhone(property: Property): string {
  // The cast lets the loop below look up keys by name, and a listing without contact data becomes
  // an empty record, which ends in ''.
  const contact = (property.property_contact ?? {}) as Record<string, unknown>;
  const first = contact.phone;
  if (typeof first === 'string' && first !== '') return first;
  // The order sets the preference. With phone '' and both other keys filled, second_phone is
  // returned and secondary_phone is not looked at. Empty strings and values that are not strings
  // are passed over.
  for (const key of ['second_phone', 'secondary_phone']) {
    const value = contact[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  // The empty string is falsy, which the caller uses as its test for "no phone block".
  return '';
}

/**
 * memo helps only while both callbacks keep their identity. The form passes its stable `close`,
 * but onPressAdvertiser comes straight from the parent, so a new function there redraws the
 * header.
 */
const Header = memo(function Header({
  onPressClose,
  onPressAdvertiser,
}: {
  onPressClose?: () => void;
  onPressAdvertiser?: () => void;
}) {
  return (
    <ModalHeader
      title={I18n.t('contact_form.header')}
      onPressBack={onPressClose}
      right={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('contact_form_labels.advertiser')}
          hitSlop={10}
          onPress={onPressAdvertiser}
        >
          <Ionicons name="person" size={24} color="white" />
        </TouchableOpacity>
      }
    />
  );
});

// The listing's references, and the advertiser's own only when the advertiser may be reached directly.
const References = memo(function References({ property }: { property: Property }) {
  // A missing or empty code leaves its line out. The test is `!== true`, so a listing without a
  // user, or with the flag unset, still shows its code.
  const code = property.property_code;
  return (
    <View style={styles.references}>
      <Text style={styles.reference}>{`${I18n.t('contact_form.ref_site')} #${property.id}`}</Text>
      {code && property.user?.comissioned !== true ? (
        <Text style={styles.reference} numberOfLines={1} ellipsizeMode="tail">
          {`${I18n.t('contact_form.ref_property')} ${code}`}
        </Text>
      ) : null}
    </View>
  );
});

// A commissioned advertiser is reached through the platform only; otherwise the listing's phones.
const ContactOnlyFromOZ = memo(function ContactOnlyFromOZ({ property }: { property: Property }) {
  // memo compares the property by reference, so this block redraws for another property object and
  // not for one changed in place.
  return renderContactOnlyFromOZ(property);
});

function renderContactOnlyFromOZ(property: Property) {
  const phone = listingPhone(property);
  // This test comes before the phone test, so a commissioned advertiser gets the yellow box even
  // when the listing has a phone, and the numbers stay hidden.
  if (property.user?.comissioned === true) return <YellowBoxInfo user={property.user} />;
  // Without this exit the title and mention would stand above a list with no listing phone.
  if (!phone) return null;
  return (
    <View style={styles.callTo}>
      <Text style={styles.callToTitle}>{I18n.t('contact_form.call_to')}</Text>
      <Text style={styles.mention}>
        {I18n.t('contact_form.mention')}
        <OndariaZelvoText />
      </Text>
      <PhonesList user={property.user} propertyContact={property.property_contact} propertyId={property.id} />
    </View>
  );
}

/**
 * Holds no condition of its own; the caller shows it when state.hasFormErrors() is true, which is
 * narrower than the test that greys the button.
 */
function renderSendBlockedMessage() {
  return (
    <View style={styles.blocked}>
      <Ionicons name="warning" size={18} color={BLOCKED_RED} />
      <Text style={styles.blockedText}>{I18n.t('contact_form.send_block_message')}</Text>
    </View>
  );
}

// The quote request of one listing, in a full-screen modal. It stays placed while the property
// screen lives, so what the tourist typed survives closing and reopening.
export const ContactForm = observer(function ContactForm({
  property,
  visible = false,
  onCreatedContact,
  onPressClose,
  onPressAdvertiser,
}: ContactFormProps) {
  // The initializer runs once per mount. A later property therefore never reaches the constructor
  // and has to go through setProperty below.
  const [state] = useState(() => new ContactFormState(property));
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // Holds the parent's latest callbacks, so `close` and `createContact` can keep one identity
  // although the parent may pass new functions at each render.
  const callbacks = useRef({ onCreatedContact, onPressClose });
  useLayoutEffect(() => {
    // A new object replaces the old one instead of changing it, so a send already under way keeps
    // the pair it was given at the press.
    callbacks.current = { onCreatedContact, onPressClose };
  }, [onCreatedContact, onPressClose]);

  // Must stay above the fillForm effect. Effects run in the order they are declared, and fillForm
  // copies the id of state.property into the contact and checks capacity against it.
  useLayoutEffect(() => {
    // On mount the constructor already holds this property, so the guard avoids replacing the
    // contact, and redrawing, for nothing.
    if (state.property !== property) state.setProperty(property);
  }, [property, state]);
  // Runs when `visible` turns true, or on mount if it already is, and not on redraws while the
  // form is open. As a layout effect it fills the values before the opened form is painted.
  useLayoutEffect(() => {
    if (visible) state.fillForm();
  }, [visible, state]);

  const locale = I18n.getLocale();
  // Built once per mount, so both pickers receive the same arrays at each redraw.
  const [options] = useState(() => guestOptions('contact_form'));

  // The arrow keeps `this` bound to the state, whose methods are not auto-bound. Each of these
  // four setters also marks its field as typed, even for an empty text, so a later opening does
  // not put the draft's value back.
  const setName = useCallback((text: string) => state.setName(text), [state]);
  const setEmail = useCallback((text: string) => state.setEmail(text), [state]);
  const setPhone = useCallback((digits: string) => state.setPhone(digits), [state]);
  const setMessage = useCallback((text: string) => state.setMessage(text), [state]);
  // Days are not marked as typed. They are written to the form and to ContactStore together, and
  // the next opening reads them from the store.
  const onConfirmDate = useCallback(
    (selection: Parameters<ContactFormState['onConfirmDate']>[0]) => state.onConfirmDate(selection),
    [state],
  );
  // The picker's value is untyped: the state keeps numbers, including 0, and turns anything else
  // into null, meaning no choice.
  const onSetAdults = useCallback((value: unknown) => state.onSetAdults(value), [state]);
  const onSetChildren = useCallback((value: unknown) => state.onSetChildren(value), [state]);
  const close = useCallback(() => callbacks.current.onPressClose?.(), []);
  // The state does the alerting and the callbacks itself: 'blocked' has already shown a dialog,
  // 'busy' means an earlier press is still running, and 'sent' has already asked the parent to
  // close. Only the other two outcomes need a scroll.
  const createContact = useCallback(async () => {
    const outcome = await state.createContact(callbacks.current);
    // The messages of a refused request stand just above the send button, near the end. The ref
    // may be null if the form was closed during the wait.
    if (outcome === 'rejected') scroll.current?.scrollToEnd({ animated: true });
    // A failure is reported in the banner at the very top, out of sight from the send button.
    if (outcome === 'failed') scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [state]);

  // The hidden form draws nothing and watches nothing.
  if (!visible) return null;

  // Hooks have to stay above the early return, since React needs the same hooks on every render,
  // hidden or not.
  const { contact, errors } = state;
  const blocksContact = ContactStore.shouldBlockContact();
  // Greys the button without disabling it, so a press still reaches createContact and gets the
  // explaining dialog. For example, with both days chosen and availability not yet true, the
  // button is grey and the blocked message shows. Server errors on name or e-mail do not count
  // here, so the tourist can correct them and resend.
  const anyError = state.hasAnyError();

  // onRequestClose also covers the Android back button. With persistent taps set to "handled", a
  // press on send works at the first touch while the keyboard is open.
  return (
    <FeedbackModal visible animationType="slide" onRequestClose={close}>
      <Header onPressClose={close} onPressAdvertiser={onPressAdvertiser} />
      <KeyboardAwareScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        disableScrollOnKeyboardHide
      >
        <ErrorBanner>{state.errorMessage}</ErrorBanner>
        <AdvertiserInfo user={property.user} propertyId={property.id} closeModal={close} />
        <View style={styles.form}>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="email" size={24} color={Colors.pink} />
            <Text style={styles.title}>{I18n.t('contact_form.consult')}</Text>
          </View>
          <SuperInput
            label={I18n.t('contact_form.name')}
            accessibilityLabel={I18n.t('contact_form.name')}
            labelStyle={styles.label}
            value={contact.name}
            onChangeText={setName}
            returnKeyType="next"
            errors={errors['tourist.name']}
          />
          <SuperInput
            label={I18n.t('contact_form.email')}
            accessibilityLabel={I18n.t('contact_form.email')}
            labelStyle={styles.label}
            value={contact.email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            errors={errors['tourist.email']}
          />
          <PhoneInput
            label={I18n.t('contact_form.phone')}
            accessibilityLabel={I18n.t('contact_form.phone')}
            labelStyle={styles.label}
            placeholder={I18n.t('contact_form.phone_placeholder')}
            value={contact.phone}
            onChangeText={setPhone}
            returnKeyType="done"
            errors={errors.phone}
          />
          <RangeDatePickerInput
            label={I18n.t('contact_form.period')}
            labelStyle={styles.label}
            fromDate={contact.fromDate}
            toDate={contact.toDate}
            unavailable_dates={property.unavailable_dates}
            i18n={locale}
            inputStyle={{ borderColor: blocksContact ? '#f00' : '#bebebe' }}
            errors={errors.from_date}
            confirmDate={onConfirmDate}
          />
          {PriceAskSection.renderAvailability(ContactStore.quoteAndAvailability)}
          {PriceAskSection.renderMinStayShowWarning(ContactStore.quoteAndAvailability)}
          <View style={styles.guests}>
            <View style={styles.guest}>
              <SuperPicker
                label={I18n.t('contact_form.number_of_adults')}
                labelStyle={styles.label}
                prompt={I18n.t('contact_form.select')}
                data={options.adults}
                keyExtractor={guestKey}
                selectedValue={contact.adults}
                onValueChange={onSetAdults}
                errors={errors.adults}
              />
            </View>
            <View style={styles.guest}>
              <SuperPicker
                label={I18n.t('contact_form.number_of_children')}
                labelStyle={styles.label}
                prompt={I18n.t('contact_form.select')}
                data={options.children}
                keyExtractor={guestKey}
                selectedValue={contact.children}
                onValueChange={onSetChildren}
                errors={errors.children}
              />
            </View>
          </View>
          <SuperTextArea
            label={I18n.t('contact_form.message')}
            accessibilityLabel={I18n.t('contact_form.message')}
            labelStyle={styles.label}
            placeholder={I18n.t('contact_form.message_placeholder')}
            value={contact.message}
            onChangeText={setMessage}
            returnKeyType="done"
            blurOnSubmit
            errors={errors.message}
          />
          {state.hasFormErrors() ? renderSendBlockedMessage() : null}
          <ErrorMessages errors={state.fullMessageErrors} />
          <Button style={[styles.send, anyError && styles.sendBlocked]} onPress={createContact}>
            {state.sending ? (
              <ActivityIndicator size="small" color="white" />
            ) : (
              <View style={styles.sendContent}>
                <MaterialCommunityIcons name="email" size={20} color="white" />
                <Text style={styles.sendText}>{I18n.t('contact_form.send')}</Text>
              </View>
            )}
          </Button>
          <References property={property} />
          <ContactOnlyFromOZ property={property} />
        </View>
      </KeyboardAwareScrollView>
    </FeedbackModal>
  );
});

/**
 * Must be defined before `styles`, which reads it while the module loads. The render helper
 * further up may use it because its body runs later.
 */
const BLOCKED_RED = '#e60000';

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  form: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  title: { color: Colors.pink, fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
  label: { fontWeight: 'bold', color: Colors.primaryText, marginBottom: 4 },
  guests: { flexDirection: 'row', marginTop: 10 },
  guest: { flex: 1, marginHorizontal: 2 },
  blocked: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  blockedText: { color: BLOCKED_RED, marginLeft: 6, flex: 1 },
  send: { paddingVertical: 12, marginVertical: 10 },
  sendBlocked: { backgroundColor: '#aaaaaa', opacity: 0.5 },
  sendContent: { flexDirection: 'row', alignItems: 'center' },
  sendText: { color: 'white', fontSize: 17, fontWeight: '500', marginLeft: 8 },
  references: { marginTop: 10 },
  reference: { color: Colors.gray },
  callTo: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderColor },
  callToTitle: { fontWeight: 'bold', fontSize: 17, marginTop: 15 },
  mention: { color: Colors.primaryText, marginVertical: 8 },
});
