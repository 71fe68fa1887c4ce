/*
 * Checks that the two-coloured brand word reads as one word within a sentence and adds no text
 * style beyond its colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OndariaZelvoText } from './OndariaZelvoText';
import { Bold } from './TextComponents';

describe('OndariaZelvoText', () => {
  it('writes the two words without a space, each in its brand colour, inside a bold sentence', () => {
    render(
      <Bold>
        Bem-vindo ao <OndariaZelvoText />
      </Bold>,
    );
    expect(screen.getByText('Bem-vindo ao OndariaZelvo')).toBeTruthy();
    const first = screen.getByText('Ondaria');
    const second = screen.getByText('Zelvo');
    // An exact comparison: a font size or weight added to either word would fail here, as it would
    // stop the word from taking the sentence's own.
    expect(StyleSheet.flatten(first.props.style)).toEqual({ color: '#feb700' });
    expect(StyleSheet.flatten(second.props.style)).toEqual({ color: '#05a1f9' });
  });
});
