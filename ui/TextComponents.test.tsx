/*
 * Tests the rule that ties line height to font size, then how the text components apply it or step
 * around it. The look is read through drawn, which flattens the style list, so each check sees
 * what is left after later styles have overridden earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/Colors';
import {
  Bold,
  Br,
  Data,
  GreenText,
  Italic,
  Label,
  LightBlueText,
  LightText,
  OrangeText,
  RedText,
  SmallText,
  Text,
  lineHeightFor,
} from './TextComponents';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text components', () => {
  // The height is the size times 1.29, rounded, except that 21 is lifted to 22. Size 14 gives
  // 18.06 and so 18; size 16 gives 20.64, which rounds to 21 and ends at 22.
  it.each([
    [12, 15],
    [13, 17],
    [14, 18],
    [15, 19],
    [16, 22],
    [17, 22],
    [18, 23],
    [20, 26],
    [22, 28],
  ])('size %p has line height %p', (size, height) => {
    expect(lineHeightFor(size)).toBe(height);
  });

  // The list row is the odd one: the size inside a list isn't read up front, so the height is
  // worked out for 17 and stays 22 while the text is drawn at 14.
  it.each([
    ['a record of size 16', { fontSize: 16 }, 16, 22],
    ['a record of size 14', { fontSize: 14 }, 14, 18],
    ['a record without a size', { color: 'red' }, 17, 22],
    ['a list holding size 14', [{ fontSize: 14 }], 14, 22],
    ['no style', undefined, 17, 22],
  ])('Text with %s draws size %p on line height %p', (_name, style, size, height) => {
    render(<Text style={style}>Olá</Text>);
    expect(drawn('Olá')).toMatchObject({ fontSize: size, lineHeight: height });
  });

  it('lets the caller’s style win and passes other props to the text', () => {
    // Size 14 alone would give height 18; the caller's 30 comes later in the style list and
    // replaces it.
    render(
      <Text style={{ fontSize: 14, lineHeight: 30 }} numberOfLines={2}>
        Olá
      </Text>,
    );
    expect(drawn('Olá')).toMatchObject({ fontSize: 14, lineHeight: 30 });
    expect(screen.getByText('Olá').props.numberOfLines).toBe(2);
  });

  it.each([
    ['GreenText', GreenText, { color: Colors.green, fontSize: 17, lineHeight: 22 }],
    ['RedText', RedText, { color: Colors.red, lineHeight: 22 }],
    ['OrangeText', OrangeText, { color: Colors.orange }],
    ['LightBlueText', LightBlueText, { color: '#03a9f4' }],
    ['Bold', Bold, { fontWeight: 'bold' }],
    ['Italic', Italic, { fontStyle: 'italic' }],
    ['LightText', LightText, { color: Colors.primaryText, fontSize: 16, lineHeight: 20 }],
    ['Data', Data, { fontSize: 17, lineHeight: 22 }],
    [
      'Label',
      Label,
      { fontSize: 14, lineHeight: 22, fontWeight: 'bold', textTransform: 'uppercase', marginBottom: 5 },
    ],
  ])('%s draws its own look on the line-height rule', (_name, Component, look) => {
    render(<Component>valor</Component>);
    expect(drawn('valor')).toMatchObject(look);
  });

  it('a variant keeps line height 22 even when the caller sets a size', () => {
    // The variant wraps its own and the caller's style in a list, so size 12 never reaches the
    // height rule, which would give 15.
    render(<RedText style={{ fontSize: 12 }}>pequeno</RedText>);
    expect(drawn('pequeno')).toMatchObject({ fontSize: 12, lineHeight: 22, color: Colors.red });
  });

  it('SmallText is size 14 without a line height', () => {
    render(<SmallText>nota</SmallText>);
    // toEqual, unlike toMatchObject, fails if a line height slips in.
    expect(drawn('nota')).toEqual({ fontSize: 14 });
  });

  it('Br holds a single line break', () => {
    // JSX drops the line breaks and indents around the two words, so the one newline in the result
    // comes from Br.
    render(
      <Text>
        um
        <Br />
        dois
      </Text>,
    );
    expect(screen.getByText('um\ndois')).toBeTruthy();
  });
});
