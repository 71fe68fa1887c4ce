import {
  HeaderBackButton as NavigationBackButton,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';

type BackNavigation = { goBack(): void };

export type AppHeaderBackButtonProps = Omit<HeaderBackButtonProps, 'onPress'> & {
  route?: unknown;
  navigation: BackNavigation;
  // Replaces going back (some screens return to a chosen route instead).
  onPress?: () => void;
};

// The white back arrow of stack headers, without its text label.
export function HeaderBackButton({ route: _route, navigation, onPress, ...rest }: AppHeaderBackButtonProps) {
  return (
    <NavigationBackButton
      {...rest}
      tintColor="#fff"
      displayMode="minimal"
      onPress={onPress ?? (() => navigation.goBack())}
    />
  );
}
