// Stands in, in the browser build only (metro.browser.js), for react-native-web's Animated object.
// The stock one builds its animated FlatList and SectionList when it is first read, and with them
// the whole virtualised list (about 50 KB of modules) before the first screen, which draws no list.
// Here those two are built when first used; the rest is the stock object.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const [name, load] of [
  [
    'FlatList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  ],
  [
    'SectionList',
    () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  ],
]) {
  Object.defineProperty(Animated, name, { enumerable: true, configurable: true, get: () => load().default });
}

export default Animated;
