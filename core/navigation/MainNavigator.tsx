import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { GatedPlaceholderScreen } from '../../account/GatedPlaceholderScreen';
import { I18n } from '../i18n/I18n';

I18n.addTranslations({
  'pt-br': {
    discovery_navigator: { label: 'Pesquisar' },
    favorites_navigator: { label: 'Favoritos' },
    conversations_navigator: { label: 'Conversas' },
    reservations_tab: { label: 'Reservas' },
    account_navigator: { label: 'Minha Conta' },
  },
  en: {
    discovery_navigator: { label: 'Search' },
    favorites_navigator: { label: 'Favorites' },
    conversations_navigator: { label: 'Conversations' },
    reservations_tab: { label: 'Reservations' },
    account_navigator: { label: 'My Account' },
  },
  es: {
    discovery_navigator: { label: 'Buscar' },
    favorites_navigator: { label: 'Favoritos' },
    conversations_navigator: { label: 'Conversaciones' },
    reservations_tab: { label: 'Reservaciones' },
    account_navigator: { label: 'Mi Cuenta' },
  },
});

const Tab = createBottomTabNavigator();

// Not yet: each tab's own stack.
function Placeholder() {
  return <View style={styles.placeholder} />;
}

const TABS = [
  ['discovery_tab', 'discovery_navigator.label'],
  ['favorites_tab', 'favorites_navigator.label'],
  ['conversations_tab', 'conversations_navigator.label'],
  ['reservations_tab', 'reservations_tab.label'],
  ['account_tab', 'account_navigator.label'],
] as const;

export function MainNavigator() {
  return (
    <Tab.Navigator initialRouteName="discovery_tab" screenOptions={{ headerShown: false, lazy: false }}>
      {TABS.map(([name, label]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={name === 'discovery_tab' ? Placeholder : GatedPlaceholderScreen}
          options={{ tabBarLabel: ({ color }) => <Text style={{ color }}>{I18n.t(label)}</Text> }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: '#fff' } });
