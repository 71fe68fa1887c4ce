import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PlainImageSource = number | { uri: string };
export type PlainImageProps = {
  source?: PlainImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  // Told only when the picture has been drawn, or only when it could not be.
  onLoad?: () => void;
  onError?: () => void;
};

// A picture that reports only its loading. On Android it is the platform's image; the browser
// build has a lighter twin.
export function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}
