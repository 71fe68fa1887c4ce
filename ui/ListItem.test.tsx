/*
 * Renders ListItem with elements, with plain text and without a press handler, and checks the
 * row's layout, its merged styles and the tap. Views are found by a value in their flattened
 * style, since the component gives them no test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../core/theme/Colors';
import { ListItem } from './ListItem';

// The host view whose own style has the given value.
const viewWith = (key: string, value: unknown) =>
  screen
    .UNSAFE_getAllByType(View)
    .find(
      (v) => (StyleSheet.flatten(v.props.style) as Record<string, unknown> | undefined)?.[key] === value,
    )!;

describe('ListItem', () => {
  it('draws left, content and right in a white row, the caller’s styles after its own', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        left={<Text>esquerda</Text>}
        right={<Text>direita</Text>}
        containerStyle={{ paddingVertical: 20 }}
        contentStyle={{ paddingLeft: 3 }}
        onPress={onPress}
      >
        <Text>conteúdo</Text>
      </ListItem>,
    );
    // If no view had this value, find would give undefined and the next line would throw; the
    // helper's ! only quiets the type checker.
    const row = viewWith('flexDirection', 'row');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.white,
      paddingVertical: 20,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderColor,
    });
    const content = viewWith('flex', 1);
    // Unlike toMatchObject above, toEqual also fails on an extra key, so the content view must
    // have exactly these two.
    expect(StyleSheet.flatten(content.props.style)).toEqual({ flex: 1, paddingLeft: 3 });
    expect(screen.getByText('esquerda')).toBeTruthy();
    expect(screen.getByText('direita')).toBeTruthy();
    fireEvent.press(screen.getByText('conteúdo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // React Native does not allow a bare string inside a View, so the row has to add the Text
  // itself.
  it('wraps a text content in a text', () => {
    render(<ListItem>Minha conta</ListItem>);
    expect(screen.getByText('Minha conta')).toBeTruthy();
  });

  it('reacts to a tap without onPress and does nothing else', () => {
    render(
      <ListItem>
        <Text>sem ação</Text>
      </ListItem>,
    );
    expect(() => fireEvent.press(screen.getByText('sem ação'))).not.toThrow();
  });
});
