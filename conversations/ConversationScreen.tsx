/*
 * Shows one conversation: fetches it when opened, draws property box, thread, reservation card and
 * reply bar in a single list, and sends replies with files or a pre-reservation. Nearly everything
 * visible hangs on one state object, while refs hold what must be known at once or must not cause
 * a redraw. Callbacks read the latest state through stateRef, which keeps them the same between
 * draws and spares the bubbles and the card. Work that needs the new thread on show is queued in
 * afterRedraw before the redraw counter is raised. Answers can come after the screen has gone, so
 * state changes are guarded by mounted.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import * as Haptics from 'expo-haptics';
import { useIsFocused } from '@react-navigation/native';
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Easing,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';

import type {
  Contact,
  ContactProperty,
  PickedAttachment,
  ReplyRequest,
} from '../core/api/conversationRecords';
import { InAppBanner } from '../core/feedback/InAppBanner';
import { OptimizedAlertComponent } from '../core/feedback/OptimizedAlertComponent';
import { ToastService } from '../core/feedback/ToastService';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { ConversationsService } from '../core/services/ConversationsService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristStore } from '../core/stores/TouristStore';
import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { Colors } from '../core/theme/Colors';
import { Container } from '../core/theme/Layout';
import { ErrorMessages } from '../ui/ErrorMessages';
import { FlatButton } from '../ui/FlatButton';
import { Loading } from '../ui/Loading';
import { PlainImage } from '../ui/PlainImage';
import { Dialog } from '../core/platform/Dialog';
import { KeyboardAwareScrollView } from '../core/platform/Keyboard';
import { MediaLibrary } from '../core/platform/MediaLibrary';
import { AttachmentSelectButton } from './AttachmentSelectButton';
import { Reservation, type ReservationHandle } from '../reservations/Reservation';
import { MenuButton, type ConversationParams } from './ConversationHeader';
import { ConversationReload } from './ConversationReload';
import { Message, type MessageHandle } from './Message';
import { ImagePickerModal } from './ImagePickerModal';
import { ReplyBar } from './ReplyBar';
import {
  keepUnchanged,
  mergeReplies,
  newestReplyKey,
  threadOf,
  type ThreadMessage,
} from './conversationThread';
import './conversationScreenTexts';

/**
 * The few navigator methods used here. getState is needed just for the type, by which tabsOf
 * recognises the tab navigator.
 */
type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  setParams(params: Partial<ConversationParams>): void;
  getParent(): Navigation | undefined;
  getState(): { type?: string };
};

/**
 * Params are optional because the route can be opened by its bare name.
 */
export type ConversationScreenProps = {
  navigation: Navigation;
  route: { params?: ConversationParams };
};

const TOAST_OFFSET = 115;
export const SENT_SCROLL_MS = 300;
/**
 * Both timers start at the same redraw, so the flash begins 400 ms after the scroll to the end,
 * when the new reply has come into view.
 */
export const SENT_FLASH_MS = 700;
const BANNER_MS = 5000;
const MAX_PICTURES = 10;
// Room kept between the focused input and the keyboard.
const KEYBOARD_ROOM = 70;

// The thread keeps a focused input above the keyboard.
function renderKeyboardAwareScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView {...props} bottomOffset={KEYBOARD_ROOM} />;
}
// The reply a pre-reservation starts with when nothing was typed yet (Portuguese in every language).
export const PRE_RESERVATION_MESSAGE = 'Gostaria de fazer a reserva e vou fazer o pagamento do sinal.';
/**
 * Compares with the empty string alone: blanks count as something typed and are left.
 */
const withPreReservationMessage = (text: string) => (text === '' ? PRE_RESERVATION_MESSAGE : text);

// What is left in the input once a reply went: the sent text comes off the front of what is there
// now; a text edited meanwhile is kept whole, since nobody can tell its sent part.
function unsentText(sent: string, now: string): string {
  // Sent "Olá", now "Olá tudo bem": "tudo bem" stays. With nothing added the result is empty. Now
  // "Oi, Olá" does not start with the sent text and stays whole.
  return now.startsWith(sent) ? now.slice(sent.length).trimStart() : now;
}

/**
 * Takes in every message of a list, one per line, not just the first; a missing value becomes the
 * empty string.
 */
function firstText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join('\n') : (value ?? '');
}

/**
 * An empty string means no error for that field. The object is shared and frozen, so the state
 * takes a copy of it each time.
 */
export const INITIAL_ERRORS = Object.freeze({
  name: '',
  cpf_cnpj: '',
  phone: '',
  country: '',
  zipcode: '',
  state: '',
  city: '',
  street: '',
  street_number: '',
  neighborhood: '',
});

/**
 * Everything the screen draws from. The reservation card and the reply bar hold no copy of these
 * values; they get them as props and report changes back.
 */
export type ConversationState = {
  isLoading: boolean;
  isSending: boolean;
  text: string;
  /**
   * Can be missing while isLoading is true, whatever the type says, since the route may bring
   * none. Code that can run before the first answer has to allow for that.
   */
  contact: Contact;
  property: ContactProperty | undefined;
  /**
   * Derived from the contact and its replies by threadOf, and kept apart so that a change of the
   * read flag can replace the contact without touching the thread.
   */
  messages: ThreadMessage[];
  loadedOlderReplies: boolean;
  loadingOlderReplies: boolean;
  collapsed: boolean;
  attachments: PickedAttachment[];
  picturesModalVisible: boolean;
  /**
   * By field name, for display under the form's fields; fullMessageErrors holds the whole
   * sentences for the errors box.
   */
  errors: Record<string, string | string[]>;
  fullMessageErrors: string[];
  touristWillMakePreReservation: boolean;
  touristWillMakePreReservationCheckboxes: {
    checkbox_i_will_rent: boolean;
    checkbox_i_will_rent_directly: boolean;
  };
};

/**
 * Loading starts as true even when the params bring a contact: that one may be old or incomplete,
 * so the thread waits for an answer or for an updated contact.
 */
function initialState(params: ConversationParams): ConversationState {
  return {
    isLoading: true,
    isSending: false,
    text: '',
    contact: params.contact as Contact,
    property: params.property,
    messages: [],
    loadedOlderReplies: false,
    loadingOlderReplies: false,
    collapsed: true,
    attachments: [],
    picturesModalVisible: false,
    errors: { ...INITIAL_ERRORS },
    fullMessageErrors: [],
    touristWillMakePreReservation: false,
    touristWillMakePreReservationCheckboxes: {
      checkbox_i_will_rent: false,
      checkbox_i_will_rent_directly: false,
    },
  };
}

// The addresses of attached pictures, for the media library to let go.
const picturesOf = (attachments: PickedAttachment[]) =>
  attachments.flatMap((attachment) => [attachment.uri, attachment.localUri]);

// The tab navigator above this stack, whose bar the conversation hides.
function tabsOf(navigation: Navigation): Navigation | undefined {
  // Climbs one navigator at a time until it finds the tabs. Gives undefined when the stack is not
  // inside any, and callers must cope with that.
  let parent = navigation.getParent();
  while (parent && parent.getState().type !== 'tab') parent = parent.getParent();
  return parent;
}

/**
 * Green while the advertiser's answer is awaited, orange while it is the tourist's turn.
 */
function StatusBanner({ read }: { read: boolean }) {
  return (
    <View
      testID="conversation-status-banner"
      style={[styles.banner, { backgroundColor: read ? Colors.green : '#ff9800' }]}
    >
      <Text style={styles.bannerText}>
        {t(
          read
            ? 'conversation_screen.waiting_advertiser_answer'
            : 'conversation_screen.waiting_tourist_answer',
        )}
      </Text>
    </View>
  );
}

// Opened from the reservations list, the property param holds only the listing's number, cover
// and place: the box then takes picture and title from the conversation's own property.
function boxPropertyOf(property: ContactProperty | undefined, contact: Contact) {
  // The list's cover is not part of the usual property type, so the cast adds it for this lookup.
  const given = property as (ContactProperty & { cover_picture?: string | null }) | undefined;
  const own = contact.property;
  // The picture is chosen with ||, so an empty address is passed over like null. With no picture
  // in the param, the conversation's own comes next and the list's cover last. Title and city use
  // ??, so an empty string in the param does count.
  return {
    image: given?.image || own?.image || given?.cover_picture || null,
    title: given?.title ?? own?.title ?? '',
    city: given?.city ?? own?.city ?? '',
  };
}

function PropertyBox({
  contact,
  property,
  onPress,
}: {
  contact: Contact;
  property?: ContactProperty;
  onPress: () => void;
}) {
  // A missing flag counts as unread, here and wherever the flag is read in this screen.
  const read = contact.read_by_tourist === true;
  const shown = boxPropertyOf(property, contact);
  // The short date of the current language, such as 10/01/2027 in Portuguese; a missing date
  // leaves its place blank.
  const day = (value?: string) => (value ? Dates(value).locale(I18n.getLocale()).format('L') : '');
  // Missing numbers count as 0. Two adults, one child and five days give "2 adultos, 1 crianças, 5
  // diária(s)" in Portuguese.
  const people = [
    `${contact.adults ?? 0} ${t('conversation_screen.adults')}`,
    `${contact.children ?? 0} ${t('conversation_screen.children')}`,
    `${contact.number_of_days ?? 0} ${t('conversation_screen.daily')}`,
  ].join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      testID="conversation-property-box"
      onPress={onPress}
      style={[styles.box, read ? styles.readBox : styles.unreadBox]}
    >
      {shown.image ? (
        <PlainImage source={{ uri: shown.image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.boxText}>
        <Text numberOfLines={1} style={styles.boxTitle}>
          {shown.title}
        </Text>
        <Text style={styles.faded}>{shown.city}</Text>
        <View style={styles.boxLine}>
          <MaterialCommunityIcons name="calendar" size={14} color={Colors.darkGray} />
          <Text
            style={styles.faded}
          >{` ${day(contact.from_date)} ${t('conversation_screen.until')} ${day(contact.to_date)}`}</Text>
        </View>
        <View style={styles.boxLine}>
          <Ionicons name="people" size={14} color={Colors.darkGray} />
          <Text style={styles.faded}>{` ${people}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

// One conversation: its state, the property asked about, the thread, the reservation card and the reply bar.
export function ConversationScreen({ navigation, route }: ConversationScreenProps) {
  const params = route.params ?? {};
  const [state, setFullState] = useState(() => initialState(params));
  // Merges a partial change into whatever the state is by then, so changes made one after another
  // do not undo each other. New messages first pass through keepUnchanged together with the old
  // ones, so that bubbles whose message stayed the same need no redraw.
  const setState = useCallback(
    (change: Partial<ConversationState>) =>
      setFullState((previous) =>
        change.messages
          ? { ...previous, ...change, messages: keepUnchanged(previous.messages, change.messages) }
          : { ...previous, ...change },
      ),
    [],
  );
  // Read after each await: an answer that comes when the screen has gone must not touch its state.
  const mounted = useRef(true);
  const list = useRef<FlatList<ThreadMessage>>(null);
  // The handles of the bubbles now on show, by message id as text. bubbleRef fills and empties it.
  const bubbles = useRef(new Map<string, MessageHandle>());
  // Callbacks that need the new thread on the screen. Push here first and raise redraws
  // afterwards; the effect on that counter runs them.
  const afterRedraw = useRef<(() => void)[]>([]);
  const [redraws, setRedraws] = useState(0);
  const { showActionSheetWithOptions } = useActionSheet();
  // The latest drawn state for callbacks that must not change with it. It is set in a layout
  // effect, so the ordinary effects of the same draw already see the new value.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  useEffect(() => {
    // Emptied before the callbacks run, so none is run twice and one queued meanwhile waits for
    // the next redraw.
    const callbacks = afterRedraw.current.splice(0);
    for (const callback of callbacks) callback();
  }, [redraws]);

  // Shows a whole conversation, from the opening fetch, a reload or the route params, and ends the
  // loading state. The thread is built anew from the contact. The callback runs once that thread
  // has been drawn.
  const updateContactState = useCallback(
    (contact: Contact, callback?: () => void) => {
      if (!mounted.current) return;
      if (callback) afterRedraw.current.push(callback);
      setState({ contact, messages: threadOf(contact), isLoading: false });
      setRedraws((count) => count + 1);
    },
    [setState],
  );

  // Waits before scrolling so that the list can lay out its new rows. By then the list may be
  // gone, hence the optional call.
  const scrollToEnd = useCallback((delay = 50, animated = false) => {
    setTimeout(() => list.current?.scrollToEnd({ animated }), delay);
  }, []);

  const toggleContactState = useCallback(
    async (idHash: string, read: boolean) => {
      try {
        const answer = await ConversationsService.toggleContactStatus(idHash, read);
        // A refusal leaves everything as it was; the flag was not switched in advance, so there is
        // nothing to undo.
        if (answer.success !== true || !answer.contact || !mounted.current) return;
        // Just the contact: the answer may carry other recent replies, but a change of the flag
        // must not rebuild the thread.
        setState({ contact: answer.contact });
        // The header is drawn by the navigator outside this component, so it learns of the flag
        // through the route params.
        navigation.setParams({ readByTourist: answer.contact.read_by_tourist === true });
        // Compared with undefined so that a count of 0 is stored too.
        if (answer.meta?.unread_contacts_count !== undefined) {
          UnreadContactsStore.setCount(answer.meta.unread_contacts_count);
        }
      } catch (error) {
        NetworkService.handleError(error);
      }
    },
    [navigation, setState],
  );

  // Null while the conversation has no reservation or is still loading, so calls through it are
  // optional.
  const reservationCard = useRef<ReservationHandle>(null);
  // Straight to the card payment when that is the only way to pay; the card's choices otherwise.
  const makePayment = useCallback(
    (contact: Contact) => {
      const reservation = contact.reservation;
      // Both flags are compared with true, so a missing one never leads straight to the form. Card
      // only without boleto opens it; with boleto possible, the payment block of the card is
      // highlighted instead.
      if (reservation?.accepts_only_ondariapago === true && reservation.can_be_paid_with_boleto !== true) {
        navigation.navigate('creditCardFormScreen', { reservation });
      } else {
        reservationCard.current?.handleHighlightBackground();
      }
    },
    [navigation],
  );

  // The reservation card's callbacks: the card keeps no state of its own.
  const toggleCollapsed = useCallback(
    (collapsed: boolean) => {
      // The argument is the present state and not the wanted one: true, meaning collapsed, opens
      // the card.
      setState({ collapsed: !collapsed });
      // The tap's vibration is an extra; a device that refuses it must not raise an error.
      Haptics.selectionAsync().catch(() => undefined);
      Keyboard.dismiss();
    },
    [setState],
  );
  // The ready-made sentence depends on the text of that moment, so flag and text change together
  // in one step on the previous state.
  const touristWillMakePreReservationHandler = useCallback(
    (value: boolean) =>
      setFullState((previous) => ({
        ...previous,
        touristWillMakePreReservation: value,
        text: withPreReservationMessage(previous.text),
      })),
    [],
  );
  // Changes one box and copies the other. An empty reply gets the sentence here as well, since the
  // text may have been deleted after the form was opened.
  const handleTouristWillMakePreReservationCheckbox = useCallback(
    (key: keyof ConversationState['touristWillMakePreReservationCheckboxes'], value: boolean) =>
      setFullState((previous) => ({
        ...previous,
        touristWillMakePreReservationCheckboxes: {
          ...previous.touristWillMakePreReservationCheckboxes,
          [key]: value,
        },
        text: withPreReservationMessage(previous.text),
      })),
    [],
  );
  // Reads the reservation when pressed. With it as a dependency the callback would change with
  // each answer, and the card would be drawn again for that alone.
  const navigateToCreditCardScreen = useCallback(
    () => navigation.navigate('creditCardFormScreen', { reservation: stateRef.current.contact.reservation }),
    [navigation],
  );
  const navigateToBoletoScreen = useCallback(
    () => navigation.navigate('boletoScreen', { reservation: stateRef.current.contact.reservation }),
    [navigation],
  );

  // A ref and not the isSending state, because a second press can come before the redraw;
  // isSending is for display.
  const sending = useRef(false);
  // Pictures let go while a reply may still be reading their files wait for the send to end.
  const heldForSend = useRef<PickedAttachment[]>([]);
  // The one way to give up attachments that were not sent. During a send the files may still be
  // needed, so they are parked until sendReply ends; otherwise they are released at once.
  const letGo = useCallback((attachments: PickedAttachment[]) => {
    if (sending.current) heldForSend.current.push(...attachments);
    else MediaLibrary.release(picturesOf(attachments));
  }, []);
  const highlightNewestReply = useCallback(() => {
    // Looks at the bubbles actually drawn; null means that there is no reply to flash.
    const key = newestReplyKey(bubbles.current.keys());
    if (key !== null) bubbles.current.get(key)?.highlightBackground();
  }, []);

  // Works from a snapshot taken at the press: that is what is sent, and what is cleared if the
  // reply is accepted. A refusal or a failure clears nothing, so pressing again sends the same
  // reply.
  const sendReply = useCallback(async () => {
    const current = stateRef.current;
    // Just the empty string is refused, even with files attached. A text of blanks goes out as it
    // is.
    if (current.text === '') {
      ToastService.show(t('conversation_screen.empty_message'), { position: TOAST_OFFSET });
      return;
    }
    // From here to the line that sets the ref there is no await, so two presses cannot both get
    // through.
    if (sending.current) return;
    sending.current = true;
    setState({ isSending: true });
    const request: ReplyRequest = {
      from_action_name: 'tourist_app_conversation',
      attachments: current.attachments,
      reply: { contact_id_hash: current.contact.id_hash, message: current.text },
    };
    // The boxes are sent as they stand, ticked or not. The personal data comes from the tourist
    // store, where the form edits it, not from this state.
    if (current.touristWillMakePreReservation) {
      request.reservation = {
        status: 'pre_reservation',
        tourist_will_make_pre_reservation: true,
        ...current.touristWillMakePreReservationCheckboxes,
      };
      request.tourist_personal_data = TouristStore.getInEditionTouristPersonalData();
    }
    try {
      const answer = await ConversationsService.sendReply(request);
      // Leaves through the finally block, which still releases the files that unmounting parked.
      if (!mounted.current) return;
      // A refusal arrives as a normal answer and not as an exception. Only the errors change, so
      // text, files, form and ticks stay for another try.
      if ('errors' in answer) {
        setState({ errors: answer.errors, fullMessageErrors: answer.full_messages });
        // A refused file has no form field to show its error under, so it gets a banner of its
        // own.
        const refusedFile = firstText(answer.errors.reply_attachments);
        if (refusedFile) {
          InAppBanner.showNotification({
            title: 'Erro',
            description: refusedFile,
            Component: OptimizedAlertComponent,
            componentProps: { alertType: 'error' },
            duration: BANNER_MS,
            showAnimationDuration: 800,
            showEasing: Easing.bounce,
            hideOnPress: true,
          });
        }
        return;
      }
      const { contact } = answer;
      navigation.setParams({ readByTourist: contact.read_by_tourist === true });
      Keyboard.dismiss();
      // Read again after the await: older replies may have been loaded while the reply was on its
      // way, and the snapshot would not know them.
      const latest = stateRef.current;
      // With the older replies on show the answer's recent ones are merged into them; otherwise
      // the full thread would shrink to the recent part. Without them threadOf takes the replies
      // from the contact.
      const replies = latest.loadedOlderReplies
        ? mergeReplies(latest.messages, contact.recent_replies ?? [])
        : undefined;
      // Queued now and run after the redraw counted below, when the new bubble exists and can be
      // scrolled to and flashed.
      afterRedraw.current.push(() => {
        scrollToEnd(SENT_SCROLL_MS, false);
        setTimeout(highlightNewestReply, SENT_FLASH_MS);
      });
      // Takes back the wish to pre-reserve and both ticks, so the next reply is a plain one. The
      // card closes, except after a pre-reservation: then it stays as it was, because the payment
      // choices are in it.
      setState({
        contact,
        messages: threadOf(contact, replies),
        errors: { ...INITIAL_ERRORS },
        fullMessageErrors: [],
        touristWillMakePreReservation: false,
        touristWillMakePreReservationCheckboxes: {
          checkbox_i_will_rent: false,
          checkbox_i_will_rent_directly: false,
        },
        ...(answer.justPerformedActionOnReservation === 'reservation_pre_reserved'
          ? {}
          : { collapsed: true }),
      });
      // Only what went is cleared: files added and text typed while the reply was on its way stay.
      const sent = new Set(current.attachments);
      // Works on the state of this moment and not on the snapshot. Attachments are compared as
      // objects, so one added during the send stays even if it has the address of a sent one.
      setFullState((previous) => ({
        ...previous,
        text: unsentText(current.text, previous.text),
        attachments: previous.attachments.filter((attachment) => !sent.has(attachment)),
      }));
      // Raised after both state changes, so the queued scroll and flash meet the thread with the
      // new reply in it.
      setRedraws((count) => count + 1);
      // Sent: the pictures' files were read and are no longer shown.
      MediaLibrary.release(picturesOf(current.attachments));
      ToastService.show(t('conversation_screen.message_sent'), { position: TOAST_OFFSET });
      if (answer.justPerformedActionOnReservation === 'reservation_pre_reserved') {
        // Can't be dismissed without its button. The contact of this answer is handed on directly,
        // so the choice of payment rests on the reservation just made.
        Dialog.alert(
          '🔒 Pré-reserva feita!',
          t('conversation_screen.new_pre_reservation'),
          [{ text: t('conversation_screen.make_payment'), onPress: () => makePayment(contact) }],
          { cancelable: false },
        );
      }
    } catch (error) {
      if (mounted.current) NetworkService.handleError(error);
    } finally {
      // Reset before the parked files are released: from now on letGo releases directly, and
      // nothing can be parked after the queue was emptied.
      sending.current = false;
      MediaLibrary.release(picturesOf(heldForSend.current.splice(0)));
      // Also reached after a refusal and a failure, so the button never stays busy on a mounted
      // screen.
      if (mounted.current) setState({ isSending: false });
    }
  }, [highlightNewestReply, makePayment, navigation, scrollToEnd, setState]);

  // Replaces the recent replies with the full list. Success hides the button for good through
  // loadedOlderReplies; a failure only ends the loading state, so the button is offered again.
  const loadOlderReplies = useCallback(async () => {
    const { contact, loadingOlderReplies } = stateRef.current;
    if (loadingOlderReplies) return;
    setState({ loadingOlderReplies: true });
    try {
      const replies = await ConversationsService.loadOlderReplies(contact.id_hash, 'tourist_app');
      if (!mounted.current) return;
      // Uses the contact as it is when the answer arrives, since a reply or a toggle may have
      // replaced it in the meantime.
      setState({
        messages: threadOf(stateRef.current.contact, replies),
        loadedOlderReplies: true,
        loadingOlderReplies: false,
      });
    } catch (error) {
      if (!mounted.current) return;
      NetworkService.handleError(error);
      setState({ loadingOlderReplies: false });
    }
  }, [setState]);

  const changeText = useCallback((text: string) => setState({ text }), [setState]);
  const focusInput = useCallback(() => scrollToEnd(50, true), [scrollToEnd]);
  const removeAttachment = useCallback(
    (uri: string) => {
      // Taken before the state change, while the attachment is still listed. The address is the
      // key, so entries that share one go together.
      const removed = stateRef.current.attachments.filter((attachment) => attachment.uri === uri);
      setFullState((previous) => ({
        ...previous,
        attachments: previous.attachments.filter((attachment) => attachment.uri !== uri),
      }));
      // Outside the state updater, because React may run an updater more than once and a release
      // is a side effect.
      letGo(removed);
    },
    [letGo],
  );
  // Appends to the list of that moment, so pictures whose reading took a while do not overwrite
  // files added since.
  const addAttachments = useCallback(
    (added: PickedAttachment[]) =>
      setFullState((previous) => ({ ...previous, attachments: [...previous.attachments, ...added] })),
    [],
  );
  // Adds the one file to the others; it does not replace the list.
  const setAttachments = useCallback(
    (attachment: PickedAttachment) => addAttachments([attachment]),
    [addAttachments],
  );
  const pickImage = useCallback(() => setState({ picturesModalVisible: true }), [setState]);
  const closePictures = useCallback(() => setState({ picturesModalVisible: false }), [setState]);
  // The chosen pictures join the attachments once their information is read; a failure keeps the
  // picker open with nothing added.
  const imagePickerCallback = useCallback(
    (pending: Promise<PickedAttachment[]>) => {
      // The second handler covers a failed reading of the pictures alone.
      pending.then(
        (pictures) => {
          if (!mounted.current) return;
          setState({ picturesModalVisible: false });
          addAttachments(pictures);
        },
        (error) => console.log('ConversationScreen.imagePickerCallback', error),
      );
    },
    [addAttachments, setState],
  );
  // sendReply catches the errors of its request itself, so its promise can be dropped here.
  const pressSend = useCallback(() => void sendReply(), [sendReply]);
  const pressOlderReplies = useCallback(() => void loadOlderReplies(), [loadOlderReplies]);

  // Passes on the property as it came with the route, which may hold less than the conversation's
  // own.
  const openProperty = useCallback(() => {
    navigation.navigate('property_navigator', {
      screen: 'property',
      params: { property: stateRef.current.property },
    });
  }, [navigation]);

  const showHeaderMenu = useCallback(() => {
    // Contact and property are fixed when the menu opens, so the choice does what its label said
    // even if an answer arrives while the sheet is up.
    const { contact, property } = stateRef.current;
    if (!contact) return;
    const read = contact.read_by_tourist === true;
    showActionSheetWithOptions(
      {
        title: t('conversation_screen.actions'),
        options: [
          t('conversation_screen.advertiser_details_and_phones'),
          t(read ? 'conversation_screen.mark_as_not_replied' : 'conversation_screen.mark_as_replied'),
          t('conversation_screen.property_path'),
          t('conversation_screen.cancel'),
        ],
        cancelButtonIndex: 3,
      },
      (index) => {
        // The positions follow the order of the options above; change both together. Cancel,
        // position 3, matches no branch and does nothing.
        if (index === 0) {
          navigation.navigate('property_navigator', {
            screen: 'property_advertiser',
            params: { propertyId: property?.id },
          });
        } else if (index === 1) {
          void toggleContactState(contact.id_hash, !read);
        } else if (index === 2) {
          openProperty();
        }
      },
    );
  }, [navigation, openProperty, showActionSheetWithOptions, toggleContactState]);

  // Set before the screen is painted, so the header does not appear without its button first. The
  // trailing colon suits the sheet's title but not a spoken label: "Ações:" becomes "Ações".
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <MenuButton onPress={showHeaderMenu} label={t('conversation_screen.actions').replace(/:$/, '')} />
      ),
    });
  }, [navigation, showHeaderMenu]);

  // The tab bar stays hidden while the conversation is shown.
  useEffect(() => {
    // Undefined without a tab navigator, and then nothing is hidden. Leaving the screen sets the
    // style back to undefined, which returns the bar to its default.
    const tabs = tabsOf(navigation);
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: undefined });
  }, [navigation]);

  useEffect(() => {
    // Set here and not just as the initial value, because React can clean up an effect and run it
    // again on the same component, as StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Files that were attached but never sent are let go with the screen. If a send is still
      // reading them, letGo parks them until it ends.
      letGo(stateRef.current.attachments);
    };
  }, [letGo]);

  // Opening: one fetch by the conversation's id (started with the stack, where it could be).
  useEffect(() => {
    const id = params.contact?.id;
    // Remembered before the request: if another tourist is signed in when the answer arrives, its
    // reader data must not be mixed into theirs.
    const hash = TouristStore.tourist.hash;
    // Opened without a conversation (a bare route name): nothing to fetch, the back button still works.
    if (typeof id !== 'number') return;
    // This fetch is the reload a payment may have asked for.
    ConversationReload.clear(id);
    // Takes an answer that was asked for early, if there is one, so that opening costs a single
    // request.
    ConversationsService.getOpening(id)
      .then((answer) => {
        // Merged before any check of mounted, because the data concerns the tourist and is worth
        // keeping even when the screen has been left.
        const readerData = answer.meta?.reader_data;
        if (readerData && TouristStore.tourist.hash === hash) TouristStore.setTourist(readerData);
        // Ends in the catch below like a failed request; the loading indicator stays, as no
        // conversation can be shown.
        if (!answer.contact) throw new Error('Conversation answer without contact');
        updateContactState(answer.contact, () => scrollToEnd(300, true));
      })
      .catch((error) => {
        if (mounted.current) NetworkService.handleError(error);
      });
    // Fetched once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A payment left the reservation stale: one fetch, the screen and its header stay as they are.
  const reloadContact = useCallback(
    async (id: number) => {
      // Follows the same rules as the opening fetch, but neither shows the loading indicator nor
      // scrolls, so the tourist keeps their place. After a failure the old conversation stays on
      // show.
      const hash = TouristStore.tourist.hash;
      try {
        const answer = await ConversationsService.get(id);
        const readerData = answer.meta?.reader_data;
        if (readerData && TouristStore.tourist.hash === hash) TouristStore.setTourist(readerData);
        if (!answer.contact) throw new Error('Conversation answer without contact');
        updateContactState(answer.contact);
      } catch (error) {
        if (mounted.current) NetworkService.handleError(error);
      }
    },
    [updateContactState],
  );

  // A focus that carries an updated conversation shows it, once; params may arrive with the focus.
  const focused = useIsFocused();
  const updatedContact = params.updateContactState === true ? params.contact : undefined;
  useEffect(() => {
    if (!focused) return;
    if (updatedContact) {
      // The contact handed over is up to date, so a stale mark left by the same payment is dropped
      // and no fetch follows.
      ConversationReload.clear(updatedContact.id);
      updateContactState(updatedContact);
      // Turning the flag off runs this effect once more, now without an updated contact; the mark
      // is gone by then, so that run does nothing.
      navigation.setParams({ updateContactState: false });
      return;
    }
    const id = stateRef.current.contact?.id;
    // Asking takes the mark away, so one payment leads to one reload however often the screen is
    // focused afterwards.
    if (ConversationReload.takeStale(id)) void reloadContact(id as number);
  }, [focused, updatedContact, navigation, updateContactState, reloadContact]);

  // Each answer brings the people anew; the same people keep the same objects, and each bubble
  // its one ref callback, so the memoised bubbles of an unchanged thread are not drawn again.
  const peopleKey = JSON.stringify({
    user: state.contact?.user ?? null,
    broker: state.contact?.broker ?? null,
    tourist: state.contact?.tourist ?? null,
  });
  // Equal content gives an equal string, so the parsed objects of the earlier answer are reused. A
  // missing person becomes null in the key and stays null after parsing.
  const { user, broker, tourist } = useMemo(
    () => JSON.parse(peopleKey) as Pick<Contact, 'user' | 'broker' | 'tourist'>,
    [peopleKey],
  );
  // One callback per message id. React calls a ref again whenever its function changes, so an
  // inline one would detach and attach the handle on each draw.
  const bubbleRefs = useRef(new Map<string, (handle: MessageHandle | null) => void>());
  const bubbleRef = useCallback((key: string) => {
    let callback = bubbleRefs.current.get(key);
    if (!callback) {
      callback = (handle) => {
        // React passes null when the bubble goes, and the handle is removed so that no flash is
        // tried on it.
        if (handle) bubbles.current.set(key, handle);
        else bubbles.current.delete(key);
      };
      bubbleRefs.current.set(key, callback);
    }
    return callback;
  }, []);
  // Changes just with the people or the navigator, so typing a reply hands the list the same
  // function.
  const renderItem = useCallback(
    ({ item }: { item: ThreadMessage }) => {
      const key = String(item.id);
      return (
        <Message
          ref={bubbleRef(key)}
          message={item.message}
          created_at={item.created_at}
          from_user={item.from_user}
          email_open_at={item.email_open_at}
          reply_attachments={item.reply_attachments}
          user={user}
          broker={broker}
          tourist={tourist}
          navigation={navigation}
        />
      );
    },
    [navigation, user, broker, tourist, bubbleRef],
  );

  // Has to stay below the hooks, which must run in the same order on each draw. The code after it
  // may rely on a contact.
  if (state.isLoading) return <Loading size="large" />;

  const read = state.contact.read_by_tourist === true;
  // Eight replies in all with one delivered gives 7 for the label. Zero or less, which missing
  // numbers can produce, shows no button.
  const olderCount = (state.contact.replies_count ?? 0) - (state.contact.recent_replies?.length ?? 0);
  // Passed to the list as an element. A component function made on each draw would count as a new
  // type and be mounted afresh every time.
  const head: ReactNode = (
    <View>
      <StatusBanner read={read} />
      <PropertyBox contact={state.contact} property={state.property} onPress={openProperty} />
      {olderCount > 0 && !state.loadedOlderReplies ? (
        <FlatButton
          label={
            state.loadingOlderReplies
              ? t('conversation_screen.loading')
              : t('conversation_screen.show_more', { count: olderCount })
          }
          onPress={pressOlderReplies}
        />
      ) : null}
    </View>
  );
  // Holds the input, so being an element matters even more here: a remount while typing would
  // close the keyboard. The full messages go to the card while its form is in use and otherwise
  // appear above the reply bar. The special label needs a quote as well as the wish to
  // pre-reserve, and files can be attached only when the contact explicitly allows direct
  // communication.
  const foot: ReactNode = (
    <View>
      {state.contact.reservation ? (
        <View style={styles.reservation}>
          <Reservation
            ref={reservationCard}
            contact={state.contact}
            collapsed={state.collapsed}
            toggleCollapsed={toggleCollapsed}
            navigateToCreditCardScreen={navigateToCreditCardScreen}
            navigateToBoletoScreen={navigateToBoletoScreen}
            touristWillMakePreReservation={state.touristWillMakePreReservation}
            touristWillMakePreReservationHandler={touristWillMakePreReservationHandler}
            touristWillMakePreReservationCheckboxes={state.touristWillMakePreReservationCheckboxes}
            handleTouristWillMakePreReservationCheckbox={handleTouristWillMakePreReservationCheckbox}
            errors={state.errors}
            fullMessageErrors={state.fullMessageErrors}
          />
        </View>
      ) : null}
      {state.touristWillMakePreReservation ? null : <ErrorMessages errors={state.fullMessageErrors} />}
      <ReplyBar
        text={state.text}
        attachments={state.attachments}
        isSending={state.isSending}
        preReservationLabel={
          state.contact.reservation?.status === 'draft' && state.touristWillMakePreReservation
        }
        onChangeText={changeText}
        onFocus={focusInput}
        onRemoveAttachment={removeAttachment}
        onSend={pressSend}
        attachmentButton={
          state.contact.parties_can_communicate_directly === true ? (
            <AttachmentSelectButton
              pickImage={pickImage}
              setAttachments={setAttachments}
              style={styles.attachmentButton}
            />
          ) : undefined
        }
      />
    </View>
  );

  // The picker sits beside the list and not in it, so it does not scroll with the thread. The list
  // lets taps through while the keyboard is open; otherwise the first tap on the send button would
  // just close it.
  return (
    <Container>
      <FlatList
        ref={list}
        data={state.messages}
        extraData={state.contact}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={renderKeyboardAwareScroll}
      />
      <ImagePickerModal
        picturesModalVisible={state.picturesModalVisible}
        onPressClose={closePictures}
        imagePickerCallback={imagePickerCallback}
        maxPictures={MAX_PICTURES}
        headerButtonColor={Colors.primary}
        badgeColor={Colors.primary}
      />
    </Container>
  );
}

/**
 * The picture's size also applies to the empty view drawn without a picture, so the text beside it
 * keeps its place. The last two digits of the unread background are its opacity.
 */
const styles = StyleSheet.create({
  reservation: { margin: 10 },
  banner: { paddingVertical: 4 },
  bannerText: { color: 'white', fontSize: 12, textAlign: 'center' },
  box: { flexDirection: 'row', borderWidth: 3, borderTopWidth: 0 },
  readBox: { borderColor: Colors.green, backgroundColor: Colors.white },
  unreadBox: { borderColor: '#ff9800', backgroundColor: '#ffc10726' },
  picture: { width: 105, height: 105 },
  boxText: { flex: 1, padding: 8 },
  boxTitle: { fontWeight: '900', opacity: 0.7 },
  faded: { opacity: 0.7 },
  boxLine: { flexDirection: 'row', alignItems: 'center', opacity: 0.7 },
  attachmentButton: { width: 50, minHeight: 44, marginLeft: 8 },
});
