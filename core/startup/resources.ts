import {
  Entypo,
  EvilIcons,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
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

export const FONTS = {
  ...Entypo.font,
  ...Ionicons.font,
  ...EvilIcons.font,
  ...FontAwesome.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  Montserrat: require('../../assets/fonts/Montserrat-Regular.otf'),
};

// Fonts and pictures load side by side; both must finish before the app draws.
export async function loadResourcesAsync(pictures: number[] = PRELOADED_PICTURES): Promise<void> {
  await Promise.all([Font.loadAsync(FONTS), Asset.loadAsync(pictures)]);
}
