// Keyboard-aware scrolling on the device: the form under a focused field scrolls above the keyboard.
// The avoiding view only makes room for the keyboard, for pages that should not follow the focus.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
