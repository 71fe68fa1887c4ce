/*
 * Checks the labelled text input through what it renders: the props handed on to TextInput, the
 * border colour, and the label and error lines around it. input and border read the current tree
 * at each call, so they can be used again after a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { SuperInput } from './SuperInput';

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * flatten merges the style list with later entries winning, which gives the colour that takes
 * effect.
 */
const border = () => StyleSheet.flatten(input().props.style).borderColor;

describe('SuperInput', () => {
  it('draws the label, the input with the caller’s options and the error line', () => {
    const onChangeText = jest.fn();
    render(
      <SuperInput
        label="Email"
        labelStyle={{ fontWeight: 'bold' }}
        value="ana@exemplo.com.br"
        placeholder="seu@email.com"
        keyboardType="email-address"
        onChangeText={onChangeText}
        errors={['não é válido']}
      />,
    );
    // An exact match, so the label may add no style beyond the caller's.
    expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toEqual({ fontWeight: 'bold' });
    expect(input().props).toMatchObject({
      value: 'ana@exemplo.com.br',
      placeholder: 'seu@email.com',
      keyboardType: 'email-address',
      underlineColorAndroid: 'transparent',
    });
    expect(screen.getByText('não é válido')).toBeTruthy();
    fireEvent.changeText(input(), 'ana@exemplo.com');
    expect(onChangeText).toHaveBeenCalledWith('ana@exemplo.com');
  });

  // An empty list, truthy in JavaScript, turns the border red although it holds no message; an
  // empty text is falsy and leaves it grey.
  it.each<[string, unknown, string, boolean]>([
    ['a message', 'é obrigatório', '#f00', true],
    ['an empty list', [], '#f00', false],
    ['an empty text', '', '#bebebe', false],
    ['no error', undefined, '#bebebe', false],
  ])('with %s has border %p (error line: %p)', (_name, errors, colour, line) => {
    render(<SuperInput errors={errors} />);
    expect(border()).toBe(colour);
    expect(screen.queryByText('é obrigatório') !== null).toBe(line);
  });

  it('shows an error’s red border over a border colour of the caller', () => {
    const { rerender } = render(<SuperInput style={{ borderColor: 'green', fontSize: 14 }} />);
    expect(border()).toBe('green');
    rerender(<SuperInput style={{ borderColor: 'green', fontSize: 14 }} errors="é inválido" />);
    // The caller's font size survives, so the error replaces the border colour and not the whole
    // style.
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ borderColor: '#f00', fontSize: 14 });
  });

  it('draws no label line without a label', () => {
    render(<SuperInput errors="é inválido" />);
    // Arrays are matched by length too, so exactly two children may exist: the input first, then
    // the error line.
    expect(screen.toJSON()).toMatchObject({
      children: [expect.objectContaining({ type: 'TextInput' }), expect.anything()],
    });
    expect(screen.getByText('é inválido')).toBeTruthy();
  });
});
