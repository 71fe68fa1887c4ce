import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationService } from '../core/navigation/NavigationService';

export type PageNavigation = {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

// The screens above the property page open on the stack that holds the page. The favourites tab
// also holds the page on its own stack, without those screens: from there they open in the
// property stack that tab holds, never in another tab's.
export function navigateAboveProperty(navigation: PageNavigation, screen: string, params?: object): void {
  const routes = navigation.getState?.()?.routeNames;
  if (!routes || routes.includes(screen)) navigation.navigate(screen, params);
  else navigation.navigate('property_navigator', { screen, params });
}

// The same for the pieces drawn deep in the page (its sections, the contact form, the price
// details): they take the page's navigation from where they are drawn.
export function useNavigateAboveProperty(): (screen: string, params?: object) => void {
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  return useCallback(
    (screen: string, params?: object) => {
      if (navigation) navigateAboveProperty(navigation, screen, params);
      // Drawn outside any screen: the route is found by name.
      else NavigationService.navigate(screen, params);
    },
    [navigation],
  );
}
