/*
 * Checks the colour, size and merged style that Loading hands to ActivityIndicator.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { Loading } from './Loading';

const indicator = () => screen.UNSAFE_getByType(ActivityIndicator);

describe('Loading', () => {
  // Empty strings count as absent, so they fall back to Colors.ozBlue and 'large', while a number
  // such as 16 passes through unchanged.
  it.each([
    ['no props', {}, Colors.ozBlue, 'large'],
    ['an empty colour and size', { color: '', size: '' as never }, Colors.ozBlue, 'large'],
    ['its own colour and size', { color: '#123456', size: 'small' as const }, '#123456', 'small'],
    ['a size in points', { size: 16 }, Colors.ozBlue, 16],
  ])('with %s spins in its colour and size', (_name, props, color, size) => {
    render(<Loading {...props} />);
    expect(indicator().props).toMatchObject({ animating: true, color, size });
  });

  it('always stretches over the free space, whatever the caller’s style says', () => {
    render(<Loading style={{ flex: 0, margin: 4 }} />);
    // The caller's flex 0 loses to the component's flex 1, but the margin given beside it
    // survives.
    expect(StyleSheet.flatten(indicator().props.style)).toMatchObject({ flex: 1, margin: 4 });
  });
});
