import { useActionSheet } from '@expo/react-native-action-sheet';
import { useIsFocused } from '@react-navigation/native';
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contact, ContactProperty, PickedAttachment } from '../core/api/conversationRecords';
import { Dates } from '../core/i18n/Dates';
import { I18n, t } from '../core/i18n/I18n';
import { ConversationsService } from '../core/services/ConversationsService';
import { NetworkService } from '../core/services/NetworkService';
import { TouristStore } from '../core/stores/TouristStore';
import { UnreadContactsStore } from '../core/stores/UnreadContactsStore';
import { Colors } from '../core/theme/Colors';
import { Container } from '../core/theme/Layout';
import { Loading } from '../ui/Loading';
import { MenuButton, type ConversationParams } from './ConversationHeader';
import { Message, type MessageHandle } from './Message';
import { threadOf, type ThreadMessage } from './conversationThread';
import './conversationScreenTexts';

type Navigation = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  setParams(params: Partial<ConversationParams>): void;
  getParent(): Navigation | undefined;
  getState(): { type?: string };
};

export type ConversationScreenProps = {
  navigation: Navigation;
  route: { params?: ConversationParams };
};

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

export type ConversationState = {
  isLoading: boolean;
  isSending: boolean;
  text: string;
  contact: Contact;
  property: ContactProperty | undefined;
  messages: ThreadMessage[];
  loadedOlderReplies: boolean;
  loadingOlderReplies: boolean;
  collapsed: boolean;
  attachments: PickedAttachment[];
  picturesModalVisible: boolean;
  errors: Record<string, string | string[]>;
  fullMessageErrors: string[];
  touristWillMakePreReservation: boolean;
  touristWillMakePreReservationCheckboxes: {
    checkbox_i_will_rent: boolean;
    checkbox_i_will_rent_directly: boolean;
  };
};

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

// The tab navigator above this stack, whose bar the conversation hides.
function tabsOf(navigation: Navigation): Navigation | undefined {
  let parent = navigation.getParent();
  while (parent && parent.getState().type !== 'tab') parent = parent.getParent();
  return parent;
}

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

function PropertyBox({
  contact,
  property,
  onPress,
}: {
  contact: Contact;
  property?: ContactProperty;
  onPress: () => void;
}) {
  const read = contact.read_by_tourist === true;
  const day = (value?: string) => (value ? Dates(value).locale(I18n.getLocale()).format('L') : '');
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
      {property?.image ? (
        <Image source={{ uri: property.image }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.boxText}>
        <Text numberOfLines={1} style={styles.boxTitle}>
          {property?.title ?? ''}
        </Text>
        <Text style={styles.faded}>{property?.city ?? ''}</Text>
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
  const setState = useCallback(
    (change: Partial<ConversationState>) => setFullState((previous) => ({ ...previous, ...change })),
    [],
  );
  const mounted = useRef(true);
  const list = useRef<FlatList<ThreadMessage>>(null);
  const bubbles = useRef(new Map<string, MessageHandle>());
  const afterRedraw = useRef<(() => void)[]>([]);
  const [redraws, setRedraws] = useState(0);
  const { showActionSheetWithOptions } = useActionSheet();
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  useEffect(() => {
    const callbacks = afterRedraw.current.splice(0);
    for (const callback of callbacks) callback();
  }, [redraws]);

  const updateContactState = useCallback(
    (contact: Contact, callback?: () => void) => {
      if (!mounted.current) return;
      if (callback) afterRedraw.current.push(callback);
      setState({ contact, messages: threadOf(contact), isLoading: false });
      setRedraws((count) => count + 1);
    },
    [setState],
  );

  const scrollToEnd = useCallback((delay = 50, animated = false) => {
    setTimeout(() => list.current?.scrollToEnd({ animated }), delay);
  }, []);

  const toggleContactState = useCallback(
    async (idHash: string, read: boolean) => {
      try {
        const answer = await ConversationsService.toggleContactStatus(idHash, read);
        if (answer.success !== true || !answer.contact || !mounted.current) return;
        setState({ contact: answer.contact });
        navigation.setParams({ readByTourist: answer.contact.read_by_tourist === true });
        if (answer.meta?.unread_contacts_count !== undefined) {
          UnreadContactsStore.setCount(answer.meta.unread_contacts_count);
        }
      } catch (error) {
        NetworkService.handleError(error);
      }
    },
    [navigation, setState],
  );

  const openProperty = useCallback(() => {
    navigation.navigate('property_navigator', {
      screen: 'property',
      params: { property: stateRef.current.property },
    });
  }, [navigation]);

  const showHeaderMenu = useCallback(() => {
    const { contact, property } = stateRef.current;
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

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <MenuButton onPress={showHeaderMenu} label={t('conversation_screen.actions').replace(/:$/, '')} />
      ),
    });
  }, [navigation, showHeaderMenu]);

  // The tab bar stays hidden while the conversation is shown.
  useEffect(() => {
    const tabs = tabsOf(navigation);
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: undefined });
  }, [navigation]);

  // Opening: one fetch by the conversation's id.
  useEffect(() => {
    mounted.current = true;
    const id = params.contact?.id;
    const hash = TouristStore.tourist.hash;
    ConversationsService.get(id as number)
      .then((answer) => {
        const readerData = answer.meta?.reader_data;
        if (readerData && TouristStore.tourist.hash === hash) TouristStore.setTourist(readerData);
        if (!answer.contact) throw new Error('Conversation answer without contact');
        updateContactState(answer.contact, () => scrollToEnd(300, true));
      })
      .catch((error) => {
        if (mounted.current) NetworkService.handleError(error);
      });
    return () => {
      mounted.current = false;
    };
    // Fetched once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A focus that carries an updated conversation shows it, once; params may arrive with the focus.
  const focused = useIsFocused();
  const updatedContact = params.updateContactState === true ? params.contact : undefined;
  useEffect(() => {
    if (!focused || !updatedContact) return;
    updateContactState(updatedContact);
    navigation.setParams({ updateContactState: false });
  }, [focused, updatedContact, navigation, updateContactState]);

  const { user, broker, tourist } = state.contact;
  const renderItem = useCallback(
    ({ item }: { item: ThreadMessage }) => {
      const key = String(item.id);
      return (
        <Message
          ref={(handle) => {
            if (handle) bubbles.current.set(key, handle);
            else bubbles.current.delete(key);
          }}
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
    [navigation, user, broker, tourist],
  );

  if (state.isLoading) return <Loading size="large" />;

  const read = state.contact.read_by_tourist === true;
  const head: ReactNode = (
    <View>
      <StatusBanner read={read} />
      <PropertyBox contact={state.contact} property={state.property} onPress={openProperty} />
    </View>
  );

  return (
    <Container>
      <FlatList
        ref={list}
        data={state.messages}
        extraData={state.contact}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={head}
        keyboardShouldPersistTaps="handled"
      />
    </Container>
  );
}

const styles = StyleSheet.create({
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
});
