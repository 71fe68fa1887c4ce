// Keyboard-aware scrolling on the device: the form under a focused field scrolls above the keyboard.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
