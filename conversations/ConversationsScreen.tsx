/*
 * Shows either the sign-in form or the listing, depending on whether the store holds a tourist
 * hash. As an observer it draws again when the hash changes, and signing out unmounts the listing
 * along with its push and link handlers. It also reloads the listing on focus and passes the
 * listing's loading state to the header.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthForm } from '../account/AuthForm';
import { I18n } from '../core/i18n/I18n';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { busyFlag, HeaderSpinner, setBusy } from '../ui/HeaderSpinner';
import { ConversationsListing } from './ConversationsListing';
import './conversationsScreenTexts';

type ConversationsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  setOptions(options: Partial<StackNavigationOptions>): void;
  navigate(name: string, params?: object): void;
};

// The first screen of the conversations tab: the sign-in form, or the tourist's conversations.
export const ConversationsScreen = observer(function ConversationsScreen({
  navigation,
}: {
  navigation: ConversationsNavigation;
}) {
  // Null while the sign-in form is shown, hence the optional call in the focus listener.
  const list = useRef<ConversationsListing>(null);
  const signedIn = TouristStore.tourist.hash != null;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reads the store when the event fires, so the listener needn't be added again after each
        // sign-in or sign-out.
        if (TouristStore.tourist.hash != null) void list.current?.loadData();
      }),
    [navigation],
  );

  // The pages' loading shows in the header's spinner alone.
  const [busy] = useState(busyFlag);
  // The header options are set once per navigation object; later changes go through busy, without
  // setting the options again.
  useLayoutEffect(
    () => navigation.setOptions({ headerRight: () => <HeaderSpinner busy={busy} /> }),
    [navigation, busy],
  );
  const setHeaderLoading = useCallback((loading: boolean) => setBusy(busy, loading), [busy]);

  return (
    <View style={styles.screen}>
      {signedIn ? (
        <ConversationsListing ref={list} navigation={navigation} setHeaderLoading={setHeaderLoading} />
      ) : (
        <AuthForm />
      )}
    </View>
  );
});

export const conversationsScreenOptions = (): StackNavigationOptions => ({
  title: I18n.t('conversations_screen.title'),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
