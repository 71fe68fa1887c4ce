import type { StackNavigationOptions } from '@react-navigation/stack';

import { I18n } from '../core/i18n/I18n';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';

I18n.addTranslations({
  'pt-br': { search_screen: { title: 'Pesquisar' } },
  en: { search_screen: { title: 'Search' } },
  es: { search_screen: { title: 'Buscar' } },
});

// Not yet: the text search. The route and its title stand already.
export function SearchScreen() {
  return <PlaceholderScreen />;
}

SearchScreen.navigationOptions = (): StackNavigationOptions => ({ title: I18n.t('search_screen.title') });
