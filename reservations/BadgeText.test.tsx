/*
 * Checks the order in which BadgeText merges its styles, using a conflicting background in
 * textStyle.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BadgeText } from './BadgeText';

/**
 * Flattening merges a style array as React Native does, with later entries winning, so the test
 * sees the final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('BadgeText', () => {
  it('lets the chosen background win over one in the extra text look', () => {
    render(<BadgeText text="Oi" backgroundColor="#123456" textStyle={{ backgroundColor: '#000000' }} />);
    expect(flat(screen.getByText('Oi').props.style).backgroundColor).toBe('#123456');
  });
});
