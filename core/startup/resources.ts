import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { featuredDestinations } from '../../discovery/featuredDestinations';

// Pictures drawn on the first screens; preloaded so they never pop in.
export const PRELOADED_PICTURES: number[] = [
  require('../../assets/images/home-top.jpg'),
  require('../../assets/images/logo.png'),
  require('../../assets/images/search-home.png'),
  require('../../assets/images/blue_background.jpg'),
  require('../../assets/images/chat.png'),
  require('../../assets/images/calendar.png'),
  require('../../assets/images/heart.png'),
  require('../../assets/icons/accommodates.png'),
  require('../../assets/icons/rooms.png'),
  require('../../assets/icons/double-bed.png'),
  require('../../assets/icons/single-bed.png'),
  ...featuredDestinations.map((destination) => destination.image as number),
];

// The six icon sets' font files under their own family names, taken straight from the files: the
// sets themselves would also load their glyph tables, thousands of names, before the first frame.
export const FONTS = {
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  evilicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  Montserrat: require('../../assets/fonts/Montserrat-Regular.otf'),
};

// Fonts and pictures load side by side; both must finish before the app draws.
export async function loadResourcesAsync(pictures: number[] = PRELOADED_PICTURES): Promise<void> {
  await Promise.all([Font.loadAsync(FONTS), Asset.loadAsync(pictures)]);
}
