// Stands in, in the browser build only (metro.config.js), for react-native-web's Animated helper.
// The browser has no native animation driver, so every animation runs in JavaScript; libraries such
// as the banner's still ask for the native driver, and the stock helper warns about it once.
// Answer "JavaScript" without that warning; a missing `useNativeDriver` is still reported.
import * as helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(config) {
  return config.useNativeDriver == null ? helper.shouldUseNativeDriver(config) : false;
}

export default { ...helper.default, shouldUseNativeDriver };
