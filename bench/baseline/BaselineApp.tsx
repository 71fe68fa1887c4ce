import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaselineDetail, type BaselineItem, BaselineList, listSetupOf } from './BaselineLists';

// The smallest app on the same kit: five tabs, each a one-screen stack with one text, and one
// observed store, so the bench can tell what the kit costs from what the app adds.
class BaselineStore {
  greeting = 'Olá';

  constructor() {
    makeAutoObservable(this);
  }
}

const store = new BaselineStore();

// Opened with ?list=…, the first tab shows one of the app's lists rebuilt on the bare kit.
const listSetup = typeof location === 'undefined' ? null : listSetupOf(location.search);

const TABS = ['Pesquisar', 'Favoritos', 'Conversas', 'Viagens', 'Conta'] as const;

const Greeting = observer(function Greeting({ tab }: { tab: string }) {
  return (
    <View style={styles.screen}>
      <Text testID={`baseline-${tab}`}>{`${store.greeting}, ${tab}`}</Text>
    </View>
  );
});

const Tab = createBottomTabNavigator();

function stackFor(tab: string) {
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${tab}_screen`} options={{ title: tab }}>
          {({ navigation }) =>
            listSetup && tab === TABS[0] ? (
              <BaselineList setup={listSetup} onOpen={(item) => navigation.navigate('detail', { item })} />
            ) : (
              <Greeting tab={tab} />
            )
          }
        </Stack.Screen>
        <Stack.Screen name="detail" options={{ title: 'Imóvel' }}>
          {({ route }) => <BaselineDetail item={(route.params as { item: BaselineItem }).item} />}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const STACKS = TABS.map((tab) => ({ tab, component: stackFor(tab) }));

export function BaselineApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false, lazy: false }}>
          {STACKS.map(({ tab, component }) => (
            <Tab.Screen key={tab} name={tab} component={component} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
