/*
 * Frames its children in a white, lightly shadowed box whose accent colour comes from
 * reservationColor.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { reservationColor } from './ReservationHelpers';

// A reservation's card: its status colour on the thick left border.
export const Card = memo(function Card({ status, children }: { status?: string; children?: ReactNode }) {
  // Without a colour no override is added: the border keeps its width of 5 but names no colour of
  // its own.
  const color = reservationColor(status);
  return <View style={[styles.card, color ? { borderLeftColor: color } : null]}>{children}</View>;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderLeftWidth: 5,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
