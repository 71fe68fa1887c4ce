/*
 * Turns a conversation's route params into stack header options: a title of one or two lines, a
 * gradient background and a back button. Everything shown comes from the params, and React
 * Navigation evaluates the options again when they change, so updating readByTourist there
 * recolours the header. MenuButton stands apart, for a screen to place with its own label and
 * action.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Contact, ContactProperty } from '../core/api/conversationRecords';
import { t } from '../core/i18n/I18n';
import { HeaderBackButton } from '../ui/HeaderBackButton';
import './conversationScreenTexts';

/**
 * Each field may be absent, so the header must also draw for a route opened with little or
 * nothing.
 */
export type ConversationParams = {
  contact?: Contact;
  property?: ContactProperty;
  readByTourist?: boolean;
  updateContactState?: boolean;
};

export const READ_COLOURS = { top: '#00602C', bottom: '#00af50' } as const;
export const UNREAD_COLOURS = { top: '#FF4E00', bottom: '#ff9800' } as const;

function HeaderTitle({ params }: { params: ConversationParams }) {
  // Without a user name the second line is left out. A missing property still gives the first
  // line, ending in a bare "#".
  const name = params.contact?.user?.name;
  return (
    <View style={styles.title}>
      <Text style={styles.titleLine} numberOfLines={1}>
        {`${t('conversation_screen.ad')} #${params.property?.id ?? ''}`}
      </Text>
      {name ? <Text style={styles.subtitle}>{name}</Text> : null}
    </View>
  );
}

/**
 * The touch area reaches 20 points past the button on each side, because the icon alone is a small
 * target.
 */
export function MenuButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={20}
      onPress={onPress}
      style={styles.menu}
    >
      <MaterialCommunityIcons name="dots-vertical" size={22} color="white" />
    </Pressable>
  );
}

type Navigation = { goBack(): void; navigate(name: string, params?: object): void };

// The header of a conversation: property number and advertiser, green once the tourist replied.
export function conversationHeaderOptions({
  route,
  navigation,
}: {
  route: { params?: object };
  navigation: Navigation;
}): StackNavigationOptions {
  const params = (route.params ?? {}) as ConversationParams;
  // Missing counts as unread: only a truthy readByTourist gives the green pair.
  const colours = params.readByTourist ? READ_COLOURS : UNREAD_COLOURS;
  return {
    headerTitle: () => <HeaderTitle params={params} />,
    headerBackground: () => (
      <LinearGradient
        testID="conversation-header-background"
        colors={[colours.top, colours.bottom]}
        style={StyleSheet.absoluteFill}
      />
    ),
    // The stack's props are spread first, so the route and navigation passed here take precedence.
    headerLeft: (props) => <HeaderBackButton {...props} route={route} navigation={navigation} />,
  };
}

const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  titleLine: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  subtitle: { color: 'white', fontSize: 13 },
  menu: { paddingHorizontal: 12 },
});
