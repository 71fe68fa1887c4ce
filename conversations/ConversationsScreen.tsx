import type { StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthForm } from '../account/AuthForm';
import { I18n } from '../core/i18n/I18n';
import { TouristStore } from '../core/stores/TouristStore';
import { Colors } from '../core/theme/Colors';
import { Loading } from '../ui/Loading';
import { ConversationsListing } from './ConversationsListing';
import './conversationsScreenTexts';

export type ConversationsParams = { isDataLoading?: boolean };

type ConversationsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  setParams(params: ConversationsParams): void;
  navigate(name: string, params?: object): void;
};

// The first screen of the conversations tab: the sign-in form, or the tourist's conversations.
export const ConversationsScreen = observer(function ConversationsScreen({
  navigation,
}: {
  navigation: ConversationsNavigation;
}) {
  const list = useRef<ConversationsListing>(null);
  const signedIn = TouristStore.tourist.hash != null;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (TouristStore.tourist.hash != null) void list.current?.loadData();
      }),
    [navigation],
  );

  const setHeaderLoading = useCallback(
    (isDataLoading: boolean) => navigation.setParams({ isDataLoading }),
    [navigation],
  );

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

export const conversationsScreenOptions = ({
  route,
}: {
  route: { params?: ConversationsParams };
}): StackNavigationOptions => ({
  title: I18n.t('conversations_screen.title'),
  headerRight: route.params?.isDataLoading
    ? () => <Loading size="small" color={Colors.white} style={styles.headerSpinner} />
    : undefined,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerSpinner: { marginRight: 16 },
});
