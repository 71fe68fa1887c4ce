import {
  HeaderBackButton as NavigationBackButton,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';

import { backButtonProps } from '../core/navigation/CommonHeaderOptions';

type BackNavigation = { goBack(): void; navigate?(name: string, params?: object): void };

// A route may name where its back arrow leads instead of the screen below.
export type BackTarget = { screen: string; params?: object };

export type AppHeaderBackButtonProps = Omit<HeaderBackButtonProps, 'onPress'> & {
  route?: unknown;
  navigation: BackNavigation;
  // Replaces going back (some screens return to a chosen route instead).
  onPress?: () => void;
};

function backTargetOf(route: unknown): BackTarget | null {
  const target = (route as { params?: { onBackNavigateTo?: unknown } } | undefined)?.params?.onBackNavigateTo;
  const screen = (target as { screen?: unknown } | null | undefined)?.screen;
  return typeof screen === 'string' && screen ? (target as BackTarget) : null;
}

// The white back arrow of stack headers, without its text label, named and without an address
// like the stacks' own.
export function HeaderBackButton({ route, navigation, onPress, ...rest }: AppHeaderBackButtonProps) {
  const back = () => {
    const target = backTargetOf(route);
    if (target && navigation.navigate) navigation.navigate(target.screen, target.params);
    else navigation.goBack();
  };
  return (
    <NavigationBackButton
      {...backButtonProps(rest)}
      tintColor="#fff"
      displayMode="minimal"
      onPress={onPress ?? back}
    />
  );
}
