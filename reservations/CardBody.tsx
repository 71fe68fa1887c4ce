/*
 * Wraps children in a View; while collapsed they are unmounted and lose their local state.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { collapsed?: boolean; children?: ReactNode };

export function CardBody({ collapsed = false, children, ...viewProps }: Props) {
  if (collapsed) return null;
  return <View {...viewProps}>{children}</View>;
}
