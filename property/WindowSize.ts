import { Dimensions } from 'react-native';

// The window's size as the app found it on loading; pages of the gallery are this wide.
export const WindowSize = { window: Dimensions.get('window') };
