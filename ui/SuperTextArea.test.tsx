/*
 * Tests the text area through the props that reach the native input: the defaults, the caller's
 * overrides and the error look. input finds that element by type, which works without any text or
 * test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { SuperTextArea } from './SuperTextArea';

const input = () => screen.UNSAFE_getByType(TextInput);

describe('SuperTextArea', () => {
  it('shows four lines starting at the top, always multi-line, without the system underline', () => {
    render(<SuperTextArea label="Mensagem" value="Olá" />);
    expect(input().props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      textAlignVertical: 'top',
      underlineColorAndroid: 'transparent',
      value: 'Olá',
    });
    expect(screen.getByText('Mensagem')).toBeTruthy();
  });

  it('passes the whole text on each change and the caller’s options to the input', () => {
    const onChangeText = jest.fn();
    render(
      <SuperTextArea
        numberOfLines={6}
        returnKeyType="done"
        style={{ minHeight: 100 }}
        onChangeText={onChangeText}
      />,
    );
    expect(input().props).toMatchObject({ numberOfLines: 6, returnKeyType: 'done' });
    // The exact match shows both styles merged: size 16 from the component and the minimum height
    // from the caller.
    expect(StyleSheet.flatten(input().props.style)).toEqual({ fontSize: 16, minHeight: 100 });
    fireEvent.changeText(input(), 'Ótima estadia');
    expect(onChangeText).toHaveBeenCalledWith('Ótima estadia');
  });

  it('with errors shows the red border and the joined messages', () => {
    render(<SuperTextArea errors={['é muito curta', 'não pode ter links']} />);
    // The border belongs to a View around the input, not to the input, so the box is found by its
    // border width of 1. If no View had it, reading props on the next line would throw.
    const box = screen
      .UNSAFE_getAllByType(View)
      .find((v) => StyleSheet.flatten(v.props.style)?.borderWidth === 1)!;
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe('#f00');
    expect(screen.getByText('é muito curta, não pode ter links')).toBeTruthy();
  });
});
