/*
 * Checks that a known status colours the card's left border and an unknown one leaves it without
 * colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Card', () => {
  it.each([
    ['confirmed', '#4caf50'],
    ['unknown', undefined],
  ])('draws a %s card with the left border %p', (status, colour) => {
    render(
      <Card status={status}>
        <Text>corpo</Text>
      </Card>,
    );
    // Climbs from the text to the node that carries the card's style; another wrapper would change
    // the number of steps.
    const style = flat(screen.getByText('corpo').parent!.parent!.props.style);
    expect(style.borderLeftWidth).toBe(5);
    expect(style.borderLeftColor).toBe(colour);
  });
});
