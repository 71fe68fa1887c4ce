import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/Colors';

export type LoadingProps = {
  color?: string;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
};

// Always spreads over the free space: flex 1 is laid after the caller's style.
export function Loading({ color, size, style }: LoadingProps) {
  return (
    <ActivityIndicator
      animating
      color={color || Colors.ozBlue}
      size={size || size === 0 ? size : 'large'}
      style={[style, { flex: 1 }]}
    />
  );
}
