/*
 * Draws the account page and handles its push switch, its link rows, sign-out and, on development
 * channels, a developer panel. TouristStore holds two copies of the tourist: the page and the
 * panel draw and change the editable one, saving carries it into the persisted one, and a reset
 * copies it back. Each focus asks the server for a fresh tourist and the version line for an
 * update check, without waiting for either. Row labels stay translation keys until they are drawn.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../core/Config';
import { ToastService } from '../core/feedback/ToastService';
import { I18n } from '../core/i18n/I18n';
import { NavigationService } from '../core/navigation/NavigationService';
import { WebPaths } from '../core/navigation/WebPaths';
import { Dialog } from '../core/platform/Dialog';
import { PushClient } from '../core/platform/PushClient';
import { StoreLink } from '../core/platform/StoreLink';
import { scrubValue } from '../core/platform/scrub';
import { NotificationsService, type PushEvent } from '../core/services/NotificationsService';
import { ContactStore } from '../core/stores/ContactStore';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { NavigationListItem } from '../ui/NavigationListItem';
import { SuperInput } from '../ui/SuperInput';
import { SuperSwitch } from '../ui/SuperSwitch';
import { AppVersionControl, type AppVersionControlHandle } from './AppVersionControl';
import { Avatar } from './Avatar';
import { SignInGate } from './SignInGate';

// Runs on import, so the texts are registered before anything here is drawn. The three languages
// carry the same keys; a new key belongs in each of them.
I18n.addTranslations({
  'pt-br': {
    account_screen: {
      title: 'Minha Conta',
      saved_message: 'Configurações salvas!',
      name: 'Nome:',
      email: 'Email:',
      notifications: 'Receber Notificações',
      logout: 'Sair da conta',
      security: 'Segurança para viajantes',
      our_blog: 'Nosso blog',
      who_we_are: 'Quem somos',
      help_for_travelers: 'Ajuda para viajantes',
      rent_your_place: 'Anuncie seus imóveis',
      rent: 'Anunciar imóveis',
      start_renting: 'Para anunciar imóveis, você deve instalar o App do Anunciante.',
      privacy_policy: 'Política de privacidade',
      cancel: 'Cancelar',
    },
  },
  en: {
    account_screen: {
      title: 'My Account',
      saved_message: 'Saved configuration',
      name: 'Name:',
      email: 'Email:',
      notifications: 'Receive notifications',
      logout: 'Sign out',
      security: 'Security for travelers',
      our_blog: 'Our blog',
      who_we_are: 'Who we are',
      help_for_travelers: 'Help for travelers',
      rent_your_place: 'Advertise your properties',
      rent: 'Advertise properties',
      start_renting: 'To advertise properties, you must install the Advertiser App.',
      privacy_policy: 'Privacy policy',
      cancel: 'Cancel',
    },
  },
  es: {
    account_screen: {
      title: 'Mi Cuenta',
      saved_message: 'Datos guardados exitosamente',
      name: 'Nombre:',
      email: 'Email:',
      notifications: 'Recibir notificaciones',
      logout: 'Cerrar sesión',
      security: 'Seguridad para viajeros',
      our_blog: 'Nuestro blog',
      who_we_are: 'Quienes somos',
      help_for_travelers: 'Ayuda para viajeros',
      rent_your_place: 'Anuncia tus propiedades',
      rent: 'Anunciar propiedades',
      start_renting: 'Para anunciar propiedades, debe instalar la aplicación para anunciantes.',
      privacy_policy: 'Política de privacidad',
      cancel: 'Cancelar',
    },
  },
});

/**
 * `label` is a translation key, not text. `path` also serves as the React key, so it must be
 * unique in the list even for a row whose handlePress replaces the navigation.
 */
export type AccountRow = {
  label: string;
  path: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  handlePress?: () => void;
};

/**
 * addListener returns the function that unsubscribes, which the focus effect passes on as its
 * cleanup.
 */
type FocusNavigation = { addListener(event: 'focus', listener: () => void): () => void };

/**
 * The App Store id is not here; it is added from Config when the dialog's "OK" is pressed.
 */
const ADVERTISERS_APP = {
  appName: 'Ondaria Zelvo Anunciantes',
  playStoreId: 'com.ondariazelvo.advertisers',
  appStoreLocale: 'br',
};

// The fields the developer panel edits in place, by label.
const DEBUG_FIELDS: [string, string][] = [
  ['Nome:', 'name'],
  ['Email:', 'email'],
  ['Document:', 'cpf_cnpj'],
  ['Phone:', 'phone'],
  ['Country:', 'country'],
  ['Zipcode:', 'zipcode'],
  ['State:', 'state'],
  ['City:', 'city'],
  ['Street:', 'street'],
  ['Number:', 'street_number'],
  ['neighborhood:', 'neighborhood'],
  ['avatarPath:', 'avatarPath'],
];

// What identifies or signs in the tourist never shows in the developer panel.
const HIDDEN_TOURIST_FIELDS = ['hash', 'id_hash', 'token', 'authentication_token'];

/**
 * Looks for the word anywhere in the name, with case counting: 'staging-development' is true,
 * while 'Development' and an empty name are false.
 */
export function isDevelopmentChannel(channel: string): boolean {
  return channel !== '' && channel.includes('development');
}

export function touristForDebug(tourist: Record<string, unknown>): Record<string, unknown> {
  // The copy is what makes the deletes below possible: on the object itself they would strip the
  // hash and tokens from the live tourist in the store.
  const shown = { ...tourist };
  for (const field of HIDDEN_TOURIST_FIELDS) delete shown[field];
  // The identifying fields are gone by now; scrubValue then works on the rest, such as the text
  // fields.
  return scrubValue(shown);
}

/**
 * An empty string or undefined gives an empty line, but null is printed as "null", which is what
 * the channel lists show until they load. The last fallback covers values such as functions, for
 * which JSON.stringify returns undefined.
 */
function asJson(value: unknown, indent?: number): string {
  if (value === '' || value === undefined) return '';
  return JSON.stringify(value, null, indent) ?? '';
}

/**
 * Used by the panel's save button and by an accepted push change. It saves from the editable copy,
 * so a value must be written there first.
 */
function saveTourist(): void {
  TouristStore.saveInEditionTourist();
  ToastService.show(I18n.t('account_screen.saved_message'));
}

/**
 * The opposite direction to saveTourist: edits not yet saved are dropped in favour of the
 * persisted values.
 */
function resetTourist(): void {
  TouristStore.syncInEditionTouristWithPersistedTourist();
}

// The tab's own web page route, with the tourist's headers and the screen's default title.
function navigateToWebview(path: string): void {
  NavigationService.webview({ path });
}

function openAdvertisersApp(): void {
  Dialog.alert(I18n.t('account_screen.rent'), I18n.t('account_screen.start_renting'), [
    { text: I18n.t('account_screen.cancel'), style: 'cancel' },
    {
      text: 'OK',
      // Only "OK" has a handler, so cancelling just closes the dialog and the store page opens
      // after an explicit yes.
      onPress: () => StoreLink.open({ ...ADVERTISERS_APP, appStoreId: Config.ADVERTISERS_APP_STORE_ID }),
    },
  ]);
}

/**
 * Built anew on each call because the first path depends on the current language: with 'en-US' it
 * is '/en/info/seguranca-viajantes', with 'pt-BR' it has no prefix. A constant list would keep the
 * language that was set on import.
 */
export function buttonListItem(): AccountRow[] {
  return [
    {
      label: 'account_screen.security',
      path: I18n.addLocaleToUrlIfNeeded(WebPaths.segurancaParaViajantes),
      icon: 'security',
    },
    { label: 'account_screen.our_blog', path: '/blog', icon: 'card-text' },
    { label: 'account_screen.who_we_are', path: '/info/quem-somos', icon: 'contacts' },
    {
      label: 'account_screen.help_for_travelers',
      path: '/ajuda-para-viajantes',
      icon: 'help-circle-outline',
    },
    {
      label: 'account_screen.rent_your_place',
      path: '/app/anunciante',
      icon: 'home-city-outline',
      handlePress: openAdvertisersApp,
    },
    {
      label: 'account_screen.privacy_policy',
      path: '/info/politica-de-privacidade',
      icon: 'text-box-outline',
    },
  ];
}

// The push switch moves at once; the tourist's choice is stored only once the server took it,
// and a refused or failed change puts back what the switch showed when it began.
export async function onPushNotificationsValueChange(value: boolean): Promise<void> {
  // Must be read before the next line overwrites the field, or there would be nothing to go back
  // to. A choice that was never made is kept as null.
  const previous = TouristStore.inEditionTourist.pushNotifications ?? null;
  TouristStore.setInEditionTouristField('pushNotifications', value);
  let accepted = false;
  try {
    // On registers the device's push token and off cancels it; both answers are judged in the same
    // way.
    const answer = value
      ? await NotificationsService.registerPushNotifications()
      : await NotificationsService.cancelPushNotifications();
    // Only an exact true counts. A missing answer, or one with success false, takes the same way
    // back as an error.
    accepted = !!answer && answer.success === true;
  } catch {
    // An error counts as a refusal and goes no further, which is why the switch can drop the
    // returned promise.
    accepted = false;
  }
  if (accepted) {
    // A refresh that landed meanwhile rewrote the editable copy from the server's older record.
    TouristStore.setInEditionTouristField('pushNotifications', value);
    // Comes after the second write because it stores whatever the editable copy holds. Say the
    // switch is turned on and a refresh puts false there: the write above makes it true again, and
    // true is what gets saved. In the other order false would be stored.
    saveTourist();
  } else {
    // Nothing was saved on this path, so only the editable copy needs undoing: from false, a
    // refused true ends as false again.
    TouristStore.setInEditionTouristField('pushNotifications', previous);
  }
}

/**
 * A row's own handler wins; the others open their path in the tab's web page. Labels are
 * translated here, at drawing time.
 */
function renderButtonsList(rows: AccountRow[]) {
  return rows.map((row) => (
    <NavigationListItem
      key={row.path}
      text={<Text style={styles.rowText}>{I18n.t(row.label)}</Text>}
      icon={<MaterialCommunityIcons name={row.icon} size={18} color={Colors.white} />}
      onPress={row.handlePress ?? (() => navigateToWebview(row.path))}
    />
  ));
}

/**
 * An observer of its own, since AccountScreen is not one: the store has to be read inside this
 * render for a change to redraw the lines.
 */
const TouristLines = observer(function TouristLines() {
  // Reads the editable copy, so the switch moves before the server has answered. A null or missing
  // push choice is drawn as off.
  const { name, email, pushNotifications } = TouristStore.inEditionTourist;
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.caption}>{I18n.t('account_screen.name')}</Text>
        <Text style={styles.value}>{name ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.caption}>{I18n.t('account_screen.email')}</Text>
        <Text style={styles.value}>{email ?? ''}</Text>
      </View>
      <View style={[styles.line, styles.switchLine]}>
        <Text style={styles.caption}>{I18n.t('account_screen.notifications')}</Text>
        <SuperSwitch
          accessibilityLabel={I18n.t('account_screen.notifications')}
          value={pushNotifications === true}
          onValueChange={(value) => void onPushNotificationsValueChange(value)}
          containerStyle={styles.switch}
        />
      </View>
    </>
  );
});

/**
 * Null means that a list has not been loaded yet, unlike an empty array.
 */
type DebugLists = { channels: unknown[] | null; groups: unknown[] | null };

/**
 * Reads the tourist, the links and the contact from the stores and redraws when they change, while
 * the last push and the channel lists live in AccountScreen's state and come in as props.
 */
const DebugPanel = observer(function DebugPanel({
  notificationParams,
  lists,
}: {
  notificationParams: unknown;
  lists: DebugLists;
}) {
  // Each keystroke in the inputs writes to this editable copy, so the lines at the top of the page
  // follow at once, but nothing is persisted before a save. A field that holds no string is shown
  // as empty.
  const tourist = TouristStore.inEditionTourist;
  return (
    <View style={styles.debug}>
      <Header>Developer:</Header>
      {DEBUG_FIELDS.map(([label, key]) => (
        <SuperInput
          key={key}
          label={label}
          returnKeyType="next"
          value={typeof tourist[key] === 'string' ? (tourist[key] as string) : ''}
          onChangeText={(text) => TouristStore.setInEditionTouristField(key, text)}
        />
      ))}
      <Button style={styles.debugButton} onPress={saveTourist}>
        Salvar
      </Button>
      <Button style={styles.debugButton} onPress={resetTourist}>
        Resetar
      </Button>
      <Button style={styles.debugButton} onPress={() => ToastService.show('Toast!')}>
        TOAST
      </Button>
      <Text style={styles.debugCaption}>Push token:</Text>
      <Text selectable>{TouristStore.pushNotificationToken ?? 'Sem Token'}</Text>
      <Text
        selectable
      >{`linkingHandleUniversalLinkUrl: ${TouristStore.debugLinkingHandleUniversalLinkUrl}`}</Text>
      <Text selectable>{`linkingGetInitialUrl: ${TouristStore.debugLinkingGetInitialUrl}`}</Text>
      <Text selectable>{`linkingParsedUrl: ${asJson(TouristStore.debugLinkingParsedUrl)}`}</Text>
      <Header>Last Push Notification Received:</Header>
      <Text selectable>{`notificationParams: ${asJson(scrubValue(notificationParams))}`}</Text>
      <Text style={styles.debugCaption}>Notification channels:</Text>
      <Text selectable>{asJson(lists.channels)}</Text>
      <Text style={styles.debugCaption}>Notification channel groups:</Text>
      <Text selectable>{asJson(lists.groups)}</Text>
      <Header>Debug:</Header>
      <Text style={styles.debugCaption}>Tourist:</Text>
      <Text selectable>{asJson(touristForDebug(tourist), 2)}</Text>
      <Text style={styles.debugCaption}>Contact:</Text>
      <Text selectable>{asJson(ContactStore.contact, 2)}</Text>
    </View>
  );
});

// The signed-in tourist's account: picture, name and e-mail, the push switch, the site's pages,
// the version line and sign-out. Each focus refreshes the tourist from the server.
export function AccountScreen({ navigation }: { navigation: FocusNavigation }) {
  // The initialiser runs only on the first render, so the answer stays fixed while the screen is
  // mounted.
  const [isDebug] = useState(() => isDevelopmentChannel(Config.RELEASE_CHANNEL));
  const [notificationParams, setNotificationParams] = useState<unknown>({});
  const [lists, setLists] = useState<DebugLists>({ channels: null, groups: null });
  const versionLine = useRef<AppVersionControlHandle>(null);

  // The version line is drawn inside SignInGate, so the ref is null while the sign-in form stands
  // in its place and the check is then skipped.
  const checkForUpdates = useCallback(() => versionLine.current?.checkForUpdates(), []);

  const onFocus = useCallback(() => {
    // A failed refresh is ignored and the page goes on showing the tourist it has. The update
    // check starts without waiting for the result.
    TouristStore.updateTouristFromServer().catch(() => undefined);
    checkForUpdates();
  }, [checkForUpdates]);

  // The effect returns the unsubscribe function, so the listener goes with the screen. onFocus
  // keeps its identity between renders, which avoids subscribing again on each one.
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);

  const setupDebug = useCallback(() => {
    // Keeps the whole event as it came; it is scrubbed only when the panel draws it.
    const handlePushNotificationDebug = (event: PushEvent) => setNotificationParams(event);
    NotificationsService.registerNotificationHandler(
      'accountScreenPushDebugHandler',
      handlePushNotificationDebug,
    );
    (async () => {
      // The lists are set together after both calls succeed. If either fails, both stay null and
      // the error is dropped, as the panel is usable without them.
      const channels = await PushClient.getChannels();
      const groups = await PushClient.getChannelGroups();
      setLists({ channels, groups });
    })().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Outside development channels neither the push handler is registered nor the channel lists
    // fetched.
    if (isDebug) setupDebug();
  }, [isDebug, setupDebug]);

  const renderDebug = () => <DebugPanel notificationParams={notificationParams} lists={lists} />;

  // Signed out, the sign-in form stands in place of the view.
  return (
    <SignInGate>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Avatar />
        <TouristLines />
        {renderButtonsList(buttonListItem())}
        <AppVersionControl ref={versionLine} />
        <Button
          style={styles.logout}
          onPress={() => {
            // The press handler cannot wait for the promise, so the catch keeps a failed sign-out
            // from becoming an unhandled rejection. The tourist then stays signed in and the page
            // remains.
            TouristStore.logoutTourist().catch(() => undefined);
          }}
        >
          {I18n.t('account_screen.logout')}
        </Button>
        {isDebug ? renderDebug() : null}
      </ScrollView>
    </SignInGate>
  );
}

// A function and not a plain object, so the title is translated when the navigator asks for it,
// not once on import.
AccountScreen.navigationOptions = (): StackNavigationOptions => ({ title: I18n.t('account_screen.title') });

/**
 * The push row lays switchLine over line, so it gains the row direction and keeps line's padding
 * and bottom border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  line: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { marginBottom: 0 },
  caption: { fontSize: 16, color: Colors.primaryText },
  value: { fontSize: 16, color: Colors.gray },
  rowText: { fontSize: 16, color: Colors.primaryText },
  logout: { margin: 15, paddingVertical: 12 },
  debug: { padding: 15 },
  debugButton: { marginVertical: 5, paddingVertical: 10 },
  debugCaption: { fontWeight: 'bold', marginTop: 10 },
});
