import { Alert } from 'react-native';

export type DialogButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type DialogOptions = { cancelable?: boolean; onDismiss?: () => void };

// The system alert. Screens call this, never Alert itself: the browser build needs its own.
export const Dialog = {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    Alert.alert(title, message, buttons, options);
  },
};
